import '../kit/kit.css';
import { kitCss } from '../kit/kit-color';
import { useReducedMotion } from '../kit/use-reduced-motion';

export interface CyberSkeletonProps {
  /** The parent's full width when absent. */
  readonly width?: number;
  /** A length, or "100%" of a parent whose height is set. */
  readonly height: number | '100%';
  readonly radius?: number;
}

/**
 * A placeholder box with a lighter band sweeping left to right every 900 ms. Under reduced motion the
 * band stays at the start (a still gradient).
 */
export function CyberSkeleton({ width, height, radius = 6 }: CyberSkeletonProps) {
  const reduced = useReducedMotion();
  return (
    <div
      aria-hidden="true"
      data-testid="skeleton"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: width ?? '100%',
        height,
        borderRadius: radius,
        border: `1px solid ${kitCss('border', 0.55)}`,
        background: kitCss('surface'),
        overflow: 'hidden',
      }}
    >
      <div
        data-testid="skeleton-band"
        data-animated={!reduced}
        style={{
          position: 'absolute',
          insetBlock: 0,
          left: 0,
          width: '50%',
          background: `linear-gradient(to right, ${kitCss('surface')}, ${kitCss('surfaceRaised')}, ${kitCss('surface')})`,
          animation: reduced ? undefined : 'kit-skeleton 900ms linear infinite',
        }}
      />
    </div>
  );
}
