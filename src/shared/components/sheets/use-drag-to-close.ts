import { useRef } from 'react';

/** How far down a bottom sheet is dragged before it closes. */
export const dragCloseThresholdPx = 80;

/** Pointer handlers for a bottom sheet that closes when dragged down far enough. */
export function useDragToClose(close: () => void) {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (e: { clientY: number }) => {
      start.current = e.clientY;
    },
    onPointerUp: (e: { clientY: number }) => {
      const from = start.current;
      start.current = null;
      if (from !== null && e.clientY - from >= dragCloseThresholdPx) close();
    },
  };
}
