import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The laid-out size of an element (untransformed, so a pressed card keeps its shape), kept current by a
 * ResizeObserver; 0 × 0 before layout. The observer's first report comes with the browser's own layout of
 * the frame: reading the size in the effect would force a layout of the whole page for every commit that
 * mounts a measured element (many on a cold start). An element whose page is hidden keeps its last size.
 */
export function useElementSize<T extends HTMLElement>(): [RefObject<T | null>, ElementSize] {
  const ref = useRef<T | null>(null);
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const set = (width: number, height: number) =>
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      set(el.offsetWidth, el.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      const width = box ? box.inlineSize : el.offsetWidth;
      const height = box ? box.blockSize : el.offsetHeight;
      if (width === 0 && height === 0 && !laidOut(el)) return;
      set(width, height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * Whether the element has a box of its own this frame: not under a hidden page. A page covered by another
 * or on its way out reports 0 × 0 to its observers; drawing it again at that size (and once more when it
 * is shown) is work nobody sees.
 */
export const laidOut = (element: Element): boolean => element.getClientRects().length > 0;

/**
 * A ref that reports the element's border-box height to `report` whenever it changes, read from the
 * browser's own layout of each frame (a ResizeObserver), never by forcing one; nothing renders again. A hidden page's 0 is not reported.
 */
export function useHeightReport<T extends HTMLElement>(report: (height: number) => void) {
  const latest = useRef(report);
  latest.current = report;
  const observer = useRef<ResizeObserver | null>(null);
  return useCallback((element: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element || typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize;
      if (height === undefined || (height === 0 && !laidOut(element))) return;
      latest.current(height);
    });
    observer.current.observe(element);
  }, []);
}
