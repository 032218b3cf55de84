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

/** A round status light whose tight glow breathes between alpha 0.4 and 0.8 (900 ms each way). */
export function StatusDot({ color = 'success', size, pulse = true }: StatusDotProps) {
  const reduced = useReducedMotion();
  const animated = pulse && !reduced;
  const style = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    borderRadius: '50%',
    background: kitCss(color),
    boxShadow: `0 0 5px ${kitCss(color, 0.8)}`,
    '--kit-dot-lo': kitCss(color, 0.4),
    '--kit-dot-hi': kitCss(color, 0.8),
    animation: animated ? 'kit-pulse 900ms linear infinite alternate' : undefined,
  } as CSSProperties;
  return <span aria-hidden="true" data-pulsing={animated} style={style} />;
}
