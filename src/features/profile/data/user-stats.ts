import { formatPercent } from '../../../core/format';
import { type JsonObject, optionalInt, optionalNumber, requireObject } from '../../../core/json/json-read';

const intOr0 = (json: JsonObject, key: string) => optionalInt(json, key) ?? 0;

/**
 * The signed-in user's totals from "/me/stats". A missing or null figure is 0; one of the wrong kind
 * (a text where a number belongs) fails the read, so the holder shows its error rather than a wrong 0.
 */
export class UserStats {
  constructor(
    /** XP earned in all. */
    readonly totalPoints: number,
    /** The exchange-token balance. */
    readonly tokenBalance: number,
    readonly currentStreak = 0,
    /** XP granted as a bonus, spent before earned XP. */
    readonly bonusXp = 0,
    /** Games played. */
    readonly totalSessions = 0,
    readonly totalAnswers = 0,
    readonly correctAnswers = 0,
  ) {}

  /** The balance under the name the rewards screens read it by. */
  get torvBalance(): number {
    return this.tokenBalance;
  }

  static fromJson(value: unknown): UserStats {
    const json = requireObject(value);
    // Older servers send the balance as `trv_balance` only.
    const balance = optionalNumber(json, 'torv_balance') ?? optionalNumber(json, 'trv_balance') ?? 0;
    const streak = intOr0(json, 'current_streak');
    optionalInt(json, 'longest_streak');
    return new UserStats(
      intOr0(json, 'total_points'),
      balance,
      streak,
      intOr0(json, 'bonus_xp'),
      intOr0(json, 'total_sessions'),
      intOr0(json, 'total_answers'),
      intOr0(json, 'correct_answers'),
    );
  }
}

/** "77.8%" for 7 of 9 (in the language's digits and decimal mark); null when nothing was answered yet. */
export function winRatePercent(stats: UserStats, language: string): string | null {
  if (stats.totalAnswers === 0) return null;
  return formatPercent(language, (stats.correctAnswers / stats.totalAnswers) * 100, { fractionDigits: 1 });
}
