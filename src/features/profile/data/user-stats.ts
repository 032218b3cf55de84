import { isJsonObject, JsonReadError, lenientNumber } from '../../../core/json/json-read';

/** The signed-in user's totals from "/me/stats", as far as the app reads them. */
export class UserStats {
  constructor(
    /** XP earned in all. */
    readonly totalPoints: number,
    /** The exchange-token balance. */
    readonly torvBalance: number,
    readonly currentStreak: number,
  ) {}

  /** Missing figures count as 0; the token balance may still come under its older name. */
  static fromJson(value: unknown): UserStats {
    if (!isJsonObject(value)) throw new JsonReadError('', 'an object');
    const number = (v: unknown) => lenientNumber(v) ?? 0;
    return new UserStats(
      number(value.total_points),
      lenientNumber(value.torv_balance) ?? number(value.trv_balance),
      Math.trunc(number(value.current_streak)),
    );
  }
}
