import type { ReactNode } from 'react';
import '../kit/kit.css';
import { type KitColor, kitCss } from '../kit/kit-color';
import { useReducedMotion } from '../kit/use-reduced-motion';

export interface ScanSweepProps {
  readonly children: ReactNode;
  readonly color: KitColor;
}

/**
 * A faint band, 12 % of the height, sweeping down over the child every 2.4 s; it shows during the
 * central part of each cycle only. Under reduced motion it is parked off-screen (nothing shows).
 */
export function ScanSweep({ children, color }: ScanSweepProps) {
  const reduced = useReducedMotion();
  return (
    <div style={{ position: 'relative' }}>
      {children}
      <div
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
      >
        {!reduced && (
          <div
            data-testid="scan-sweep-band"
            style={{
              position: 'absolute',
              insetInline: 0,
              top: 0,
              height: '12%',
              background: `linear-gradient(to bottom, transparent, ${kitCss(color, 0.18)}, transparent)`,
              animation: 'kit-sweep 2400ms linear infinite',
            }}
          />
        )}
      </div>
    </div>
  );
}
