import {
  type AppPalette,
  type Argb,
  alphaBlend,
  contrastRatio,
  cssAlpha,
  cssVar,
  nearestReadableToken,
  type PaletteColorToken,
  paletteColorTokens,
  paletteVarName,
  readableOn,
  toCss,
  toCssChannels,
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

/**
 * The colour text asked to be in `c` is written in: `c` where it reaches `minRatio` (4.5:1 unless given) on
 * every background (the page and a surface unless given), else the nearest palette role that does.
 */
export function readableInk(
  c: KitColor,
  palette: AppPalette,
  { backgrounds, minRatio = 4.5 }: { backgrounds?: readonly Argb[]; minRatio?: number } = {},
): KitColor {
  const ink = kitArgb(c, palette);
  const under = backgrounds ?? pageBackgrounds(palette);
  if (under.every((bg) => contrastRatio(ink, bg) >= minRatio)) return c;
  return nearestReadableToken(ink, palette, under, minRatio) ?? c;
}

/**
 * Custom properties that redefine the text roles, inside a tinted box, as the nearest readable palette role
 * wherever the role itself does not reach 4.5:1 on the box's `backgrounds`; empty where every role reads.
 */
export function readableTextVariables(
  palette: AppPalette,
  backgrounds: readonly Argb[],
  tokens: readonly PaletteColorToken[] = ['textSecondary', 'textMuted'],
): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const token of tokens) {
    const ink = readableInk(token, palette, { backgrounds });
    if (ink === token) continue;
    const argb = kitArgb(ink, palette);
    vars[paletteVarName(token)] = toCss(argb);
    vars[`${paletteVarName(token)}-rgb`] = toCssChannels(argb);
  }
  return vars;
}

/**
 * Custom properties that keep the secondary text of a box readable on its fills: where the role reads
 * under 4.5:1 on any of `backgrounds`, it takes the design system's readable variant (`readableOn`,
 * stepped toward the primary text), so it stays a quieter grey than the main text. Empty where it reads.
 */
export function readableSecondaryText(
  palette: AppPalette,
  backgrounds: readonly Argb[],
): Record<string, string> {
  const ink = readableOn(palette.textSecondary, backgrounds, palette.textPrimary);
  if (ink === palette.textSecondary) return {};
  const name = paletteVarName('textSecondary');
  return { [name]: toCss(ink), [`${name}-rgb`]: toCssChannels(ink) };
}

/** A box filled with the raised surface, its secondary text readable on it. */
export function raisedFill(palette: AppPalette): Record<string, string> {
  return { background: kitCss('surfaceRaised'), ...readableSecondaryText(palette, [palette.surfaceRaised]) };
}

/** A box tinted with `c` at `alpha`, its secondary text readable on the tint. */
export function tintFill(c: KitColor, alpha: number, palette: AppPalette): Record<string, string> {
  return {
    background: kitCss(c, alpha),
    ...readableSecondaryText(palette, tintedBackgrounds(c, alpha, palette)),
  };
}

/**
 * The ink of a chip written in `ink` on a tint of `tint` at `alpha`, over the page, a surface or a raised
 * tile: `ink` where it reads at 4.5:1 on each, else its readable variant (`readableOn`).
 */
export function readableTintInk(ink: KitColor, tint: KitColor, alpha: number, palette: AppPalette): string {
  const own = kitArgb(ink, palette);
  const fill = withAlpha(kitArgb(tint, palette), alpha);
  const under = [palette.bg, palette.surface, palette.surfaceRaised].map((bg) => alphaBlend(fill, bg));
  const readable = readableOn(own, under, palette.textPrimary);
  return readable === own ? kitCss(ink) : toCss(readable);
}

/**
 * Text in `c` faded to `alpha`: faded where that still reaches `minRatio` on every background, else the
 * readable ink of `c` at full strength.
 */
export function readableFaded(
  c: KitColor,
  alpha: number,
  palette: AppPalette,
  { backgrounds, minRatio = 4.5 }: { backgrounds?: readonly Argb[]; minRatio?: number } = {},
): string {
  const under = backgrounds ?? pageBackgrounds(palette);
  const faded = withAlpha(kitArgb(c, palette), alpha);
  if (under.every((bg) => contrastRatio(alphaBlend(faded, bg), bg) >= minRatio)) return kitCss(c, alpha);
  return kitCss(readableInk(c, palette, { backgrounds: under, minRatio }));
}

/** What kit text sits on: the page and a surface. */
export const pageBackgrounds = (palette: AppPalette): Argb[] => [palette.bg, palette.surface];

/** Each page background under a fill of `c` at `alpha`. */
export function tintedBackgrounds(c: KitColor, alpha: number, palette: AppPalette): Argb[] {
  return pageBackgrounds(palette).map((bg) => alphaBlend(withAlpha(kitArgb(c, palette), alpha), bg));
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
