import type { ReactNode } from 'react';
import { useTextDirection } from '../kit/text-direction';

/** Flips its child about the vertical centre line in right-to-left layouts (artwork, avatar drawings). */
export function RtlMirror({ children }: { children: ReactNode }) {
  const rtl = useTextDirection() === 'rtl';
  return <div style={{ transform: rtl ? 'scaleX(-1)' : undefined }}>{children}</div>;
}
