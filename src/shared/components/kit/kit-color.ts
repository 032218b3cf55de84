import {
  type AppPalette,
  type Argb,
  cssAlpha,
  cssVar,
  type PaletteColorToken,
  paletteColorTokens,
  toCss,
  withAlpha,
} from '../../../core/theme';

/**
 * A colour a kit component is given: a palette role (follows the theme through the CSS variables)
 * or a fixed ARGB value for the few rules that use fixed colours.
 */
export type KitColor = PaletteColorToken | Argb;

const tokenSet = new Set<string>(paletteColorTokens);

export const isPaletteToken = (c: KitColor): c is PaletteColorToken =>
  typeof c === 'string' && tokenSet.has(c);

/** CSS text of a kit colour; with `alpha`, its alpha replaced (never multiplied). */
export function kitCss(c: KitColor, alpha?: number): string {
  if (isPaletteToken(c)) return alpha === undefined ? cssVar(c) : cssAlpha(c, alpha);
  return toCss(alpha === undefined ? c : withAlpha(c, alpha));
}

/** The ARGB value of a kit colour in a palette (for contrast rules). */
export function kitArgb(c: KitColor, palette: AppPalette): Argb {
  return isPaletteToken(c) ? palette[c] : c;
}

/** `Glow.of` / `Glow.tight` as a CSS shadow: offset zero, no spread. */
export function glowShadow(c: KitColor, alpha = 0.45, blur = 12): string {
  return `0 0 ${blur}px ${kitCss(c, alpha)}`;
}

/** The same glow as a filter, so it follows a clipped (chamfered) outline. */
export function glowFilter(c: KitColor, alpha = 0.45, blur = 12): string {
  return `drop-shadow(0 0 ${blur}px ${kitCss(c, alpha)})`;
}

/** Flutter-style ease-out-cubic, used by every press and fill animation of the kit. */
export const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
