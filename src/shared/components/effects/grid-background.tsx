/*
 * Draws a measured square grid as a single SVG path behind optional children. The wrapper's
 * measured size feeds the line offsets, and nothing is painted while the width is 0.
 */
import type { ReactNode } from 'react';
import { type KitColor, kitCss } from '../kit/kit-color';
import { useElementSize } from '../kit/use-element-size';
import { gridLineOffsets } from './line-offsets';

export interface GridBackgroundProps {
  readonly children?: ReactNode;
  readonly cellSize: number;
  /** The palette's `textPrimary` when absent. */
  readonly color?: KitColor;
  readonly opacity: number;
}

/** A square grid behind the content; lines on the far edges are drawn too. */
export function GridBackground({ children, cellSize, color = 'textPrimary', opacity }: GridBackgroundProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const { width: w, height: h } = size;
  // Offsets start at the top left, so an extent of 100 with cells of 30 ends with a line at 90 and
  // a 10 px remainder.
  const d =
    gridLineOffsets(w, cellSize)
      .map((x) => `M${x} 0V${h}`)
      .join('') +
    gridLineOffsets(h, cellSize)
      .map((y) => `M0 ${y}H${w}`)
      .join('');
  // Without children the absolutely placed svg adds no height, hence the 100% minimum. Visible
  // overflow keeps the outer half of the edge strokes.
  return (
    <div ref={ref} style={{ position: 'relative', minHeight: children ? undefined : '100%' }}>
      {w > 0 && (
        <svg
          aria-hidden="true"
          data-testid="grid-background"
          width={w}
          height={h}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
        >
          <path d={d} stroke={kitCss(color, opacity)} strokeWidth={1} />
        </svg>
      )}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
