import { describe, expect, it } from 'vitest';
import { AppPalette, contrastRatio, paletteColorTokens, toCss } from '../../../core/theme';
import {
  kitArgb,
  kitCss,
  pageBackgrounds,
  readableFaded,
  readableInk,
  readableTextVariables,
  tintedBackgrounds,
} from './kit-color';

describe('readableInk', () => {
  it.each([
    ['secondary', 'light', 'danger'],
    ['secondary', 'dark', 'secondary'],
    ['textMuted', 'dark', 'textHint'],
    ['textMuted', 'light', 'textSecondary'],
    ['textSecondary', 'light', 'textSecondary'],
  ] as const)('%s text on the %s page is written in %s', (asked, theme, shown) => {
    const palette = AppPalette[theme];
    expect(readableInk(asked, palette)).toBe(shown);
    const ink = kitArgb(readableInk(asked, palette), palette);
    for (const bg of pageBackgrounds(palette)) expect(contrastRatio(ink, bg)).toBeGreaterThanOrEqual(4.5);
  });

  it('reads on a tinted fill, and large text keeps a colour that reaches 3:1', () => {
    const light = AppPalette.light;
    const onTint = tintedBackgrounds('danger', 0.12, light);
    const ink = readableInk('gold', light, { backgrounds: onTint });
    expect(ink).not.toBe('gold');
    for (const bg of onTint) expect(contrastRatio(kitArgb(ink, light), bg)).toBeGreaterThanOrEqual(4.5);
    expect(readableInk('secondary', light, { minRatio: 3 })).toBe('secondary');
  });

  it('keeps the asked colour when no role of the palette could reach the ratio', () => {
    expect(readableInk('textMuted', AppPalette.dark, { minRatio: 30 })).toBe('textMuted');
  });
});

describe('faded and tinted-box text', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('the brand colour at 70 %% on the %s page stays faded: %s', (theme, faded) => {
    const palette = AppPalette[theme];
    const css = readableFaded('primary', 0.7, palette);
    expect(css === kitCss('primary', 0.7)).toBe(faded);
    if (!faded) {
      const ink = kitArgb(readableInk('primary', palette), palette);
      for (const bg of pageBackgrounds(palette)) expect(contrastRatio(ink, bg)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('redefines only the text roles that a tinted box makes too faint', () => {
    const light = AppPalette.light;
    const tint = tintedBackgrounds('warning', 0.06, light);
    const vars = readableTextVariables(light, tint);
    expect(Object.keys(vars)).toContain('--c-text-secondary');
    // The new grey is a role of the palette that reads on the box.
    const role = paletteColorTokens.find((t) => toCss(light[t]) === vars['--c-text-secondary']);
    expect(role).toBeDefined();
    for (const bg of tint)
      expect(contrastRatio(light[role ?? 'textSecondary'], bg)).toBeGreaterThanOrEqual(4.5);
    expect(readableTextVariables(light, pageBackgrounds(light), ['textSecondary'])).toEqual({});
  });
});
