/*
 * Checks the arithmetic and lookups behind the season ladder, then the label, icon and kind of a
 * reward's tile. Rewards are built directly rather than parsed, so levels and tracks can take
 * values a normal reply might not hold. The tile tests use the real English catalog, which ties
 * the catalog keys and plural forms to the code.
 */
import { describe, expect, it } from 'vitest';
import { CatalogBook } from '../../../core/l10n';
import { SeasonReward } from '../data/season-models';
import {
  daysRemaining,
  rewardAt,
  rewardLabelIsAmount,
  rewardLook,
  rewardTileLabel,
  totalLevels,
  xpInLevel,
} from './season-ladder';

const reward = (level: number, track = 'free', rewardType = 'token', data: Record<string, unknown> = {}) =>
  new SeasonReward(track, level, rewardType, data);

describe('the ladder', () => {
  // The maximum starts from 0, so negative levels cannot lower it; a result below 1 is replaced by
  // 10. That 10 is no minimum: a highest level of 7 stays 7.
  it.each([
    ['no rewards', [], 10],
    ['only level 0', [reward(0)], 10],
    ['negative levels', [reward(-3)], 10],
    ['the highest of both tracks', [reward(3), reward(7, 'premium'), reward(5)], 7],
    ['above ten', [reward(12)], 12],
  ])('total levels: %s', (_, rewards, total) => {
    expect(totalLevels(rewards)).toBe(total);
  });

  const now = new Date('2026-03-01T00:00:00Z');
  // Days are cut, not rounded: 30 hours are 1.25 days and give 1. For -5 hours the cut yields
  // negative zero, which `toBe` tells apart from 0; the final `Math.max(0, …)` turns it into plain
  // 0.
  it.each([
    ['10.5 days ahead', 10.5 * 24, 10],
    ['30 hours ahead', 30, 1],
    ['23 hours ahead', 23, 0],
    ['in the past', -5, 0],
    ['exactly now', 0, 0],
  ])('days remaining: %s', (_, hours, days) => {
    expect(daysRemaining(new Date(now.getTime() + hours * 3_600_000), now)).toBe(days);
  });

  // Two rewards share level 2 on the premium track, and identity shows that the earlier one is
  // returned. A reward on an unknown track such as 'gold' is not treated as free.
  it('the first reward of the level and track wins; other tracks and levels do not count', () => {
    const first = reward(2, 'premium', 'token');
    const rewards = [reward(2, 'free'), first, reward(2, 'premium', 'badge'), reward(3, 'premium')];
    expect(rewardAt(rewards, 2, 'premium')).toBe(first);
    expect(rewardAt(rewards, 4, 'free')).toBeNull();
    expect(rewardAt([reward(1, 'gold')], 1, 'free')).toBeNull();
  });

  // The remainder of 1000: 2450 leaves 450, and an exact 1000 starts the next level at 0. Negative
  // XP is raised to 0 first, since the remainder of -5 would stay negative.
  it.each([
    [2450, 450],
    [1000, 0],
    [999, 999],
    [-5, 0],
    [0, 0],
  ])('XP inside the level: %i gives %i', (xp, inside) => {
    expect(xpInLevel(xp)).toBe(inside);
  });
});

describe('reward tiles', () => {
  const l10n = new CatalogBook().english();
  const label = (rewardType: string, data: Record<string, unknown>) =>
    rewardTileLabel(reward(1, 'free', rewardType, data), l10n, 'en', (a) => String(a));

  // An amount that is absent, zero or text falls back to 1 for skips and predictions, but a
  // missing discount falls back to 0. Positive decimals are cut, so 2.7 becomes 2. Tokens and
  // boosts are passed on to the reward's own label.
  it.each([
    ['a skip without amount', 'bonus_skip', {}, '+1 Skip'],
    ['a skip of 0', 'bonus_skip', { amount: 0 }, '+1 Skip'],
    ['three skips', 'bonus_skip', { amount: 3 }, '+3 Skips'],
    ['skips cut to whole', 'bonus_skip', { amount: 2.7 }, '+2 Skips'],
    ['a skip amount as text', 'bonus_skip', { amount: '3' }, '+1 Skip'],
    ['predictions', 'bonus_answer', { amount: 2 }, '+2 Predictions'],
    ['one prediction', 'bonus_answer', {}, '+1 Prediction'],
    ['a fee discount', 'trading_fee_discount', { discount_percent: 15 }, '15% Fee Off'],
    ['a fee discount without percent', 'trading_fee_discount', {}, '0% Fee Off'],
    ['a token goes to the reward', 'token', { amount: 50 }, '+50 TORV'],
    ['a boost goes to the reward', 'xp_boost', { multiplier: 1.25 }, 'XP +25%'],
  ])('%s', (_, rewardType, data, text) => {
    expect(label(rewardType, data)).toBe(text);
  });

  // 'toString' exists on every plain object by inheritance; the own-key test keeps it from being
  // taken for a known type, so it gets the gift icon.
  it.each([
    ['token', 'rewardKindToken', 'diamond', 'TOKEN', true],
    ['xp_boost', 'rewardKindBoost', 'bolt', 'BOOST', true],
    ['bonus_skip', 'rewardKindSkip', 'skip_forward', 'SKIP', true],
    ['bonus_answer', 'rewardKindPredict', 'cards_style', 'PREDICT', true],
    ['trading_fee_discount', 'rewardKindFee', 'tag_price', 'FEE', true],
    ['badge', 'rewardKindBadge', 'medal_star', 'BADGE', false],
    ['mystery_box', 'rewardKindReward', 'gift', 'REWARD', false],
    ['toString', 'rewardKindReward', 'gift', 'REWARD', false],
  ])('%s is kind %s with icon %s', (rewardType, kind, icon, text, amount) => {
    const look = rewardLook(rewardType);
    // The kind doubles as a key of the catalog, so looking it up also proves that the text exists.
    expect([look.kind, look.icon, l10n[look.kind]]).toEqual([kind, icon, text]);
    // A label of an amount is kept whole; a name may be cut.
    expect(rewardLabelIsAmount(rewardType)).toBe(amount);
  });
});
