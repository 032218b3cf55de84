/*
 * Pins how marketplace replies are read and how an offer is judged against a balance at a given
 * moment. Fixtures build a redeemable offer and a balance that covers it, and each table row
 * overrides only the members its case is about. The tables then cover stock, live window, blocking
 * reasons, redemption status, the lenient reply shapes, localized text and the marketplace switch.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../core/json/json-read';
import { localizedField } from './market-read';
import { rewardBlockFor } from './reward-block';
import {
  memberOrSelf,
  RewardBalance,
  RewardOffer,
  RewardRedemption,
  redemptionStatusOf,
  replyBalance,
  replyList,
} from './reward-market-models';
import { isRewardsMarketOpen } from './rewards-market-open';

/**
 * The one fixed instant for the window and block tests; the window rows sit exactly on it or one
 * second to either side.
 */
const now = new Date('2025-05-01T12:00:00Z');
/**
 * Overrides are spread last, so a row can replace even the price of 1000.
 */
const offer = (over: Record<string, unknown> = {}) =>
  RewardOffer.fromJson({ id: 'o', xp_price: 1000, user_can_redeem: true, ...over });
const balance = (over: Record<string, unknown> = {}) =>
  RewardBalance.fromJson({ xp_balance: 5000, earned_xp: 5000, spent_xp: 0, ...over });

describe('offers', () => {
  // The expected number is the smaller bound: 3 codes against a stock of 10 leave 3. Null means no
  // limit. Rows that name no `fulfilment_type` are read as a code pool, the default, and only that
  // kind lets the codes count.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a code pool bounded by its codes', { available_codes: 3, remaining_stock: 10 }, 3],
    ['a code pool with stock only', { remaining_stock: 10 }, 10],
    ['a code pool with codes only', { available_codes: 2 }, 2],
    ['another kind ignores the codes', { fulfilment_type: 'link', available_codes: 3 }, null],
    ['another kind with stock', { fulfilment_type: 'link', available_codes: 3, remaining_stock: 4 }, 4],
    ['a stock sent as text counts as unlimited', { remaining_stock: '5' }, null],
  ])('stockLeft of %s', (_what, over, left) => {
    expect(offer(over).stockLeft).toBe(left);
  });

  // The window includes its start and excludes its end: at 12:00:00 an offer starting then is live
  // and one ending then is not. A date that does not parse sets no bound.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without window or switch', {}, true],
    ['switched off', { is_active: false }, false],
    ['before its start', { starts_at: '2025-05-01T12:00:01Z' }, false],
    ['from its start', { starts_at: '2025-05-01T12:00:00Z' }, true],
    ['at its end', { ends_at: '2025-05-01T12:00:00Z' }, false],
    ['before its end', { ends_at: '2025-05-01T12:00:01Z' }, true],
    ['with an unparsable end', { ends_at: 'never' }, true],
  ])('isLive %s', (_what, over, live) => {
    expect(offer(over).isLive(now)).toBe(live);
  });

  // These two switches are strict: a present value of the wrong type fails the read instead of
  // falling back to a default.
  it.each([
    ['user_can_redeem', 'yes'],
    ['is_active', 1],
  ])('refuses %s of %j', (key, value) => {
    expect(() => RewardOffer.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  it('reads anything else without failing, falling back member by member', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        // The two strict switches are taken out first, as a random value there could rightly throw
        // and break the property.
        const { user_can_redeem: _u, is_active: _a, ...rest } = json;
        expect(() => RewardOffer.fromJson(rest)).not.toThrow();
      }),
    );
    // The number 7 becomes the text id "7" and 2.9 is cut to 2; the other values are the defaults
    // for missing members.
    expect(RewardOffer.fromJson({ id: 7, per_user_limit: 2.9 })).toMatchObject({
      id: '7',
      category: 'other',
      fulfilmentType: 'code_pool',
      perUserLimit: 2,
      userCanRedeem: false,
      isActive: true,
    });
  });
});

