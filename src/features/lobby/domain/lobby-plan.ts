import type { GameItem } from '../../marketplace';

/** The lists the lobby watches, as far as they have arrived (an absent one counts as empty). */
export interface LobbyLists {
  readonly catalogue: readonly GameItem[];
  readonly featured: readonly GameItem[];
  readonly closingSoon: readonly GameItem[];
  readonly trending: readonly GameItem[];
  readonly recommended: readonly GameItem[];
}

/** What the games section shows: the hero, each row's games (null: the row is not shown), the grid. */
export interface LobbyPlan {
  readonly hero: GameItem | null;
  readonly heroShown: boolean;
  readonly closingSoon: readonly GameItem[] | null;
  readonly trending: readonly GameItem[] | null;
  readonly forYou: readonly GameItem[] | null;
  readonly quickPicks: readonly GameItem[] | null;
  /** Empty: the premium section takes no space. */
  readonly premium: readonly GameItem[];
  /** The browse grid's games; empty: no grid. */
  readonly rest: readonly GameItem[];
}

const sixHoursMs = 6 * 60 * 60 * 1000;
const fallbackSize = 10;

/** Games ending within six hours of now, soonest first (ties keep the catalogue's order). */
export function closingSoonFallback(catalogue: readonly GameItem[], nowMs: number): GameItem[] {
  return catalogue
    .filter((game) => {
      const end = game.endsAt.getTime();
      return end > nowMs && end < nowMs + sixHoursMs;
    })
    .sort((a, b) => a.endsAt.getTime() - b.endsAt.getTime())
    .slice(0, fallbackSize);
}

/** The most played games of the catalogue. */
export function trendingFallback(catalogue: readonly GameItem[]): GameItem[] {
  return [...catalogue].sort((a, b) => b.playerCount - a.playerCount).slice(0, fallbackSize);
}

/** Featured games, then the catalogue, each id once, ten at most. */
export function forYouFallback(featured: readonly GameItem[], catalogue: readonly GameItem[]): GameItem[] {
  const seen = new Set<string>();
  const picked: GameItem[] = [];
  for (const game of [...featured, ...catalogue]) {
    if (picked.length >= fallbackSize) break;
    if (seen.has(game.id)) continue;
    seen.add(game.id);
    picked.push(game);
  }
  return picked;
}

const orFallback = (
  list: readonly GameItem[],
  catalogue: readonly GameItem[],
  fallback: () => GameItem[],
): readonly GameItem[] => (list.length === 0 && catalogue.length > 0 ? fallback() : list);

/**
 * Fallbacks for empty lists, the hero, then claiming in a fixed order (closing soon,
 * trending, for you, premium, quick picks) so that no game shows twice; rows too short to show leave
 * their games to the grid while still keeping them out of later rows.
 */
export function planLobby(lists: LobbyLists, nowMs: number, heroCampaignsExist: boolean): LobbyPlan {
  const { catalogue, featured } = lists;
  const closingSoon = orFallback(lists.closingSoon, catalogue, () => closingSoonFallback(catalogue, nowMs));
  const trending = orFallback(lists.trending, catalogue, () => trendingFallback(catalogue));
  const forYou = orFallback(lists.recommended, catalogue, () => forYouFallback(featured, catalogue));
  const premiumCandidates = catalogue.filter((game) => game.accessType === 'iap');
  const quickPickCandidates = catalogue.filter((game) => game.format === 'quick_pick');

  const hero = premiumCandidates[0] ?? featured[0] ?? null;
  const heroShown = hero !== null && !heroCampaignsExist;

  const claimed = new Set<string>(heroShown ? [hero.id] : []);
  const claimUnshown = (games: readonly GameItem[]) =>
    games.filter((game) => {
      if (claimed.has(game.id)) return false;
      claimed.add(game.id);
      return true;
    });
  const claimedClosing = claimUnshown(closingSoon);
  const claimedTrending = claimUnshown(trending);
  const claimedForYou = claimUnshown(forYou);
  const claimedPremium = claimUnshown(premiumCandidates);
  const claimedQuick = claimUnshown(quickPickCandidates);

  const shownOrNull = (games: GameItem[], atLeast: number) => (games.length >= atLeast ? games : null);
  const plan = {
    hero,
    heroShown,
    closingSoon: shownOrNull(claimedClosing, 1),
    trending: shownOrNull(claimedTrending, 3),
    forYou: shownOrNull(claimedForYou, 3),
    quickPicks: shownOrNull(claimedQuick, 1),
    premium: claimedPremium,
  };
  const shown = new Set<string>(heroShown ? [hero.id] : []);
  for (const row of [plan.closingSoon, plan.trending, plan.forYou, plan.quickPicks, plan.premium])
    for (const game of row ?? []) shown.add(game.id);
  return { ...plan, rest: catalogue.filter((game) => !shown.has(game.id)) };
}
