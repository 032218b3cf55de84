/*
 * Checks the arithmetic of `fitPlan` with plain numbers, without a page. The table feeds it a
 * room, the text's natural width and its widest piece, and goes from text that fits, through
 * scaling and wrapping, to breaking words. The later tests cover a floor of 1, the lazy measuring
 * and the one-line scale.
 */
import { describe, expect, it } from 'vitest';
import { fitPlan } from './use-fit-scale';

describe('fitPlan', () => {
  // A 12 px text: the floor of 8 px is a scale of 2/3.
  const least = 8 / 12;

  it.each([
    ['fits as it is', 100, 80, 40, { scale: 1, wrapAt: null, breakWords: false }],
    [
      'scales one line down as far as the floor',
      100,
      120,
      60,
      { scale: 100 / 120, wrapAt: null, breakWords: false },
    ],
    ['holds one line exactly at the floor', 100, 150, 60, { scale: least, wrapAt: null, breakWords: false }],
    [
      'wraps at its own size when its widest word fits',
      100,
      200,
      90,
      { scale: 1, wrapAt: 100, breakWords: false },
    ],
    [
      'wraps scaled down when only a smaller size holds its widest word',
      100,
      200,
      125,
      { scale: 0.8, wrapAt: 125, breakWords: false },
    ],
    [
      'wraps at the floor and breaks a word wider than the room even there',
      100,
      200,
      180,
      { scale: least, wrapAt: 150, breakWords: true },
    ],
  ] as const)('%s', (_, room, natural, widest, expected) => {
    // Partial match: `lineScale` is left out of the rows.
    const plan = fitPlan(room, natural, least, () => widest);
    expect(plan).toMatchObject(expected);
  });

  it('never scales down a text set below the floor: it wraps instead', () => {
    // 100 / 110 is about 0.91, under the least scale of 1, so wrapping is the only way left.
    expect(fitPlan(100, 110, 1, () => 60)).toMatchObject({ scale: 1, wrapAt: 100 });
  });

  it('measures the widest piece only when one line cannot hold at the floor', () => {
    let measured = 0;
    const widest = () => {
      measured += 1;
      return 50;
    };
    // 100 / 140 is about 0.71, above 2/3; 100 / 160 is 0.625, below it.
    fitPlan(100, 140, least, widest);
    expect(measured).toBe(0);
    fitPlan(100, 160, least, widest);
    expect(measured).toBe(1);
  });

  it('draws one line at the floor until the wrap is written', () => {
    // The wrapped plan has scale 1, as 90 fits in 100.
    expect(fitPlan(100, 300, least, () => 90).lineScale).toBe(least);
  });
});
