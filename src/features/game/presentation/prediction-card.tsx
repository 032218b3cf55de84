/*
 * Draws a single question card purely from its props, with no state of its own, so the same
 * component can serve as a live card, a static one or a blank one behind another. The tier sets
 * the frame, glow and first badge, while the sport sets the accent, the strip at the top and the
 * second badge. Layers are stacked by their order in the markup: picture or gradient, tier tint,
 * dark veil, then the content. The points row at the bottom places yes and no by text direction
 * and adds moving arrows when asked to.
 */
import type { CSSProperties } from 'react';
import { dateTimeFormat, displayUpperCase, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { AppColors, type Argb, oneLine, TS, toCss, withAlpha } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { NetworkArt } from '../../../shared/components/artwork/network-art';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useTextDirection } from '../../../shared/components/kit/text-direction';
import type { CardTier } from '../data/session-models';
import { categoryNameKey, sportEmoji } from './play-rules';

/**
 * Outer size in CSS pixels, frame included, since the card uses `border-box`. The playing view
 * sizes the holder of its stacked cards from the same constant, so a change here moves both
 * together.
 */
export const cardSize = { width: 300, height: 420 } as const;

/**
 * Colours are numbers in alpha, red, green, blue order, so the leading `ff` means opaque. `color`
 * is used for the badge, the glow and the tint over the picture; `from` and `to` make the diagonal
 * frame. The `Record` type makes the compiler demand an entry for each tier.
 */
const tierLook: Readonly<Record<CardTier, { color: Argb; from: Argb; to: Argb }>> = {
  gold: { color: 0xffe8c547, from: 0xffe8c547, to: 0xffae9435 },
  silver: { color: 0xffc0c7d0, from: 0xffc0c7d0, to: 0xff8a9bae },
  white: { color: 0xffffffff, from: 0xffe2e4e9, to: 0xffffffff },
};
/**
 * Holds localisation keys, not texts. `as const` keeps them as literal types, so they can index
 * the `l10n` object directly.
 */
const tierLabel = { gold: 'tierGold', silver: 'tierSilver', white: 'tierWhite' } as const;

export interface PredictionCardProps {
  readonly tier: CardTier;
  readonly question: string;
  readonly yesPoints: number;
  readonly noPoints: number;
  /**
   * Null removes the whole match block, and with it the league and the kick-off time, even if
   * those two are set.
   */
  readonly matchLabel: string | null;
  /**
   * Null and the empty string both count as no sport: no strip, no category badge and a plain
   * surface colour behind the picture.
   */
  readonly sportKey: string | null;
  readonly league: string | null;
  readonly kickoff: Date | null;
  /**
   * When false, just the frame, the picture and its veils remain, and the two flags below have no
   * effect.
   */
  readonly showContent: boolean;
  /**
   * Shows the points row with arrows and the swipe word. It wins over `showStaticPoints`: with
   * both set, the arrows appear.
   */
  readonly showAffordance: boolean;
  /**
   * Shows the points row without arrows, for a card that is not to be swiped.
   */
  readonly showStaticPoints: boolean;
  readonly imageUrl: string | null;
  readonly thumbHash?: string | null;
  /** The key the picture is stored under; its URL when absent. */
  readonly cacheKey?: string | null;
}

/**
 * A glow centred a little above the middle that fades to black at the edge. It fills the art area
 * when there is no picture, and it is also handed to the picture as placeholder and failure
 * content, so the card keeps one look in all three cases.
 */
function gradientFill(accent: Argb): string {
  return `radial-gradient(circle at 50% 30%, ${toCss(withAlpha(accent, 0.5))} 0%, ${toCss(withAlpha(accent, 0.2))} 60%, #000 100%)`;
}

/**
 * One colour serves both border and text, which lets the tier badge and the category badge share a
 * shape and differ in colour alone.
 */
const outlineBadge = (color: string): CSSProperties => ({
  border: `1px solid ${color}`,
  color,
  borderRadius: 6,
  padding: '2px 8px',
  fontSize: 11,
  fontWeight: 700,
  letterSpacing: 0.6,
  textTransform: 'uppercase',
});

