import { streakMax, streakMilestones } from './next-action';

export type StreakLabel =
  'streakLabelNone' | 'streakLabelStarting' | 'streakLabelBuilding' | 'streakLabelHot' | 'streakLabelBlazing';

export interface StreakStatus {
  readonly heat: number;
  readonly label: StreakLabel;
  /** Heat above 0. */
  readonly lit: boolean;
  /** A streak of 7 days or more. */
  readonly hot: boolean;
}

export function streakStatus(streak: number): StreakStatus {
  const [heat, label]: [number, StreakLabel] =
    streak < 1
      ? [0, 'streakLabelNone']
      : streak <= 2
        ? [0.3, 'streakLabelStarting']
        : streak <= 6
          ? [0.55, 'streakLabelBuilding']
          : streak <= 13
            ? [0.8, 'streakLabelHot']
            : [1, 'streakLabelBlazing'];
  return { heat, label, lit: heat > 0, hot: heat >= 0.8 };
}

export const streakFill = (streak: number) => Math.min(1, Math.max(0, streak / streakMax));

export interface MilestoneMark {
  readonly milestone: number;
  /** Left edge of the 2 px tick, or null for the maximum, which has no tick. */
  readonly tickLeft: number | null;
  /** Left edge of the 18 px label box, kept inside the bar. */
  readonly labelLeft: number;
}

/** Where each milestone's tick and label sit on a bar `width` px wide. */
export function milestoneMarks(
  width: number,
  milestones: readonly number[] = streakMilestones,
): MilestoneMark[] {
  return milestones.map((m) => {
    const at = (m / streakMax) * width;
    const labelLeft = width < 18 ? 0 : Math.min(Math.max(at - 9, 0), width - 18);
    return { milestone: m, tickLeft: m > 0 && m < streakMax ? at - 1 : null, labelLeft };
  });
}
