/*
 * Draws the head-to-head card of two players: both sides with avatar and tier, the record on
 * shared cards, and a set of lifetime figures compared row by row. One comparison object goes in
 * at the exported card and is passed down to the private sections, which keep no state of their
 * own. Winner, bar lengths and split segments come from helpers in the data layer, so the code
 * here settles only text, colour and layout. The viewer is drawn in the theme's primary colour
 * throughout and the opponent in a fixed pink.
 */
import type { Ref } from 'react';
import { BrandAssets } from '../../../core/brand/brand-assets';
import {
  displayUpperCase,
  formatCompactNumber,
  formatDecimalNumber,
  formatGroupedNumber,
} from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import {
  blackOrWhiteOn,
  boxShadow,
  oneLine,
  playerTierColor,
  playerTierRingGlow,
  playerTierText,
  usePalette,
} from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { CyberGlowLine } from '../../../shared/components/lines/cyber-lines';
import { CyberCornerBrackets } from '../../../shared/components/panel/cyber-corner-brackets';
import { duelBars, duelWinner, splitSegments, type VersusComparison, type VersusSide } from '../data/versus';
import { RoundAvatar } from './profile-avatar';
import { tierName } from './profile-rules';

/** The opponent's side is this pink whatever the theme. */
const pink = 0xffe44d90;
/**
 * The other end of the frame's gradient, fixed like the pink, so the frame doesn't change with the
 * theme.
 */
const lime = 0xffbdff2b;
/**
 * Built once when the module loads, which works because both colours are constants. It paints the
 * card's outer frame and the ring around "VS".
 */
const frameGradient = `linear-gradient(135deg, ${kitCss(lime)}, ${kitCss(pink)})`;

/**
 * One player's column. `isViewer` picks the colour, the pill's text and whether a rank may show,
 * while `leading` controls just the crown.
 */
function VsSide({ side, isViewer, leading }: { side: VersusSide; isViewer: boolean; leading: boolean }) {
  const l10n = useL10n();
  const palette = usePalette();
  const sideColor = isViewer ? palette.primary : pink;
  // Colours the avatar's border and its fill; the ink on that fill is then chosen as black or
  // white to suit it.
  const tier = playerTierColor(palette, side.tier);
  const name = side.displayName !== '' ? side.displayName : l10n.profileFallbackName;
  // CSS accepts `none` only as the whole value of box-shadow, not inside a list. A tier without a
  // glow would therefore void the entire declaration, so "none" is filtered out and the side's own
  // glow remains.
  const ring = [boxShadow(playerTierRingGlow(palette, side.tier)), `0 0 12px ${kitCss(sideColor, 0.45)}`]
    .filter((s) => s !== 'none')
    .join(', ');
  // Equal flex with `minWidth: 0` gives both columns the same width however long a name is, which
  // keeps the "VS" disc centred. The crown's 20px slot is rendered even when empty, so the avatars
  // stay level whoever leads. The rank shows for the opponent alone, and only above zero.
  return (
    <div
      data-testid={isViewer ? 'versus_viewer' : 'versus_opponent'}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <span style={{ blockSize: 20, display: 'flex' }}>
        {leading && (
          <span data-testid="versus_crown" style={{ display: 'flex' }}>
            <AppIcon icon="crown" size={20} color={sideColor} />
          </span>
        )}
      </span>
      <span
        style={{ display: 'flex', borderRadius: '50%', border: `2px solid ${kitCss(tier)}`, boxShadow: ring }}
      >
        <RoundAvatar
          url={side.avatarUrl}
          name={name}
          size={66}
          decodePx={160}
          fill={kitCss(tier)}
          ink={kitCss(blackOrWhiteOn(tier))}
        />
      </span>
      <span
        style={{
          maxInlineSize: '100%',
          fontSize: 14,
          fontWeight: 700,
          color: kitCss('textPrimary'),
          ...oneLine,
        }}
      >
        {name}
      </span>
      <span style={{ fontSize: 11, color: kitCss(playerTierText(palette, side.tier)), whiteSpace: 'nowrap' }}>
        {`${l10n.profileLevelShort(side.level)} · ${tierName(l10n, side.tier)}`}
      </span>
      <span
        style={{
          padding: '2px 8px',
          borderRadius: 999,
          fontSize: 10,
          fontWeight: 800,
          letterSpacing: 1,
          background: kitCss(sideColor),
          color: kitCss(isViewer ? palette.onPrimary : blackOrWhiteOn(pink)),
        }}
      >
        {displayUpperCase(isViewer ? l10n.versusYou : l10n.versusRival, l10n.canonicalLocale)}
      </span>
      {!isViewer && side.rank > 0 && (
        <span data-testid="versus_rank" style={{ fontSize: 12, color: kitCss('textSecondary') }}>
          {`#${formatGroupedNumber(l10n.canonicalLocale, side.rank)}`}
        </span>
      )}
    </div>
  );
}

