import type { CSSProperties } from 'react';
import { type KitColor, kitCss } from '../kit/kit-color';

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const cornerOrder: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

const flips: Record<Corner, { pos: CSSProperties; transform?: string }> = {
  topLeft: { pos: { left: 0, top: 0 } },
  topRight: { pos: { right: 0, top: 0 }, transform: 'scaleX(-1)' },
  bottomLeft: { pos: { left: 0, bottom: 0 }, transform: 'scaleY(-1)' },
  bottomRight: { pos: { right: 0, bottom: 0 }, transform: 'scale(-1, -1)' },
};

export interface CornerMarkProps {
  readonly corner: Corner;
  readonly color: KitColor;
  /** Alpha of the mark itself; its glow copy is always at 0.6. */
  readonly alpha?: number;
  readonly length: number;
  readonly inset: number;
  readonly strokeWidth: number;
  readonly glow: boolean;
}

/**
 * One L-shaped mark with its corner point `inset` from both edges and arms `length` long pointing inwards,
 * square caps; a glowing mark first draws a copy at alpha 0.6 blurred with sigma 3 underneath.
 * Physical corners: the marks are symmetric, so they need no mirroring.
 */
export function CornerMark({ corner, color, alpha, length, inset, strokeWidth, glow }: CornerMarkProps) {
  const extent = inset + length + strokeWidth;
  const { pos, transform } = flips[corner];
  const points = `${inset + length},${inset} ${inset},${inset} ${inset},${inset + length}`;
  const common = { fill: 'none', strokeWidth, strokeLinecap: 'square' as const, points };
  return (
    <svg
      aria-hidden="true"
      data-corner={corner}
      width={extent}
      height={extent}
      style={{ position: 'absolute', ...pos, transform, overflow: 'visible', pointerEvents: 'none' }}
    >
      {glow && <polyline {...common} stroke={kitCss(color, 0.6)} style={{ filter: 'blur(3px)' }} />}
      <polyline {...common} stroke={kitCss(color, alpha)} />
    </svg>
  );
}
