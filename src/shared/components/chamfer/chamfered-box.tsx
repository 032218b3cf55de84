import type { CSSProperties, ReactNode } from 'react';
import { kitCss } from '../kit/kit-color';
import { useElementSize } from '../kit/use-element-size';
import { cssPolygon, cssPolygonUnsized, rectOfSize, svgPath } from './chamfer-path';
import type { ChamferedBorder } from './chamfered-border';

export interface ChamferedBoxProps {
  readonly shape: ChamferedBorder;
  /** CSS background of the interior. */
  readonly fill: string;
  /** CSS shadow colour glow, drawn as a drop shadow so it follows the cut outline. */
  readonly glow?: string;
  /** Clip the content to the outline. */
  readonly clip?: boolean;
  /** Drawn above the content, over the whole box (corner marks). */
  readonly overlay?: ReactNode;
  /** Drawn above the content and clipped to the outline (a line along the top edge). */
  readonly clippedOverlay?: ReactNode;
  /** A size known up front (fixed cells): drawn exactly from the first paint, without measuring. */
  readonly knownSize?: { readonly width: number; readonly height: number };
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly children?: ReactNode;
  readonly 'data-testid'?: string;
  readonly 'aria-label'?: string;
  readonly role?: string;
}

/** A box filled and stroked along a chamfered outline; the stroke lies inside, under the content. */
export function ChamferedBox({
  shape,
  fill,
  glow,
  clip = false,
  overlay,
  clippedOverlay,
  knownSize,
  style,
  className,
  children,
  ...rest
}: ChamferedBoxProps) {
  const [ref, measuredSize] = useElementSize<HTMLDivElement>();
  const size = knownSize ?? measuredSize;
  const measured = size.width > 0 && size.height > 0;
  const rect = rectOfSize(size.width, size.height);
  const clipPath = measured ? cssPolygon(shape.outerPath(rect)) : cssPolygonUnsized(shape.cut, shape);
  const stroke = measured ? shape.strokePath(rect) : null;
  return (
    <div
      ref={ref}
      className={className}
      data-chamfer-cut={shape.cut}
      style={{ position: 'relative', filter: glow ? `drop-shadow(0 0 12px ${glow})` : undefined, ...style }}
      {...rest}
    >
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: fill, clipPath }} />
      {stroke && (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
        >
          <path
            d={svgPath(stroke)}
            fill="none"
            stroke={kitCss(shape.side.color, shape.side.alpha)}
            strokeWidth={shape.side.width}
          />
        </svg>
      )}
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding: shape.dimensions,
          clipPath: clip ? clipPath : undefined,
        }}
      >
        {children}
      </div>
      {clippedOverlay && (
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', clipPath }}>
          {clippedOverlay}
        </div>
      )}
      {overlay && (
        <div
          aria-hidden="true"
          style={{ position: 'absolute', inset: shape.dimensions, pointerEvents: 'none' }}
        >
          {overlay}
        </div>
      )}
    </div>
  );
}
