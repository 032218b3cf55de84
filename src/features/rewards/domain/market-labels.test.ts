/*
 * Checks the reward market's labels, icons, colours and notice keys against the real English
 * texts. Two of the tests map over the exported lists of blocks and statuses, so a value added to
 * either list fails here until its expected row is written.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { rewardBlocks } from '../data/market/reward-block';
import { rewardRedemptionStatuses } from '../data/market/reward-market-models';
import {
  chipCategories,
  rewardBlockKey,
  rewardBlockMessage,
  rewardCategoryIcon,
  rewardCategoryLabel,
  rewardExpiryLabel,
  rewardStatusColor,
  rewardStatusLabel,
} from './market-labels';

/**
 * Built once and shared, since the tests only read from it.
 */
const en = englishAppLocalizations({ webOrigin: 'https://app.test' });

it('names each block with its notice key and message', () => {
  expect(rewardBlocks.map((b) => [b, rewardBlockKey(b), rewardBlockMessage(en, b, 300)])).toEqual([
    ['none', null, ''],
    ['unavailable', 'reward_block_unavailable', 'This reward is no longer available.'],
    ['soldOut', 'reward_block_sold_out', 'This reward is sold out.'],
    [
      'limitReached',
      'reward_block_limit_reached',
      'You have already claimed this reward as many times as allowed.',
    ],
    ['geoBlocked', 'reward_block_geo_blocked', 'This reward is not available in your country.'],
    ['notEnoughXp', 'reward_block_not_enough_xp', 'You need 300 more XP.'],
    [
      'provenance',
      'reward_block_provenance',
      'You do not have enough earned XP yet — only XP from playing can be spent here.',
    ],
  ]);
  // A negative shortfall must be shown as 0, and 12500 must be grouped as "12,500".
  expect(rewardBlockMessage(en, 'notEnoughXp', -20)).toBe('You need 0 more XP.');
  expect(rewardBlockMessage(en, 'notEnoughXp', 12500)).toBe('You need 12,500 more XP.');
});

it('labels and colours each redemption status', () => {
  expect(rewardRedemptionStatuses.map((s) => [s, rewardStatusLabel(en, s), rewardStatusColor(s)])).toEqual([
    ['issued', 'Ready', 'primary'],
    ['used', 'Used', 'textMuted'],
    ['expired', 'Expired', 'textMuted'],
    ['refunded', 'Refunded', 'warning'],
    ['revoked', 'Revoked', 'danger'],
  ]);
});

// The expected date comes from `Intl` in the same run, so the test does not depend on the exact
// wording of the runtime's date format. Both dates are local noon on 30 June, as months count from
// 0.
describe('expiry labels', () => {
  it.each<[string, Date | null, string]>([
    ['no date', null, 'No expiry date'],
    [
      'a date',
      new Date(2025, 5, 30, 12),
      `Valid until ${new Intl.DateTimeFormat('en', { dateStyle: 'medium' }).format(new Date(2025, 5, 30, 12))}`,
    ],
  ])('%s', (_what, date, text) => {
    expect(rewardExpiryLabel(en, date)).toBe(text);
  });
});

describe('categories', () => {
  // The last row shows that keys are matched with their case: 'Hotel' is not 'hotel' and gets the
  // texts of "Other".
  it.each([
    ['hotel', 'Hotels', 'diamond'],
    ['restaurant', 'Restaurants', 'cup_star'],
    ['travel', 'Travel', 'earth'],
    ['entertainment', 'Entertainment', 'clapperboard'],
    ['shopping', 'Shopping', 'tag_price'],
    ['other', 'Other', 'gift'],
    ['Hotel', 'Other', 'gift'],
  ])('%s is "%s" with %s', (key, label, icon) => {
    expect([rewardCategoryLabel(en, key), rewardCategoryIcon(key)]).toEqual([label, icon]);
  });

  // An empty server list and one with only unknown keys give the same result, all six categories;
  // a single known key is enough to stop that fallback.
  it.each<[string, string[], string[]]>([
    [
      'known keys in the server’s order, unknown dropped',
      ['shopping', 'spaceflight', 'hotel'],
      ['shopping', 'hotel'],
    ],
    [
      'only unknown keys',
      ['spaceflight'],
      ['hotel', 'restaurant', 'travel', 'entertainment', 'shopping', 'other'],
    ],
    ['none', [], ['hotel', 'restaurant', 'travel', 'entertainment', 'shopping', 'other']],
  ])('chips from %s', (_what, server, chips) => {
    expect(chipCategories(server)).toEqual(chips);
  });
});
