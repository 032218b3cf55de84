/*
 * Holds the models of the period rewards and the play streak, read strictly from server JSON: a
 * required member that is missing or of the wrong type fails the whole reply. `RewardsResponse`
 * reads its two lists through `RewardItem` and its streak through `StreakInfo`, passing each the
 * path that errors should name. The claim rules on `RewardItem` derive from its status and
 * creation date, and the variants taking `nowMs` keep them testable without the real clock.
 */
import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  type JsonObject,
  optionalInt,
  optionalObject,
  optionalText,
  requiredText,
  requireObject,
} from '../../../core/json/json-read';
import { checkInt, checkText, requiredNumber, strictObjectList } from './read-members';

const waitBeforeClaimMs = 24 * 60 * 60 * 1000;

/** One period reward, waiting to be claimed or already claimed. */
export class RewardItem {
  constructor(
    readonly id: string,
    readonly periodType: string,
    readonly periodKey: string,
    readonly rewardType: string,
    readonly amount: number,
    readonly rank: number | null,
    readonly status: string,
    readonly claimedAt: string | null,
    readonly createdAt: string,
  ) {}

  /**
   * `at` is the position of this object in the reply; it only serves the error messages.
   */
  static fromJson(value: unknown, at = ''): RewardItem {
    const json = requireObject(value, at);
    return new RewardItem(
      requiredText(json, 'id', at),
      requiredText(json, 'period_type', at),
      requiredText(json, 'period_key', at),
      requiredText(json, 'reward_type', at),
      requiredNumber(json, 'amount', at),
      optionalInt(json, 'rank', at),
      requiredText(json, 'status', at),
      optionalText(json, 'claimed_at', at),
      requiredText(json, 'created_at', at),
    );
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isCredited(): boolean {
    return this.status === 'credited';
  }

  /** 24 hours after the reward was made; null when its date does not parse. */
  get eligibleAt(): Date | null {
    // The date stays raw text until here, so a malformed one does not fail the read.
    const created = parseIsoDateTime(this.createdAt);
    return created ? new Date(created.getTime() + waitBeforeClaimMs) : null;
  }

  /** On the device clock: the wait is a convenience here, the server refuses early claims itself. */
  isClaimableAt(nowMs: number): boolean {
    if (!this.isPending) return false;
    const eligible = this.eligibleAt;
    // An unknown date does not hold the claim back. The comparison is strict: a reward made at
    // 10:00:00 is not claimable at 10:00:00 the next day, but is one millisecond later.
    return eligible === null || nowMs > eligible.getTime();
  }

  get isClaimable(): boolean {
    return this.isClaimableAt(Date.now());
  }

  /**
   * Milliseconds left, never below 0. The status is not looked at, so 0 alone does not mean
   * claimable: a credited reward, or the exact end of the wait, gives 0 too.
   */
  timeUntilClaimableAt(nowMs: number): number {
    const eligible = this.eligibleAt;
    return eligible === null ? 0 : Math.max(0, eligible.getTime() - nowMs);
  }
}

/** The play streak. */
export class StreakInfo {
  constructor(readonly currentStreak: number) {}

  static fromJson(json: JsonObject, at = ''): StreakInfo {
    // These four members are checked for type and then dropped; a wrong type in one still fails
    // the reply.
    checkInt(json, 'longest_streak', at);
    checkText(json, 'last_played_date', at);
    checkInt(json, 'bonus_skips', at);
    checkInt(json, 'bonus_answers', at);
    return new StreakInfo(optionalInt(json, 'current_streak', at) ?? 0);
  }
}

/** The reply of GET "/me/rewards". */
export class RewardsResponse {
  constructor(
    readonly pending: readonly RewardItem[],
    readonly history: readonly RewardItem[],
    readonly streak: StreakInfo | null,
  ) {}

  static fromJson(value: unknown): RewardsResponse {
    const json = requireObject(value);
    const streak = optionalObject(json, 'streak');
    // `RewardItem.fromJson` can be passed unbound because it does not use `this`. A missing or
    // null streak stays null, whereas an empty streak object becomes a streak of 0.
    return new RewardsResponse(
      strictObjectList(json, 'pending', RewardItem.fromJson),
      strictObjectList(json, 'history', RewardItem.fromJson),
      streak ? StreakInfo.fromJson(streak, 'streak') : null,
    );
  }
}

/** The user's place in one leaderboard period; read by no screen yet. */
export class LeaderboardStanding {
  constructor(
    readonly rank: number | null,
    readonly totalPoints: number | null,
  ) {}
}
