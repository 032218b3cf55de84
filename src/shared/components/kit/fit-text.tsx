import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import './kit.css';

/**
 * One line of text that is scaled down, never wrapped or cut, when it is wider than the room it gets.
 * Inside a flex row it gives up width first (min-width 0).
 */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // Measured as the browser lays the frame out (the observer reports the room and the label, a new text
  // included) and scaled before that frame is painted: measuring in the commit would lay the whole page
  // out once for every button mounted.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const refit = () => {
      const room = o.clientWidth;
      // A page being hidden reports no room: the label keeps its scale for when it shows again.
      if (room === 0 && i.dataset.fitScale !== undefined) return;
      const natural = i.scrollWidth;
      const scale = room > 0 && natural > room ? room / natural : 1;
      i.dataset.fitScale = String(scale);
      i.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    if (typeof ResizeObserver === 'undefined') {
      refit();
      return;
    }
    const observer = new ResizeObserver(refit);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, []);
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
      <span ref={inner} className="kit-fit-label" style={{ ...style, flex: 'none' }}>
        {children}
      </span>
    </span>
  );
}
