/*
 * Follows an outline from its compact text to grid points and on to a scaled path, then tests the
 * colour lookup that takes the same kind of country code. The expected values are literals, so a
 * deliberate change to the outline table or the colour groups has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { outlineTableProblems } from '../../../scripts/make-country-outlines';
import { countryOutlinePath, countryUnitPath, decodeOutline } from './country-outline';
import { givenCountryOutlines } from './country-outline-codes';
import { countryOutlines } from './country-outlines.generated';
import { countryPaint, countryPaintCodes } from './country-paint';

describe('country outlines', () => {
  it('decodes QA to its eight points', () => {
    expect(countryUnitPath('QA')).toEqual([
      [
        [18, 55],
        [16, 26],
        [26, 4],
        [36, 0],
        [47, 13],
        [47, 36],
        [39, 60],
        [29, 63],
      ],
    ]);
  });

  // toBe compares identity, so the trimmed, upper-cased key has to return the very array cached by
  // the first call.
  it('normalises the code and caches the grid path', () => {
    expect(countryUnitPath(' qa')).toBe(countryUnitPath('QA'));
  });

  it('fits the grid to the shorter side and centres the longer', () => {
    const square = countryOutlinePath('QA', { left: 0, top: 0, width: 72, height: 72 })![0]!;
    // The scale is 72 / 63, so grid x 36 lands at 36 + (36 - 31.5) × 72 / 63 = 41.142857.
    expect(square[3]![0]).toBeCloseTo(41.142857, 5);
    expect(square[3]![1]).toBe(0);
    expect(square[7]![0]).toBeCloseTo(33.142857, 5);
    expect(square[7]![1]).toBeCloseTo(72, 9);
    const wide = countryOutlinePath('QA', { left: 0, top: 0, width: 200, height: 63 })![0]!;
    expect(wide[3]).toEqual([36 + (200 - 63) / 2, 0]);
  });

  it.each([['XX'], ['FO'], [null], [undefined]])('%s has no outline', (code) => {
    expect(countryOutlinePath(code, { left: 0, top: 0, width: 10, height: 10 })).toBeNull();
  });

  it('gives one closed ring per sub-path of a multi-ring country', () => {
    expect(countryUnitPath('ID')).toHaveLength(6);
    expect(countryUnitPath('GB')).toHaveLength(2);
  });

  // The first two break the length rule; the third has six characters and so reaches the alphabet
  // lookup, whose message carries no country key.
  it.each([
    ['AB', 'country outline ZZ: bad ring'],
    ['ABCDE', 'country outline ZZ: bad ring'],
    ['AB!DEF', 'country outline: bad character'],
  ])('rejects the ring %s', (ring, message) => {
    expect(() => decodeOutline('ZZ', ring)).toThrow(message);
  });

  it('the committed table passes the generator check and keeps the given outlines', () => {
    expect(outlineTableProblems(countryOutlines)).toEqual([]);
    for (const [code, text] of Object.entries(givenCountryOutlines)) expect(countryOutlines[code]).toBe(text);
    // One ring for each of the 175 listed codes plus 39 extra rings from the ring counts makes
    // 214.
    const rings = Object.values(countryOutlines).flatMap((t) => t.split(' '));
    expect(rings).toHaveLength(214);
  });
});

describe('countryPaint', () => {
  it.each([
    [' de ', 0xff080808],
    ['qa', 0xffc80818],
    ['FO', 0xffc80818],
    ['gb', 0xff0838a8],
    ['XK', null],
    [null, null],
  ])('%j gives %s', (code, colour) => {
    expect(countryPaint(code)).toBe(colour);
  });

  it('covers 249 codes', () => {
    expect(new Set(countryPaintCodes()).size).toBe(249);
  });
});