describe('rewardBlockFor', () => {
  // Several rows meet two conditions at once to fix the precedence: unavailable beats sold out,
  // sold out beats the limit, the limit beats the country, and the country beats missing XP. For
  // provenance, 1200 earned less 400 spent leaves 800, below the price of 1000 although the
  // balance is 5000; a server value of exactly 1000 is enough.
  it.each<[string, Record<string, unknown>, RewardBalance | null, string]>([
    ['a switched-off offer', { is_active: false, remaining_stock: 0 }, balance(), 'unavailable'],
    [
      'an offer sold out',
      { remaining_stock: 0, per_user_limit: 1, user_redeemed_count: 1 },
      balance(),
      'soldOut',
    ],
    [
      'the default limit of one, used',
      { user_redeemed_count: 1, user_can_redeem: false },
      balance(),
      'limitReached',
    ],
    ['a limit of 0 never limits', { per_user_limit: 0, user_redeemed_count: 9 }, balance(), 'none'],
    ['another country', { user_can_redeem: false }, balance({ xp_balance: 0 }), 'geoBlocked'],
    ['no balance known, any price', { xp_price: 999999 }, null, 'none'],
    ['too little XP', {}, balance({ xp_balance: 999 }), 'notEnoughXp'],
    ['XP not earned by playing', {}, balance({ earned_xp: 1200, spent_xp: 400 }), 'provenance'],
    [
      'the server naming the spendable XP',
      {},
      balance({ earned_xp: 1200, spent_xp: 400, spendable_xp: 1000 }),
      'none',
    ],
    ['spending more than earned counts as 0', {}, balance({ earned_xp: 100, spent_xp: 400 }), 'provenance'],
  ])('%s', (_what, over, given, block) => {
    // A null balance leaves the XP checks out, so even a price of 999999 gives no block.
    expect(rewardBlockFor(given, offer(over), now)).toBe(block);
  });
});

describe('redemptions and replies', () => {
  // Case is ignored, and an unknown word or a missing status reads as issued rather than failing.
  it.each([
    ['USED', 'used'],
    ['expired', 'expired'],
    ['Refunded', 'refunded'],
    ['revoked', 'revoked'],
    ['issued', 'issued'],
    ['lost', 'issued'],
    [undefined, 'issued'],
  ])('status %j reads as %s', (wire, status) => {
    expect(redemptionStatusOf(wire)).toBe(status);
  });

  // Text and finite numbers make an id; every other value here gives the empty string instead of
  // an error.
  it.each<[unknown, string]>([
    ['r_1', 'r_1'],
    [42, '42'],
    [{}, ''],
    [['r_1'], ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
  ])('a redemption id given as %j reads as %j', (id, read) => {
    expect(RewardRedemption.fromJson({ id }).id).toBe(read);
  });

  it('reads a redemption of defaults from a reply that is no object, made now', () => {
    // The clock is passed in, so the missing creation date becomes a predictable 7.
    const r = RewardRedemption.fromJson(memberOrSelf([1], 'redemption'), () => 7);
    expect([r.id, r.xpSpent, r.hasCode, r.hasUrl, r.createdAt.getTime()]).toEqual(['', 0, false, false, 7]);
  });

  // The named member wins when it is a list, then `data`, and a bare list is taken as it is.
  // Elements that are not objects are dropped, which is why `[{ id: 'a' }, 1]` counts 1.
  it.each<[string, unknown, number]>([
    ['an object with a data list and meta', { data: [{ id: 'a' }, 1], meta: {} }, 1],
    ['a list', [{ id: 'a' }, { id: 'b' }], 2],
    ['its own member first', { offers: [{ id: 'a' }], data: [{}, {}] }, 1],
    ['a member that is no list and no other list', { offers: {} }, 0],
  ])('the list rule on %s', (_what, reply, length) => {
    expect(replyList(reply, 'offers')).toHaveLength(length);
  });

  // Null must stay distinct from a balance of 0: a reply that carries no balance says nothing
  // about the XP.
  it.each<[string, unknown, number | null]>([
    ['a balance member', { balance: { xp_balance: 3 } }, 3],
    ['the reply itself', { earned_xp: 4, xp_balance: 2 }, 2],
    ['neither', { offers: [] }, null],
    ['no object', [], null],
  ])('the balance rule on %s', (_what, reply, xp) => {
    expect(replyBalance(reply)?.xpBalance ?? null).toBe(xp);
  });
});

// Blankness is judged without the surrounding spaces, yet the chosen text is returned with them.
// Among other languages the order of the map decides, so `tr` wins over `es`.
it.each<[string, Record<string, string>, string, string]>([
  ['its language', { fa: 'ف', en: 'E' }, 'fa', 'ف'],
  ['English when its own is blank', { fa: '  ', en: 'E' }, 'fa', 'E'],
  ['the first non-blank other', { fa: ' ', en: '', de: ' ', tr: 'T', es: 'S' }, 'fa', 'T'],
  ['untrimmed', { en: ' E ' }, 'fa', ' E '],
  ['empty for an empty map', {}, 'fa', ''],
])('localizedField takes %s', (_what, map, language, text) => {
  expect(localizedField(map, language)).toBe(text);
});

// The firewall flag counts on iOS alone: the same two true values leave Android open and close
// iOS.
it.each([
  [true, true, 'android', true],
  [true, true, 'ios', false],
  [true, false, 'ios', true],
  [false, false, 'web', false],
])('the marketplace switched %s, firewalled %s, on %s: open %s', (enabled, firewalled, os, open) => {
  expect(isRewardsMarketOpen({ marketplaceEnabled: enabled, marketplaceIosFirewalled: firewalled }, os)).toBe(
    open,
  );
});
