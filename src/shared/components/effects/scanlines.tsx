/*
 * Paints evenly spaced horizontal lines across its measured area, as one SVG path under optional
 * children. A new measured size yields a new path, and zero width yields no svg.
 */
import type { ReactNode } from 'react';
import { type KitColor, kitCss } from '../kit/kit-color';
import { useElementSize } from '../kit/use-element-size';
import { scanlineOffsets } from './line-offsets';

export interface ScanlinesProps {
  readonly children?: ReactNode;
  readonly spacing: number;
  /** Black when absent. */
  readonly color?: KitColor;
  readonly opacity: number;
}

/** Thin horizontal lines behind the content, 1 px every `spacing`. */
export function Scanlines({ children, spacing, color = 0xff000000, opacity }: ScanlinesProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // The half pixel puts a 1 px stroke inside one pixel row: y = 20 becomes 20.5 and covers 20 to
  // 21.
  const d = scanlineOffsets(size.height, spacing)
    .map((y) => `M0 ${y + 0.5}H${size.width}`)
    .join('');
  // With no children nothing in the flow gives the wrapper height, so it asks for 100%.
  return (
    <div ref={ref} style={{ position: 'relative', minHeight: children ? undefined : '100%' }}>
      {size.width > 0 && (
        <svg
          aria-hidden="true"
          data-testid="scanlines"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        >
          <path d={d} stroke={kitCss(color, opacity)} strokeWidth={1} />
        </svg>
      )}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
