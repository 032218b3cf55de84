/*
 * Checks the small pure functions behind a round and its reveal: slider positions, the countdown,
 * package texts, tones and the progress strip. Nothing is rendered; tables of inputs and results
 * mark the edges where an answer changes. One scoring object is shared by the tone and strip
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { sliderBucket, trackValue } from '../../shared/presentation/round/cost-slider';
import { activityIcon, packageSubtitle } from '../../shared/presentation/round/package-card';
import { markerPosition } from '../../shared/presentation/round/round-pieces';
import { ringFraction, timerColor, timerSeconds } from '../../shared/presentation/round/round-timer';
import { BudgetPackage, BudgetRoundResult, BudgetScoring } from '../data/budget-models';
import { errorTone } from './budget-reveal-view';
import { stripColor } from './round-strip';

/**
 * The 5 and the 30 are the error limits that the errorTone cases below sit on or step over.
 */
const scoring = new BudgetScoring(20, 5, 30);

describe('cost slider values', () => {
  // The range of 1000 falls into steps of 50, rounded down: 49 is still 0, 50 is 1 and 999 is 19.
  // Only the maximum itself reaches 20.
  it.each([
    [0, 0, 1000, 0],
    [49, 0, 1000, 0],
    [50, 0, 1000, 1],
    [999, 0, 1000, 19],
    [1000, 0, 1000, 20],
  ])('value %d on %d..%d is in bucket %d', (value, min, max, bucket) => {
    expect(sliderBucket(value, min, max)).toBe(bucket);
  });

  // On a track 300 wide a touch at 300 gives 5000 left to right and 1000 right to left. A touch at
  // -5 is held at the edge, and a track without width gives null instead of a division by zero.
  it.each([
    [0, false, 1000],
    [300, false, 1000],
    [300, true, 1000],
    [-5, false, 1000],
    [400, false, 0],
  ])('a touch at %d (rtl %s) on a track %d wide', (x, rtl, width) => {
    const value = trackValue(x, width, 1000, 5000, rtl);
    if (width <= 0) expect(value).toBeNull();
    else if (x <= 0) expect(value).toBe(rtl ? 5000 : 1000);
    else expect(value).toBe(rtl ? 1000 + (1 - x / width) * 4000 : 1000 + (x / width) * 4000);
  });

  it('the right end is the minimum right to left, the maximum otherwise', () => {
    expect([trackValue(300, 300, 0, 100, true), trackValue(300, 300, 0, 100, false)]).toEqual([0, 100]);
  });
});

describe('round timer', () => {
  // Seconds round up, so 4001 ms still shows 5. An expired timer shows 0 in danger even with 9000
  // ms left.
  it.each([
    [15_000, false, 15, 'primary'],
    [5_000, false, 5, 'warning'],
    [4_001, false, 5, 'warning'],
    [3_000, false, 3, 'danger'],
    [9_000, true, 0, 'danger'],
  ])('%d ms left (expired %s) shows %d in %s', (ms, expired, seconds, color) => {
    expect(timerSeconds(ms, expired)).toBe(seconds);
    expect(timerColor(timerSeconds(ms, expired), expired)).toBe(color);
  });

  // 20000 of 15000 ms is capped at a full ring, and a total of 0 gives an empty one.
  it.each([
    [7500, 15_000, false, 0.5],
    [7500, 0, false, 0],
    [7500, 15_000, true, 0],
    [20_000, 15_000, false, 1],
  ])('ring of %d of %d ms (expired %s) is %d', (left, total, expired, fraction) => {
    expect(ringFraction(left, total, expired)).toBe(fraction);
  });
});

describe('package card rules', () => {
  it.each([
    ['rocket', 'star_shine'],
    ['', 'star_shine'],
    ['moon', 'moon'],
  ])('activity icon %s shows %s', (icon, shown) => {
    expect(activityIcon(icon)).toBe(shown);
  });

  // The English name is shown only if it differs from the name by more than case; otherwise the
  // region is used, and an empty region gives null.
  it.each([
    [{ name: 'Lisboa', name_en: 'Lisbon', region: 'Europe' }, 'Lisbon'],
    [{ name: 'Paris', name_en: 'PARIS', region: 'Europe' }, 'Europe'],
    [{ name: 'Paris', name_en: 'Paris', region: '' }, null],
  ])('destination %j has subtitle %s', (destination, subtitle) => {
    expect(packageSubtitle(BudgetPackage.fromJson({ destination }))).toBe(subtitle);
  });
});

describe('reveal tone, marker and strip', () => {
  it.each([
    [5.0, 'secondary'],
    [12.34, 'primary'],
    [7.26, 'primary'],
    [29.9, 'warning'],
    [31, 'danger'],
  ])('error %d%% takes %s', (pct, tone) => {
    expect(errorTone(scoring, pct)).toBe(tone);
  });

  // The cases fit a scale from half to one and a half times the actual total: 1250 lies at (1250 -
  // 500) / 1000 = 0.75, while 0 and 3000 are held at the ends.
  it.each([
    [0, 1000, 0],
    [3000, 1000, 1],
    [1000, 1000, 0.5],
    [1250, 1000, 0.75],
  ])('a guess of %d against %d sits at %d', (guess, actual, position) => {
    expect(markerPosition(guess, actual)).toBe(position);
  });

  it('colours round 3 of 5 after a full round and a timed-out one', () => {
    const results = [
      BudgetRoundResult.fromJson({ index: 1, points: 20 }),
      BudgetRoundResult.fromJson({ index: 2, points: 0, timed_out: true }),
    ];
    expect([1, 2, 3, 4, 5].map((n) => stripColor(n, 3, results, scoring).color)).toEqual([
      'secondary',
      'danger',
      'primary',
      'border',
      'border',
    ]);
    // With 0 as the current round no segment is live, so the colour comes from the result alone.
    expect(stripColor(1, 0, [BudgetRoundResult.fromJson({ index: 1, points: 9 })], scoring).color).toBe(
      'warning',
    );
  });
});
