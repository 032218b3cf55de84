/*
 * Checks how an account's ad privacy choice is reconciled with the decision held on the device,
 * and how that choice is read from and sent to the server. The reconciliation cases pair an
 * account state with a device time, decision and region, and expect one step: adopt the account's
 * choice, push the device's, or keep things as they are. The rest cover parsing and a round trip
 * through a fake HTTP client.
 */
import { describe, expect, it } from 'vitest';
import type { AdConsentDecision } from './ad-consent';
import type { AdPrivacyRegion } from './ad-placement';
import {
  AccountAdPrivacy,
  type AccountPrivacyStep,
  AdPrivacyApi,
  reconcileAccountPrivacy,
} from './ad-privacy-sync';

/**
 * Date.UTC counts months from 0, so this is 2 January 2025 at midnight UTC.
 */
const today = Date.UTC(2025, 0, 2);
const yesterday = Date.UTC(2025, 0, 1);

describe('reconcileAccountPrivacy', () => {
  // The later side wins, and equal times count as the device's. An adopted opt-out becomes
  // 'non_personalized' under gdpr and 'opt_out' in the other regions tested. An account that opts
  // back in later yields 'personalized' in 'other' but changes nothing under gdpr.
  it.each<
    [string, AccountAdPrivacy, number | null, AdConsentDecision | null, AdPrivacyRegion, AccountPrivacyStep]
  >([
    [
      'no decision, account out, gdpr',
      new AccountAdPrivacy(true, today),
      null,
      null,
      'gdpr',
      { kind: 'adopt', decision: 'non_personalized' },
    ],
    [
      'no decision, account out, us',
      new AccountAdPrivacy(true, today),
      null,
      null,
      'us_privacy',
      { kind: 'adopt', decision: 'opt_out' },
    ],
    [
      'personalized yesterday, out today, other',
      new AccountAdPrivacy(true, today),
      yesterday,
      'personalized',
      'other',
      { kind: 'adopt', decision: 'opt_out' },
    ],
    [
      'out today, in yesterday, other',
      new AccountAdPrivacy(false, yesterday),
      today,
      'opt_out',
      'other',
      { kind: 'push', saleOptOut: true },
    ],
    [
      'out yesterday, in today, other',
      new AccountAdPrivacy(false, today),
      yesterday,
      'opt_out',
      'other',
      { kind: 'adopt', decision: 'personalized' },
    ],
    [
      'out yesterday, in today, gdpr',
      new AccountAdPrivacy(false, today),
      yesterday,
      'opt_out',
      'gdpr',
      { kind: 'keep' },
    ],
    [
      'non-personalized, account out later',
      new AccountAdPrivacy(true, today),
      yesterday,
      'non_personalized',
      'gdpr',
      { kind: 'keep' },
    ],
    [
      'non-personalized, account out earlier',
      new AccountAdPrivacy(true, yesterday),
      today,
      'non_personalized',
      'gdpr',
      { kind: 'keep' },
    ],
    [
      'a decision, empty account',
      AccountAdPrivacy.empty,
      today,
      'opt_out',
      'other',
      { kind: 'push', saleOptOut: true },
    ],
    ['no decision, empty account', AccountAdPrivacy.empty, null, null, 'other', { kind: 'keep' }],
    [
      'same time counts as the device',
      new AccountAdPrivacy(false, today),
      today,
      'opt_out',
      'other',
      { kind: 'push', saleOptOut: true },
    ],
  ])('%s', (_name, account, at, decision, region, step) => {
    expect(reconcileAccountPrivacy(account, at, decision, region)).toEqual(step);
  });
});

describe('AccountAdPrivacy', () => {
  // Both members must be usable: a flag that is not a boolean, or a time that is null or cannot be
  // parsed, gives the empty state rather than half a choice.
  it.each<[unknown, AccountAdPrivacy]>([
    [{ sale_opt_out: true, updated_at: '2025-01-02T00:00:00Z' }, new AccountAdPrivacy(true, today)],
    [{}, AccountAdPrivacy.empty],
    [{ sale_opt_out: true, updated_at: 'soon' }, AccountAdPrivacy.empty],
    [{ sale_opt_out: 'yes', updated_at: '2025-01-02T00:00:00Z' }, AccountAdPrivacy.empty],
    [{ sale_opt_out: true, updated_at: null }, AccountAdPrivacy.empty],
    [[], AccountAdPrivacy.empty],
  ])('reads %j', (json, expected) => {
    expect(AccountAdPrivacy.fromJson(json)).toEqual(expected);
  });

  it('refuses an updated_at of another kind', () => {
    // A number is refused outright, while the unreadable text 'soon' above only gives the empty
    // state.
    expect(() => AccountAdPrivacy.fromJson({ sale_opt_out: true, updated_at: 5 })).toThrow();
  });

  it('reads a reply still in its envelope and puts the choice in UTC', async () => {
    const sent: unknown[] = [];
    // The fake client returns this object as its data, so the choice sits one level deeper, under
    // the reply's own data member.
    const reply = { success: true, data: { sale_opt_out: false, updated_at: '2025-01-01T00:00:00.000Z' } };
    const http = {
      get: async () => ({ data: reply }),
      put: async (_path: string, body: unknown) => {
        sent.push(body);
        return { data: reply };
      },
    } as unknown as ConstructorParameters<typeof AdPrivacyApi>[0];
    const api = new AdPrivacyApi(http);
    expect(await api.fetch()).toEqual(new AccountAdPrivacy(false, yesterday));
    await api.save(new Date(today), true);
    // Comparing the serialised text fixes the member names, their order and the UTC form of the
    // time together.
    expect(JSON.stringify(sent[0])).toBe('{"sale_opt_out":true,"decided_at":"2025-01-02T00:00:00.000Z"}');
  });
});
