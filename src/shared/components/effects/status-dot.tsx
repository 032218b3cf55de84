import type { CSSProperties } from 'react';
import '../kit/kit.css';
import { type KitColor, kitCss } from '../kit/kit-color';
import { useReducedMotion } from '../kit/use-reduced-motion';

export interface StatusDotProps {
  /** The palette's `success` when absent. */
  readonly color?: KitColor;
  readonly size: number;
  readonly pulse?: boolean;
}

/**
 * A round status light whose tight glow breathes between alpha 0.4 and 0.8 (900 ms each way). The glow
 * is a layer of its own whose opacity moves, so the loop runs on the compositor and never repaints the page.
 */
export function StatusDot({ color = 'success', size, pulse = true }: StatusDotProps) {
  const reduced = useReducedMotion();
  const animated = pulse && !reduced;
  const glow = `0 0 5px ${kitCss(color, 0.8)}`;
  const style: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    borderRadius: '50%',
    background: kitCss(color),
    boxShadow: animated ? undefined : glow,
  };
  return (
    <span aria-hidden="true" data-pulsing={animated} style={style}>
      {animated && (
        <span
          data-testid="status_dot_glow"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            boxShadow: glow,
            animation: 'kit-glow-breathe 900ms linear infinite alternate',
          }}
        />
      )}
    </span>
  );
}
