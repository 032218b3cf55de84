import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useTextDirection } from '../../../shared/components';
import { useFitScale } from '../../../shared/components/kit/use-fit-scale';

/** Pieces of a row that stay on one line together (an icon and its figure) when the row wraps. */
export const fitPair: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  flex: 'none',
  whiteSpace: 'nowrap',
};

/**
 * One row scaled down as a whole (never up) to the width it gets, held to the start or the end; past the
 * floor of the fit its items wrap onto further lines, `gap` apart on a line.
 */
export function ScaleDown({
  children,
  align,
  gap,
}: {
  children: ReactNode;
  align: 'start' | 'end';
  gap?: number;
}) {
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
          columnGap: gap,
          whiteSpace: 'nowrap',
          transformOrigin: toLeft ? 'left center' : 'right center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
