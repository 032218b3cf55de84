import type { CSSProperties } from 'react';
import { isPaletteToken, type KitColor, kitCss } from '../kit/kit-color';

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const cornerOrder: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

// Physical sides: the marks are symmetric, so they need no mirroring.
const sides: Record<Corner, readonly ['top' | 'bottom', 'left' | 'right']> = {
  topLeft: ['top', 'left'],
  topRight: ['top', 'right'],
  bottomLeft: ['bottom', 'left'],
  bottomRight: ['bottom', 'right'],
};
const borders = {
  top: 'borderTop',
  bottom: 'borderBottom',
  left: 'borderLeft',
  right: 'borderRight',
} as const;

export interface CornerMarkProps {
  readonly corner: Corner;
  readonly color: KitColor;
  /** Alpha of the mark itself; its glow is always at 0.6. */
  readonly alpha?: number;
  readonly length: number;
  readonly inset: number;
  readonly strokeWidth: number;
  readonly glow: boolean;
}

const ownAlpha = (color: KitColor) => (isPaletteToken(color) ? 1 : ((color >>> 24) & 0xff) / 255);

/**
 * One L-shaped mark with its corner point `inset` from both edges and arms `length` long pointing inwards,
 * square caps: a box whose two borders are the arms, which join square as a mitred stroke does. A glowing
 * mark has a copy at alpha 0.6 blurred with sigma 3 underneath: the shadow of the box's own drawing, so one
 * element a mark, one filter.
 */
export function CornerMark({ corner, color, alpha, length, inset, strokeWidth, glow }: CornerMarkProps) {
  const [block, inline] = sides[corner];
  const line = `${strokeWidth}px solid ${kitCss(color, alpha)}`;
  const style: CSSProperties = {
    position: 'absolute',
    [block]: inset - strokeWidth / 2,
    [inline]: inset - strokeWidth / 2,
    width: length + strokeWidth,
    height: length + strokeWidth,
    boxSizing: 'border-box',
    [borders[block]]: line,
    [borders[inline]]: line,
    pointerEvents: 'none',
  };
  if (glow) {
    // The shadow takes the mark's alpha times its own colour's: 0.6 over the mark's alpha gives 0.6.
    const shadowAlpha = Math.min(1, Math.round(600 / (alpha ?? ownAlpha(color))) / 1000);
    style.filter = `drop-shadow(0 0 6px ${kitCss(color, shadowAlpha)})`;
  }
  return <div aria-hidden="true" data-corner={corner} style={style} />;
}
