/*
 * Draws one lottery as a fixed-size, tappable card for a strip. The text column is built once and
 * then placed either straight into the card or over a cover picture with a dark gradient on top.
 * The live flag, the user's entry count and the presence of a cover together decide the frame
 * colour, the text colours, the scanlines and what the bottom line shows. Whether a draw counts as
 * live is the caller's decision: the code here does not compare the draw time with a clock.
 */
import type { ReactNode } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import {
  AppPalette,
  displayClass,
  oneLine,
  paletteVarName,
  TS,
  toCss,
  toCssChannels,
} from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { NetworkArt } from '../../../shared/components/artwork/network-art';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { StatusDot } from '../../../shared/components/effects/status-dot';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { CyberCard } from '../../../shared/components/panel/cyber-card';
import type { Lottery } from '../data/lottery';
import { payloadPrizeDisplay } from '../data/prize-display';
import { DrawMetaRow } from './draw-meta-row';
import { LotteryCountdownLine } from './lottery-countdown-line';

export interface LotteryDrawCardProps {
  readonly lottery: Lottery;
  readonly onTap: () => void;
  /** Set by the caller for a due draw: the LIVE chip instead of the countdown. */
  readonly live: boolean;
  readonly width?: number;
  /** The strip's height; the card fills it. */
  readonly height?: number;
}

// Texts over a cover picture are white, whatever the theme.
const onCover: KitColor = 0xffffffff;
/**
 * The leading byte is the alpha, as in the opaque black below: d9 is 217 of 255, so this white is
 * about 85 percent opaque.
 */
const onCoverSoft: KitColor = 0xd9ffffff;
/**
 * Opaque by itself; the gradient over a cover gives it a separate opacity at each stop (0.55, 0.3,
 * 0.82), so the shade is lightest near the middle and darkest at the bottom, behind the clock
 * line.
 */
const black = 0xff000000;
/**
 * Taken off the card's height for the content inside it: a card 150 high holds a column 148 high.
 * The column and the cover box have to subtract the same amount, or the text would no longer span
 * the picture exactly.
 */
const border = 2;

/**
 * A cover lies under a dark shade in either theme, so the frame and the gold figures over it take the dark
 * palette's accents: the light palette's deep gold and green would not read there, nor an entry's change
 * of frame from one to the other.
 */
const onCoverAccents: Record<string, string> = Object.fromEntries(
  (['gold', 'primary', 'danger'] as const).flatMap((token) => [
    [paletteVarName(token), toCss(AppPalette.dark[token])],
    [`${paletteVarName(token)}-rgb`, toCssChannels(AppPalette.dark[token])],
  ]),
);

