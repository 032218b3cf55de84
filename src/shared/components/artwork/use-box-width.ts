import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { laidOut } from '../kit/use-element-size';

/**
 * The laid-out width of a box, null until it was measured; 0 means the width is not bounded. The first
 * width comes with the observer's first report, after the browser's own layout of the frame: read in the
 * effect, it would force a layout of the page for every commit that mounts a picture.
 */
export function useBoxWidth<T extends HTMLElement>(): [RefObject<T | null>, number | null] {
  const ref = useRef<T | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(el.offsetWidth);
      return;
    }
    // Under a hidden page the box keeps its width: read as 0 it would decode the picture at no bound.
    const observer = new ResizeObserver(() => {
      const width = el.offsetWidth;
      if (width > 0 || laidOut(el)) setWidth(width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export const devicePixelRatio = () => {
  const ratio = globalThis.devicePixelRatio;
  return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
};
