import type { FantasyStanding } from './fantasy-standing';

/**
 * Whether a row is the user's: by the outside team id when both sides have one, else by username in
 * any letter case. An empty username matches nothing, so rows without one are never taken for the user's.
 */
export function isOwnStanding(
  row: FantasyStanding,
  username: string | null | undefined,
  entryId: number | null | undefined,
): boolean {
  if (entryId != null && row.externalEntryId !== null) return row.externalEntryId === entryId;
  if (!username || username === '') return false;
  return row.fifaUsername.toLowerCase() === username.toLowerCase();
}

export function findOwnStanding(
  rows: readonly FantasyStanding[],
  username: string | null | undefined,
  entryId: number | null | undefined,
): FantasyStanding | null {
  return rows.find((row) => isOwnStanding(row, username, entryId)) ?? null;
}

/** Places gained since the last gameweek (negative: lost); 0 when either rank is unknown. */
export function rankMovement(row: FantasyStanding): number {
  return row.lastRank >= 1 && row.rank >= 1 ? row.lastRank - row.rank : 0;
}

/** A row can open a comparison: not the user's, mirrored from the outside game, and there is a tap action. */
export function isTappableStanding(row: FantasyStanding, own: boolean, hasTap: boolean): boolean {
  return hasTap && !own && row.externalEntryId !== null;
}

/** The ranked rows in their order, then the unranked ones (rank 0), which have no place to stand in. */
export function rankedFirst(rows: readonly FantasyStanding[]): FantasyStanding[] {
  return [...rows.filter((row) => row.rank >= 1), ...rows.filter((row) => row.rank < 1)];
}
