/*
 * Draws the review of an earlier card: a pill that leads back to live play, and the card itself
 * with its verdict stamped on top. The card area keeps no verdict of its own. A fling is turned
 * into a verdict and handed to onEdit, and the stamp changes once the parent passes a card with
 * the new verdict. A change of card id, together with movedBack, drives the slide between cards.
 * Both the slide and the pill's pulsing dot give way to still forms under reduced motion.
 */
import { AnimatePresence, motion, type PanInfo } from 'motion/react';
import { displayUpperCase } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import { type CardVerdict, localizedText, type SessionCardModel } from '../data/session-models';
import { cardSize, PredictionCard } from './prediction-card';

/**
 * Each verdict needs a row here. The key names a text in the localization object and the color a
 * palette token; the const assertion keeps both as literal types for those lookups.
 */
const stampLook = {
  yes: { key: 'youSaidYes', color: 'success' },
  no: { key: 'youSaidNo', color: 'danger' },
  skip: { key: 'skipped', color: 'textSecondary' },
} as const;

/** The verdict given, stamped over the reviewed card. */
export function VerdictStamp({ verdict }: { verdict: CardVerdict }) {
  const l10n = useL10n();
  const look = stampLook[verdict];
  // This layer covers the whole card, so it lets pointer events through to what lies beneath. It
  // is placed against the nearest positioned ancestor, which in the review area is the sliding
  // element, so the stamp travels with its card.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        data-testid="verdict-stamp"
        style={{
          transform: 'rotate(-0.16rad)',
          padding: '8px 16px',
          background: 'rgba(0,0,0,.4)',
          border: `3px solid ${kitCss(look.color)}`,
          borderRadius: 6,
          color: kitCss(look.color),
          fontSize: 18,
          fontWeight: 800,
          letterSpacing: 1.5,
        }}
      >
        {displayUpperCase(l10n[look.key], l10n.canonicalLocale)}
      </span>
    </div>
  );
}

/** Above the reviewed card: the way back to the live one. */
export function ReviewPill({ onReturn }: { onReturn: () => void }) {
  const l10n = useL10n();
  // With reduced motion the halo rests halfway through its animation: scale 1.64 lies midway
  // between 1 and 2.28, and opacity 0.11 midway between 0.22 and 0.
  const reduced = useReducedMotion();
  // The halo and the solid dot share one centre: 4.5 + 7 + 4.5 fills the 16 px box, and the halo
  // at scale 2.28 is just under 16 px wide, so it stays inside. Spacing uses logical properties
  // and the arrow is mirrored, so the pill follows the reading direction.
  return (
    <button
      type="button"
      data-testid="review-pill"
      onClick={onReturn}
      style={{
        marginInline: 'auto',
        display: 'flex',
        alignItems: 'center',
        borderRadius: 999,
        background: kitCss('surfaceRaised'),
        border: `1px solid ${kitCss('primary', 0.45)}`,
        boxShadow: `0 0 12px ${kitCss('primary', 0.16)}`,
        paddingBlock: 7,
        paddingInlineStart: 13,
        paddingInlineEnd: 10,
        cursor: 'pointer',
        maxInlineSize: '90%',
      }}
    >
      <AppIcon icon="clock_circle" size={15} color="textSecondary" />
      <span
        style={{
          marginInlineStart: 7,
          fontSize: 10,
          fontWeight: 700,
          letterSpacing: 1.1,
          color: kitCss('textSecondary'),
        }}
      >
        {l10n.gameReviewing}
      </span>
      <span style={{ inlineSize: 1, blockSize: 16, marginInline: 11, background: kitCss('border') }} />
      <span style={{ position: 'relative', inlineSize: 16, blockSize: 16, flex: 'none' }} aria-hidden="true">
        <style>
          {
            '@keyframes tv-live-dot { from { transform: scale(1); opacity: .22 } to { transform: scale(2.28); opacity: 0 } }'
          }
        </style>
        <span
          style={{
            position: 'absolute',
            insetBlockStart: 4.5,
            insetInlineStart: 4.5,
            inlineSize: 7,
            blockSize: 7,
            borderRadius: '50%',
            background: kitCss('primary'),
            ...(reduced
              ? { transform: 'scale(1.64)', opacity: 0.11 }
              : { animation: 'tv-live-dot 900ms ease-in-out infinite alternate' }),
          }}
        />
        <span
          style={{
            position: 'absolute',
            insetBlockStart: 4.5,
            insetInlineStart: 4.5,
            inlineSize: 7,
            blockSize: 7,
            borderRadius: '50%',
            background: kitCss('primary'),
            boxShadow: `0 0 8px ${kitCss('primary', 0.7)}`,
          }}
        />
      </span>
      <span
        title={l10n.gameReturnToLive}
        style={{
          marginInlineStart: 8,
          fontSize: 12,
          fontWeight: 700,
          color: kitCss('primary'),
          ...oneLine,
        }}
      >
        {l10n.gameReturnToLive}
      </span>
      <span style={{ marginInlineStart: 3, display: 'inline-flex' }}>
        <AppIcon icon="arrow_right" size={15} color="primary" mirror />
      </span>
    </button>
  );
}

