import iconDarkUrl from '../../assets/brand/tavolo_icon_dark.png';
import iconLightUrl from '../../assets/brand/tavolo_icon_light.png';
// Only lime surfaces draw it, never the first screen: a file of its own rather than bytes of the start's script.
import iconLimeUrl from '../../assets/brand/tavolo_icon_lime.png?no-inline';
import logoDarkUrl from '../../assets/brand/tavolo_logo_dark.png';
import logoLightUrl from '../../assets/brand/tavolo_logo_light.png';
import logoLimeUrl from '../../assets/brand/tavolo_logo_lime.png';
import textDarkUrl from '../../assets/brand/tavolo_text_dark.png';
import textLightUrl from '../../assets/brand/tavolo_text_light.png';
import type { AppPalette } from '../theme';
import { BrandBg } from './brand-bg';

const logos: Readonly<Record<BrandBg, string>> = {
  dark: logoDarkUrl,
  light: logoLightUrl,
  lime: logoLimeUrl,
};

const icons: Readonly<Record<BrandBg, string>> = {
  dark: iconDarkUrl,
  light: iconLightUrl,
  lime: iconLimeUrl,
};

// There is no lime word mark: the dark one is drawn to read on lime as well.
const wordMarks: Readonly<Record<BrandBg, string>> = {
  dark: textDarkUrl,
  light: textLightUrl,
  lime: textDarkUrl,
};

type PaletteLike = Pick<AppPalette, 'isDark'>;

function bgFor(palette: PaletteLike): BrandBg {
  return palette.isDark ? BrandBg.dark : BrandBg.light;
}

/**
 * Brand artwork for a background. Without an explicit background each picks the one of the palette,
 * which is never lime: lime artwork is only for callers that draw a lime surface themselves.
 */
export const BrandAssets = {
  bgFor,
  logoFor(palette: PaletteLike, bg: BrandBg = bgFor(palette)): string {
    return logos[bg];
  },
  iconFor(palette: PaletteLike, bg: BrandBg = bgFor(palette)): string {
    return icons[bg];
  },
  textFor(palette: PaletteLike, bg: BrandBg = bgFor(palette)): string {
    return wordMarks[bg];
  },
} as const;
