import { type RefObject, useLayoutEffect } from 'react';

/**
 * Scales `inner` down (never up) to the width `outer` gives it. Measured as the browser lays the frame out
 * (the observer reports the room and the content, a new text included) and written on the element before
 * that frame is painted: measuring in a commit would lay the whole page out for each one mounted, and a
 * state would render it again. A box of no width (its page hidden or taken away) keeps its scale.
 */
export function useFitScale(
  outer: RefObject<HTMLElement | null>,
  inner: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const refit = () => {
      const room = o.clientWidth;
      if (room === 0) return;
      const natural = i.scrollWidth;
      const scale = natural > room ? room / natural : 1;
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
  }, [outer, inner]);
}
