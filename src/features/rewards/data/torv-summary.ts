/*
 * Reads a summary reply into a read-only value: amounts and the unlock date from the top level,
 * the claim rules from the nested policy. Members that read as null get defaults, except the
 * unlock date, which stays null.
 */
import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  type JsonObject,
  optionalBool,
  optionalNumber,
  optionalObject,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';
import { optionalTruncated } from './read-members';

/** The TORV balance and its vesting policy (GET "/me/torv/summary"). */
export class TorvSummary {
  /**
   * Six of these parameters are plain numbers, so two swapped arguments would still compile; keep
   * fromJson in step with this order.
   */
  constructor(
    readonly balance: number,
    readonly claimable: number,
    readonly locked: number,
    readonly nextUnlockAt: Date | null,
    readonly claimsEnabled: boolean,
    readonly cliffDays: number,
    readonly vestingDays: number,
    readonly minAmount: number,
  ) {}

  static fromJson(value: unknown): TorvSummary {
    const json = requireObject(value);
    const nextUnlock = optionalText(json, 'next_unlock_at');
    // `claims_enabled` counts only inside the policy; a top-level one is ignored.
    const policy: JsonObject = optionalObject(json, 'policy') ?? {};
    optionalTruncated(policy, 'min_account_age_days', 'policy');
    // Without a policy, claims are enabled with zero days and a zero minimum; ?? keeps an explicit
    // false or 0.
    return new TorvSummary(
      optionalNumber(json, 'balance') ?? 0,
      optionalNumber(json, 'claimable') ?? 0,
      optionalNumber(json, 'locked') ?? 0,
      nextUnlock === null ? null : parseIsoDateTime(nextUnlock),
      optionalBool(policy, 'claims_enabled', 'policy') ?? true,
      optionalTruncated(policy, 'cliff_days', 'policy') ?? 0,
      optionalTruncated(policy, 'vesting_days', 'policy') ?? 0,
      optionalNumber(policy, 'min_amount', 'policy') ?? 0,
    );
  }
}
