import type { KitColor } from '../../../../shared/components/kit/kit-color';
import type { ShareData } from '../../../../shared/components/share-card/share-card';
import { BudgetScoring, type BudgetSessionPayload, BudgetShare, BudgetSummary } from '../data/budget-models';
import { errorTone } from './budget-reveal-view';

/** What a finished session without a summary shows. */
export const emptySummary = new BudgetSummary(0, 0, false, 0, [], null, new BudgetShare('', '', []));

/** The whole session's tone is judged against fixed lines, not the round's scoring. */
const sessionScoring = new BudgetScoring(20, 10.0, 60.0);

/** The session's most points: the rounds times each round's most. */
export const summaryMaxPoints = (payload: BudgetSessionPayload): number =>
  payload.scoring.roundMax * payload.session.roundCount;

/** The summary's points, else what the scored rounds add up to. */
export function summaryPoints(payload: BudgetSessionPayload): number {
  const points = (payload.summary ?? emptySummary).points;
  return points < 1 ? payload.pointsSoFar : points;
}

/** The colour of the session by the share of points it missed. */
export function summaryTone(points: number, max: number): KitColor {
  if (max < 1) return 'primary';
  return errorTone(sessionScoring, 100 - (points / max) * 100);
}

/** The recent sessions' points, oldest first, then this one's. */
export function summarySeries(summary: BudgetSummary, points: number): number[] {
  return [...summary.history.map((h) => h.points), points];
}

/** The part of the series the trend line draws. */
export const sparkValues = (series: readonly number[]): number[] => series.slice(-11);

/** One decimal below 100, none from 100 on. */
export const accuracyFractionDigits = (pct: number): number => (pct < 100 ? 1 : 0);

/** The picture's content: plain digits with a point, whatever the language. */
export function summaryShareData(
  summary: BudgetSummary,
  points: number,
  max: number,
  texts: { title: string; accuracy: string },
): ShareData {
  const pct = summary.accuracyPct.toFixed(accuracyFractionDigits(summary.accuracyPct));
  return {
    kind: 'travelBudget',
    title: texts.title,
    value: `${points}/${max}`,
    caption: `${texts.accuracy} ${pct}%`,
    cells: summary.share.cells,
  };
}

/** The share card shows only with something to share. */
export const hasShare = (share: BudgetShare): boolean => share.text !== '' || share.url !== '';
