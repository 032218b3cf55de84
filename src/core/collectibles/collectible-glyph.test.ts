/*
 * Tests the glyph pipeline from path text to drawn name: decoding paths, choosing a name with its
 * fallbacks, and caching decoded glyphs. The last test checks the whole glyph map through a helper
 * that returns a list of problems.
 */
import { describe, expect, it } from 'vitest';
import { CollectibleGlyph, resolveCollectibleGlyph } from './collectible-glyph';
import { glyphMapProblems } from './glyph-map-expectations';
import { decodeGlyphPath, GlyphFormatError } from './glyph-path';

describe('decodeGlyphPath', () => {
  it('reads commas and spaces alike, and signs that end a number', () => {
    expect(decodeGlyphPath('M1,2 L3 4Z')).toEqual(decodeGlyphPath('M1 2L3 4Z'));
    // The minus sign both ends 1.5 and starts -2, and separators at either end are skipped.
    expect(decodeGlyphPath(' ,M1.5-2 , ')).toEqual([{ op: 'M', x: 1.5, y: -2 }]);
  });

  // O takes one radius and uses it for both axes; E takes the two separately.
  it.each([
    ['O12 12 10', { op: 'oval', cx: 12, cy: 12, rx: 10, ry: 10 }],
    ['E10 17 7 4', { op: 'oval', cx: 10, cy: 17, rx: 7, ry: 4 }],
  ])('%s is one closed oval', (text, op) => {
    expect(decodeGlyphPath(text)).toEqual([op]);
  });

  // A missing number reports where it was expected: 7 is the end of "M1 2 L3", and 3 is the lone
  // minus in "M1 -". Unknown commands carry no offset, and lower-case letters count as unknown.
  it.each([
    ['M1 2 L3', 'glyph path: expected a number', 7],
    ['M1 -', 'glyph path: expected a number', 3],
    ['m1 2', 'glyph path: unknown command m', null],
    ['M1 2Q3 4', 'glyph path: unknown command Q', null],
  ])('%s fails with "%s"', (text, message, offset) => {
    // Kept so that several properties can be checked; if nothing is thrown it stays undefined and
    // the instance check fails.
    let error: unknown;
    try {
      decodeGlyphPath(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(GlyphFormatError);
    expect((error as GlyphFormatError).message).toBe(message);
    expect((error as GlyphFormatError).source).toBe(text);
    expect((error as GlyphFormatError).offset).toBe(offset);
  });
});

describe('resolveCollectibleGlyph', () => {
  // trophy is two-tone but lock is a plain name, so the ach_b entry is passed over and the
  // fallback applies. A two-tone family entry does win over a plain name asked for directly.
  const family = { ach_a: 'trophy', ach_b: 'lock' };
  it.each([
    ['  fire ', {}, 'ResolvedGlyph(fire, twoTone: true)'],
    ['lock', {}, 'ResolvedGlyph(lock, twoTone: false)'],
    ['', {}, 'ResolvedGlyph(medal_star, twoTone: true)'],
    [null, {}, 'ResolvedGlyph(medal_star, twoTone: true)'],
    ['unknown', { family, key: 'ach_a' }, 'ResolvedGlyph(trophy, twoTone: true)'],
    ['unknown', { family, key: 'ach_b' }, 'ResolvedGlyph(medal_star, twoTone: true)'],
    ['lock', { family: new Map([['k', 'fire']]), key: 'k' }, 'ResolvedGlyph(fire, twoTone: true)'],
    ['Fire', { fallback: 'nothing' }, 'ResolvedGlyph(nothing, twoTone: false)'],
  ] as const)('%j with %j gives %s', (raw, options, text) => {
    expect(String(resolveCollectibleGlyph(raw, options))).toBe(text);
  });
});

describe('CollectibleGlyph', () => {
  it('decodes once per name and gives none for unknown names', () => {
    const glyph = CollectibleGlyph.of('check_circle');
    // Identity, not equality, is what shows that the second call came from the cache.
    expect(CollectibleGlyph.of('check_circle')).toBe(glyph);
    expect(glyph?.parts.map((p) => p.layer.soft)).toEqual([true, false]);
    expect(CollectibleGlyph.of('lock')).toBeNull();
    // Lookup here is exact; only resolveCollectibleGlyph trims the name first.
    expect(CollectibleGlyph.has(' fire')).toBe(false);
  });

  it('medal_star and diamond draw identical layers', () => {
    // Each name is decoded separately, so the parts are compared by content.
    expect(CollectibleGlyph.of('medal_star')!.parts).toEqual(CollectibleGlyph.of('diamond')!.parts);
  });

  it('the map holds the listed names, counts, aliases, flags and rows, and every path decodes', () => {
    expect(glyphMapProblems()).toEqual([]);
  });
});
