import { type GameCategory, localizedGameText } from '../../marketplace';
import type { MissionsProgress, StandbyFigures } from '../data/lobby-figures';

export interface LiveCategory {
  readonly name: string;
  readonly slug: string;
}

/** Which panel the console shows. */
export type StandbyPanel =
  | { readonly kind: 'skeleton' }
  | { readonly kind: 'welcome' }
  /** The streak and the last answers could not be read: no panel guesses them. */
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'streak';
      readonly streak: number;
      readonly form: readonly boolean[];
      readonly rank: number;
      readonly hasDraw: boolean;
      readonly missions: MissionsProgress | null;
    }
  | {
      readonly kind: 'category';
      readonly name: string;
      readonly streak: number;
      readonly hasDraw: boolean;
      readonly others: readonly LiveCategory[];
    };

/** The display name of a slug: the first category of the list with it, read in the language; else the slug. */
export function categoryNameOf(categories: readonly GameCategory[], slug: string, language: string): string {
  const category = categories.find((c) => c.slug === slug);
  if (!category) return slug;
  const name = localizedGameText(category.name, language);
  return name === null || name === '' ? slug : name;
}

/** Other live categories in the list's order, the selected one left out, four at most. */
export function liveOthers(
  categories: readonly GameCategory[],
  selected: string,
  live: ReadonlySet<string>,
  language: string,
): LiveCategory[] {
  const kept: LiveCategory[] = [];
  for (const category of categories) {
    if (kept.length >= 4) break;
    if (category.slug === selected || !live.has(category.slug)) continue;
    kept.push({ name: categoryNameOf(categories, category.slug, language), slug: category.slug });
  }
  return kept;
}

export interface StandbyInputs {
  readonly selected: string | null;
  readonly categories: readonly GameCategory[];
  readonly language: string;
  /** Undefined until the figures first arrive, null for a guest. */
  readonly standby: StandbyFigures | null | undefined;
  readonly standbyLoading: boolean;
  /** The latest read of the figures failed. */
  readonly standbyFailed: boolean;
  /** Undefined (or null) while not known: not read yet, a guest's, or failed. */
  readonly rank: number | null | undefined;
  readonly missions: MissionsProgress | null | undefined;
  readonly hasDraw: boolean;
  readonly liveSlugs: ReadonlySet<string> | undefined;
}

/** The console's selection; the order of the tests matters. */
export function standbyPanel(input: StandbyInputs): StandbyPanel {
  const streak = input.standbyFailed ? 0 : (input.standby?.streak ?? 0);
  if (input.selected !== null)
    return {
      kind: 'category',
      name: categoryNameOf(input.categories, input.selected, input.language),
      streak,
      hasDraw: input.hasDraw,
      others: liveOthers(input.categories, input.selected, input.liveSlugs ?? new Set(), input.language),
    };
  if (input.standbyLoading && (input.standby === undefined || input.standbyFailed))
    return { kind: 'skeleton' };
  if (input.standbyFailed) return { kind: 'failed' };
  if (!input.standby || streak < 1) return { kind: 'welcome' };
  return {
    kind: 'streak',
    streak,
    form: input.standby.form,
    rank: input.rank ?? 0,
    hasDraw: input.hasDraw,
    missions: input.missions ?? null,
  };
}

export type ConsoleAction = 'draws' | 'missions' | 'rank';

/** The streak panel's button: a draw to wait with, else unfinished missions, else the rank. */
export function streakPanelAction(hasDraw: boolean, missions: MissionsProgress | null): ConsoleAction {
  if (hasDraw) return 'draws';
  if (missions !== null && missions.total >= 1 && missions.done < missions.total) return 'missions';
  return 'rank';
}

/** The six places of the form strip, oldest first: each answer's correctness, then empty places. */
export function formPlaces(form: readonly boolean[]): (boolean | null)[] {
  const shown: (boolean | null)[] = [...form].reverse().slice(0, 6);
  while (shown.length < 6) shown.push(null);
  return shown;
}

/** How much of the local day has passed, from 3 % to all of it. */
export function dayFraction(at: Date): number {
  const fraction = (at.getHours() * 60 + at.getMinutes()) / 1440;
  return Math.min(1, Math.max(0.03, fraction));
}