/** The card of one draw in a horizontal strip: title, headline prize, winners and entrants, then the clock. */
export function LotteryDrawCard({ lottery, onTap, live, width = 240, height = 150 }: LotteryDrawCardProps) {
  const l10n = useL10n();
  // Digits are localized after a text is put together, so the counts inside a sentence and the
  // figures in a prize end up in the same script.
  const language = l10n.canonicalLocale;
  // Live outranks the user's own entry. A live draw with one entry is 'danger'; a draw that is not
  // live is 'gold' at 0 entries and 'primary' from 1 upwards.
  const accent: KitColor = live ? 'danger' : lottery.entryCountUser < 1 ? 'gold' : 'primary';
  const cover = lottery.cardImage;
  // Theme tokens follow light and dark, which is right on the plain card surface but not on a
  // picture, hence the fixed whites there.
  const title: KitColor = cover ? onCover : 'textPrimary';
  const secondary: KitColor = cover ? onCoverSoft : 'textSecondary';

  // Shared by both layouts below. Its relative position matters over a cover: the picture and the
  // shade are absolutely positioned, and an unpositioned column would be painted beneath them. The
  // growing spacer before the last line pushes the badge or the countdown to the bottom edge,
  // however many lines the counts take.
  const column: ReactNode = (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxSizing: 'border-box',
        blockSize: height - border,
        padding: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AppIcon icon="cup_star" size={16} color="gold" />
        <span style={{ inlineSize: 6, flex: 'none' }} />
        <LongPressTooltip message={lottery.name} grow>
          <span
            data-testid="lottery_card_name"
            className={displayClass.small}
            style={{
              color: kitCss(title),
              ...oneLine,
            }}
          >
            {lottery.name}
          </span>
        </LongPressTooltip>
        {lottery.hasTiers && (
          <span data-testid="lottery_card_tiers" style={{ display: 'flex', marginInlineStart: 4 }}>
            <AppIcon icon="star_shine" size={15} color="gold" />
          </span>
        )}
      </div>
      <span style={{ blockSize: 6, flex: 'none' }} />
      <span
        data-testid="lottery_card_prize"
        className={TS.mono}
        style={{
          fontSize: 18,
          fontWeight: 800,
          color: kitCss('gold'),
          ...oneLine,
        }}
      >
        {localizeDigits(
          payloadPrizeDisplay(lottery.headlinePayload, lottery.name, l10n.discountOff),
          language,
        )}
      </span>
      <span style={{ blockSize: 6, flex: 'none' }} />
      {/* Two equal halves; where a count and its word cannot stand whole in a half, each takes a line. */}
      <div
        data-testid="lottery_card_meta"
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 4 }}
      >
        <DrawMetaRow
          icon="crown_star"
          text={localizeDigits(l10n.lotteryWinnersN(lottery.winnersCount), language)}
          color={secondary}
          testId="lottery_card_winners"
        />
        <DrawMetaRow
          icon="users_group"
          text={localizeDigits(l10n.lotteryEntrantsN(lottery.totalEntrants), language)}
          color={secondary}
          testId="lottery_card_entrants"
        />
      </div>
      <span style={{ flex: '1 1 auto' }} />
      {live ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <CyberBadge label={l10n.liveChip} color="danger" style="solid" />
          <StatusDot size={6} color="danger" />
          <LongPressTooltip message={l10n.drawsWatchLive}>
            <span style={{ fontSize: 12, fontWeight: 700, color: kitCss('danger'), whiteSpace: 'nowrap' }}>
              {l10n.drawsWatchLive}
            </span>
          </LongPressTooltip>
        </div>
      ) : (
        <LotteryCountdownLine target={lottery.drawAt} valueColor="gold" labelColor={secondary} />
      )}
    </div>
  );

  // The accent overrides are CSS custom properties on the wrapper, so the frame and the column
  // inside inherit them without being told about the cover; without a cover, spreading null adds
  // nothing. The wrapper does not flex, which keeps a crowded strip from squeezing the card below
  // its width.
  return (
    <div
      data-testid="lottery_draw_card"
      data-lottery-id={lottery.id}
      data-accent={typeof accent === 'string' ? accent : undefined}
      style={{ flex: 'none', inlineSize: width, ...(cover === null ? null : onCoverAccents) }}
    >
      <CyberCard
        accent={accent}
        onTap={onTap}
        corners
        highlighted={false}
        chamfered={false}
        scanlines={live}
        clip={cover !== null}
        padding={0}
        style={{ inlineSize: width, blockSize: height }}
      >
        {cover === null ? (
          column
        ) : (
          <div style={{ position: 'relative', blockSize: height - border }}>
            <div style={{ position: 'absolute', inset: 0 }}>
              <NetworkArt
                url={cover}
                thumbHash={lottery.cardImageThumbHash}
                placeholder={null}
                fit="cover"
                alignment="center"
                fadeDuration={180}
                testId="lottery_card_cover"
              />
            </div>
            <div
              aria-hidden="true"
              style={{
                position: 'absolute',
                inset: 0,
                background: `linear-gradient(to bottom, ${kitCss(black, 0.55)} 0%, ${kitCss(black, 0.3)} 45%, ${kitCss(black, 0.82)} 100%)`,
              }}
            />
            {column}
          </div>
        )}
      </CyberCard>
    </div>
  );
}
