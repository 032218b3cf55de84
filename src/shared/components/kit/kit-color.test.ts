/*
 * Checks that the text colours picked by the kit's helpers reach their contrast ratio on what lies
 * behind them, using the real light and dark palettes. The first group covers the choice of a
 * palette role, the second faded text and redefined text variables, the third secondary text and
 * chip inks on fills. Exact expected results stand beside ratios measured again with
 * contrastRatio, so a change to a palette value can fail either kind. Helpers answer with roles,
 * CSS text or channel triples, which are turned back into ARGB numbers before measuring.
 */
import { describe, expect, it } from 'vitest';
import {
  AppPalette,
  alphaBlend,
  contrastRatio,
  paletteColorTokens,
  toCss,
  withAlpha,
} from '../../../core/theme';
import {
  kitArgb,
  kitCss,
  pageBackgrounds,
  raisedFill,
  readableFaded,
  readableInk,
  readableTextVariables,
  readableTintInk,
  tintedBackgrounds,
  tintFill,
} from './kit-color';

describe('readableInk', () => {
  // Each row holds the asked role, the theme and the role expected back. Where the two roles are
  // equal, the asked colour already reads and is returned early; the other rows go through
  // nearestReadableToken, so their result depends on the palette's values.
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
    // At 3:1 the role passes on both page backgrounds and comes back as asked, while the default
    // 4.5:1 turns the same role into danger in the table above.
    expect(readableInk('secondary', light, { minRatio: 3 })).toBe('secondary');
  });

  // Contrast ratios end at 21:1, so asking for 30 rules out every role and leaves only the
  // fallback to the asked one.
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
    // The faded CSS text is returned only if it passes on every background, so this equality tells
    // which branch ran.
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

// The fills behind secondary text on the light page: the raised tile and the tints of boxes and chips.
describe('secondary text on raised and tinted fills', () => {
  // Packs "r g b" into an opaque ARGB number. Bitwise operators give signed results, so "255 0 0"
  // would be -65536 without the final shift, which makes it 4294901760, the unsigned form of
  // 0xffff0000.
  const channels = (css: string) => {
    const [r, g, b] = css.split(' ').map(Number);
    return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
  };
  // A missing variable means the fill left the role alone, so the palette's own grey is what gets
  // measured.
  const secondaryOn = (vars: Record<string, string>, palette: AppPalette) =>
    vars['--c-text-secondary-rgb'] ? channels(vars['--c-text-secondary-rgb']) : palette.textSecondary;

  it.each([
    ['the raised tile', (p: AppPalette) => raisedFill(p), (p: AppPalette) => [p.surfaceRaised]],
    [
      'a pale tint at 6 %',
      (p: AppPalette) => tintFill('warning', 0.06, p),
      (p: AppPalette) => tintedBackgrounds('warning', 0.06, p),
    ],
    [
      'a primary tint at 8 %',
      (p: AppPalette) => tintFill('primary', 0.08, p),
      (p: AppPalette) => tintedBackgrounds('primary', 0.08, p),
    ],
  ] as const)(
    'on %s it reads at 4.5:1 in both themes, and stays quieter than the main text',
    (_fill, fill, under) => {
      for (const palette of [AppPalette.light, AppPalette.dark]) {
        const ink = secondaryOn(fill(palette), palette);
        for (const bg of under(palette)) expect(contrastRatio(ink, bg)).toBeGreaterThanOrEqual(4.5);
        expect(ink).not.toBe(palette.textPrimary);
      }
      // The dark page's secondary grey already reads: nothing is redefined there.
      expect(secondaryOn(fill(AppPalette.dark), AppPalette.dark)).toBe(AppPalette.dark.textSecondary);
      expect(secondaryOn(fill(AppPalette.light), AppPalette.light)).not.toBe(AppPalette.light.textSecondary);
    },
  );

  it('a chip written in its own colour on its tint reads on the page, a surface and a raised tile', () => {
    const light = AppPalette.light;
    const ink = readableTintInk('textSecondary', 'textMuted', 0.14, light);
    // Comes before the parse below, which needs the hex digits of a replaced ink and not the
    // role's own CSS text.
    expect(ink).not.toBe(kitCss('textSecondary'));
    const argb = (0xff000000 | Number.parseInt(ink.slice(1), 16)) >>> 0;
    for (const bg of [light.bg, light.surface, light.surfaceRaised])
      expect(contrastRatio(argb, alphaBlend(withAlpha(light.textMuted, 0.14), bg))).toBeGreaterThanOrEqual(
        4.5,
      );
    expect(readableTintInk('textPrimary', 'primary', 0.07, light)).toBe(kitCss('textPrimary'));
  });
});
