/*
 * Pins the measurements of each collectible shape at a 120-pixel side and stroke 2, then the edge
 * cases: small sizes, the glyph box inside a ring, the stamp's rotation and the geometry cache.
 * The cache is static and shared by all tests here, so its test fills up from whatever count the
 * earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import {
  CollectibleGeometry,
  CollectibleShape,
  collectibleShapeName,
  stampRotation,
} from './collectible-geometry';

/**
 * Compares to two decimals unless told otherwise, since the expected figures are rounded by hand.
 */
const close = (digits = 2) => ({
  to: (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, digits),
});

describe('CollectibleGeometry figures', () => {
  it('medallion 120 / 2', () => {
    const g = CollectibleGeometry.of(CollectibleShape.medallion, 120, 2);
    expect([g.outerRadius, g.innerRadius, g.glyphBox.width, g.ringRadius]).toEqual([56, 53, 48, 52]);
    close().to(g.contentRect.width, 65.72);
    expect(g.windowRadius).toBe(53);
    expect(g.rotation).toBe(0);
  });

  it('stamp 120 / 2', () => {
    const g = CollectibleGeometry.of(CollectibleShape.stamp, 120, 2);
    const L = g.outerRadius * 2;
    close().to(L, 103.73);
    expect(g.frame.holes[0]!.r).toBeCloseTo(3.6, 6);
    // Holes are stored four at a time, one for each edge, so dividing by 4 gives the count along
    // an edge.
    expect(g.frame.holes.length / 4).toBe(9);
    // Index 4 is therefore the next hole on the same edge as index 0. The step is the edge divided
    // by its count: 103.73 / 9 = 11.53.
    close().to(g.frame.holes[4]!.cx - g.frame.holes[0]!.cx, 11.53);
    close().to((L - g.windowRect.width) / 2, 7.78);
    close().to(g.windowRect.width, 88.17);
    close().to(g.windowRadius, 2.65);
    close().to(g.ringRadius, 42.76);
    close().to(g.glyphBox.width, 43.2);
    // Six degrees in radians.
    expect(g.rotation).toBe(0.10471975511965977);
  });

  it('small stamp: perforation radius held at 1, count 6; never fewer than 4 holes an edge', () => {
    // At side 24 the hole radius stops shrinking at 1; at side 8 the count per edge stops at 4.
    const g = CollectibleGeometry.of(CollectibleShape.stamp, 24, 1);
    expect(g.frame.holes[0]!.r).toBe(1);
    expect(g.frame.holes.length / 4).toBe(6);
    const tiny = CollectibleGeometry.of(CollectibleShape.stamp, 8, 1);
    expect(tiny.frame.holes.length / 4).toBe(4);
  });

  // The glyph's share of the side drops from 0.46 to 0.36 at 72, the size from which ring text can
  // show. The box thus gets smaller, from 32.66 to 25.92, as the side grows by one.
  it.each([
    [71, 0.46 * 71],
    [72, 0.36 * 72],
  ])('stamp glyph box at side %i', (side, expected) => {
    expect(CollectibleGeometry.of(CollectibleShape.stamp, side, 1).glyphBox.width).toBeCloseTo(expected, 9);
  });

  it('seal 120 / 2', () => {
    const g = CollectibleGeometry.of(CollectibleShape.seal, 120, 2);
    expect([g.outerRadius, g.innerRadius]).toEqual([56.5, 53]);
    // The window is an octagon of radius 53, and its half-width is the distance to a flat side: 53
    // × cos(22.5°) = 48.97.
    close().to(g.windowRect.width / 2, 48.97);
    close().to(g.ringRadius, 47.97);
    close().to(g.glyphBox.width, 50.4);
    // Flat top: the first and the last vertex share a y.
    const ops = g.frame.ops as unknown as { x: number; y: number }[];
    expect(ops[0]!.y).toBeCloseTo(ops[7]!.y, 9);
  });

  it('shield 120 / 2', () => {
    const g = CollectibleGeometry.of(CollectibleShape.shield, 120, 2);
    // Twice the outer radius of 57. The ring radius is 0.36 of it, 41.04, and the content width
    // half of it, 57.
    const S = 114;
    close(4).to(g.innerRadius / g.outerRadius, 0.9386);
    close().to(g.glyphBox.top + g.glyphBox.height / 2, 55.44);
    close().to(g.ringRadius, 41.04);
    expect([g.outerRadius, g.innerRadius]).toEqual([57, expect.closeTo(53.5, 1)]);
    expect(g.contentRect.width).toBeCloseTo(0.5 * S, 9);
    expect(g.windowRect.left).toBeGreaterThan(3);
  });

  it('glyphBoxInRing never exceeds glyphBox and keeps its centre', () => {
    const g = CollectibleGeometry.of(CollectibleShape.shield, 120, 2);
    // Runs from no room at all to a ring wider than the glyph needs, where the ordinary box must
    // be the limit.
    for (const r of [0, 10, 30, 100]) {
      const box = g.glyphBoxInRing(r);
      expect(box.width).toBeLessThanOrEqual(g.glyphBox.width);
      expect(box.left + box.width / 2).toBeCloseTo(g.glyphBox.left + g.glyphBox.width / 2, 9);
      expect(box.top + box.height / 2).toBeCloseTo(g.glyphBox.top + g.glyphBox.height / 2, 9);
    }
    expect(g.glyphBoxInRing(10).width).toBe(16);
  });

  it('rotation turns +6 degrees about the centre (the centre is fixed)', () => {
    const m = stampRotation({ x: 60, y: 60 });
    // The matrix is 4 by 4 in column order, so x uses entries 0, 4 and 12, and y uses 1, 5 and 13.
    // Applying it to the centre must give the centre back.
    const x = m[0]! * 60 + m[4]! * 60 + m[12]!;
    const y = m[1]! * 60 + m[5]! * 60 + m[13]!;
    expect([x, y]).toEqual([expect.closeTo(60, 9), expect.closeTo(60, 9)]);
    // Entry 1 is the sine of the angle; positive means clockwise on a screen whose y grows
    // downwards.
    expect(m[1]).toBeGreaterThan(0);
    expect(collectibleShapeName(CollectibleShape.seal)).toBe('CollectibleShape.seal');
  });
});

describe('CollectibleGeometry cache', () => {
  it('shares one object per key and empties itself after 128 keys', () => {
    const first = CollectibleGeometry.of(CollectibleShape.seal, 1000, 1);
    expect(CollectibleGeometry.of(CollectibleShape.seal, 1000, 1)).toBe(first);
    // Fill up to the limit with fresh keys; the key above survives until the cache is full.
    let size = 2000;
    // Each new size is a new key, and sizes from 2000 up don't clash with those used earlier.
    while (CollectibleGeometry.cachedCount < 128)
      CollectibleGeometry.of(CollectibleShape.medallion, size++, 1);
    // A hit on a full cache must not empty it; only adding a new key does.
    expect(CollectibleGeometry.of(CollectibleShape.seal, 1000, 1)).toBe(first);
    // The 129th key clears the cache and is then stored, which leaves a count of 1. The seal must
    // be built again, so its identity changes and callers can't rely on it lasting forever.
    CollectibleGeometry.of(CollectibleShape.medallion, size++, 1);
    expect(CollectibleGeometry.cachedCount).toBe(1);
    expect(CollectibleGeometry.of(CollectibleShape.seal, 1000, 1)).not.toBe(first);
  });
});
