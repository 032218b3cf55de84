/*
 * Pins the colour rules to exact ARGB values and to the 4.5:1 contrast limit. The early cases
 * cover the contrast helpers and the glow text; the later ones cover category looks, rarities and
 * player tiers, which turn keys into colours. Where an ink is adjusted for a light background, the
 * tests check the contrast it reaches or recompute the steps, so they need no fixed result. Rarity
 * and tier cases take the shared dark and light palettes as input, and many expected colours are
 * read from them too.
 */
import { describe, expect, it } from 'vitest';
import { AppPalette } from './app-palette';
import { AppColors, categoryLook } from './category-colors';
import { lerpColor } from './color';
import { blackOrWhiteOn, contrastRatio, readableOn } from './contrast';
import { boxShadow, Glow } from './glow';
import {
  playerTierInk,
  playerTierRingGlow,
  playerTierStyle,
  playerTierText,
  rarityColor,
  rarityInk,
  rarityStrokeWidth,
  rarityTones,
} from './rarity-and-tiers';

const { dark, light } = AppPalette;

describe('contrast', () => {
  it('black on white is 21, a colour on itself 1', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21, give or
    // take floating-point error. Equal colours divide a number by itself, which is exactly 1.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffe44d90, 0xffe44d90)).toBe(1);
  });

  it.each([
    [0xffbdff2b, 0xff000000],
    [0xff2b6d16, 0xffffffff],
    [0xffe7ffb1, 0xff000000],
  ])('blackOrWhiteOn(%s) is %s', (fill, ink) => {
    expect(blackOrWhiteOn(fill)).toBe(ink);
  });

  // An ink that already reads is returned before the cache or the target is looked at.
  it('returns a readable ink unchanged', () => {
    expect(readableOn(0xff35602a, [0xffffffff, 0xfff1f5f9], 0xff0f172a)).toBe(0xff35602a);
  });

  it('walks towards the target in twentieths and caches the answer', () => {
    const backgrounds = [0xffffffff, 0xfff1f5f9];
    const first = readableOn(0xffe44d90, backgrounds, 0xff0f172a);
    // Rebuilds the 19 steps readableOn tries, from 1/20 to 19/20, so index 0 here is its first
    // step.
    const steps = Array.from({ length: 19 }, (_, i) => lerpColor(0xffe44d90, 0xff0f172a, (i + 1) / 20));
    const expectedIndex = steps.findIndex((c) => backgrounds.every((b) => contrastRatio(c, b) >= 4.5));
    expect(first).toBe(steps[expectedIndex]);
    // The step before the chosen one must still fail on the darker of the two backgrounds, which
    // proves that the walk stops at the earliest readable step.
    expect(contrastRatio(steps[expectedIndex - 1]!, 0xfff1f5f9)).toBeLessThan(4.5);
    expect(readableOn(0xffe44d90, backgrounds, 0xff0f172a)).toBe(first);
  });

  // The result starts out as the target and stays so when all 19 steps fail; the target's own
  // contrast is not checked, so callers may get an ink below 4.5.
  it('gives the target itself when no step reads', () => {
    // Grey on mid-grey towards a target of the same grey never reaches 4.5.
    expect(readableOn(0xff777777, [0xff777777], 0xff888888)).toBe(0xff888888);
  });

  // Guards the loop's upper bound. On white, step 18 is the grey 0x79 at about 4.35:1 and step 19
  // is 0x71 at about 4.88:1, so a loop ending one step early would return the target instead.
  it('returns the 19th step when only that one reads', () => {
    const ink = 0xffffffff;
    const target = 0xff6a6a6a;
    const at19 = lerpColor(ink, target, 19 / 20);
    const at18 = lerpColor(ink, target, 18 / 20);
    expect(contrastRatio(at19, ink)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(at18, ink)).toBeLessThan(4.5);
    expect(readableOn(ink, [0xffffffff], target)).toBe(at19);
  });
});

describe('glow', () => {
  it('replaces the alpha and sets the blur', () => {
    expect(boxShadow(Glow.of(0xffbdff2b))).toBe('0px 0px 12px rgb(189 255 43 / 0.451)');
    // Alpha is held in one byte: 0.5 * 255 = 127.5 rounds to 128, which is 0x80.
    expect(Glow.tight(0xffbdff2b, { alpha: 0.5 })[0]).toMatchObject({ blur: 5, color: 0x80bdff2b });
    // The CSS form names a palette variable instead of fixed channels, so the glow follows the
    // theme.
    expect(Glow.css('danger', { alpha: 0.28 })).toBe('0 0 12px rgb(var(--c-danger-rgb) / 0.28)');
  });
});

