/*
 * Settles a user's sale opt-out between the choice made on this device and the value kept with the
 * account. AdPrivacyApi fetches and saves the account value, and both calls pass the unwrapped
 * reply through AccountAdPrivacy.fromJson. reconcileAccountPrivacy then compares the two sides
 * without any I/O and returns a step. Carrying out that step is left to the caller.
 */
import { parseIsoDateTime } from '../json/iso-date';
import { isJsonObject } from '../json/json-read';
import type { HttpClient } from '../network/http-client';
import { type AdConsentDecision, isConsentRegion, isOptedOut } from './ad-consent';
import type { AdPrivacyRegion } from './ad-placement';
import { payload, quiet } from './ads-http';

export class AccountAdPrivacy {
  static readonly empty = new AccountAdPrivacy(null, null);

  constructor(
    readonly saleOptOut: boolean | null,
    /** Server time, ms since the epoch. */
    readonly updatedAt: number | null,
  ) {}

  static fromJson(value: unknown): AccountAdPrivacy {
    if (!isJsonObject(value)) return AccountAdPrivacy.empty;
    const { sale_opt_out: saleOptOut, updated_at: updatedAt } = value;
    // A missing or null time means no account value, but any other type than text throws, so fetch
    // and save reject on it.
    if (updatedAt !== undefined && updatedAt !== null && typeof updatedAt !== 'string')
      throw new TypeError('updated_at is not a text');
    const time = typeof updatedAt === 'string' ? parseIsoDateTime(updatedAt) : null;
    // Flag and time are only useful together: without a time the flag could not be ordered against
    // the device's decision.
    if (typeof saleOptOut !== 'boolean' || time === null) return AccountAdPrivacy.empty;
    return new AccountAdPrivacy(saleOptOut, time.getTime());
  }
}

export type AccountPrivacyStep =
  | { readonly kind: 'keep' }
  | { readonly kind: 'adopt'; readonly decision: AdConsentDecision }
  | { readonly kind: 'push'; readonly saleOptOut: boolean };

const keep: AccountPrivacyStep = { kind: 'keep' };

/** Keep the device's choice, adopt the account's, or push the device's to the account. */
export function reconcileAccountPrivacy(
  account: AccountAdPrivacy,
  deviceDecidedAt: number | null,
  deviceDecision: AdConsentDecision | null,
  region: AdPrivacyRegion,
): AccountPrivacyStep {
  const accountOut = account.saleOptOut;
  // Equal times do not count as newer: with 1000 on both sides a differing device choice is
  // pushed.
  const accountNewer =
    accountOut !== null &&
    account.updatedAt !== null &&
    (deviceDecision === null || deviceDecidedAt === null || account.updatedAt > deviceDecidedAt);
  const deviceOut = isOptedOut(deviceDecision);
  if (accountNewer) {
    if (deviceDecision !== null && deviceOut === accountOut) return keep;
    if (accountOut)
      return { kind: 'adopt', decision: isConsentRegion(region) ? 'non_personalized' : 'opt_out' };
    // In a consent region the account's "not opted out" does not replace the device's own answer.
    if (isConsentRegion(region)) return keep;
    return deviceOut ? { kind: 'adopt', decision: 'personalized' } : keep;
  }
  if (deviceDecision === null) return keep;
  if (deviceOut === accountOut) return keep;
  // Also reached when the account holds no value, since null never equals the device's boolean.
  return { kind: 'push', saleOptOut: deviceOut };
}

/** The account's ad-privacy value on the app's API. */
export class AdPrivacyApi {
  constructor(private readonly http: Pick<HttpClient, 'get' | 'put'>) {}

  async fetch(): Promise<AccountAdPrivacy> {
    const reply = await this.http.get('/me/ads-privacy', quiet);
    return AccountAdPrivacy.fromJson(payload(reply.data));
  }

  async save(decidedAt: Date, saleOptOut: boolean): Promise<AccountAdPrivacy> {
    const reply = await this.http.put(
      '/me/ads-privacy',
      { sale_opt_out: saleOptOut, decided_at: decidedAt.toISOString() },
      quiet,
    );
    return AccountAdPrivacy.fromJson(payload(reply.data));
  }
}
