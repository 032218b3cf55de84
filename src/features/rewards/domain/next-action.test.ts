/*
 * Tests which action the hub proposes next and how a reward is titled. The cases cover a claimable
 * reward, a mission at least 80 % done, a running streak and, when none of these is given, the
 * start of earning. Rewards, missions and streaks come from small builders and are measured
 * against one fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { RewardItem, RewardsResponse, StreakInfo } from '../data/rewards-account';
import type { Mission } from '../state/neighbour-holders';
import { pickNextAction, rewardTitleFor } from './next-action';

/**
 * Fixed, so that a reward's age depends only on the hours given and not on when the test runs.
 */
const now = Date.parse('2025-05-03T12:00:00Z');
/**
 * `hoursAgo` decides whether a reward can be claimed yet: in these tests 2 hours is still waiting
 * and 25 is not.
 */
const reward = (id: string, amount: number, hoursAgo: number, type = 'token') =>
  RewardItem.fromJson({
    id,
    period_type: 'daily',
    period_key: 'k',
    reward_type: type,
    amount,
    status: 'pending',
    created_at: new Date(now - hoursAgo * 3_600_000).toISOString(),
  });
const mission = (id: string, progress: number, condition: number, completed = false): Mission => ({
  id,
  title: { en: id },
  conditionValue: condition,
  progress,
  completed,
  rewardXp: 0,
  rewardTorv: 0,
});
const response = (pending: RewardItem[], streak: number | null = null) =>
  new RewardsResponse(pending, [], streak === null ? null : new StreakInfo(streak));

describe('pickNextAction', () => {
  // 'waiting' has the largest amount, 99, and is still passed over. 'big' and 'tie' both have 25,
  // and the one listed first wins although 'tie' is older.
  it('claims the biggest claimable reward; one still waiting is never chosen', () => {
    const action = pickNextAction(
      response([
        reward('small', 10, 30),
        reward('waiting', 99, 2),
        reward('big', 25, 25),
        reward('tie', 25, 40),
      ]),
      [],
      now,
    );
    expect(action).toMatchObject({ kind: 'claim', reward: { id: 'big' } });
  });

  // 4/5 is exactly 80 % and would qualify, but 9/10 is further along; 79/100 falls just short.
  it.each<[string, Mission[], string | null, string | null]>([
    [
      'the furthest mission from 80 % on',
      [mission('a', 3, 5), mission('b', 4, 5), mission('c', 9, 10)],
      'c',
      '9/10',
    ],
    ['none below 80 %', [mission('a', 79, 100)], null, null],
    ['no completed one', [mission('a', 5, 5, true)], null, null],
    ['none without a condition', [mission('a', 3, 0)], null, null],
  ])('offers %s', (_what, missions, id, label) => {
    const action = pickNextAction(response([]), missions, now);
    if (id === null) expect(action.kind).toBe('startEarning');
    else expect(action).toMatchObject({ kind: 'mission', mission: { id }, progressLabel: label });
  });

  // The label counts toward the next of 3, 7 and 30 days in these rows, and a goal just reached
  // moves on: 3 reads "3/7". From 30 on there is no goal left and the label is null.
  it.each<[number | null, string, string | null]>([
    [null, 'startEarning', null],
    [0, 'startEarning', null],
    [1, 'keepStreak', '1/3'],
    [3, 'keepStreak', '3/7'],
    [5, 'keepStreak', '5/7'],
    [21, 'keepStreak', '21/30'],
    [29, 'keepStreak', '29/30'],
    [30, 'keepStreak', null],
    [45, 'keepStreak', null],
  ])('with a streak of %s: %s %s', (streak, kind, label) => {
    const action = pickNextAction(response([], streak), [], now);
    expect(action.kind).toBe(kind);
    // The kind is asserted first; this condition then narrows the type so that `progressLabel` can
    // be read.
    if (action.kind === 'keepStreak') expect(action.progressLabel).toBe(label);
  });
});

// 'skip' and 'bonus_skip' share one title, a discount is written with two decimals, and 'voucher'
// gets the general "reward" wording.
it.each<[string, number, string]>([
  ['token', 1500, '1,500 TORV'],
  ['skip', 2, '2 bonus skip'],
  ['bonus_skip', 1, '1 bonus skip'],
  ['answer', 3, '3 bonus answer'],
  ['trading_fee_discount', 12.5, '12.50% fee discount'],
  ['voucher', 5, '5 reward'],
])('rewardTitleFor %s of %s is "%s"', (type, amount, title) => {
  const format = (a: number) => a.toLocaleString('en');
  expect(rewardTitleFor(reward('r', amount, 30, type), format, 'TORV')).toBe(title);
});
