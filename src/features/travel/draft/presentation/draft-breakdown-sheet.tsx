/*
 * Shows how one destination's draft score came about, as a sheet that only displays what it is
 * handed. The opener hands destination, breakdown, score and weights to the sheet component, which
 * settles one figure for the heading and then draws either the metric bars with a day count or a
 * single no-data line. The closing transparency note appears in both cases. Nothing is fetched or
 * stored here, so the sheet stays with the values it was opened with.
 */
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import type { Destination } from '../../shared/data/destination';
import type { DraftBreakdown, DraftWeights } from '../data/draft-models';
import { DraftFlagBox, DraftMetricBars } from './draft-pieces';
import { draftDecimal } from './draft-texts';

/** The score the sheet shows: the given one, else the breakdown's summed contributions, else none. */
export const breakdownScore = (score: number | null, breakdown: DraftBreakdown | null): number | null =>
  score ?? breakdown?.total ?? null;

/**
 * Breakdown and score may be null independently of each other: a score without a breakdown still
 * heads the sheet above the no-data line, and a breakdown without a score supplies its own total.
 */
export function showDraftBreakdownSheet(
  sheets: SheetController,
  breakdown: DraftBreakdown | null,
  destination: Destination,
  score: number | null,
  weights: DraftWeights,
): Promise<void> {
  // The sheet is typed to yield no result, so the final step turns whatever closing gives into
  // undefined, and callers can only wait for the end, not read an answer.
  return sheets
    .present<never>(() => (
      <DraftBreakdownSheet destination={destination} breakdown={breakdown} score={score} weights={weights} />
    ))
    .then(() => undefined);
}

export function DraftBreakdownSheet({
  destination,
  breakdown,
  score,
  weights,
}: {
  destination: Destination;
  /**
   * Null swaps the bars and the day line for the no-data text.
   */
  breakdown: DraftBreakdown | null;
  /**
   * Null falls back to the breakdown's total. Zero is a real score: with score 0 and a total of
   * 12, the heading shows 0.
   */
  score: number | null;
  weights: DraftWeights;
}) {
  const l10n = useL10n();
  // Compared with null when rendered, not tested for truthiness, so a score of 0 still gets its
  // figure in the heading.
  const shown = breakdownScore(score, breakdown);
  const lang = l10n.canonicalLocale;
  return (
    <CyberSheetFrame>
      <div data-testid="draft_breakdown_sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <DraftFlagBox destination={destination} color="primary" size={40} />
          <span
            data-testid="draft_breakdown_title"
            className={TS.h3}
            style={{ flex: 1, minInlineSize: 0, color: kitCss('textPrimary') }}
          >
            {l10n.draftBreakdownTitle(destination.name)}
          </span>
          {shown !== null && (
            <span
              data-testid="draft_breakdown_score"
              className={TS.data}
              style={{ fontSize: 18, color: kitCss('primary') }}
            >
              {draftDecimal(l10n, shown)}
            </span>
          )}
        </div>
        {breakdown === null ? (
          <span
            data-testid="draft_breakdown_empty"
            className={TS.caption}
            style={{ color: kitCss('textSecondary') }}
          >
            {l10n.draftBreakdownNoData}
          </span>
        ) : (
          <>
            <DraftMetricBars
              weights={weights}
              metricValue={(m) => breakdown.value(m)}
              breakdown={breakdown}
              compact={false}
            />
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <AppIcon icon="clock_circle" size={12} color="textMuted" />
              <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
                {localizeDigits(
                  breakdown.partial
                    ? `${l10n.draftBreakdownDays(breakdown.days)} · ${l10n.draftWeekPartial}`
                    : l10n.draftBreakdownDays(breakdown.days),
                  lang,
                )}
              </span>
            </span>
          </>
        )}
        <div style={{ blockSize: 1, background: kitCss('border', 0.5) }} />
        <span
          data-testid="draft_breakdown_transparency"
          className={TS.caption}
          style={{ color: kitCss('textSecondary') }}
        >
          {l10n.draftBreakdownTransparency}
        </span>
      </div>
    </CyberSheetFrame>
  );
}
