import {
  type BudgetChallengeMe,
  BudgetChallengeRow,
  BudgetChallengeUser,
  type BudgetDailyChallenge,
} from '../data/daily-challenge-models';

/** The trips line counts 5 when the server names none. */
export const packagesShown = (count: number): number => (count < 1 ? 5 : count);

/** The played line: with a rank, or only the points (0 without an own standing). */
export type PlayedLine =
  | { readonly kind: 'noRank'; readonly points: number }
  | { readonly kind: 'ranked'; readonly points: number; readonly rank: number; readonly players: number };

export function playedLine(challenge: BudgetDailyChallenge): PlayedLine {
  const me = challenge.me;
  if (me === null || me.rank < 1) return { kind: 'noRank', points: me?.points ?? 0 };
  return { kind: 'ranked', points: me.points, rank: me.rank, players: challenge.totalPlayers };
}

/** A row is the player's own only when the player is known. */
export const isOwnRow = (row: BudgetChallengeRow, userId: string | null): boolean =>
  userId !== null && userId !== '' && row.user.id === userId;

/** The extra own row under the board, built from the player's standing. */
export function ownRowOf(me: BudgetChallengeMe, userId: string | null, youLabel: string): BudgetChallengeRow {
  return new BudgetChallengeRow(
    me.rank,
    new BudgetChallengeUser(userId ?? '', youLabel, null, null),
    me.points,
    me.accuracyPct,
  );
}

/**
 * The public profile a row opens: the id as one escaped path segment. An empty or dots-only id would
 * name no profile (or a step up the path), so it opens nothing.
 */
export function rowProfilePath(userId: string): string | null {
  if (/^\.*$/.test(userId)) return null;
  return `/users/${encodeURIComponent(userId)}`;
}
