import { LeaderboardEntry } from '../../leaderboard';
import type { LeagueMember } from '../data/league';

/** A member as a board row: rank, name, picture and points; no accuracy, picks, badge or tier. */
export const memberEntry = (m: LeagueMember) =>
  new LeaderboardEntry(
    m.rank,
    m.userId,
    m.displayName,
    m.avatarUrl,
    m.totalPoints,
    m.correctAnswers,
    null,
    null,
    0,
    0,
  );
