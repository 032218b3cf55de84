/*
 * Draws past results as horizontal bars, one per entry in counts and a last one for misses. The
 * largest count is worked out once and handed to all the bars, so their widths share one scale. A
 * bar then measures its own track and turns its count into pixels, so it has no width until that
 * measurement arrives. Highlighting is decided per row and passed down as lit, which picks the
 * colour, the opacity and the ink.
 */
import { formatCompactNumber, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { type PaletteColorToken, TS, toCss, usePalette } from '../../../../core/theme';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { useElementSize } from '../../../../shared/components/kit/use-element-size';
import { histogramBarWidth, histogramInk, histogramLargest } from './mystery-texts';

interface ResultHistogramProps {
  /**
   * Position is the step: counts[0] belongs to step 1.
   */
  readonly counts: readonly number[];
  readonly fail: number;
  /**
   * One-based, since it is matched against i + 1; null lights no step.
   */
  readonly litStep: number | null;
  readonly failLit: boolean;
  /**
   * Shows on a lit step bar; unlit bars are muted and a lit misses bar uses danger.
   */
  readonly accent: PaletteColorToken;
}

/** How the user's past solves spread over the steps, with the misses last. */
export function ResultHistogram({ counts, fail, litStep, failLit, accent }: ResultHistogramProps) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const largest = histogramLargest(counts, fail);
  // The id keeps plain digits while the label is localized, so keys and test ids do not change
  // with the language.
  const rows = [
    ...counts.map((count, i) => ({
      id: String(i + 1),
      label: localizeDigits(String(i + 1), lang),
      count,
      lit: litStep === i + 1,
      color: accent,
    })),
    { id: 'fail', label: l10n.mysteryHistogramFail, count: fail, lit: failLit, color: 'danger' as const },
  ];
  return (
    <div data-testid="travel_mystery_histogram" role="img" aria-label={l10n.mysteryDistributionTitle}>
      {rows.map((row) => (
        <Bar
          key={row.id}
          testId={`result_histogram_${row.id}`}
          label={row.label}
          count={row.count}
          lit={row.lit}
          color={row.color}
          largest={largest}
        />
      ))}
    </div>
  );
}

function Bar({
  testId,
  label,
  count,
  lit,
  color,
  largest,
}: {
  testId: string;
  label: string;
  count: number;
  lit: boolean;
  color: PaletteColorToken;
  largest: number;
}) {
  const l10n = useL10n();
  const palette = usePalette();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const tone: PaletteColorToken = lit ? color : 'textMuted';
  // Zero until measured. On a 200 px track with largest 10, a count of 3 gives 60 px, 1 gives 20
  // raised to 28, and 0 gives the 4 px sliver.
  const width = size.width === 0 ? 0 : histogramBarWidth(count, largest, size.width);
  const countText = formatCompactNumber(l10n.canonicalLocale, count);
  // The 0.85 has to match the lit background's opacity below, because the ink is chosen for its
  // contrast against that blend.
  const ink = lit
    ? toCss(
        histogramInk(
          palette[tone],
          0.85,
          [palette.bg, palette.surface, palette.surfaceRaised],
          palette.onPrimary,
        ),
      )
    : kitCss('textPrimary');
  // Hidden from assistive technology: the parent is a single image with a title as its label, so
  // the counts are not read out.
  return (
    <div
      data-testid={testId}
      data-lit={lit}
      aria-hidden
      style={{ display: 'flex', alignItems: 'center', paddingBlock: 3 }}
    >
      <span
        className={TS.label}
        style={{ inlineSize: 36, flex: 'none', color: kitCss(lit ? tone : 'textSecondary') }}
      >
        {label}
      </span>
      <div ref={ref} style={{ flex: 1, minInlineSize: 0 }}>
        <div
          data-testid="result_histogram_bar"
          style={{
            inlineSize: width,
            blockSize: 18,
            boxSizing: 'border-box',
            background: kitCss(tone, lit ? 0.85 : 0.28),
            border: `1px solid ${kitCss(tone, lit ? 1 : 0.45)}`,
            boxShadow: lit ? `0 0 8px ${kitCss(tone, 0.2)}` : undefined,
            clipPath: 'polygon(0 0, calc(100% - 5px) 0, 100% 5px, 100% 100%, 0 100%)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            // The count's inset only where it is written: padding would widen an empty 4 px bar.
            paddingInlineEnd: count > 0 ? 6 : 0,
          }}
        >
          {count > 0 && (
            <span className={TS.label} style={{ fontWeight: 700, color: ink }}>
              {countText}
            </span>
          )}
        </div>
      </div>
      <span
        className={TS.mono}
        style={{
          inlineSize: 32,
          flex: 'none',
          textAlign: 'end',
          color: kitCss(lit ? tone : 'textSecondary'),
        }}
      >
        {countText}
      </span>
    </div>
  );
}
