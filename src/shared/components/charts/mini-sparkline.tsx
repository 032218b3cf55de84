/*
 * Draws a short series as an SVG line with a dot per value, scaled to the measured width of its
 * container. The width comes from `useElementSize`, the height from the props, and both go with
 * the bounds to `sparkPoints`, which returns ready coordinates. Until a width above 0 is known
 * only the labelled container is rendered, so the height is reserved and the values are already
 * announced.
 */
import { type KitColor, kitCss } from '../kit/kit-color';
import { useElementSize } from '../kit/use-element-size';
import { sparkPoints, sparkUpperBound } from './spark-geometry';

export interface MiniSparklineProps {
  /**
   * Drawn clamped to the bounds, but read out unclamped in the label.
   */
  readonly values: readonly number[];
  readonly max: number;
  readonly min: number;
  /**
   * Pixels, including the 6 kept free above and below; at 12 or less no points are drawn.
   */
  readonly height: number;
  /** Colour of the highlighted last point. */
  readonly color: KitColor;
  readonly highlightLast?: boolean;
}

/** A line through a short series between fixed bounds, on a faint baseline. */
export function MiniSparkline({
  values,
  max,
  min,
  height,
  color,
  highlightLast = false,
}: MiniSparklineProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const W = size.width;
  const H = height;
  // Raises the upper bound to `min` + 1 when `max` is not above `min`, since `sparkPoints` divides
  // by the range.
  const hi = sparkUpperBound(min, max);
  const points = sparkPoints(values, min, hi, W, H);
  const line = 'textMuted';
  // Is -1 for an empty series, which matches no index.
  const last = points.length - 1;
  return (
    <div ref={ref} role="img" aria-label={values.map(String).join(', ')} style={{ width: '100%', height }}>
      {W > 0 && (
        <svg width={W} height={H} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
          <path
            d={`M6 ${H - 6}H${W - 6}`}
            stroke={kitCss(line, 0.35)}
            strokeWidth={1}
            data-testid="spark-baseline"
          />
          {points.length > 0 && (
            <path
              d={points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ')}
              fill="none"
              stroke={kitCss(line, 0.8)}
              strokeWidth={1.5}
              strokeLinejoin="round"
              data-testid="spark-line"
            />
          )}
          {points.map((p, i) =>
            highlightLast && i === last ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: a point is its position in the series
              <g key={i} data-testid="spark-highlight">
                <circle cx={p.x} cy={p.y} r={6} fill={kitCss(color, 0.5)} style={{ filter: 'blur(6px)' }} />
                <circle cx={p.x} cy={p.y} r={4} fill={kitCss(color)} />
              </g>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: a point is its position in the series
              <circle key={i} cx={p.x} cy={p.y} r={2.2} fill={kitCss(line)} data-testid="spark-point" />
            ),
          )}
        </svg>
      )}
    </div>
  );
}
