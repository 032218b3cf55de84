import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useTextDirection } from '../../../shared/components';

/** One row scaled down as a whole (never up) to the width it gets, held to the start or the end. */
export function ScaleDown({ children, align }: { children: ReactNode; align: 'start' | 'end' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const rtl = useTextDirection() === 'rtl';
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const refit = () => {
      const room = o.clientWidth;
      const natural = i.scrollWidth;
      setScale(room > 0 && natural > room ? room / natural : 1);
    };
    refit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(refit);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, []);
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
        data-scale={scale}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: toLeft ? 'left center' : 'right center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
