/*
 * Building blocks for showing how a round went: status chip, answer distribution, strip of
 * figures, large score, tier dot and row number. They hold no state and take ready values, leaving
 * the choice of chip look, segment weight and win-rate colour to the rules module. Text is put
 * together and upper-cased for the locale first, and its digits are converted last, so numbers
 * inside a phrase change along with the rest.
 */
import { Fragment, type ReactNode } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { blackOrWhiteOn, oneLine, stripLabel, TS, usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { glowShadow, type KitColor, kitArgb, kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { CyberVDivider } from '../../../shared/components/lines/cyber-lines';
import type { CardStatsModel } from '../data/session-models';
import { type ChipLook, segmentWeight, winRateColor } from './result-rules';

/**
 * Browsers choose fonts glyph by glyph, so a character missing from the earlier families is looked
 * up in Vazirmatn before the generic monospace font.
 */
export const monoFamily = 'ui-monospace, Menlo, "Courier New", Courier, Vazirmatn, monospace';

/** The upper-cased status chip of a card row. */
export function StatusChip({ look }: { look: ChipLook }) {
  const l10n = useL10n();
  const palette = usePalette();
  const language = l10n.canonicalLocale;
  // A look carries either a localisation key or a finished literal; the `in` test tells the two
  // apart, also for the type checker.
  const raw = 'key' in look.text ? l10n[look.text.key] : look.text.literal;
  // Upper-casing takes the locale because the rules differ by language: Turkish turns `i` into
  // `İ`, not `I`.
  const text = localizeDigits(raw.toLocaleUpperCase(language), language);
  // A filled chip needs ink that stands out from its own background, so black or white is chosen
  // from the actual colour value, which depends on the palette. An outlined chip writes in its own
  // colour over a 12 percent wash of it.
  const ink: KitColor = look.filled ? blackOrWhiteOn(kitArgb(look.color, palette)) : look.color;
  // The chip is at most 132 pixels wide and its text stays on one line, so the tooltip carries the
  // full wording for labels that get cut.
  return (
    <LongPressTooltip message={text} keepWidth>
      <span
        data-testid="status-chip"
        data-color={look.color}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 3,
          flex: 'none',
          maxInlineSize: 132,
          padding: '3px 8px',
          borderRadius: 4,
          background: look.filled ? kitCss(look.color) : kitCss(look.color, 0.12),
          border: look.filled ? 'none' : `1px solid ${kitCss(look.color, 0.6)}`,
          boxShadow: look.filled ? glowShadow(look.color, 0.45) : undefined,
          color: kitCss(ink),
          fontFamily: monoFamily,
          fontSize: 12,
          fontWeight: 700,
          letterSpacing: 0.3,
        }}
      >
        <AppIcon icon={look.icon} size={12} color={ink} />
        <span style={{ ...boundedLine }}>{text}</span>
      </span>
    </LongPressTooltip>
  );
}

/**
 * How all players answered a card: a yes/no bar, the percentages and the number of players, and,
 * when `showWinRate`, the share that got it right.
 */
export function DistributionBar({ stats, showWinRate }: { stats: CardStatsModel; showWinRate: boolean }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // With no answers there are no shares to draw, so the bar disappears altogether. The test comes
  // after the hook call, since React needs hooks to run in the same order on each render.
  if (stats.totalAnswers < 1) return null;
  const digits = (t: string) => localizeDigits(t, language);
  const small = { fontFamily: monoFamily, fontSize: 10, fontWeight: 600 } as const;
  const playersText = digits(`· ${stats.totalAnswers} ${l10n.players}`);
  // Each percentage is rounded by itself: 62.5 and 37.5 appear as 63% and 38%. The two shares
  // never wrap, while the player count can shrink and be cut, with its full text in a tooltip.
  const counts = (
    <span style={{ display: 'flex', alignItems: 'baseline', gap: 4, minInlineSize: 0 }}>
      <span style={{ ...small, color: kitCss('primary'), whiteSpace: 'nowrap' }} data-testid="dist-yes">
        {digits(`${l10n.yes.toLocaleUpperCase(language)} ${Math.round(stats.yesPct)}%`)}
      </span>
      <span
        style={{ ...small, color: kitCss('danger'), whiteSpace: 'nowrap', marginInlineStart: 4 }}
        data-testid="dist-no"
      >
        {digits(`${l10n.no.toLocaleUpperCase(language)} ${Math.round(stats.noPct)}%`)}
      </span>
      <LongPressTooltip message={playersText}>
        <span
          style={{
            fontSize: 10,
            color: kitCss('textSecondary'),
            ...boundedLine,
          }}
        >
          {playersText}
        </span>
      </LongPressTooltip>
    </span>
  );
  // A negative win rate means there is none to show, even when the caller asks for it. Zero is a
  // real result and is displayed.
  const winRate = showWinRate && stats.winRate >= 0;
  // Both segments have a flex basis of 0, so their widths follow the weights alone and not any
  // content. The bar is hidden from screen readers because the text beneath gives the same shares.
  return (
    <div data-testid="distribution-bar" style={{ marginBlockStart: 6 }}>
      <div
        aria-hidden="true"
        style={{ display: 'flex', blockSize: 4, borderRadius: 2, overflow: 'hidden', marginBlockEnd: 3 }}
      >
        <span style={{ flex: `${segmentWeight(stats.yesPct)} 1 0`, background: kitCss('primary') }} />
        <span style={{ flex: `${segmentWeight(stats.noPct)} 1 0`, background: kitCss('danger') }} />
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          columnGap: 8,
        }}
      >
        {counts}
        {winRate && (
          <span
            data-testid="win-rate"
            data-color={winRateColor(stats.winRate)}
            style={{ ...small, color: kitCss(winRateColor(stats.winRate)), whiteSpace: 'nowrap' }}
          >
            {digits(`${Math.round(stats.winRate)}% ${l10n.correct.toLocaleLowerCase(language)}`)}
          </span>
        )}
      </div>
    </div>
  );
}

