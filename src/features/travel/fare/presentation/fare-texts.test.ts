/*
 * Checks the fare texts, the sparkline bounds, the cutoff test and the guide steps against fixed
 * results, mostly in tables with one row for each case. Cards, routes and weeks are built with
 * fromJson from partial objects, so the readers' defaults take part in the results; streaks come
 * from the constructor. The English catalog is shared, and other languages are loaded in the tests
 * that need them.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations, loadAppLocalizations } from '../../../../core/l10n';
import { FareCard, FareRoute, FareStreak, FareWeek } from '../data/fare-models';
import { fareGuideSteps } from './fare-guide';
import {
  fareCardStatus,
  fareClockFormat,
  fareDateLabel,
  fareMultiplierText,
  farePct,
  farePlayLocation,
  fareSparkBounds,
  fareStreakColor,
  fareStreakText,
  fareWeekLabel,
} from './fare-texts';
import { fareCutoffPassed } from './fare-week-parts';

const l10n = englishAppLocalizations();
/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const h = 3_600_000;

// Zero, negative and NaN times all read as a stopped clock. The form changes at exactly 48 hours,
// from hours, minutes and seconds to days and hours. Remainders are cut, not rounded: 7 seconds
// and 999 ms read 07.
describe('fareClockFormat', () => {
  it.each([
    [0, '00:00:00'],
    [-5_000, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [47 * h + 59 * 60_000 + 59_000, '47:59:59'],
    [48 * h, '2d 00h'],
    [50 * h + 59 * 60_000, '2d 02h'],
    [9 * 24 * h + 23 * h, '9d 23h'],
    [5 * 60_000 + 7_000 + 999, '00:05:07'],
  ])('%d ms left reads %s', (ms, text) => {
    expect(fareClockFormat(l10n, ms)).toBe(text);
  });

  // Hours above two days keep two digits in every language, in its own digits.
  it.each([
    ['en', '2d 02h', '47:59:59'],
    ['fa', '۲ روز ۰۲ ساعت', '۴۷:۵۹:۵۹'],
    ['ar', '٢ ي ٠٢ س', '٤٧:٥٩:٥٩'],
    ['es', '2 d 02 h', '47:59:59'],
    ['id', '2 h 02 j', '47:59:59'],
    ['ms', '2 h 02 j', '47:59:59'],
    ['pt', '2 d 02 h', '47:59:59'],
    ['ru', '2 д 02 ч', '47:59:59'],
    ['tr', '2 g 02 sa', '47:59:59'],
    ['vi', '2 ngày 02 giờ', '47:59:59'],
    ['zh', '2天 02时', '47:59:59'],
  ])('in %s reads %s, and %s below two days', async (language, days, clock) => {
    const catalog = await loadAppLocalizations(language, { webOrigin: 'https://app.test' });
    // 50 h 59 min is 2 days and 2 hours, with the 59 minutes dropped.
    expect(fareClockFormat(catalog, 50 * h + 59 * 60_000)).toBe(days);
    // One second below 48 hours, the longest time still shown as a clock.
    expect(fareClockFormat(catalog, 47 * h + 59 * 60_000 + 59_000)).toBe(clock);
  });
});

// Multipliers keep up to two decimals and percents up to one, without trailing zeros: 1.333 reads
// 1.33, 2.25 reads 2.3 and 2.0 reads 2.
describe('fareMultiplierText and the percent', () => {
  it.each([
    [2.0, '2'],
    [1.5, '1.5'],
    [1.25, '1.25'],
    [1.333, '1.33'],
  ])('×%d reads %s', (x, text) => {
    expect(fareMultiplierText('en', x)).toBe(text);
  });

  it.each([
    [5, '5'],
    [7.5, '7.5'],
    [2.25, '2.3'],
  ])('a band of %d%% reads %s', (pct, text) => {
    expect(farePct('en', pct)).toBe(text);
  });
});

describe('fareStreakText and its colour', () => {
  // The arguments are current, multiplier, threshold, which is not the constructor's order; best
  // is fixed at 4 because these texts do not show it.
  const streak = (current: number, bonusMultiplier = 2, bonusFrom = 3) =>
    new FareStreak(current, 4, bonusFrom, bonusMultiplier);
  // The rows cover a streak below its threshold, one exactly on it, one past it with a multiplier
  // of 0, and none at all. The third has 4 against a threshold of 3 but stays in the primary
  // colour, because a bonus of 0 is never hot.
  it.each([
    [streak(2), '2 · ×2 from 3', 'primary'],
    [streak(3, 1.5), '3 · ×1.5 live', 'warning'],
    [streak(4, 0), '4 in a row', 'primary'],
    [streak(0), '0 · ×2 from 3', 'textHint'],
  ])('%o reads %s', (s, text, color) => {
    expect(fareStreakText(l10n, s)).toBe(text);
    expect(fareStreakColor(s)).toBe(color);
  });
});

describe('fareCardStatus', () => {
  // Members not given are read as null, so {} stands for a card without answer, verdict or points.
  const card = (state: string, json: Record<string, unknown> = {}) => FareCard.fromJson({ state, ...json });
  // A void card ignores its answer. A resolved one without an answer is missed; with an answer,
  // only correct true counts as right, so a missing verdict reads as wrong. Missing points on a
  // correct card read as +0.
  it.each([
    ['void', { my_answer: true }, 'Void', 'minus_square', 'textHint'],
    ['resolved', {}, 'Missed', 'x_mark', 'textHint'],
    ['resolved', { my_answer: true, correct: true, points: 12 }, 'Correct · +12', 'check_circle', 'success'],
    ['resolved', { my_answer: false, correct: true }, 'Correct · +0', 'check_circle', 'success'],
    ['resolved', { my_answer: true, correct: false }, 'Wrong · 0', 'close_circle', 'danger'],
    ['resolved', { my_answer: true }, 'Wrong · 0', 'close_circle', 'danger'],
    ['locked', {}, 'Locked', 'lock', 'textMuted'],
    ['locked', { my_answer: true }, 'You said Yes', 'lock', 'textMuted'],
    ['locked', { my_answer: false }, 'You said No', 'lock', 'textMuted'],
    ['open', {}, 'Tap to play', 'play', 'primary'],
    ['open', { my_answer: true }, 'You said Yes', 'check_circle', 'primary'],
    ['open', { my_answer: false }, 'You said No', 'check_circle', 'danger'],
    ['later', {}, 'Tap to play', 'play', 'primary'],
  ])('%s with %j reads %s', (state, json, text, icon, color) => {
    expect(fareCardStatus(l10n, card(state, json))).toEqual({ text, icon, color });
  });
});

describe('fareSparkBounds', () => {
  // Each price is wrapped in an object because the sparkline reader drops bare numbers.
  const route = (baseline: number, prices: number[]) =>
    FareRoute.fromJson({ baseline_cents: baseline, sparkline: prices.map((p) => ({ price_cents: p })) });
  // A baseline of 0 means there is none: the minimum stays at 18000 and is not pulled down to 0.
  it.each([
    ['a baseline above every price', 30_000, [18_000, 21_000], { min: 18_000, max: 30_000 }],
    ['a baseline below every price', 10_000, [18_000, 21_000], { min: 10_000, max: 21_000 }],
    ['a baseline inside', 19_000, [18_000, 21_000], { min: 18_000, max: 21_000 }],
    ['no baseline', 0, [18_000, 21_000], { min: 18_000, max: 21_000 }],
  ])('%s', (_, baseline, prices, bounds) => {
    expect(fareSparkBounds(route(baseline, prices))).toEqual(bounds);
  });
});

describe('dates, week labels and the play location', () => {
  // Text that is not a real date comes back as it is, with only its digits localized. 30 February
  // is returned unchanged and does not roll over into March. Persian also changes the calendar, so
  // 10 February reads as 22 Bahman.
  it.each([
    ['en', '2025-02-10', 'Feb 10'],
    ['en', 'next week', 'next week'],
    ['en', '2025-02-30', '2025-02-30'],
    ['fa', '2025-02-10', '۲۲ بهمن'],
    ['fa', 'W7', 'W۷'],
  ])('in %s, %s reads %s', (language, text, label) => {
    expect(fareDateLabel(language, text)).toBe(label);
  });

  // West of UTC, midnight UTC on 1 January is still 31 December, so a label made from that instant
  // would be a day early.
  it('a date-only text is that calendar day wherever the device is', () => {
    // The label is built from the date's parts, never from UTC midnight.
    expect(fareDateLabel('en', '2025-01-01')).toBe('Jan 1');
  });

  // Without a number the key itself is the label. The colon in the game id is written as %3A
  // because the id travels in a query string.
  it('labels weeks and encodes the game id', async () => {
    expect(fareWeekLabel(l10n, '2025-W07', 7)).toBe('Week 7');
    expect(fareWeekLabel(l10n, 'spring', null)).toBe('spring');
    expect(fareWeekLabel(await loadAppLocalizations('fa'), '2025-W07', 7)).toBe('هفتهٔ ۷');
    expect(farePlayLocation('fare:2025-W07')).toBe('/play?gameId=fare%3A2025-W07');
  });

  // One millisecond before the cutoff is still in time.
  it('a cutoff exactly now has passed', () => {
    const week = FareWeek.fromJson({ week: { cutoff_at: '2025-02-14T18:00:00Z' } });
    const at = Date.parse('2025-02-14T18:00:00Z');
    expect([fareCutoffPassed(week, at - 1), fareCutoffPassed(week, at)]).toEqual([false, true]);
    // A week without a cutoff time never counts as past it.
    expect(fareCutoffPassed(FareWeek.fromJson({}), at)).toBe(false);
  });
});

describe('the guide', () => {
  // Each row gives the streak, the number of steps and a part of the third step's text.
  it.each([
    ['no streak', null, 3, 'Correct calls in a row build a hot streak'],
    [
      'a streak paying ×1.5 from 4',
      new FareStreak(1, 1, 4, 1.5),
      3,
      'Once a correct call makes 4 in a row, it pays ×1.5',
    ],
    ['a streak paying nothing', new FareStreak(1, 1, 3, 0), 2, null],
  ])('with %s', (_, streak, count, third) => {
    const steps = fareGuideSteps(l10n, streak);
    expect(steps).toHaveLength(count);
    // A null text marks the row with two steps, where there is no third body to read.
    if (third) expect(steps[2]!.body).toContain(third);
  });
});
