/*
 * Tests the ring text arithmetic with a fake measurer, so expected positions can be worked out by
 * hand and no browser is needed. The cases build up from the band's size, through fitting and
 * placing one line, to choosing between the full and short bottom texts.
 */
import { describe, expect, it } from 'vitest';
import { CollectibleGeometry, CollectibleShape } from './collectible-geometry';
import {
  buildRingLayout,
  CollectibleRing,
  layoutArcLine,
  type RingTextMeasurer,
  ringBand,
} from './collectible-ring';

/** Every UTF-16 unit is 6 wide, laid out left to right, or right to left when `rtl`. */
function fixedMeasurer(unit = 6, rtl = false): RingTextMeasurer {
  return {
    width: (text) => text.length * unit,
    boxes: (text, start, end) => {
      // Right-to-left boxes are mirrored within the line, so the first character ends at the right
      // edge.
      const w = text.length * unit;
      return rtl
        ? [{ left: w - end * unit, right: w - start * unit }]
        : [{ left: start * unit, right: end * unit }];
    },
  };
}

describe('ring band', () => {
  // The band is 1.2 * 12 + 2 = 16.4 deep. The medallion's ring radius of 52 gives an inner radius
  // of 35.6, and the mean radius of 43.8 times 168 degrees in radians gives 128.4.
  it.each([
    ['stamp', CollectibleShape.stamp, 26.36, 101.3],
    ['medallion', CollectibleShape.medallion, 35.6, 128.4],
  ])('120-pixel %s at font 12', (_, shape, inner, arc) => {
    const { innerRadius, arcWidth } = ringBand(CollectibleGeometry.of(shape, 120, 2).ringRadius, 12);
    expect(innerRadius).toBeCloseTo(inner, 1);
    expect(arcWidth).toBeCloseTo(arc, 0);
  });
});

describe('layoutArcLine', () => {
  it('places grapheme clusters by their boxes around the line centre', () => {
    // The trimmed text is 18 wide; "a" spans 0 to 6, so its centre at 3 lies 6 left of the middle
    // at 9.
    const line = layoutArcLine('  abc ', fixedMeasurer(), 100);
    expect(line.truncated).toBe(false);
    expect(line.pieces.map((p) => [p.text, p.position])).toEqual([
      ['a', -6],
      ['b', 0],
      ['c', 6],
    ]);
  });

  it('cuts by grapheme, drops trailing blanks before "…"', () => {
    // "Rio de…" is 7 units = 42; "Rio de J…" would be 54.
    const line = layoutArcLine('Rio de Janeiro', fixedMeasurer(), 45);
    expect(line.text).toBe('Rio de…');
    expect(line.truncated).toBe(true);
    expect(layoutArcLine('Rio de Janeiro', fixedMeasurer(), 30).text).toBe('Rio…');
  });

  it('keeps an emoji cluster whole and gives "…" alone when nothing fits', () => {
    // The emoji is one cluster of four UTF-16 units, 24 wide, and cannot be split. The ellipsis is
    // returned even though its own width of 6 exceeds 5.
    expect(layoutArcLine('👍🏽', fixedMeasurer(), 5).text).toBe('…');
    const pieces = layoutArcLine('a👍🏽', fixedMeasurer(), 100).pieces;
    expect(pieces.map((p) => p.text)).toEqual(['a', '👍🏽']);
  });

  it('places Arabic-script text word by word, right to left', () => {
    // The line is 66 wide. The first word covers 36 to 66 and lands at +18, the second covers 0 to
    // 30 and lands at -18.
    const line = layoutArcLine('تهران ایران', fixedMeasurer(6, true), 200);
    expect(line.pieces.map((p) => p.text)).toEqual(['تهران', 'ایران']);
    expect(line.pieces[0]!.position).toBeGreaterThan(line.pieces[1]!.position);
    // A Latin line with one Arabic word is placed by words too.
    expect(layoutArcLine('Hi ایران', fixedMeasurer(), 200).pieces.map((p) => p.text)).toEqual([
      'Hi',
      'ایران',
    ]);
  });
});

describe('buildRingLayout', () => {
  const m = fixedMeasurer();
  // The arc holds about 128, so forty letters at 240 overflow. Using the short form counts as
  // partial even when it fits in full, and a blank short form leaves the cut bottom in place.
  it.each([
    ['fits', new CollectibleRing('TOKYO', 'MAY 2025', 'MAY 25'), false, false],
    [
      'short form when the bottom overflows',
      new CollectibleRing('TOKYO', 'x'.repeat(40), '05/25'),
      true,
      true,
    ],
    ['cut bottom with a blank short form', new CollectibleRing('TOKYO', 'x'.repeat(40), '  '), false, true],
  ])('%s', (_, ring, usedShort, partial) => {
    const layout = buildRingLayout(ring, 52, 12, m, null);
    expect(layout.usedShort).toBe(usedShort);
    expect(layout.partial).toBe(partial);
  });

  it('texts, emptiness and equality', () => {
    expect(new CollectibleRing(' ', 'B').text).toBe('B');
    expect(new CollectibleRing('A', 'B').text).toBe('A · B');
    // The short form alone does not make a ring non-empty, since only the top and bottom texts
    // count.
    expect(new CollectibleRing(' ', '', 'short').isEmpty).toBe(true);
    expect(new CollectibleRing('A', 'B', 'C').equals(new CollectibleRing('A', 'B', 'C'))).toBe(true);
    expect(buildRingLayout(new CollectibleRing('A', ''), 52, 12, m, null).bottomLine.pieces).toEqual([]);
  });
});
