import { type AppPalette, type PaletteColorToken, paletteColorTokens } from './app-palette';
import { toCss, toCssChannels } from './color';

const kebab = (token: string) => token.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** "--c-surface-raised" for `surfaceRaised`. */
export const paletteVarName = (token: PaletteColorToken) => `--c-${kebab(token)}`;

/** A palette colour for inline styles: `var(--c-primary)`. */
export const cssVar = (token: PaletteColorToken) => `var(${paletteVarName(token)})`;

/** A palette colour with its alpha replaced by `alpha` (0..1), following the theme. */
export const cssAlpha = (token: PaletteColorToken, alpha: number) =>
  `rgb(var(${paletteVarName(token)}-rgb) / ${alpha})`;

/** Every custom property of a palette: the colour and its "r g b" channels. */
export function paletteCssVariables(palette: AppPalette): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const token of paletteColorTokens) {
    const name = paletteVarName(token);
    vars[name] = toCss(palette[token]);
    vars[`${name}-rgb`] = toCssChannels(palette[token]);
  }
  return vars;
}

/** Sets the palette on an element (the document root in the app) and its colour scheme. */
export function applyPalette(element: HTMLElement, palette: AppPalette): void {
  for (const [name, value] of Object.entries(paletteCssVariables(palette)))
    element.style.setProperty(name, value);
  element.style.colorScheme = palette.isDark ? 'dark' : 'light';
  element.dataset.theme = palette.isDark ? 'dark' : 'light';
}
