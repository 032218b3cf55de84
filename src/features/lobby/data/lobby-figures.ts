import { isJsonObject, JsonReadError, lenientInt } from '../../../core/json/json-read';

/** Today's missions: how many are done of how many. */
export interface MissionsProgress {
  readonly done: number;
  readonly total: number;
}

/** The standby console's figures: the last answers (newest first, at most 6) and the streak in days. */
export interface StandbyFigures {
  readonly form: readonly boolean[];
  readonly streak: number;
}

/** The body as an object; null counts as an empty one, anything else is a reading failure. */
function objectBody(body: unknown): Record<string, unknown> {
  if (body === null || body === undefined) return {};
  if (!isJsonObject(body)) throw new JsonReadError('', 'an object');
  return body;
}

/** `user_rank.rank` of "/leaderboards/all-time" as a whole number; 0 when missing. */
export function rankOf(body: unknown): number {
  const userRank = objectBody(body).user_rank;
  if (userRank === undefined || userRank === null) return 0;
  if (!isJsonObject(userRank)) throw new JsonReadError('user_rank', 'an object');
  const rank = userRank.rank;
  if (rank === undefined || rank === null) return 0;
  if (typeof rank !== 'number') throw new JsonReadError('user_rank.rank', 'a number');
  return lenientInt(rank) ?? 0;
}

/** `level` of "/me/season-progress"; 0 when missing, a failure when not a whole number. */
export function seasonLevelOf(body: unknown): number {
  const level = objectBody(body).level;
  if (level === undefined || level === null) return 0;
  if (typeof level !== 'number' || !Number.isInteger(level)) throw new JsonReadError('level', 'an integer');
  return level;
}

/** Every element counts; done are the objects whose `progress.completed_at` is set. */
export function missionsOf(body: unknown): MissionsProgress {
  const list = Array.isArray(body) ? body : [];
  let done = 0;
  for (const [i, item] of list.entries()) {
    if (!isJsonObject(item)) continue;
    const progress = item.progress;
    if (progress === undefined || progress === null) continue;
    if (!isJsonObject(progress)) throw new JsonReadError(`[${i}].progress`, 'an object');
    if (progress.completed_at !== undefined && progress.completed_at !== null) done += 1;
  }
  return { done, total: list.length };
}

/** `current_streak` of "/me/stats" as a whole number; 0 when missing. */
export function streakOf(body: unknown): number {
  const streak = objectBody(body).current_streak;
  if (streak === undefined || streak === null) return 0;
  if (typeof streak !== 'number') throw new JsonReadError('current_streak', 'a number');
  return lenientInt(streak) ?? 0;
}

/** The first six credits that are objects, each correct only when `is_correct` is true. */
export function formOf(body: unknown): boolean[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter(isJsonObject)
    .slice(0, 6)
    .map((credit, i) => {
      const correct = credit.is_correct;
      if (correct === undefined || correct === null) return false;
      if (typeof correct !== 'boolean') throw new JsonReadError(`[${i}].is_correct`, 'a boolean');
      return correct;
    });
}
