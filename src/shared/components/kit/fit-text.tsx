import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './kit.css';

/**
 * One line of text that is scaled down, never wrapped or cut, when it is wider than the room it gets.
 * Inside a flex row it gives up width first (min-width 0).
 */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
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
    return () => observer.disconnect();
  });
  return (
    <span
      ref={outer}
      style={{
        display: 'flex',
        justifyContent: 'center',
        flex: '0 1 auto',
        minWidth: 0,
        overflow: 'visible',
      }}
    >
      <span
        ref={inner}
        className="kit-fit-label"
        data-fit-scale={scale}
        style={{ ...style, flex: 'none', transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {children}
      </span>
    </span>
  );
}
