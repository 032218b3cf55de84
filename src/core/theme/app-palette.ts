import { type Argb, lerpColor } from './color';

export const paletteColorTokens = [
  'bg',
  'surface',
  'surfaceRaised',
  'border',
  'borderSoft',
  'primary',
  'success',
  'danger',
  'secondary',
  'warning',
  'gold',
  'silver',
  'bronze',
  'brandGreen',
  'brandPale',
  'brandDark',
  'textPrimary',
  'textSecondary',
  'textMuted',
  'textHint',
  'onPrimary',
] as const;

export type PaletteColorToken = (typeof paletteColorTokens)[number];

export type PaletteColors = { readonly [K in PaletteColorToken]: Argb };

/** The 21 colour roles of the app plus the dark/light flag. Screens pick colours by role. */
export class AppPalette implements PaletteColors {
  readonly isDark: boolean;
  readonly bg!: Argb;
  readonly surface!: Argb;
  readonly surfaceRaised!: Argb;
  readonly border!: Argb;
  readonly borderSoft!: Argb;
  readonly primary!: Argb;
  readonly success!: Argb;
  readonly danger!: Argb;
  readonly secondary!: Argb;
  readonly warning!: Argb;
  readonly gold!: Argb;
  readonly silver!: Argb;
  readonly bronze!: Argb;
  readonly brandGreen!: Argb;
  readonly brandPale!: Argb;
  readonly brandDark!: Argb;
  readonly textPrimary!: Argb;
  readonly textSecondary!: Argb;
  readonly textMuted!: Argb;
  readonly textHint!: Argb;
  readonly onPrimary!: Argb;

  constructor(isDark: boolean, colors: PaletteColors) {
    this.isDark = isDark;
    Object.assign(this, colors);
    Object.freeze(this);
  }

  static readonly dark = new AppPalette(true, {
    bg: 0xff000000,
    surface: 0xff0f0f0f,
    surfaceRaised: 0xff212121,
    border: 0xff2a2a2e,
    borderSoft: 0xff1a1a1a,
    primary: 0xffbdff2b,
    success: 0xffbdff2b,
    danger: 0xffe44d90,
    secondary: 0xffe44d90,
    warning: 0xffe7ffb1,
    gold: 0xffe8c547,
    silver: 0xffc0c7d0,
    bronze: 0xffcd7f32,
    brandGreen: 0xff2b6d16,
    brandPale: 0xffe7ffb1,
    brandDark: 0xff0c1f07,
    textPrimary: 0xffffffff,
    textSecondary: 0xff8e8e93,
    textMuted: 0xff555961,
    textHint: 0xff868b95,
    onPrimary: 0xff000000,
  });

  static readonly light = new AppPalette(false, {
    bg: 0xfffafafa,
    surface: 0xffffffff,
    surfaceRaised: 0xfff1f5f9,
    border: 0xffe2e8f0,
    borderSoft: 0xfff1f5f9,
    primary: 0xff35602a,
    success: 0xff4a7300,
    danger: 0xffb4236a,
    secondary: 0xffe44d90,
    warning: 0xff2b6d16,
    gold: 0xff806c27,
    silver: 0xff8a9bae,
    bronze: 0xff9a5e25,
    brandGreen: 0xff2b6d16,
    brandPale: 0xffe7ffb1,
    brandDark: 0xff0c1f07,
    textPrimary: 0xff0f172a,
    textSecondary: 0xff64748b,
    textMuted: 0xff94a3b8,
    textHint: 0xff606e85,
    onPrimary: 0xffe7ffb1,
  });

  /** `isDark` switches at t = 0.5; every colour is interpolated. Anything but a palette gives this one. */
  lerp(other: unknown, t: number): AppPalette {
    if (!(other instanceof AppPalette)) return this;
    const colors = {} as Record<PaletteColorToken, Argb>;
    for (const token of paletteColorTokens) colors[token] = lerpColor(this[token], other[token], t);
    return new AppPalette(t < 0.5 ? this.isDark : other.isDark, colors);
  }
}

/**
 * The pale accent (skip, lock in, awaiting results): pale lime on the dark palette, deep green on
 * the light one, where pale lime would not read. The same values as the `warning` role.
 */
export const paleAccent = 'warning' satisfies PaletteColorToken;