/** One question card: frame in its tier's metal, art under a veil, badges, match, question and points. */
export function PredictionCard(p: PredictionCardProps) {
  const l10n = useL10n();
  const look = tierLook[p.tier];
  const hasSport = p.sportKey !== null && p.sportKey !== '';
  // An empty sport key is passed as null, so the colour lookup sees a single form of "no sport".
  // `tint` is mixed into the surface at 15 percent, the rest of the 85 given to the surface;
  // `accent` colours the strip, the badge and the gradient.
  const [tint, accent] = AppColors.categoryColors(hasSport ? p.sportKey : null);
  const fill = <div style={{ position: 'absolute', inset: 0, background: gradientFill(accent) }} />;
  // Formats on a 24-hour clock. `h23` counts hours from 00 to 23, so five past midnight reads
  // 00:05 and not 24:05. Digits are converted to the locale's own where the text is drawn.
  const kickoff =
    p.kickoff === null
      ? null
      : dateTimeFormat(l10n.canonicalLocale, {
          hour: '2-digit',
          minute: '2-digit',
          hourCycle: 'h23',
        }).format(p.kickoff);
  // The frame is the gradient background showing through 2 pixels of padding, not a border. The
  // inner radius of 12 is the outer 14 less those 2, which keeps the corners parallel; change the
  // three numbers together. The veil darkens towards the bottom and must stay above the picture
  // and below the content, or the white text loses its contrast.
  return (
    <div
      data-testid="prediction-card"
      data-tier={p.tier}
      style={{
        inlineSize: cardSize.width,
        blockSize: cardSize.height,
        boxSizing: 'border-box',
        padding: 2,
        borderRadius: 14,
        background: `linear-gradient(135deg, ${toCss(look.from)}, ${toCss(look.to)})`,
        boxShadow: `0 0 12px ${toCss(withAlpha(look.color, 0.16))}`,
      }}
    >
      <div
        style={{
          position: 'relative',
          blockSize: '100%',
          borderRadius: 12,
          overflow: 'hidden',
          background: hasSport
            ? `color-mix(in srgb, ${kitCss('surface')} 85%, ${toCss(tint)})`
            : kitCss('surface'),
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          {p.imageUrl !== null && p.imageUrl !== '' ? (
            <NetworkArt
              url={p.imageUrl}
              thumbHash={p.thumbHash ?? null}
              cacheKey={p.cacheKey ?? null}
              placeholder={fill}
              failure={fill}
              fit="cover"
              decodeWidth={600}
              fadeDuration={180}
            />
          ) : (
            fill
          )}
        </div>
        <div style={{ position: 'absolute', inset: 0, background: toCss(withAlpha(look.color, 0.1)) }} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background:
              'linear-gradient(to bottom, rgba(0,0,0,.45) 0%, rgba(0,0,0,.62) 55%, rgba(0,0,0,.82) 100%)',
          }}
        />
        {p.showContent && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            {hasSport && <div style={{ blockSize: 3, background: toCss(accent), flex: 'none' }} />}
            <div
              style={{
                flex: '1 1 auto',
                display: 'flex',
                flexDirection: 'column',
                padding: 16,
                minBlockSize: 0,
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                <span style={outlineBadge(toCss(look.color))}>{l10n[tierLabel[p.tier]]}</span>
                {hasSport && (
                  <span data-testid="card-category" style={outlineBadge(toCss(accent))}>
                    {AppColors.categoryIcon(p.sportKey)} {l10n[categoryNameKey(p.sportKey ?? '')]}
                  </span>
                )}
              </div>
              <div style={{ blockSize: 10 }} />
              {p.matchLabel !== null && (
                <>
                  {(p.league !== null || kickoff !== null) && (
                    <div
                      className={TS.caption}
                      style={{ display: 'flex', gap: 8, color: kitCss('textSecondary') }}
                    >
                      {p.league !== null && (
                        <span
                          style={{
                            flex: '1 1 auto',
                            fontWeight: 500,
                            ...oneLine,
                          }}
                        >
                          {sportEmoji(p.sportKey)} {p.league}
                        </span>
                      )}
                      {kickoff !== null && <span>{localizeDigits(kickoff, l10n.canonicalLocale)}</span>}
                    </div>
                  )}
                  <div
                    data-testid="card-match"
                    style={{
                      marginBlockStart: 4,
                      color: '#fff',
                      fontSize: 14,
                      fontWeight: 700,
                      textShadow: '0 1px 3px rgba(0,0,0,.55)',
                    }}
                  >
                    {p.matchLabel}
                  </div>
                  <div
                    style={{ blockSize: 1, marginBlockStart: 8, background: kitCss('textSecondary', 0.12) }}
                  />
                </>
              )}
              <div
                data-testid="card-question"
                style={{
                  flex: '1 1 auto',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  textAlign: 'center',
                  color: '#fff',
                  fontSize: 22,
                  fontWeight: 700,
                  lineHeight: 1.3,
                  textShadow: '0 1px 4px rgba(0,0,0,.6)',
                }}
              >
                {p.question}
              </div>
              {(p.showAffordance || p.showStaticPoints) && (
                <>
                  <div style={{ blockSize: 1, background: kitCss('textSecondary', 0.12) }} />
                  <div style={{ blockSize: 12 }} />
                  <CardPoints yesPoints={p.yesPoints} noPoints={p.noPoints} arrows={p.showAffordance} />
                </>
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

// The arrows breathe outwards; with reduced motion they stand at full strength.
const breatheCss = `
@keyframes tv-breathe-l { from { opacity: .4; transform: translateX(0) } to { opacity: 1; transform: translateX(-5px) } }
@keyframes tv-breathe-r { from { opacity: .4; transform: translateX(0) } to { opacity: 1; transform: translateX(5px) } }
.tv-breathe-left { animation: tv-breathe-l 900ms ease-in-out infinite alternate }
.tv-breathe-right { animation: tv-breathe-r 900ms ease-in-out infinite alternate }
@media (prefers-reduced-motion: reduce) {
  .tv-breathe-left { animation: none; transform: translateX(-5px) }
  .tv-breathe-right { animation: none; transform: translateX(5px) }
}`;

/** Which way is yes and which is no, laid out left to right; with arrows on the live card. */
function CardPoints({
  yesPoints,
  noPoints,
  arrows,
}: {
  /**
   * Points for each answer; a value of zero or less hides that side's XP line but leaves the word.
   */
  yesPoints: number;
  noPoints: number;
  arrows: boolean;
}) {
  const l10n = useL10n();
  // Read from the surrounding text direction, because the row below fixes its own direction and
  // can no longer tell.
  const rtl = useTextDirection() === 'rtl';
  // Builds one side of the row from two independent choices: the verdict picks colour, word and
  // points, the physical edge picks the arrow and its motion. `side('yes', 'left')` gives the yes
  // word and points with a left arrow, as needed in right-to-left text.
  const side = (verdict: 'yes' | 'no', edge: 'left' | 'right') => {
    const color = verdict === 'yes' ? 'success' : 'danger';
    const pts = verdict === 'yes' ? yesPoints : noPoints;
    const word = (
      <span style={{ fontSize: 12, fontWeight: 800, letterSpacing: 0.5, color: kitCss(color, 0.95) }}>
        {displayUpperCase(l10n[verdict], l10n.canonicalLocale)}
      </span>
    );
    // The arrow is placed on the outer side of the word, before it on the left and after it on the
    // right, so its movement leads away from the card's centre.
    const arrow = arrows ? (
      <span
        className={edge === 'left' ? 'tv-breathe-left' : 'tv-breathe-right'}
        style={{ display: 'inline-flex' }}
      >
        <AppIcon icon={edge === 'left' ? 'arrow_left' : 'arrow_right'} size={16} color={color} />
      </span>
    ) : null;
    return (
      <div
        data-testid={`card-side-${verdict}`}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {edge === 'left' && arrow}
          {word}
          {edge === 'right' && arrow}
        </div>
        {pts > 0 && (
          <span
            style={{
              marginBlockStart: 1,
              fontSize: 10,
              fontWeight: 600,
              letterSpacing: 0.2,
              color: kitCss(color, 0.6),
            }}
          >
            {localizeDigits(`+${pts} XP`, l10n.canonicalLocale)}
          </span>
        )}
      </div>
    );
  };
  // Left-to-right text has no on the left and yes on the right; right-to-left text swaps them.
  const left = rtl ? 'yes' : 'no';
  const right = rtl ? 'no' : 'yes';
  // `dir="ltr"` is needed because the sides are already in physical order. Without it, a
  // right-to-left page would mirror the flex row again and put yes back on the right, with its
  // left arrow pointing inwards. The animation styles are added just when arrows are drawn, as
  // nothing else in the row uses them. The two stretching spacers share the free width, keeping
  // the swipe word between the sides.
  return (
    <div dir="ltr" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {arrows && <style>{breatheCss}</style>}
      {side(left, 'left')}
      <div style={{ flex: 1 }} />
      {arrows && (
        <span
          style={{
            paddingBlockStart: 2,
            fontSize: 10,
            fontWeight: 700,
            letterSpacing: 2.5,
            color: kitCss('textSecondary', 0.45),
          }}
        >
          {l10n.swipe.toLocaleUpperCase(l10n.canonicalLocale)}
        </span>
      )}
      <div style={{ flex: 1 }} />
      {side(right, 'right')}
    </div>
  );
}
