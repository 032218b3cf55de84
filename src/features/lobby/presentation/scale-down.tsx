import { type ReactNode, useRef } from 'react';
import { useTextDirection } from '../../../shared/components';
import { useFitScale } from '../../../shared/components/kit/use-fit-scale';

/** One row scaled down as a whole (never up) to the width it gets, held to the start or the end. */
export function ScaleDown({ children, align }: { children: ReactNode; align: 'start' | 'end' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const rtl = useTextDirection() === 'rtl';
  useFitScale(outer, inner);
  const toLeft = (align === 'start') !== rtl;
  return (
    <div
      ref={outer}
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        display: 'flex',
        justifyContent: align === 'start' ? 'flex-start' : 'flex-end',
      }}
    >
      <div
        ref={inner}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          flex: 'none',
          whiteSpace: 'nowrap',
          transformOrigin: toLeft ? 'left center' : 'right center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
