/*
 * Checks the reward card helpers against one fixed instant, so no result depends on when the suite
 * runs. Rewards are built through `RewardItem.fromJson` from raw server-style fields, which means
 * the 24-hour wait is exercised on the real model together with the text, colour and sort
 * functions. Ages are expressed relative to the fixed instant, and the English catalog supplies
 * the expected wording.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { RewardItem } from '../data/rewards-account';
import {
  formatCountdown,
  rewardAmountLabel,
  rewardPeriodLabel,
  rewardStateColor,
  sortPending,
} from './reward-card-texts';

const en = englishAppLocalizations();
const now = Date.parse('2025-05-04T12:00:00Z');
const minute = 60_000;
const hour = 60 * minute;

/**
 * Overrides are spread last, so they replace the defaults by their raw JSON key. The default age
 * of 30 hours is already past the 24-hour wait, so a test that needs a waiting reward must pass
 * its own `created_at`.
 */
const reward = (over: Partial<Record<string, unknown>> = {}) =>
  RewardItem.fromJson({
    id: 'r',
    period_type: 'daily',
    period_key: '2025-05-03',
    reward_type: 'token',
    amount: 10,
    status: 'pending',
    created_at: new Date(now - 30 * hour).toISOString(),
    ...over,
  });
const createdAgo = (ms: number) => new Date(now - ms).toISOString();

describe('the countdown', () => {
  it.each([
    ['made 3 h 20 min ago', 3 * hour + 20 * minute, 'Claimable in 20h 40m'],
    ['30 s before its day is up', 24 * hour - 30_000, 'Claimable shortly'],
    ['45 min before', 23 * hour + 15 * minute, 'Claimable in 45m'],
    ['exactly 1 h before', 23 * hour, 'Claimable in 1h 0m'],
  ])('%s reads "%s"', (_what, age, text) => {
    // The wait left is 24 h minus the age: 3 h 20 min leaves 20h 40m. At 30 s left the whole
    // minutes floor to 0, which gives the "shortly" text; at exactly 60 minutes the hour form
    // takes over with 0 minutes.
    const r = reward({ created_at: createdAgo(age) });
    expect(formatCountdown(en, r.timeUntilClaimableAt(now))).toBe(text);
  });

  it('turns claimable once its 24 hours have passed', () => {
    // One second short of the wait at `now`; two seconds later it is one second past, so the same
    // reward is seen on both sides of the boundary.
    const r = reward({ created_at: createdAgo(24 * hour - 1000) });
    expect([r.isClaimableAt(now), rewardStateColor(r, now)]).toEqual([false, 'warning']);
    expect([r.isClaimableAt(now + 2000), rewardStateColor(r, now + 2000)]).toEqual([true, 'primary']);
    // The default age would make a pending reward 'primary', so this shows that the status is
    // looked at before the clock.
    expect(rewardStateColor(reward({ status: 'credited' }), now)).toBe('success');
  });
});

it('lists claimable rewards first, then the shortest wait', () => {
  const a = reward({ id: 'A', created_at: createdAgo(30 * hour) });
  const b = reward({ id: 'B', created_at: createdAgo(22 * hour) });
  const c = reward({ id: 'C', created_at: createdAgo(24 * hour - 10 * minute) });
  // A is past its wait, C has 10 minutes left and B has 2 hours. The input order differs from the
  // expected one, so an unsorted copy would fail.
  expect(sortPending([b, c, a], now).map((r) => r.id)).toEqual(['A', 'C', 'B']);
});

describe('amount and period labels', () => {
  const torv = (n: number) => `${n} torv`;
  it.each<[string, Record<string, unknown>, string]>([
    ['a token amount through the TORV formatter', { amount: 25 }, '+25 torv'],
    ['a fractional bonus with two decimals', { reward_type: 'skip', amount: 12.5 }, '+12.50'],
    ['a whole bonus without decimals', { reward_type: 'badge', amount: 3.0 }, '+3'],
  ])('%s', (_what, over, text) => {
    expect(rewardAmountLabel(reward(over), torv)).toBe(text);
  });

  // A rank of 0 adds no suffix, just like a missing one, and an unknown period type comes through
  // as the server sent it.
  it.each<[string, Record<string, unknown>, string]>([
    ['no rank', {}, 'Daily · 2025-05-03'],
    ['rank 0', { rank: 0 }, 'Daily · 2025-05-03'],
    ['rank 3', { rank: 3 }, 'Daily · 2025-05-03 · #3'],
    ['a weekly period', { period_type: 'weekly', period_key: '2025-W18' }, 'Weekly · 2025-W18'],
    ['a kind the app does not know', { period_type: 'seasonal', period_key: 's1' }, 'seasonal · s1'],
  ])('the period with %s', (_what, over, text) => {
    expect(rewardPeriodLabel(en, reward(over))).toBe(text);
  });
});