describe('category keys', () => {
  // Several rows depend on order or on how a word matches: "Geopolitics" also contains "politic",
  // and "space-travel" is science because travel counts only at the start of a key.
  it.each([
    ['Geopolitics', 'earth', 0xffe44d90],
    ['US election', 'revote', 0xffe44d90],
    ['Counter Strike Major', 'gamepad', 0xffe44d90],
    ['golden-boot', 'money_bag', 0xffe44d90],
    ['travel_budget', 'suitcase', 0xffbdff2b],
    ['Travel-fare', 'suitcase', 0xffbdff2b],
    ['travel', 'suitcase', 0xffbdff2b],
    ['space-travel', 'atom', 0xffbdff2b],
    ['DeFi summer', 'graph_up', 0xffbdff2b],
    ['movies', 'clapperboard', 0xffe44d90],
    ['premier league', 'football', 0xffbdff2b],
  ])('%s is %s', (key, icon, accent) => {
    expect(AppColors.categorySvgIcon(key)).toBe(icon);
    // The tint is derived from the row's accent: 0xffbdff2b gives 0x1abdff2b.
    expect(AppColors.categoryColors(key)).toEqual([((0x1a << 24) | (accent & 0xffffff)) >>> 0, accent]);
  });

  it.each([[''], [null], [undefined]])('empty key %s has its own look', (key) => {
    expect(categoryLook(key)).toEqual({
      tint: 0,
      accent: 0xff555961,
      svgIcon: 'football',
      emoji: '\u{1F3AF}',
    });
  });

  it('emoji of politics and sport', () => {
    expect(AppColors.categoryIcon('politics')).toBe('\u{1F5F3}\uFE0F');
    // "nba" is in no group's word list, so it shows the fallback to sport.
    expect(AppColors.categoryIcon('nba')).toBe('\u26BD');
  });
});

describe('rarity', () => {
  // Rarity keys are case-sensitive, unlike category keys: "Rare" gets the same grey and thin
  // stroke as an unknown key.
  it.each([
    ['common', 0xff8e8e93, 1],
    ['rare', 0xffbdff2b, 2],
    ['epic', 0xffe44d90, 2],
    ['legendary', 0xffbdff2b, 2],
    ['mythic', 0xffbdff2b, 2],
    ['Rare', 0xff8e8e93, 1],
    ['unknown', 0xff8e8e93, 1],
  ])('%s: colour and stroke', (key, color, stroke) => {
    expect(rarityColor(key)).toBe(color);
    expect(rarityStrokeWidth(key)).toBe(stroke);
  });

  it('lime becomes the light primary on light and stays lime on dark', () => {
    expect(rarityInk(light, 0xffbdff2b)).toBe(0xff35602a);
    expect(rarityInk(dark, 0xffbdff2b)).toBe(0xffbdff2b);
  });

  // Checks the contrast on both surfaces instead of a fixed colour, so the light palette can
  // change without a new expected value here.
  it('epic pink on light moves until it reads on both light surfaces', () => {
    const ink = rarityInk(light, 0xffe44d90);
    expect(ink).not.toBe(0xffe44d90);
    expect(contrastRatio(ink, light.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(ink, light.surfaceRaised)).toBeGreaterThanOrEqual(4.5);
  });

  // A lock overrides the rarity's colours. An own colour fills both tones, the second at alpha
  // 0x80, while a legendary without one pairs lime with the pink ink.
  it.each([
    ['locked', 'rare', null, true, [dark.textMuted, 0x80555961]],
    ['legendary without own colour', 'legendary', null, false, [0xffbdff2b, rarityInk(dark, 0xffe44d90)]],
    ['legendary with own colour', 'legendary', 0xff00aaff, false, [0xff00aaff, 0x8000aaff]],
    ['rare', 'rare', null, false, [0xffbdff2b, 0x80bdff2b]],
  ] as const)('tones: %s', (_name, key, own, locked, tones) => {
    expect(rarityTones(dark, key, own, locked)).toEqual(tones);
  });
});

describe('player tiers', () => {
  it.each([
    ['legend', dark.primary, true, true],
    ['prophet', dark.primary, false, false],
    ['oracle', dark.secondary, false, false],
    ['sharp', dark.textPrimary, false, false],
    ['apprentice', dark.textSecondary, false, false],
    ['rookie', dark.textMuted, false, false],
  ])('%s', (tier, color, ring, glow) => {
    expect(playerTierStyle(dark, tier)).toEqual({ color, ring, glow });
  });

  // Tiers without a glow give an empty list, not null.
  it('ring glow only for legend', () => {
    expect(playerTierRingGlow(dark, 'prophet')).toEqual([]);
    expect(playerTierRingGlow(dark, 'legend')).toEqual(Glow.of(dark.primary));
  });

  it('ink on primary is onPrimary, otherwise black or white', () => {
    expect(playerTierInk(light, light.primary)).toBe(light.onPrimary);
    expect(playerTierInk(dark, dark.secondary)).toBe(blackOrWhiteOn(dark.secondary));
  });

  it('tier text reads on surfaces and tinted chips', () => {
    const text = playerTierText(light, 'oracle');
    expect(contrastRatio(text, light.surface)).toBeGreaterThanOrEqual(4.5);
    // A result different from the palette's secondary shows that the ink was adjusted for the
    // light theme.
    expect(text).not.toBe(light.secondary);
  });
});
