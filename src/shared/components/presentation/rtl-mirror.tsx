import type { ReactNode } from 'react';
import { fillBox } from '../artwork/art-fit';
import { useTextDirection } from '../kit/text-direction';

/**
 * Flips its child about the vertical centre line in right-to-left layouts (artwork, avatar drawings).
 * `fill` makes it fill its positioned parent: the flip makes it the box that art drawn to fill (at
 * `inset: 0`) takes its size from.
 */
export function RtlMirror({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  const rtl = useTextDirection() === 'rtl';
  const transform = rtl ? 'scaleX(-1)' : undefined;
  return <div style={fill ? { ...fillBox, transform } : { transform }}>{children}</div>;
}
