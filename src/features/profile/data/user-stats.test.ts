/*
 * Checks how user totals are read from JSON and how the win rate is written. The first tables
 * separate input that falls back to 0 or to the older balance key from input that must fail with a
 * read error. The last one covers rounding, localised digits and the case without answers.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { UserStats, winRatePercent } from './user-stats';

describe('UserStats.fromJson', () => {
  // Expected values are positional: points, balance, streak, bonus, sessions, answers, correct.
  // The full row's longest streak of 9 is missing from its expected object because the reader does
  // not store it.
  it.each<[string, unknown, UserStats]>([
    ['every key missing', {}, new UserStats(0, 0)],
    [
      'nulls count as missing',
      { total_points: null, torv_balance: null, current_streak: null },
      new UserStats(0, 0),
    ],
    ['only the legacy balance', { trv_balance: 88.5 }, new UserStats(0, 88.5)],
    [
      'the current balance wins over the legacy one',
      { torv_balance: 2, trv_balance: 3.5 },
      new UserStats(0, 2),
    ],
    ['a null current balance falls back', { torv_balance: null, trv_balance: 3.5 }, new UserStats(0, 3.5)],
    ['an integer balance is a number like any', { torv_balance: 40 }, new UserStats(0, 40)],
    [
      'every key',
      {
        total_points: 12450,
        torv_balance: 1520.75,
        bonus_xp: 300,
        total_sessions: 1200,
        total_answers: 9,
        correct_answers: 7,
        current_streak: 4,
        longest_streak: 9,
      },
      new UserStats(12450, 1520.75, 4, 300, 1200, 9, 7),
    ],
  ])('%s', (_, json, stats) => {
    expect(UserStats.fromJson(json)).toEqual(stats);
  });

  // Missing and null are accepted, but a value of the wrong kind is not converted, not even the
  // numeric text '12450'.
  it.each<[string, unknown]>([
    ['a text where the XP belongs', { total_points: '12450' }],
    ['a fraction where a count belongs', { total_sessions: 2.5 }],
    ['a text balance', { torv_balance: '1.5' }],
    ['a text legacy balance', { trv_balance: 'x' }],
    ['a streak that is not an integer', { current_streak: 'four' }],
    ['the unshown longest streak is checked too', { longest_streak: true }],
    ['a list', []],
    ['a text', 'stats'],
  ])('fails on %s', (_, json) => {
    expect(() => UserStats.fromJson(json)).toThrow(JsonReadError);
  });

  it('serves the rewards screens the balance under its older name', () => {
    expect(UserStats.fromJson({ torv_balance: 7 }).torvBalance).toBe(7);
  });
});

describe('winRatePercent', () => {
  // 7 of 9 is 77.77…, which rounds to 77.8 at one decimal. With 0 answers the result is null
  // instead of a division by zero.
  it.each<[number, number, string, string | null]>([
    [7, 9, 'en', '77.8%'],
    [0, 4, 'en', '0.0%'],
    [3, 3, 'en', '100.0%'],
    [1, 3, 'en', '33.3%'],
    [5, 0, 'en', null],
    [7, 9, 'fa', '۷۷٫۸%'],
    [7, 9, 'ar', '٧٧.٨%'],
    [7, 9, 'es', '77,8%'],
  ])('%i of %i answers in %s: %s', (correct, answers, language, text) => {
    // The constructor takes answers before correct, the reverse of the row's order.
    expect(winRatePercent(new UserStats(0, 0, 0, 0, 0, answers, correct), language)).toBe(text);
  });
});
