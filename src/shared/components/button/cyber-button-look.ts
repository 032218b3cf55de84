import { type AppPalette, type Argb, alphaBlend, contrastRatio, withAlpha } from '../../../core/theme';
import { type KitColor, kitArgb, kitCss, readableInk } from '../kit/kit-color';

export type CyberButtonVariant = 'primary' | 'outline' | 'ghost' | 'danger';

const brandGreen: Argb = 0xff2b6d16;
const brandPale: Argb = 0xffe7ffb1;
const limeOutlineInk: Argb = 0xff35602a;
const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;

/** The two stops of a filled button: white at 0.18 over the colour, then the colour. */
export function fillStops(c: Argb): [Argb, Argb] {
  return [alphaBlend(withAlpha(white, 0.18), c), c];
}

/** Black or white over a gradient: the one whose weakest contrast against any stop is higher; black on a tie. */
export function inkOnStops(stops: readonly Argb[]): Argb {
  const weakest = (ink: Argb) => Math.min(...stops.map((s) => contrastRatio(ink, s)));
  return weakest(white) <= weakest(black) ? black : white;
}

const multiplyAlpha = (c: Argb, factor: number): Argb => withAlpha(c, (((c >>> 24) & 0xff) / 255) * factor);

export interface ButtonLook {
  readonly ink: string;
  readonly background: string;
  readonly border: string | null;
  readonly borderWidth: number;
  readonly glow: string | null;
}

/**
 * Fill, border, ink and glow of a button. Palette roles stay CSS variables where no value is needed;
 * the danger ink and the light palette's lime variants need the palette's values.
 *
 * A primary or outline button given a colour other than the primary accent is drawn in that colour
 * (screens ask for "a filled button in the positive colour", "an outlined button in the danger
 * colour"): a filled one as a danger button of that colour, an outlined one with its ink in the
 * colour on a clear fill, its border in `border` (else the colour) and no glow.
 */
export function cyberButtonLook(options: {
  variant: CyberButtonVariant;
  palette: AppPalette;
  color?: KitColor;
  border?: { readonly color: KitColor; readonly alpha: number };
  enabled: boolean;
  pressed: boolean;
}): ButtonLook {
  const { variant, palette, color, border: edgeAsked, enabled, pressed } = options;
  const off = !enabled;
  const accentVariant = variant === 'primary' || variant === 'outline';
  const custom = accentVariant && color !== undefined && color !== 'primary';
  const lime = accentVariant && !custom && !palette.isDark;
  const base: KitColor =
    accentVariant && !custom ? 'primary' : (color ?? (variant === 'danger' ? 'danger' : 'primary'));
  const baseArgb = kitArgb(base, palette);
  const fade = (css: KitColor) => (off ? kitCss(css, 0.45) : kitCss(css));
  const filled = variant === 'danger' || (variant === 'primary' && custom);
  const clearOutline = variant === 'outline' && custom;

  let ink: string;
  if (lime) ink = fade(variant === 'primary' ? brandPale : limeOutlineInk);
  else if (filled) ink = fade(inkOnStops(fillStops(baseArgb)));
  else if (variant === 'primary') ink = fade('onPrimary');
  // A ghost's or outline's label sits on the page: its colour, or the nearest role that reads there.
  else ink = fade(readableInk(base, palette));

  let background: string;
  if (lime) {
    const solid = variant === 'primary' ? brandGreen : brandPale;
    background = kitCss(solid, off ? 0.5 : undefined);
  } else if (variant === 'primary' || variant === 'danger') {
    const c = off ? multiplyAlpha(baseArgb, 0.4) : baseArgb;
    const [top, bottom] = fillStops(c);
    background = `linear-gradient(to bottom, ${kitCss(top)}, ${kitCss(bottom)})`;
  } else if (variant === 'outline' && !clearOutline) background = kitCss(base, off ? 0.04 : 0.1);
  else background = 'transparent';

  const edge: KitColor = lime ? brandGreen : base;
  let border: string | null = variant === 'ghost' ? null : kitCss(edge, off ? 0.4 : undefined);
  if (clearOutline && edgeAsked)
    border = kitCss(edgeAsked.color, off ? Math.min(edgeAsked.alpha, 0.4) : edgeAsked.alpha);
  const borderWidth = variant === 'outline' && !lime ? 1.5 : 1;
  const glowAlpha = lime ? (pressed ? 0.32 : 0.16) : pressed ? 0.7 : 0.4;
  const glow = variant === 'ghost' || clearOutline || off ? null : `0 0 12px ${kitCss(edge, glowAlpha)}`;
  return { ink, background, border, borderWidth, glow };
}
