import type { PaletteColorToken } from './app-palette';
import { type Argb, toCss, withAlpha } from './color';
import { paletteVarName } from './palette-css';

/** One soft shadow: offset zero, no spread. */
export interface GlowShadow {
  readonly color: Argb;
  readonly blur: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

const shadow = (color: Argb, alpha: number, blur: number): GlowShadow[] => [
  { color: withAlpha(color, alpha), blur, offsetX: 0, offsetY: 0 },
];

export const Glow = {
  of: (color: Argb, { alpha = 0.45 }: { alpha?: number } = {}) => shadow(color, alpha, 12),
  tight: (color: Argb, { alpha = 0.45 }: { alpha?: number } = {}) => shadow(color, alpha, 5),
  /** The glow of a palette role as CSS, following the theme: `0 0 12px rgb(var(--c-x-rgb) / 0.45)`. */
  css: (
    token: PaletteColorToken,
    { alpha = 0.45, tight = false }: { alpha?: number; tight?: boolean } = {},
  ) => `0 0 ${tight ? 5 : 12}px rgb(var(${paletteVarName(token)}-rgb) / ${alpha})`,
};

/** CSS `box-shadow` text of a list of shadows ("none" when empty). */
export function boxShadow(shadows: readonly GlowShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${toCss(s.color)}`).join(', ');
}
