/*
 * Draws up to four corner marks over a positioned parent and owns no state. The four side flags
 * choose which corners survive a filter over `cornerOrder`, and each survivor becomes one
 * `CornerMark` sharing the same geometry. No alpha is handed on, so a glowing mark's shadow is
 * worked out from the colour's own alpha.
 */
import type { KitColor } from '../kit/kit-color';
import { CornerMark, cornerOrder } from './corner-marks';

export interface CyberCornerBracketsProps {
  readonly color: KitColor;
  readonly length: number;
  readonly inset: number;
  readonly strokeWidth: number;
  readonly glow?: boolean;
  readonly topLeft?: boolean;
  readonly topRight?: boolean;
  readonly bottomLeft?: boolean;
  readonly bottomRight?: boolean;
}

/** Four L-shaped brackets over whatever it is stacked on; fills its positioned parent, ignores touches. */
export function CyberCornerBrackets({
  color,
  length,
  inset,
  strokeWidth,
  glow = false,
  topLeft = true,
  topRight = true,
  bottomLeft = true,
  bottomRight = true,
}: CyberCornerBracketsProps) {
  // The keys must equal the `Corner` names, since the filter looks each one up by name.
  const on = { topLeft, topRight, bottomLeft, bottomRight };
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {cornerOrder
        .filter((corner) => on[corner])
        .map((corner) => (
          <CornerMark
            key={corner}
            corner={corner}
            color={color}
            length={length}
            inset={inset}
            strokeWidth={strokeWidth}
            glow={glow}
          />
        ))}
    </div>
  );
}
