/*
 * Pins the palette's colour values, how two palettes blend, and the CSS variables made from them.
 * Colours are compared as 0xAARRGGBB numbers on the palette side and as hex or channel strings on
 * the CSS side, so a wrong byte order or rounding shows up in either form.
 */
import { describe, expect, it } from 'vitest';
import { AppPalette, paleAccent, paletteColorTokens } from './app-palette';
import { withAlpha } from './color';
import { cssAlpha, paletteCssVariables } from './palette-css';

describe('AppPalette', () => {
  it('keeps the shared brand colours equal in both palettes', () => {
    for (const token of ['secondary', 'brandGreen', 'brandPale', 'brandDark'] as const)
      expect(AppPalette.dark[token]).toBe(AppPalette.light[token]);
  });

  it('dark primary equals success, light ones differ', () => {
    expect(AppPalette.dark.primary).toBe(AppPalette.dark.success);
    expect(AppPalette.light.primary).not.toBe(AppPalette.light.success);
  });

  it.each([
    [0.49, true],
    [0.5, false],
  ])('lerp at %s takes isDark %s from dark towards light', (t, isDark) => {
    // The receiver is the t = 0 end, so below 0.5 the flag is taken from dark and from 0.5 on from
    // light.
    const mid = AppPalette.dark.lerp(AppPalette.light, t);
    expect(mid.isDark).toBe(isDark);
  });

  it('lerp interpolates every colour and ignores anything but a palette', () => {
    const half = AppPalette.dark.lerp(AppPalette.light, 0.5);
    // bg: 00 -> FA per channel; halfway rounds to 7D.
    expect(half.bg).toBe(0xff7d7d7d);
    expect(AppPalette.dark.lerp(AppPalette.light, 1).surface).toBe(AppPalette.light.surface);
    // The very same instance comes back, even with t past the switch point.
    expect(AppPalette.dark.lerp({}, 0.7)).toBe(AppPalette.dark);
  });

  it('withAlpha replaces the alpha instead of multiplying it', () => {
    // 0.1 of 255 is 25.5, which rounds up to 1a. Multiplying into the existing 80 would give about
    // 0d.
    expect(withAlpha(0x80bdff2b, 0.1)).toBe(0x1abdff2b);
  });
});

describe('palette CSS variables', () => {
  it('names every token in kebab case with a channel twin', () => {
    const vars = paletteCssVariables(AppPalette.light);
    // 21 tokens, each with a hex variable and an -rgb twin, make 42.
    expect(Object.keys(vars)).toHaveLength(paletteColorTokens.length * 2);
    expect(vars['--c-surface-raised']).toBe('#f1f5f9');
    expect(vars['--c-text-primary']).toBe('#0f172a');
    // e7, ff and b1 in decimal, separated by spaces so that rgb() can take an alpha after the
    // slash.
    expect(vars['--c-on-primary-rgb']).toBe('231 255 177');
    expect(cssAlpha('primary', 0.1)).toBe('rgb(var(--c-primary-rgb) / 0.1)');
  });
});

describe('the pale accent', () => {
  it.each([
    ['dark', AppPalette.dark, 0xffe7ffb1],
    ['light', AppPalette.light, 0xff2b6d16],
  ])('on the %s palette', (_, palette, value) => {
    // paleAccent is a token name, not a colour, so the same lookup gives each palette's own
    // warning value.
    expect(palette[paleAccent]).toBe(value);
  });
});
