/*
 * Pins the line between what the rewards, token summary, conversion and XP shop readers refuse and
 * what they let through with a default. Tables feed one altered reply per row, and property tests
 * feed generated JSON to show that failures stay of one error type. The claim wait, the redemption
 * states and the language fallbacks are checked on the models once read, with instants passed in
 * so that no result depends on the real clock.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { expectReadOrJsonReadError, jsonFor } from '../../../core/json/testing/json-arbitraries';
import { RewardItem, RewardsResponse } from './rewards-account';
import { TorvSummary } from './torv-summary';
import { XpConversion } from './xp-conversion';
import { readList, XPOffer, XPRedemption } from './xp-offer';

/**
 * A complete valid reward; overrides come last, so a row can spoil one member and leave the rest
 * valid.
 */
const reward = (over: Record<string, unknown> = {}) => ({
  id: 'r1',
  period_type: 'daily',
  period_key: '2025-05-01',
  reward_type: 'token',
  amount: 5,
  status: 'pending',
  created_at: '2025-05-01T10:00:00Z',
  ...over,
});

/**
 * Epoch milliseconds, the unit that the claim methods take.
 */
const at = (iso: string) => Date.parse(iso);

describe('the rewards readers refuse what the server must send right', () => {
  // Each row breaks one member deep in the reply, and the whole reply must fail, not just the
  // element or the streak.
  it.each<[string, unknown]>([
    ['a reward without an id', { pending: [{ ...reward(), id: undefined }] }],
    ['an amount sent as text', { pending: [reward({ amount: '5' })] }],
    ['a rank that is not whole', { history: [reward({ rank: 1.5 })] }],
    ['a claimed_at that is a number', { history: [reward({ claimed_at: 3 })] }],
    ['a pending element that is not an object', { pending: [1] }],
    ['a pending member that is not a list', { pending: {} }],
    ['a streak whose current_streak is text', { streak: { current_streak: '3' } }],
    ['a streak whose bonus_skips is a decimal', { streak: { bonus_skips: 1.5 } }],
  ])('%s', (_what, json) => {
    expect(() => RewardsResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('take missing lists as empty, a null streak as none, and an amount of 5 as 5.0', () => {
    // `history` is null and `streak` is absent here, so both kinds of missing are covered in one
    // reply.
    const response = RewardsResponse.fromJson({ pending: [reward()], history: null });
    expect([response.pending[0]?.amount, response.history, response.streak]).toEqual([5, [], null]);
    expect(RewardsResponse.fromJson({ streak: {} }).streak?.currentStreak).toBe(0);
  });

  it('never fail with anything but a read error', () => {
    // A read may succeed or throw a `JsonReadError`; a TypeError from a careless member access
    // would fail the test.
    expectReadOrJsonReadError(jsonFor(['pending', 'history', 'streak']), RewardsResponse.fromJson);
    expectReadOrJsonReadError(
      jsonFor(['balance', 'claimable', 'locked', 'next_unlock_at', 'policy']),
      TorvSummary.fromJson,
    );
    expectReadOrJsonReadError(jsonFor(['id', 'code', 'name', 'reward_type', 'xp_cost']), (v) =>
      XPOffer.fromJson(v),
    );
  });
});

describe('the 24-hour wait before a claim', () => {
  // The last column is the wait left in milliseconds. With creation at 10:00, 13:20 is 3 hours 20
  // minutes in, which leaves 20 hours 40 minutes, or 1240 minutes of 60000 ms. 13:00 at +03 is the
  // same 10:00 UTC, hence the same wait. At the very instant nothing is left, yet the claim is
  // still closed.
  it.each<[string, Record<string, unknown>, string, boolean, number]>([
    ['a day and a second later', {}, '2025-05-02T10:00:01Z', true, 0],
    ['at the very instant', {}, '2025-05-02T10:00:00Z', false, 0],
    ['3 hours 20 minutes in', {}, '2025-05-01T13:20:00Z', false, (20 * 60 + 40) * 60_000],
    ['an unparsable date', { created_at: 'soon' }, '2025-05-01T10:00:00Z', true, 0],
    [
      'made at an hour-only offset, after a blank',
      { created_at: '2025-05-01 13:00:00+03' },
      '2025-05-01T13:20:00Z',
      false,
      (20 * 60 + 40) * 60_000,
    ],
    ['a credited reward', { status: 'credited' }, '2025-06-01T00:00:00Z', false, 0],
  ])('%s', (_what, over, now, claimable, left) => {
    const item = RewardItem.fromJson(reward(over));
    expect(item.isClaimableAt(at(now))).toBe(claimable);
    expect(item.timeUntilClaimableAt(at(now))).toBe(left);
  });
});

describe('TorvSummary', () => {
  // Only the members named in a row are compared. The switch counts inside `policy` alone, so a
  // top-level false leaves claims open, and 2.9 days are cut to 2, not rounded to 3.
  it.each<[string, unknown, Partial<TorvSummary>]>([
    [
      'no policy: claims open, nothing vests',
      { balance: 1 },
      { claimsEnabled: true, cliffDays: 0, vestingDays: 0, minAmount: 0 },
    ],
    [
      'claims switched off in the policy',
      { policy: { claims_enabled: false }, claimable: 10 },
      { claimsEnabled: false, claimable: 10 },
    ],
    ['a top-level switch, ignored', { claims_enabled: false }, { claimsEnabled: true }],
    [
      'days cut to whole days',
      { policy: { cliff_days: 2.9, vesting_days: 30 } },
      { cliffDays: 2, vestingDays: 30 },
    ],
    ['an unlock that is not a date', { next_unlock_at: 'later' }, { nextUnlockAt: null }],
  ])('%s', (_what, json, expected) => {
    expect(TorvSummary.fromJson(json)).toMatchObject(expected);
  });

  // The counterpart of the unparsable unlock above: text that is no date reads as null, but a
  // value of the wrong type is refused.
  it.each([
    ['an unlock date sent as a number', { next_unlock_at: 5 }],
    ['a policy that is not an object', { policy: true }],
    ['a switch that is not a boolean', { policy: { claims_enabled: 'no' } }],
  ])('refuses %s', (_what, json) => {
    expect(() => TorvSummary.fromJson(json)).toThrow(JsonReadError);
  });
});

// A reply that is no object reads as a conversion of nulls instead of failing. The spent XP is cut
// from 200.7 to 200, while the converted amount keeps its fraction.
it.each<[unknown, Partial<XpConversion>]>([
  [[1, 2], { convertedTorv: null, xpSpent: null }],
  [
    { converted_torv: 0.008, xp_spent: 200.7, total_points: 50 },
    { convertedTorv: 0.008, xpSpent: 200, totalPoints: 50 },
  ],
])('a conversion reply %j reads as %j', (json, expected) => {
  expect(XpConversion.fromJson(json)).toMatchObject(expected);
});

describe('the XP shop readers', () => {
  // The smallest redemption used here; it has no `zerbin_status`, so the first status row tests a
  // truly missing member.
  const redemption = (over: Record<string, unknown> = {}) => ({
    id: 'x1',
    offer_id: 'o1',
    reward_type: 'voucher',
    zerbin_reference_id: 'zr1',
    created_at: '2025-05-01T10:00:00Z',
    ...over,
  });

  // The three flags are independent matches on the exact word. A missing status counts as pending
  // and so as awaiting, but "Confirmed" with a capital matches none, leaving all three false.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['no status: pending, awaiting', {}, false, false, true],
    ['dispatched: awaiting', { zerbin_status: 'dispatched' }, false, false, true],
    ['confirmed', { zerbin_status: 'confirmed' }, true, false, false],
    ['failed', { zerbin_status: 'failed' }, false, true, false],
    ['another word: none of the three', { zerbin_status: 'Confirmed' }, false, false, false],
  ])('a redemption with %s', (_what, over, confirmed, failed, awaiting) => {
    const r = XPRedemption.fromJson(redemption(over));
    expect([r.isConfirmed, r.hasFailed, r.isAwaitingZerbin]).toEqual([confirmed, failed, awaiting]);
  });

  // The reference is required as text, so null is refused just like a number. The name must be a
  // map of languages, so plain text fails too.
  it.each<[string, Record<string, unknown>]>([
    ['a null reference', { zerbin_reference_id: null }],
    ['a numeric reference', { zerbin_reference_id: 7 }],
    ['a confirmed_at that is a number', { confirmed_at: 1 }],
    ['a name that is text', { offer_name: 'Voucher' }],
  ])('refuses %s', (_what, over) => {
    expect(() => XPRedemption.fromJson(redemption(over))).toThrow(JsonReadError);
  });

  it('reads an unparsable creation date as now and an unparsable confirmation as none', () => {
    // The third argument is the clock, fixed at 42, and it stands in for the creation date only; a
    // bad confirmation date must not make a purchase look confirmed.
    const r = XPRedemption.fromJson(redemption({ created_at: 'x', confirmed_at: 'y' }), '', () => 42);
    expect([r.createdAt.getTime(), r.confirmedAt]).toEqual([42, null]);
  });

  it('names a purchase in the language, else English, else its code, else nothing', () => {
    expect(XPRedemption.fromJson(redemption({ offer_name: { fa: 'ف', en: 'E' } })).displayName('fa')).toBe(
      'ف',
    );
    // A name existing only in German is passed over for a Persian reader, so the code is used.
    // This differs from `localizedField`, which would take any non-blank language.
    expect(
      XPRedemption.fromJson(redemption({ offer_name: { de: 'D' }, offer_code: 'C' })).displayName('fa'),
    ).toBe('C');
    expect(XPRedemption.fromJson(redemption({ offer_name: { de: 'D' } })).displayName('fa')).toBe('');
  });

  // An offer name has no code to fall back on: without the language or English it is empty, even
  // when German is there.
  it.each<[string, unknown, string, string]>([
    ['its language', { fa: 'ف', en: 'E' }, 'fa', 'ف'],
    ['English', { en: 'E' }, 'fa', 'E'],
    ['nothing, though another language has it', { de: 'D' }, 'fa', ''],
  ])('an offer name falls back to %s', (_what, name, language, expected) => {
    const offer = XPOffer.fromJson({ id: 'o', code: 'c', reward_type: 'voucher', name });
    expect(offer.localizedName(language)).toBe(expected);
  });

  it('refuses a decimal price', () => {
    // XP prices are whole numbers, and 10.5 is refused rather than cut, unlike the spent XP of a
    // conversion.
    expect(() => XPOffer.fromJson({ id: 'o', code: 'c', reward_type: 'v', xp_cost: 10.5 })).toThrow(
      JsonReadError,
    );
  });

  // The stray text is skipped, so only the object counts.
  it.each<[string, unknown, number]>([
    ['an object', { offers: [] }, 0],
    ['a list with a stray text', ['x', { id: 'o', code: 'c', reward_type: 'v' }], 1],
  ])('a list reply that is %s', (_what, reply, length) => {
    expect(readList(reply, (item, p) => XPOffer.fromJson(item, p))).toHaveLength(length);
  });

  it('fails a whole list on one element it refuses', () => {
    // The element is an object lacking `code` and `reward_type`, so it reaches the reader, whose
    // error is not swallowed; skipping applies only to elements that are no objects.
    expect(() => readList([{ id: 'o' }], (item, p) => XPOffer.fromJson(item, p))).toThrow(JsonReadError);
  });

  it('keeps the order of the server', () => {
    fc.assert(
      fc.property(fc.array(fc.string(), { maxLength: 6 }), (ids) => {
        // The generated ids may repeat or be empty, so this also shows that the list is neither
        // deduplicated nor filtered by id.
        const list = readList(
          ids.map((id) => ({ id, code: 'c', reward_type: 'v' })),
          (item, p) => XPOffer.fromJson(item, p),
        );
        expect(list.map((o) => o.id)).toEqual(ids);
      }),
    );
  });
});
