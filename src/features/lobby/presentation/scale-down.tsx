import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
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
    const measure = () => {
      const room = o.clientWidth;
      const natural = i.scrollWidth;
      return room > 0 && natural > room ? room / natural : 1;
    };
    if (typeof ResizeObserver === 'undefined') {
      setScale(measure());
      return;
    }
    // Measured in the observer's reports, after the browser's own layout of the frame (measuring in the
    // effect forces a layout of the whole page); applied at once, so the frame is never painted unscaled.
    // A page being hidden or taken away reports a box of no width: nothing to fit, and no render forced.
    let shown = 1;
    const observer = new ResizeObserver(() => {
      if (o.clientWidth === 0) return;
      const scale = measure();
      if (scale === shown) return;
      shown = scale;
      flushSync(() => setScale(scale));
    });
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
