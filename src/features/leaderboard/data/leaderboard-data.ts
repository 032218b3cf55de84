import {
  JsonReadError,
  memberPath,
  optionalInt,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';
import { LeaderboardEntry } from './leaderboard-entry';

/** One board as every board request returns it. */
export class LeaderboardData {
  constructor(
    readonly periodKey: string,
    /** In reply order. */
    readonly entries: readonly LeaderboardEntry[],
    /** The signed-in user's own row; none for a guest or a user not on the board. */
    readonly userRank: LeaderboardEntry | null,
  ) {}

  /** No tournament chosen: nothing to ask the server for. */
  static readonly empty = new LeaderboardData('', [], null);

  /** Lenient about absence, strict about types: every element of `entries` must be an object. */
  static fromJson(value: unknown): LeaderboardData {
    const json = requireObject(value);
    optionalText(json, 'period_type');
    optionalInt(json, 'total');
    const list = json.entries ?? null;
    if (list !== null && !Array.isArray(list)) throw new JsonReadError('entries', 'a list');
    const entries = (list ?? []).map((item: unknown, i: number) =>
      LeaderboardEntry.fromJson(item, memberPath('entries', i)),
    );
    const own = json.user_rank ?? null;
    return new LeaderboardData(
      optionalText(json, 'period_key') ?? '',
      entries,
      own === null ? null : LeaderboardEntry.fromJson(own, 'user_rank'),
    );
  }
}
