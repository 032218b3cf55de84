import { describe, expect, it } from 'vitest';
import { AppPalette, contrastRatio } from '../../../core/theme';
import { kitArgb, pageBackgrounds, readableInk, tintedBackgrounds } from './kit-color';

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
