/*
 * Checks how a failed HTTP call becomes user text and, for the marketplace, a block or the closed
 * flag. Failures come from `replied`, for an answer with a status, and `unanswered`, for a call
 * that got none. The first table sends each failure through three mappers side by side, which
 * shows where they differ. The other two look only at the marketplace's exception, first for
 * ordinary refusals and then for a closed marketplace.
 */
import { describe, expect, it } from 'vitest';
import type { HttpFailure } from '../../../core/network/http-failure';
import { replied, unanswered } from '../testing/http-failures';
import { rewardMarketExceptionFrom } from './market/reward-market-exception';
import { rewardsErrorMessage } from './rewards-exception';
import { xpOffersErrorMessage } from './xp-offers-repository';

/**
 * The expected texts are spelled out rather than imported, so a changed wording in the mappers
 * fails the rows.
 */
const timedOut = 'Connection timed out. Please try again.';
const offline = 'No internet connection. Please check your network.';
const generic = 'Something went wrong. Please try again.';

describe('the user text of a failed call, by repository', () => {
  // [case, failure, rewards, XP shop, marketplace]
  it.each<[string, HttpFailure, string, string, string]>([
    [
      'an error object with a message',
      replied(422, { error: { message: 'Too early' } }),
      'Too early',
      'Too early',
      'Too early',
    ],
    ['an error object with an empty message', replied(422, { error: { message: '' } }), '', generic, generic],
    [
      'a text error and a message',
      replied(422, { error: 'nope', message: 'Said so' }),
      'Said so',
      'Said so',
      'Said so',
    ],
    [
      'an error object whose message is a number',
      replied(422, { error: { message: 5 }, message: 'M' }),
      'M',
      'M',
      '5',
    ],
    ['a text error alone on a 422', replied(422, { error: 'nope' }), 'Server error (422).', generic, generic],
    ['a 500 without a body', replied(500), 'Server error (500).', generic, generic],
    ['a 404 with an empty body', replied(404, ''), 'Server error (404).', generic, generic],
    ['a connect time-out', unanswered('connectionTimeout'), timedOut, timedOut, timedOut],
    ['a receive time-out', unanswered('receiveTimeout'), timedOut, timedOut, timedOut],
    ['a lost connection', unanswered('connectionError'), offline, offline, offline],
    ['a cancelled call', unanswered('cancel'), generic, generic, generic],
    ['a bad certificate', unanswered('badCertificate'), generic, generic, generic],
  ])('%s', (_what, failure, rewards, shop, market) => {
    // The mappers part on odd replies: for an empty nested message the rewards text stays empty
    // while the other two give the generic text, and for the number 5 only the marketplace shows
    // "5" where the others go on to "M".
    expect(rewardsErrorMessage(failure)).toBe(rewards);
    expect(xpOffersErrorMessage(failure)).toBe(shop);
    expect(rewardMarketExceptionFrom(failure).message).toBe(market);
  });
});

// Codes and messages are compared in normalized form: "out_of-stock" becomes OUT_OF_STOCK and
// "SOLD OUT" becomes SOLD_OUT. The order of the rules counts too: "Unavailable in your region"
// holds both UNAVAILABLE and REGION, and gives `geoBlocked` because that rule is tested first.
describe('rewardMarketExceptionFrom', () => {
  it.each<[string, HttpFailure, string | null]>([
    [
      'a sold-out code in any spelling',
      replied(409, { error: { code: 'out_of-stock', message: 'Gone' } }),
      'soldOut',
    ],
    ['SOLD_OUT', replied(409, { error: { code: 'SOLD OUT' } }), 'soldOut'],
    ['a per-user limit', replied(409, { error: { code: 'per_user_limit_reached' } }), 'limitReached'],
    ['a limit reached', replied(409, { error: { code: 'limit reached' } }), 'limitReached'],
    ['earned XP', replied(422, { error: { code: 'earned_xp_required' } }), 'provenance'],
    ['provenance', replied(422, { error: { code: 'xp_provenance' } }), 'provenance'],
    [
      'insufficient XP in the message alone',
      replied(422, { message: 'Insufficient XP for this' }),
      'notEnoughXp',
    ],
    ['not enough points', replied(422, { error: { code: 'not_enough_points' } }), 'notEnoughXp'],
    ['geo before unavailable', replied(403, { message: 'Unavailable in your region' }), 'geoBlocked'],
    [
      'not available in your region',
      replied(403, { error: { code: 'not_available_in_your_region' } }),
      'geoBlocked',
    ],
    ['a price that changed', replied(409, { error: { code: 'price_changed' } }), 'unavailable'],
    ['an offer not found', replied(422, { error: { code: 'offer_not_found' } }), 'unavailable'],
    ['a bare 404', replied(404, ''), 'unavailable'],
    ['a 500 with no token', replied(500, { error: { code: 'boom' } }), null],
    ['a time-out', unanswered('receiveTimeout'), null],
  ])('%s gives its block', (_what, failure, block) => {
    const exception = rewardMarketExceptionFrom(failure);
    // The closed flag is compared in each row as well, so a token that wrongly counted as closed
    // would fail here.
    expect([exception.block, exception.closed]).toEqual([block, false]);
  });

  // The closed tokens are tested before the blocks, so the message "Sold out" beside
  // MARKETPLACE_CLOSED gives no `soldOut`.
  it.each<[string, HttpFailure, string]>([
    [
      'a closed code, though the message names a block',
      replied(403, { error: { code: 'MARKETPLACE_CLOSED', message: 'Sold out' } }),
      'Sold out',
    ],
    [
      'a disabled feature without a message',
      replied(403, { error: { code: 'feature-disabled' } }),
      'marketplace closed',
    ],
    [
      'a disabled marketplace in the message',
      replied(403, { message: 'marketplace disabled' }),
      'marketplace disabled',
    ],
  ])('%s is closed, without a block', (_what, failure, message) => {
    expect(rewardMarketExceptionFrom(failure)).toMatchObject({ closed: true, block: null, message });
  });
});
