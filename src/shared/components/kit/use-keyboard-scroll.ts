import { useLayoutEffect, useRef, useState } from 'react';
import { laidOut } from './use-element-size';

/**
 * A scrolling box that keyboard users can reach: while its content overflows it takes a tab stop, so the
 * arrow keys scroll it. Marked `data-scroll-region`, so a sheet opening puts focus on a control instead.
 */
export function useKeyboardScroll<T extends HTMLElement>() {
  const ref = useRef<T | null>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const check = () => setOverflows(box.scrollHeight > box.clientHeight + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    // A box under a hidden page keeps what it had: it overflows again as soon as it is shown.
    const observer = new ResizeObserver(() => {
      if (box.clientHeight > 0 || laidOut(box)) check();
    });
    observer.observe(box);
    for (const child of box.children) observer.observe(child);
    return () => observer.disconnect();
  }, []);
  return { ref, tabIndex: overflows ? 0 : undefined, 'data-scroll-region': '' } as const;
}
