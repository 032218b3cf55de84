/*
 * Holds the small display parts that draft screens build on: the destination square, the price
 * badge, the metric bars with their legend, the search line and the one-line name. They draw from
 * their props and the current language and keep no state of their own. The bars and the legend
 * both walk `draftMetrics` and take colours from `metricLook`, so a metric has the same place and
 * colour in the two. Bar widths come from the plain number, apart from the text printed beside
 * them.
 */
import { countryPaint } from '../../../../core/collectibles';
import { localizeDigits } from '../../../../core/format';
import { flagEmoji } from '../../../../core/geo/flag-emoji';
import { useL10n } from '../../../../core/l10n';
import { oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { SearchField } from '../../../../shared/components/search-field/search-field';
import type { Destination } from '../../shared/data/destination';
import { destinationKindIcon } from '../../shared/presentation/destination-picker/destination-row';
import { TravelPlateBand } from '../../shared/presentation/travel-plate';
import { type DraftBreakdown, type DraftMetric, type DraftWeights, draftMetrics } from '../data/draft-models';
import { draftDecimal, draftMetricName, draftMetricRawText } from './draft-texts';

/** A destination's square: its plate, else its flag on the country's colour, else its kind icon. */
export function DraftFlagBox({
  destination,
  color,
  selected = false,
  size,
}: {
  destination: Destination;
  /**
   * Used for the border alone; the fill behind the flag comes from the country.
   */
  color: KitColor;
  selected?: boolean;
  /**
   * Edge length in pixels. The flag and the kind icon take half of it, so a box of 36 draws them
   * at 18.
   */
  size: number;
}) {
  // Only a code of exactly two Latin letters becomes a flag: 'JP' passes, while '' and 'JPN' give
  // an empty string and lead to the kind icon.
  const flag = /^[A-Za-z]{2}$/.test(destination.countryCode) ? flagEmoji(destination.countryCode) : '';
  // Null means there is no colour for this country, and the raised surface colour fills the box
  // instead.
  const paint = countryPaint(destination.countryCode);
  // The plate is clipped by an inner layer and not by the box, because the check mark hangs 4px
  // outside the corner and would be cut off with it. The box is hidden from screen readers, so a
  // caller has to give the destination's name in text.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'relative',
        inlineSize: size,
        blockSize: size,
        flex: 'none',
        borderRadius: 4,
        border: `1px solid ${kitCss(color, 0.55)}`,
        background: paint === null ? kitCss('surfaceRaised') : kitCss(paint),
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: 4, overflow: 'hidden' }}>
        {destination.plate ? (
          <TravelPlateBand
            art={destination.plate}
            height={size}
            seed={destination.id}
            decodeWidth={192}
            testId="draft_flag_plate"
          />
        ) : null}
      </div>
      {!destination.plate &&
        (flag !== '' ? (
          <span style={{ fontSize: size / 2, lineHeight: 1, position: 'relative' }}>{flag}</span>
        ) : (
          <span style={{ position: 'relative', color: kitCss(0xffffffff) }}>
            <AppIcon icon={destinationKindIcon(destination.kind)} size={size / 2} color={0xffffffff} />
          </span>
        ))}
      {selected && (
        <span
          style={{
            position: 'absolute',
            insetInlineEnd: -4,
            insetBlockEnd: -4,
            inlineSize: 18,
            blockSize: 18,
            borderRadius: 9,
            background: kitCss('primary'),
            border: `1.5px solid ${kitCss('bg')}`,
            display: 'grid',
            placeItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          <AppIcon icon="check_mark" size={10} color="onPrimary" />
        </span>
      )}
    </div>
  );
}

/** "24 cr" as an outlined badge. */
export function DraftPriceChip({ credits, color }: { credits: number; color?: KitColor }) {
  const l10n = useL10n();
  return (
    <CyberBadge
      label={localizeDigits(l10n.draftCreditsShort(credits), l10n.canonicalLocale)}
      style="outline"
      color={color ?? 'textSecondary'}
    />
  );
}

/**
 * As a `Record` over `DraftMetric` it must cover the whole type: a metric added there does not
 * compile until it has an icon and a colour here.
 */
export const metricLook: Readonly<Record<DraftMetric, { icon: string; color: KitColor }>> = {
  attention: { icon: 'graph_up', color: 'danger' },
  weather: { icon: 'cloud_sun', color: 'success' },
  events: { icon: 'confetti', color: 'primary' },
  fare: { icon: 'tag_price', color: 'textSecondary' },
};

/** A bar's filled share: value / 100, within 0..1. */
export const metricFill = (value: number) => Math.min(Math.max(value / 100, 0), 1);

