/*
 * Checks the values derived for a collectible's art, mostly as small changes to one mythic
 * 96-pixel medallion. The tables pin the size thresholds and the precedence of locked, accent,
 * effect and reduced motion; the later tests cover the glow, decode width and dark plate theme
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import { AppPalette } from '../../../core/theme/app-palette';
import { withAlpha } from '../../../core/theme/color';
import { collectibleArtValues, decodeWidthOf, glowAlphaAt } from './collectible-art-values';
import { CollectibleShape } from './collectible-geometry';
import { CollectibleRing } from './collectible-ring';
import { darkPlateTheme } from './dark-plate-theme';

const dark = AppPalette.dark;
/**
 * Mythic at 96 passes every size threshold for glow and animation, so each row shows what its own
 * override switches off.
 */
const base = { shape: CollectibleShape.medallion, rarity: 'mythic', size: 96 };
const values = (over: object, reducedMotion = false) =>
  collectibleArtValues({ ...base, ...over }, dark, reducedMotion);

describe('collectibleArtValues', () => {
  it.each([
    ['locked mythic', { locked: true }, { glowAlpha: 0, animated: false, sweep: null, glyphOpacity: 0.55 }],
    ['mythic 64', { size: 64 }, { glowAlpha: 110, animated: false, spin: false }],
    [
      'mythic 96, effect none',
      { effect: 'none' },
      { glowAlpha: 110, animated: true, spin: true, pulse: false },
    ],
    [
      'legendary 96 pulse',
      { rarity: 'legendary', effect: 'pulse' },
      { glowAlpha: 80, pulse: true, spin: false },
    ],
    ['legendary 96 none', { rarity: 'legendary', effect: 'none' }, { glowAlpha: 80, animated: false }],
    [
      'legendary with accent',
      { rarity: 'legendary', accent: 0xff3366ff },
      { stroke: 2, glowAlpha: 0, ladderLegendary: false, animated: false },
    ],
    ['epic stamp', { rarity: 'epic', shape: CollectibleShape.stamp }, { stroke: 2, glowAlpha: 0 }],
    ['animate false', { animate: false }, { animated: false }],
    ['unknown rarity', { rarity: 'Rare' }, { stroke: 1, glowAlpha: 0 }],
  ])('%s', (_, input, expected) => {
    // A partial match: each row names only the fields it is about. The 'Rare' row shows that
    // rarity names are case-sensitive, since it falls back to stroke 1 and no glow.
    expect(values(input)).toMatchObject(expected);
  });

  it('reduced motion stops every animation and keeps the steady glow', () => {
    expect(values({}, true)).toMatchObject({ animated: false, glowAlpha: 110 });
    expect(values({ rarity: 'legendary', effect: 'pulse' }, true)).toMatchObject({
      animated: false,
      pulse: false,
    });
  });

  it('locked tones are muted, and a lock hides the image', () => {
    // The URL is valid, so the null image below can only come from the lock.
    const v = values({ locked: true, imageUrl: 'https://x/y.png' });
    expect([v.ink, v.soft]).toEqual([dark.textMuted, withAlpha(dark.textMuted, 0.5)]);
    expect(v.image).toBeNull();
    expect(values({ imageUrl: '   ' }).image).toBeNull();
  });

  // 72 is the first size at which ring text and country outline appear; 71 has neither, though
  // both inputs are given.
  it.each([
    [71, false],
    [72, true],
  ])('size %i draws ring and outline: %s', (size, drawn) => {
    const v = values({ size, ring: new CollectibleRing('A', 'B'), countryCode: 'QA' });
    expect(v.showsRing).toBe(drawn);
    expect(v.outline !== null).toBe(drawn);
  });

  it('band only over an image; font 12 from 120 pixels', () => {
    const ring = new CollectibleRing('A', 'B');
    // The ring is shown here too, but with no picture behind it there is nothing for a band to
    // separate it from.
    expect(values({ ring }).band).toBeNull();
    const v = values({ ring, imageUrl: 'https://x/y.png', size: 120 });
    expect(v.band).toBe(withAlpha(v.plate, 0.78));
    expect(v.ringFontSize).toBe(12);
  });

  it('plain names draw as icons, two-tone names as glyphs', () => {
    expect(values({ glyph: 'lock' }).twoToneGlyph).toBeNull();
    expect(values({ glyph: 'fire' }).twoToneGlyph).not.toBeNull();
  });
});

describe('art helpers', () => {
  // A pulse is at half strength at t 0, full at 0.25 and zero at 0.75. The last row exceeds the
  // cap, so 250 becomes 180.
  it.each([
    [80, true, 0, 40],
    [80, true, 0.25, 80],
    [80, true, 0.75, 0],
    [80, false, 0.75, 80],
    [250, false, 0, 180],
  ])('glow %i pulse %s at t %f gives %i', (alpha, pulse, t, expected) => {
    expect(glowAlphaAt(alpha, pulse, t)).toBe(expected);
  });

  it('decode width is capped at 512 and defaults the ratio to 1', () => {
    const g = values({ shape: CollectibleShape.stamp, size: 120 }).geometry;
    expect(decodeWidthOf(g, null)).toBe(Math.ceil(g.windowRect.width));
    // Ten times the window's width passes 512, so the cap decides the result.
    expect(decodeWidthOf(g, 10)).toBe(512);
  });

  it('darkPlateTheme is one theme per script', () => {
    // toBe compares identity: languages sharing a script must get the same object, and its
    // language is 'fa' even when asked for 'ar'.
    expect(darkPlateTheme('fa')).toBe(darkPlateTheme('ar'));
    expect(darkPlateTheme('fa').language).toBe('fa');
    expect(darkPlateTheme('zh').script).toBe('han');
    const latin = darkPlateTheme('en');
    for (const l of ['es', 'id', 'ms', 'pt', 'ru', 'tr', 'vi']) expect(darkPlateTheme(l)).toBe(latin);
  });
});