export interface ReviewCardAreaProps {
  readonly card: SessionCardModel;
  readonly language: string;
  /**
   * Describes the step that led to the current card, so it has to change in the same render as the
   * card; otherwise the slide runs the wrong way.
   */
  readonly movedBack: boolean;
  readonly backdropImage: string | null;
  readonly backdropThumbHash: string | null;
  readonly backdropCacheKey: string | null;
  /**
   * Turns off every fling, while the card and its stamp stay visible.
   */
  readonly locked: boolean;
  /**
   * Gates the upward fling alone; yes and no do not depend on it.
   */
  readonly canSkip: boolean;
  /**
   * Called at most once per finished pan, and also when the verdict equals the one the card
   * already has.
   */
  readonly onEdit: (verdict: CardVerdict) => void;
}

/**
 * In px per second, the unit of the pan velocity; a fling must exceed it.
 */
const flingSpeed = 300;

/**
 * The slide between reviewed cards; `from` is where the new card comes from. The leaving card reads
 * it when it leaves, not when it came, so a change of direction sends it the right way.
 */
const slideVariants = {
  enter: (from: number) => ({ opacity: 0, x: from }),
  shown: { opacity: 1, x: 0 },
  // The sign is opposite to the entering card's, so both move the same way. Going forward, the new
  // card starts at the right and the old one ends at the left.
  leave: (from: number) => ({ opacity: 0, x: -from }),
  fade: { opacity: 0 },
};

/** The card under review with its stamp; flings change the verdict (not mirrored in any language). */
export function ReviewCardArea({
  card,
  language,
  movedBack,
  backdropImage,
  backdropThumbHash,
  backdropCacheKey,
  locked,
  canSkip,
  onEdit,
}: ReviewCardAreaProps) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const onPanEnd = (_: PointerEvent, info: PanInfo) => {
    if (locked) return;
    const { x, y } = info.velocity;
    // The faster axis alone decides, and a tie counts as sideways. A velocity of x 400, y -350
    // means yes, and x 200, y -900 means skip if allowed. With x -250, y -100 nothing happens:
    // sideways wins but is too slow. A downward fling does nothing, since upward speed is negative
    // y.
    if (Math.abs(x) >= Math.abs(y)) {
      if (x > flingSpeed) onEdit('yes');
      else if (x < -flingSpeed) onEdit('no');
    } else if (canSkip && -y > flingSpeed) onEdit('skip');
  };
  const slide = cardSize.width / 4;
  // Handed to AnimatePresence as well as to the card, because a card already removed from the tree
  // gets no new props and would otherwise leave by the offset it came with.
  const enterFrom = movedBack ? -slide : slide;
  // Old and new card overlap during a slide, so each fills the box absolutely and the box clips
  // what sticks out. The key is the card id: another id starts a slide, while a new verdict on the
  // same card just changes the stamp. The first card shown does not slide in. Touch action is off
  // so that the browser does not take the gesture for scrolling and cut the pan short.
  return (
    <div
      data-testid="review-card"
      data-card-id={card.cardId}
      style={{
        position: 'relative',
        inlineSize: cardSize.width,
        blockSize: cardSize.height,
        overflow: 'hidden',
      }}
    >
      <AnimatePresence initial={false} custom={enterFrom}>
        <motion.div
          key={card.cardId}
          data-slide-card={card.cardId}
          custom={enterFrom}
          variants={slideVariants}
          initial={reduced ? false : 'enter'}
          animate="shown"
          exit={reduced ? 'fade' : 'leave'}
          transition={{ duration: reduced ? 0 : 0.24, ease: 'easeOut' }}
          onPanEnd={onPanEnd}
          style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
        >
          <PredictionCard
            tier={card.tier}
            question={localizedText(card.questionText, language)}
            yesPoints={card.pointsForCorrect}
            noPoints={card.pointsForIncorrect}
            matchLabel={card.matchLabelLocalized(language, l10n.vs)}
            sportKey={card.sportKey}
            league={card.leagueNameLocalized(language)}
            kickoff={card.kickoffTime}
            imageUrl={backdropImage}
            thumbHash={backdropThumbHash}
            cacheKey={backdropCacheKey}
            showContent
            showAffordance={false}
            showStaticPoints
          />
          <VerdictStamp verdict={card.verdict} />
        </motion.div>
      </AnimatePresence>
    </div>
  );
}
