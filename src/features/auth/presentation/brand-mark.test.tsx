// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrandAssets } from '../../../core/brand';
import { AppPalette } from '../../../core/theme';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { BrandMark, type BrandMarkKind } from './brand-mark';

// Removes the rendered picture after each case; a leftover one would make getByRole find two
// images and throw.
afterEach(cleanup);

describe('BrandMark', () => {
  // Gives the expected source for each kind; a new BrandMarkKind does not compile until it is
  // added here.
  const pick: Record<BrandMarkKind, (p: AppPalette) => string> = {
    logo: (p) => BrandAssets.logoFor(p),
    icon: (p) => BrandAssets.iconFor(p),
    text: (p) => BrandAssets.textFor(p),
  };
  // Three kinds times two palettes make six cases, and the first two entries of each fill the
  // title.
  it.each(
    (['logo', 'icon', 'text'] as const).flatMap((kind) => [
      [kind, 'dark', AppPalette.dark] as const,
      [kind, 'light', AppPalette.light] as const,
    ]),
  )('draws the %s artwork of the %s theme', async (kind, _theme, palette) => {
    await renderKit(<BrandMark kind={kind} width={120} />, { palette });
    const img = screen.getByRole('img', { name: 'Tavolo' });
    expect(img.getAttribute('src')).toBe(pick[kind](palette));
  });

  // Without this, the cases above would still pass if both themes shared one logo.
  it('uses a different picture for each theme', () => {
    expect(BrandAssets.logoFor(AppPalette.dark)).not.toBe(BrandAssets.logoFor(AppPalette.light));
  });
});