/** Figures side by side in equal cells, with upper-cased labels below. */
export function StatsStrip({
  stats,
  testId,
}: {
  /**
   * `id` serves as the React key as well as part of the test id, so it must be unique within one
   * strip.
   */
  stats: readonly { label: string; value: string; id: string }[];
  testId: string;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // A divider goes before each cell except the first, so three figures get two dividers. The zero
  // basis and zero minimum width keep the cells equal even when one value is long; that value is
  // cut instead of pushing its neighbours.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center' }}>
      {stats.map((s, i) => (
        <Fragment key={s.id}>
          {i > 0 && <CyberVDivider height={28} />}
          <div
            data-testid={`stat-${s.id}`}
            style={{
              flex: '1 1 0',
              minInlineSize: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
            }}
          >
            <span
              data-testid="stat-value"
              className={TS.data}
              style={{ fontSize: 16, color: kitCss('textPrimary'), ...boundedLine }}
            >
              {localizeDigits(s.value, language)}
            </span>
            <span
              className={TS.label}
              style={{ color: kitCss('textSecondary'), ...stripLabel, textAlign: 'center' }}
            >
              {s.label.toLocaleUpperCase(language)}
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** One line that is never wider than its box. */
export const boundedLine = {
  ...oneLine,
  maxInlineSize: '100%',
} as const;

/** The big glowing score figure with a small label beside it. */
export function BigFigure({
  value,
  label,
  glow,
  testId,
}: {
  /**
   * Comes in as text, so signs and separators are the caller's choice; here just its digits are
   * converted.
   */
  value: string;
  label: string;
  /**
   * Colours the halo behind the figure; the digits themselves keep the primary text colour.
   */
  glow: KitColor;
  testId: string;
}): ReactNode {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, minInlineSize: 0 }}>
      <span
        data-testid={testId}
        style={{
          fontFamily: monoFamily,
          fontSize: 48,
          fontWeight: 800,
          letterSpacing: -1.5,
          lineHeight: 1,
          color: kitCss('textPrimary'),
          textShadow: `0 0 18px ${kitCss(glow, 0.45)}`,
        }}
      >
        {localizeDigits(value, language)}
      </span>
      <span className={TS.label} style={{ color: kitCss('textSecondary'), paddingBlockEnd: 4 }}>
        {label.toLocaleUpperCase(language)}
      </span>
    </div>
  );
}

/** The tier dot of a card row. */
export function TierDot({ tier }: { tier: string }) {
  // Accepts any string. Whatever is neither `gold` nor `silver`, including `white`, gets the
  // primary text colour.
  const color: KitColor = tier === 'gold' ? 'gold' : tier === 'silver' ? 'silver' : 'textPrimary';
  return (
    <span
      aria-hidden="true"
      style={{
        inlineSize: 8,
        blockSize: 8,
        flex: 'none',
        marginBlockStart: 5,
        borderRadius: '50%',
        background: kitCss(color),
      }}
    />
  );
}

/** The row number of a card row. */
export function RowNumber({ n }: { n: number }) {
  // Prints the number exactly as given, so a caller counting from 0 has to add 1. The fixed width
  // of 22 pixels keeps what follows aligned when rows go from one digit to two.
  const l10n = useL10n();
  return (
    <span
      style={{
        inlineSize: 22,
        flex: 'none',
        fontFamily: monoFamily,
        fontSize: 12,
        fontWeight: 700,
        color: kitCss('textSecondary'),
      }}
    >
      {localizeDigits(String(n), l10n.canonicalLocale)}
    </span>
  );
}
