import type { MessageKey } from '../../../core/errors/user-facing-exception';
import type { LeaderboardData } from '../data/leaderboard-data';
import type { LeaderboardEntry } from '../data/leaderboard-entry';
import type { BoardType } from '../state/leaderboard-state';

/** Three or more players, and on an XP board at least one point among them. */
export function showsPodium(entries: readonly LeaderboardEntry[], boardType: BoardType): boolean {
  return entries.length >= 3 && (boardType === 'accuracy' || entries.some((e) => e.totalPoints >= 1));
}

/** The user's own row below the list, when the user is not among the board's entries. */
export function pinnedEntry(data: LeaderboardData): LeaderboardEntry | null {
  const own = data.userRank;
  if (own === null || data.entries.length === 0) return null;
  return data.entries.some((e) => e.userId === own.userId) ? null : own;
}

export function isCurrentUser(entry: LeaderboardEntry, data: LeaderboardData): boolean {
  return data.userRank !== null && entry.userId === data.userRank.userId;
}

/** The empty board's message; none for the daily board, whose open throne stands in for it. */
export function emptyMessageKey(boardType: BoardType, events: boolean): MessageKey | null {
  if (boardType === 'daily') return null;
  if (boardType === 'accuracy') return 'ranksCashComingSoon';
  return events ? 'noActiveTournament' : 'noEntriesYet';
}
