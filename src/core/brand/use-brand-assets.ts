/*
 * Binds the brand artwork lookups to the palette in effect, so components need not pass one along.
 */
import { usePalette } from '../theme';
import { BrandAssets } from './brand-assets';
import type { BrandBg } from './brand-bg';

export interface BoundBrandAssets {
  readonly bg: BrandBg;
  logo(bg?: BrandBg): string;
  icon(bg?: BrandBg): string;
  text(bg?: BrandBg): string;
}

/** `BrandAssets` bound to the palette in effect. */
export function useBrandAssets(): BoundBrandAssets {
  const palette = usePalette();
  return {
    bg: BrandAssets.bgFor(palette),
    // An omitted bg arrives as undefined, which triggers the default parameter in BrandAssets and
    // so picks the palette's background.
    logo: (bg) => BrandAssets.logoFor(palette, bg),
    icon: (bg) => BrandAssets.iconFor(palette, bg),
    text: (bg) => BrandAssets.textFor(palette, bg),
  };
}