/** The four metrics in order, each a line (name, weight, value) over a bar. */
export function DraftMetricBars({
  weights,
  metricValue,
  breakdown,
  compact,
}: {
  /**
   * `of(metric)` is printed as a percentage as it stands, so 40 reads "40%"; it has no effect on
   * the length of the bar.
   */
  weights: DraftWeights;
  /**
   * Kept apart from `breakdown`, so the bars can be drawn even when no raw figures exist.
   */
  metricValue: (metric: DraftMetric) => number;
  /**
   * Null leaves out the line of raw figures under each bar; the values and bars stay.
   */
  breakdown: DraftBreakdown | null;
  /**
   * Tightens gaps, icons, names and bars for small places without dropping any content.
   */
  compact: boolean;
}) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: compact ? 4 : 8 }}>
      {draftMetrics.map((metric) => {
        const { icon, color } = metricLook[metric];
        // The text gets this value unclamped, while the bar goes through `metricFill`: 40 fills
        // 40%, 130 fills the whole track and -5 leaves it empty.
        const value = metricValue(metric);
        const raw = breakdown ? draftMetricRawText(l10n, metric, breakdown) : null;
        // The automatic start margin pushes the value to the far end of the line, and its minimum
        // width of 40 with end alignment keeps the figures of the four lines in one column.
        return (
          <div key={metric} data-testid={`draft_metric_${metric}`}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <AppIcon icon={icon} size={compact ? 12 : 14} color={color} />
              <span style={{ fontSize: compact ? 10 : 12, fontWeight: 600, color: kitCss('textPrimary') }}>
                {draftMetricName(l10n, metric)}
              </span>
              <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
                {localizeDigits(`${weights.of(metric)}%`, lang)}
              </span>
              <span
                className={TS.data}
                style={{
                  marginInlineStart: 'auto',
                  minInlineSize: 40,
                  textAlign: 'end',
                  color: kitCss(color),
                }}
              >
                {draftDecimal(l10n, value)}
              </span>
            </div>
            <div
              style={{
                blockSize: compact ? 6 : 8,
                borderRadius: 4,
                background: kitCss('border', 0.35),
                marginBlockStart: 3,
                overflow: 'hidden',
              }}
            >
              <div
                data-testid={`draft_metric_fill_${metric}`}
                style={{
                  inlineSize: `${metricFill(value) * 100}%`,
                  blockSize: '100%',
                  borderRadius: 4,
                  background: kitCss(color),
                  boxShadow: `0 0 6px ${kitCss(color, 0.5)}`,
                }}
              />
            </div>
            {raw !== null && (
              <div className={TS.caption} style={{ color: kitCss('textSecondary'), marginBlockStart: 2 }}>
                {raw}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** "Attention 40%" and the others, each with its metric's dot. */
export function DraftWeightsLegend({ weights }: { weights: DraftWeights }) {
  const l10n = useL10n();
  // The dot and its text sit in one flex item, so a narrow screen breaks the line between metrics
  // and never between a dot and its name.
  return (
    <div
      data-testid="draft_weights_legend"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 4 }}
    >
      {draftMetrics.map((metric) => (
        <span key={metric} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <span
            style={{
              inlineSize: 8,
              blockSize: 8,
              borderRadius: 4,
              background: kitCss(metricLook[metric].color),
            }}
          />
          <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
            {localizeDigits(`${draftMetricName(l10n, metric)} ${weights.of(metric)}%`, l10n.canonicalLocale)}
          </span>
        </span>
      ))}
    </div>
  );
}

/** The pool's search line, with a clear button while it holds text. */
export function DraftPoolSearchField({
  value,
  onChange,
}: {
  /**
   * The caller owns the text and has to store what `onChange` reports, as no copy is kept here.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  const l10n = useL10n();
  return (
    <SearchField
      value={value}
      onChange={onChange}
      label={l10n.draftSearchHint}
      clearLabel={l10n.draftClearSelection}
      testId="draft_pool_search"
      clearTestId="draft_pool_search_clear"
      autoCapitalize="none"
    />
  );
}

/** A destination's name on one line, cut with an ellipsis; a long press shows it whole. */
export function DraftName({ name, weight }: { name: string; weight: number }) {
  // `display: 'block'` comes after the `oneLine` spread so that it has the last word: a plain
  // inline span has no width to overflow, and the ellipsis would not appear.
  return (
    <LongPressTooltip message={name}>
      <span
        style={{
          fontWeight: weight,
          ...oneLine,
          display: 'block',
        }}
      >
        {name}
      </span>
    </LongPressTooltip>
  );
}
