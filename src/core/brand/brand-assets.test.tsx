// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppPalette, PaletteScope } from '../theme';
import { BrandAssets } from './brand-assets';
import { BrandBg, brandBgValues } from './brand-bg';
import { useBrandAssets } from './use-brand-assets';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The file a URL names, without its query (the test runner keeps an import's `?no-inline`). */
function fileName(url: string): string {
  // Takes what follows the last slash, then cuts from the question mark:
  // a/tavolo_icon_lime.png?no-inline gives tavolo_icon_lime.png. A text without a slash is kept
  // from its start, since -1 + 1 is 0.
  return url.slice(url.lastIndexOf('/') + 1).replace(/\?.*$/, '');
}

/**
 * Reads the size straight from the PNG header, after making sure the signature is there. The first
 * chunk follows the 8 signature bytes with 4 bytes of length and 4 of type, so width starts at 16
 * and height at 20, both big-endian. The path starts from the working directory, so the tests must
 * run from the project root.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(process.cwd(), 'src/assets/brand', file));
  expect([...bytes.subarray(0, 8)]).toEqual(pngSignature);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * With an explicit background the palette is ignored, so which one is passed makes no difference.
 */
const anyPalette = AppPalette.dark;

describe('BrandAssets files', () => {
  it.each([
    ['logoFor', BrandBg.dark, 'tavolo_logo_dark.png'],
    ['logoFor', BrandBg.light, 'tavolo_logo_light.png'],
    ['logoFor', BrandBg.lime, 'tavolo_logo_lime.png'],
    ['iconFor', BrandBg.dark, 'tavolo_icon_dark.png'],
    ['iconFor', BrandBg.light, 'tavolo_icon_light.png'],
    ['iconFor', BrandBg.lime, 'tavolo_icon_lime.png'],
    ['textFor', BrandBg.dark, 'tavolo_text_dark.png'],
    ['textFor', BrandBg.light, 'tavolo_text_light.png'],
    ['textFor', BrandBg.lime, 'tavolo_text_dark.png'],
  ] as const)('%s(%s) is the bundled %s, a real PNG', (method, bg, file) => {
    // The last row expects the dark word mark for lime, because no separate lime one exists.
    const url = BrandAssets[method](anyPalette, bg);
    expect(fileName(url)).toBe(file);
    expect(pngSize(file).width).toBeGreaterThan(0);
  });

  it('gives each background its own logo and icon', () => {
    // textFor is left out on purpose: dark and lime share a word mark, so its three backgrounds
    // yield only two URLs.
    for (const method of ['logoFor', 'iconFor'] as const) {
      const urls = brandBgValues.map((bg) => BrandAssets[method](anyPalette, bg));
      expect(new Set(urls).size).toBe(brandBgValues.length);
    }
  });

  it.each([
    ['icon', 'tavolo_icon', 512, 512],
    ['logo', 'tavolo_logo', 1420, 320],
  ])('draws every %s variant at one size', (_kind, stem, width, height) => {
    // Equal sizes let one variant replace another without shifting the layout. The file name is
    // built from the background's value, so renaming a value or a file breaks this check.
    for (const bg of brandBgValues) expect(pngSize(`${stem}_${bg}.png`)).toEqual({ width, height });
  });
});

describe('BrandAssets from the palette', () => {
  it.each([
    [AppPalette.dark, BrandBg.dark],
    [AppPalette.light, BrandBg.light],
  ])('picks the palette background and never lime', (palette, bg) => {
    expect(BrandAssets.bgFor(palette)).toBe(bg);
    // Leaving out the background must give the same file as naming the palette's own.
    expect(BrandAssets.logoFor(palette)).toBe(BrandAssets.logoFor(palette, bg));
    expect(BrandAssets.iconFor(palette)).toBe(BrandAssets.iconFor(palette, bg));
    expect(BrandAssets.textFor(palette)).toBe(BrandAssets.textFor(palette, bg));
    expect(BrandAssets.logoFor(palette)).not.toMatch(/lime/);
    expect(BrandAssets.iconFor(palette)).not.toMatch(/lime/);
  });

  it('follows the flag of a palette in the middle of a theme change', () => {
    // A blended palette still carries a plain isDark flag, and artwork is chosen by that alone. At
    // 0.5 the flag already reads light, so images switch in one step while colours blend.
    const halfway = AppPalette.dark.lerp(AppPalette.light, 0.5);
    expect(BrandAssets.bgFor(halfway)).toBe(BrandBg.light);
  });
});

describe('useBrandAssets', () => {
  // Builds a wrapper component that supplies the given palette, so the hook reads it the way it
  // would inside the app's tree.
  const scope =
    (palette: AppPalette) =>
    ({ children }: { children: ReactNode }) => <PaletteScope palette={palette}>{children}</PaletteScope>;

  it.each([
    [AppPalette.dark, BrandBg.dark, 'tavolo_text_dark.png', 'tavolo_logo_dark.png'],
    [AppPalette.light, BrandBg.light, 'tavolo_text_light.png', 'tavolo_logo_light.png'],
  ])('binds to the palette in effect', (palette, bg, wordMark, logo) => {
    const { result } = renderHook(() => useBrandAssets(), { wrapper: scope(palette) });
    expect(result.current.bg).toBe(bg);
    expect(fileName(result.current.text())).toBe(wordMark);
    expect(fileName(result.current.logo())).toBe(logo);
    // An explicit background overrides the palette in effect, whichever of the two is bound.
    expect(fileName(result.current.icon(BrandBg.lime))).toBe('tavolo_icon_lime.png');
  });
});