/**
 * Shows the score, the status pill, the split bar and the legend, or a hint in their place when
 * the two players share no cards.
 */
function RecordSection({ c }: { c: VersusComparison }) {
  const l10n = useL10n();
  const palette = usePalette();
  const locale = l10n.canonicalLocale;
  // Leaves before the bar's shares are worked out, as they divide by the number of results. The
  // hooks above have already run, so their order holds in both cases.
  if (c.sharedCards === 0)
    return (
      <div
        data-testid="versus_empty_record"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          textAlign: 'center',
          padding: '12px 0',
        }}
      >
        <AppIcon icon="target" size={28} color="primary" />
        <span style={{ fontSize: 14, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.versusNoShared}
        </span>
        <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>{l10n.versusNoSharedHint}</span>
      </div>
    );
  // Picked by `c.lead`, with one entry for each outcome. `fill` tints the pill's background and
  // border and `ink` its text; when the viewer trails, the fill is the opponent's pink but the
  // text takes the theme's danger colour.
  const status = {
    you: { text: l10n.versusYouLead, fill: palette.primary, ink: palette.primary },
    rival: { text: l10n.versusYouTrail, fill: pink, ink: palette.danger },
    even: { text: l10n.versusEven, fill: palette.textSecondary, ink: palette.textPrimary },
  }[c.lead];
  // The divisor for the split bar. With 6 wins, 1 tie and 3 losses it is 10, so the segments get
  // flex 0.6, 0.1 and 0.3 and fill the bar together. It sums the results themselves instead of
  // using `sharedCards`, which goes into the caption.
  const total = c.viewerWins + c.ties + c.opponentWins;
  // Keyed by the segment names that splitSegments yields, with the same colours as the legend, so
  // each part of the bar can be matched to its figure.
  const segmentColor = { viewer: palette.primary, ties: palette.textSecondary, opponent: pink } as const;
  // Each entry is label, count and colour; `as const` keeps them as tuples, so each part has its
  // own type when taken apart. The label also serves as the React key, so the three texts must
  // differ from one another.
  const legend = [
    [l10n.versusWon, c.viewerWins, palette.primary],
    [l10n.versusTied, c.ties, palette.textSecondary],
    [l10n.versusLost, c.opponentWins, pink],
  ] as const;
  // The score and the split bar are fixed to left-to-right, so the viewer's wins stay on the left
  // of the score in right-to-left languages too.
  return (
    <div
      data-testid="versus_record"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}
    >
      <span style={{ fontSize: 10, letterSpacing: 1.2, color: kitCss('textSecondary') }}>
        {l10n.versusRecordTitle.toLocaleUpperCase(l10n.canonicalLocale)}
      </span>
      <span
        dir="ltr"
        data-testid="versus_score"
        style={{
          display: 'flex',
          alignItems: 'baseline',
          gap: 8,
          fontFamily: 'monospace',
          fontSize: 36,
          fontWeight: 800,
        }}
      >
        <span style={{ color: kitCss(palette.primary) }}>{formatGroupedNumber(locale, c.viewerWins)}</span>
        <span style={{ fontSize: 20, color: kitCss('textSecondary') }}>–</span>
        <span style={{ color: kitCss(pink) }}>{formatGroupedNumber(locale, c.opponentWins)}</span>
      </span>
      <span
        data-testid="versus_status"
        style={{
          padding: '3px 10px',
          borderRadius: 999,
          fontSize: 11,
          fontWeight: 800,
          letterSpacing: 1,
          background: kitCss(status.fill, 0.14),
          border: `1px solid ${kitCss(status.fill)}`,
          color: kitCss(status.ink),
        }}
      >
        {displayUpperCase(status.text, l10n.canonicalLocale)}
      </span>
      <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>
        {l10n.versusSharedCaption(c.sharedCards)}
      </span>
      <div
        data-testid="versus_split"
        dir="ltr"
        style={{
          display: 'flex',
          inlineSize: '100%',
          blockSize: 8,
          borderRadius: 4,
          overflow: 'hidden',
          background: kitCss('border'),
        }}
      >
        {splitSegments(c).map(([kind, count]) => (
          <span
            key={kind}
            data-segment={kind}
            style={{ flex: `${count / total} 1 0`, background: kitCss(segmentColor[kind]) }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', inlineSize: '100%' }}>
        {legend.map(([label, count, color]) => (
          <span key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ fontSize: 16, fontWeight: 800, color: kitCss(color) }}>
              {formatGroupedNumber(locale, count)}
            </span>
            <span style={{ fontSize: 10, letterSpacing: 1, color: kitCss('textSecondary') }}>
              {displayUpperCase(label, l10n.canonicalLocale)}
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes each value twice: `viewer` and `opponent` are finished display strings, while `a` and `b`
 * are the raw numbers that decide the winner and the bars. Large totals shortened to the same text
 * can therefore still have a winner.
 */
function DuelRow({
  label,
  viewer,
  opponent,
  a,
  b,
}: {
  label: string;
  viewer: string;
  opponent: string;
  a: number;
  b: number;
}) {
  const upper = useUpperCase();
  const palette = usePalette();
  const winner = duelWinner(a, b);
  // The results are used as fractions of each side's half: 0.5 becomes 50% of the half, not of the
  // whole row.
  const [barA, barB] = duelBars(a, b);
  // Renders one side's value, aligned towards the label in the middle. The winner gets its side's
  // colour and a heavier weight; when neither side wins, both stay grey.
  const text = (side: 'viewer' | 'opponent', value: string) => {
    const wins = winner === side;
    const color = side === 'viewer' ? palette.primary : pink;
    return (
      <span
        data-testid={`duel_${side}`}
        data-winner={wins}
        style={{
          flex: '1 1 0',
          textAlign: side === 'viewer' ? 'end' : 'start',
          fontSize: 14,
          fontWeight: wins ? 800 : 600,
          color: kitCss(wins ? color : palette.textSecondary),
        }}
      >
        {value}
      </span>
    );
  };
  // The left bar is pushed to the end of its half and the right one starts at the beginning of its
  // own, so both grow outwards from the thin line between them. The bar row is fixed to
  // left-to-right, which keeps the viewer's bar on the left.
  return (
    <div data-testid="duel_row" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {text('viewer', viewer)}
        <span
          style={{
            inlineSize: 80,
            flex: 'none',
            textAlign: 'center',
            fontSize: 10,
            letterSpacing: 1,
            color: kitCss('textSecondary'),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {upper(label)}
        </span>
        {text('opponent', opponent)}
      </div>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', blockSize: 4 }}>
        <span style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' }}>
          <span
            style={{
              inlineSize: `${barA * 100}%`,
              blockSize: 4,
              borderRadius: 2,
              background: kitCss(palette.primary),
            }}
          />
        </span>
        <span style={{ inlineSize: 1, blockSize: 8, background: kitCss('border'), marginInline: 2 }} />
        <span style={{ flex: '1 1 0', display: 'flex' }}>
          <span
            style={{ inlineSize: `${barB * 100}%`, blockSize: 4, borderRadius: 2, background: kitCss(pink) }}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * Pairs each lifetime figure with the format it is shown in: points and streaks are compacted,
 * while levels are written out with digit grouping.
 */
function StatDuel({ c }: { c: VersusComparison }) {
  const l10n = useL10n();
  const locale = l10n.canonicalLocale;
  // A player without answers gets a dash instead of a percentage that would look like a real
  // score. `winRate` is already on a percent scale, so the sign is added without multiplying: 62.5
  // is shown as 62.5 followed by "%". The raw rate still goes to the row for the winner and the
  // bar.
  const accuracy = (s: VersusSide) =>
    s.totalAnswers !== 0 ? `${formatDecimalNumber(locale, s.winRate)}%` : '—';
  const { viewer: v, opponent: o } = c;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <DuelRow
        label={l10n.accuracy}
        viewer={accuracy(v)}
        opponent={accuracy(o)}
        a={v.winRate}
        b={o.winRate}
      />
      <DuelRow
        label={l10n.xp}
        viewer={formatCompactNumber(locale, v.totalPoints)}
        opponent={formatCompactNumber(locale, o.totalPoints)}
        a={v.totalPoints}
        b={o.totalPoints}
      />
      <DuelRow
        label={l10n.streak}
        viewer={formatCompactNumber(locale, v.currentStreak)}
        opponent={formatCompactNumber(locale, o.currentStreak)}
        a={v.currentStreak}
        b={o.currentStreak}
      />
      <DuelRow
        label={l10n.level}
        viewer={formatGroupedNumber(locale, v.level)}
        opponent={formatGroupedNumber(locale, o.level)}
        a={v.level}
        b={o.level}
      />
    </div>
  );
}

/** The head-to-head card, 350 wide; `cardRef` is what a share captures. */
export function VersusCard({
  comparison: c,
  cardRef,
}: {
  comparison: VersusComparison;
  /**
   * Sits on the outermost element, so a capture includes the gradient frame as well as the
   * content.
   */
  cardRef: Ref<HTMLDivElement>;
}) {
  const l10n = useL10n();
  const palette = usePalette();
  // The frame is no border but the gradient showing through 1.5px of padding around an inner box
  // filled with the background colour, which leaves 350 - 3 = 347px for that box. `flex: 'none'`
  // keeps the width from shrinking in a narrow parent. The crown goes to the viewer for a lead of
  // "you" and to the opponent for "rival", so with "even" neither side wears it.
  return (
    <div
      ref={cardRef}
      data-testid="versus_card"
      style={{
        inlineSize: 350,
        flex: 'none',
        padding: 1.5,
        borderRadius: 14,
        background: frameGradient,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'relative',
          borderRadius: 13,
          background: kitCss('bg'),
          padding: 18,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <CyberCornerBrackets color="primary" length={12} inset={6} strokeWidth={1.5} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <img src={BrandAssets.iconFor(palette)} alt="" width={28} height={28} />
          <span style={{ fontSize: 13, fontWeight: 800, letterSpacing: 3, color: kitCss('textPrimary') }}>
            {l10n.versusTitle.toLocaleUpperCase(l10n.canonicalLocale)}
          </span>
          <div style={{ inlineSize: 60 }}>
            <CyberGlowLine color="primary" />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
          <VsSide side={c.viewer} isViewer leading={c.lead === 'you'} />
          <span
            style={{
              marginBlockStart: 44,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              inlineSize: 34,
              blockSize: 34,
              borderRadius: '50%',
              background: `${frameGradient}`,
              padding: 1.5,
              boxSizing: 'border-box',
            }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                inlineSize: '100%',
                blockSize: '100%',
                borderRadius: '50%',
                background: kitCss('bg'),
                fontSize: 11,
                fontWeight: 800,
                color: kitCss('textPrimary'),
              }}
            >
              VS
            </span>
          </span>
          <VsSide side={c.opponent} isViewer={false} leading={c.lead === 'rival'} />
        </div>
        <RecordSection c={c} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: '1 1 0' }}>
            <CyberGlowLine color="primary" />
          </span>
          <span style={{ fontSize: 10, letterSpacing: 1.2, color: kitCss('textSecondary') }}>
            {l10n.versusLifetimeTitle.toLocaleUpperCase(l10n.canonicalLocale)}
          </span>
          <span style={{ flex: '1 1 0' }}>
            <CyberGlowLine color="primary" />
          </span>
        </div>
        <StatDuel c={c} />
        <span
          style={{
            alignSelf: 'center',
            padding: '4px 12px',
            borderRadius: 999,
            background: kitCss('primary'),
            color: kitCss('onPrimary'),
            fontSize: 11,
            fontWeight: 800,
          }}
        >
          {l10n.playOnKestra}
        </span>
      </div>
    </div>
  );
}
