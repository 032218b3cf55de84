/*
 * Checks the season, progress and reward parsers on plain objects, then the labels that rewards
 * build from their loosely typed data. Two outcomes are kept apart throughout: a reply of the
 * wrong overall shape gives null or an empty list, while a known member of the wrong type throws
 * `JsonReadError`. A change that blurs the two would hide malformed replies or break screens that
 * expect "none".
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { progressFromReply, rewardsFromReply, SeasonReward, seasonFromReply } from './season-models';

/**
 * A fixed clock handed to the reader, so that the fallback for `ends_at` can be compared exactly.
 */
const now = new Date('2026-03-01T12:00:00Z');

describe('season readers', () => {
  it('reads a season and keeps its name and end', () => {
    const season = seasonFromReply(
      { id: 's_3', name: { en: 'Neon' }, ends_at: '2026-03-11T12:00:00Z', theme: 'neon', is_active: true },
      () => now,
    );
    expect([season?.id, season?.name, season?.endsAt.toISOString()]).toEqual([
      's_3',
      { en: 'Neon' },
      '2026-03-11T12:00:00.000Z',
    ]);
  });

  // Without an own `id` on an object the strict parser is not reached, so these give null and do
  // not throw. The list fails the object test even though its element has an id.
  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a list', [{ id: 's' }]],
  ])('%s is no season', (_, reply) => {
    expect(seasonFromReply(reply)).toBeNull();
  });

  it.each([
    ['missing', {}],
    ['unreadable', { ends_at: 'soon' }],
  ])('an end that is %s is the moment of reading', (_, extra) => {
    // `toBe` compares identity: the fallback is the very Date the clock returned, not a copy.
    expect(seasonFromReply({ id: 's', ...extra }, () => now)?.endsAt).toBe(now);
  });

  // Here `id` is present, so the strict parser runs. The activity flag is checked although
  // `Season` does not keep it.
  it.each([
    ['a numeric id', { id: 3 }],
    ['a name that is text', { id: 's', name: 'Neon' }],
    ['a numeric end', { id: 's', ends_at: 5 }],
    ['a text activity flag', { id: 's', is_active: 'yes' }],
  ])('fails on %s', (_, reply) => {
    expect(() => seasonFromReply(reply)).toThrow(JsonReadError);
  });

  // `season_id` works as the gate: with it, missing numbers become 0; without it, the result is
  // null even when `xp` is there.
  it.each([
    ['progress', { season_id: 's', xp: 2450, level: 2 }, { xp: 2450, level: 2 }],
    ['defaults', { season_id: 's' }, { xp: 0, level: 0 }],
    ['no season id: none', { xp: 5 }, null],
    ['a list: none', [], null],
  ])('progress: %s', (_, reply, expected) => {
    const progress = progressFromReply(reply);
    expect(progress === null ? null : { xp: progress.xp, level: progress.level }).toEqual(expected);
  });

  it('progress with a decimal level fails', () => {
    expect(() => progressFromReply({ season_id: 's', level: 2.5 })).toThrow(JsonReadError);
  });
});

describe('reward lists', () => {
  const reward = { track: 'premium', level: 2, reward_type: 'bonus_skip', reward_data: { amount: 3 } };

  // Elements that are not objects are skipped without an error, so four items with two rewards
  // give 2. A `rewards` member that is not a list gives an empty result.
  it.each([
    ['an object with rewards', { rewards: [reward, 5, 'x', reward] }, 2],
    ['a bare list', [reward, null, reward], 2],
    ['rewards null', { rewards: null }, 0],
    ['rewards as an object', { rewards: { a: reward } }, 0],
    ['text', 'rewards', 0],
  ])('%s', (_, reply, count) => {
    expect(rewardsFromReply(reply)).toHaveLength(count);
  });

  it('a reward takes the free track, level 0 and empty data by default', () => {
    const [r] = rewardsFromReply([{ reward_data: [1, 2] }]);
    expect([r?.track, r?.level, r?.rewardType, r?.rewardData]).toEqual(['free', 0, '', {}]);
  });

  // Starts from a valid reward and spoils one member, so the throw can come from that member
  // alone.
  it.each([
    ['a numeric track', { track: 1 }],
    ['a decimal level', { level: 1.5 }],
    ['a numeric type', { reward_type: 3 }],
  ])('fails on %s', (_, extra) => {
    expect(() => rewardsFromReply([{ ...reward, ...extra }])).toThrow(JsonReadError);
  });
});

describe('SeasonReward.label', () => {
  const r = (rewardType: string, data: Record<string, unknown>) =>
    new SeasonReward('free', 1, rewardType, data);
  const format = (amount: number) => amount.toLocaleString('en');

  // Boosts show the gain over 1: 1.125 gives 0.125 * 100 = 12.5, shown as 13. An amount given as
  // text is not converted and counts as 0. An empty name in the user's language does not fall back
  // to English, since the language's own entry is chosen before its content is tested.
  it.each([
    ['a token in usdt', r('token', { amount: 1500, currency: 'usdt' }), '+1,500 usdt'],
    ['a token without currency', r('token', { amount: 5 }), '+5 TORV'],
    ['a token of the exchange token', r('token', { amount: 5, currency: 'torv' }), '+5 TORV'],
    ['a token with a text amount', r('token', { amount: '5' }), '+0 TORV'],
    ['a boost of 1.25', r('xp_boost', { multiplier: 1.25 }), 'XP +25%'],
    ['a boost rounding half away', r('xp_boost', { multiplier: 1.125 }), 'XP +13%'],
    ['a boost without multiplier', r('xp_boost', {}), 'XP Boost'],
    ['a badge in the language', r('badge', { name: { en: 'Owl', fa: 'جغد' } }), 'جغد'],
    ['a badge in English', r('badge', { name: { en: 'Owl' } }), 'Owl'],
    ['a badge with an empty name', r('badge', { name: { fa: '', en: 'Owl' } }), 'Badge'],
    ['a badge whose name is text', r('badge', { name: 'Owl' }), 'Badge'],
    ['any other type', r('mystery_box', {}), 'Reward'],
  ])('%s', (_, reward, label) => {
    expect(reward.label('fa', format)).toBe(label);
  });
});
