import type { AppLocalizations } from '../../../../core/l10n';
import { type Argb, contrastRatio } from '../../../../core/theme';
import type { CompassPoint, MysteryClueType, MysteryToday } from '../data/mystery-models';

/** One rung of the clue ladder. */
export interface ClueLadderRow {
  readonly step: number;
  readonly icon: string;
  readonly label: string;
  readonly points: number;
  readonly text: string | null;
  readonly revealed: boolean;
  readonly photo: boolean;
}

const clueIcons: Record<MysteryClueType, string> = {
  photo: 'gallery',
  climate: 'cloud_sun',
  dish: 'chef_hat',
  history: 'book',
  flagLanguage: 'flag',
  unknown: 'question_circle',
};

export function mysteryClueLabel(l10n: AppLocalizations, type: MysteryClueType): string {
  switch (type) {
    case 'photo':
      return l10n.mysteryClueTypePhoto;
    case 'climate':
      return l10n.mysteryClueTypeClimate;
    case 'dish':
      return l10n.mysteryClueTypeDish;
    case 'history':
      return l10n.mysteryClueTypeHistory;
    case 'flagLanguage':
      return l10n.mysteryClueTypeFlagLanguage;
    default:
      return l10n.mysteryRungLocked;
  }
}

/** One row per step, revealed or not. */
export function mysteryLadderRows(l10n: AppLocalizations, today: MysteryToday): ClueLadderRow[] {
  const steps = Math.max(today.puzzle.clueCount, 1);
  return Array.from({ length: steps }, (_, i) => {
    const step = i + 1;
    const clue = today.clues.find((c) => c.index === step) ?? null;
    const type = clue?.type ?? 'unknown';
    return {
      step,
      icon: clueIcons[type],
      label: mysteryClueLabel(l10n, type),
      points: today.scoring.pointsForStep(step),
      text: clue?.text ?? null,
      revealed: clue !== null,
      photo: type === 'photo',
    };
  });
}

export type RungBody = 'photo' | 'text' | 'empty' | 'cost' | 'locked';

/** What a rung's body says: the clue, the cost of revealing it next, or locked. */
export function rungBody(row: ClueLadderRow, next: boolean, revealCost: number): RungBody {
  if (row.revealed) return row.photo ? 'photo' : (row.text ?? '').trim() === '' ? 'empty' : 'text';
  return next && revealCost >= 1 ? 'cost' : 'locked';
}

export function compassPointLabel(l10n: AppLocalizations, point: CompassPoint): string {
  const labels: Record<string, string> = {
    N: l10n.compassN,
    NE: l10n.compassNE,
    E: l10n.compassE,
    SE: l10n.compassSE,
    S: l10n.compassS,
    SW: l10n.compassSW,
    W: l10n.compassW,
    NW: l10n.compassNW,
  };
  return labels[point.wire] ?? '';
}

/** The proximity bar's colour: warmer means closer. */
export const proximityColor = (proximity: number) =>
  proximity >= 0.75 ? 'primary' : proximity >= 0.4 ? 'secondary' : 'danger';

/** A histogram bar's width: a sliver for none, else its share of the widest, never thinner than 28. */
export function histogramBarWidth(count: number, largest: number, available: number): number {
  if (count <= 0) return 4;
  const fraction = Math.min(Math.max(count / Math.max(largest, 1), 0), 1);
  return Math.min(Math.max(available * fraction, 28), available);
}

export const histogramLargest = (counts: readonly number[], fail: number) => Math.max(...counts, fail, 1);

const blend = (fill: Argb, alpha: number, under: Argb): Argb => {
  const channel = (shift: number) => {
    const f = (fill >>> shift) & 0xff;
    const u = (under >>> shift) & 0xff;
    return Math.round(f * alpha + u * (1 - alpha));
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
};

const black = 0xff000000;
const white = 0xffffffff;

/**
 * The ink of a count written on a lit bar: the palette's on-primary ink when it reads on all three
 * backgrounds, else white when it reads better than black, else black.
 */
export function histogramInk(
  fill: Argb,
  fillAlpha: number,
  backgrounds: readonly Argb[],
  onPrimary: Argb,
): Argb {
  const blends = backgrounds.map((bg) => blend(fill, fillAlpha, bg));
  const lowest = (ink: Argb) => Math.min(...blends.map((b) => contrastRatio(ink, b)));
  if (lowest(onPrimary) >= 4.5) return onPrimary;
  return lowest(white) > lowest(black) ? white : black;
}
