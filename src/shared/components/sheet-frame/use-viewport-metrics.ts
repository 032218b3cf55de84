import { useState, useSyncExternalStore } from 'react';

export interface ViewportMetrics {
  /** The layout viewport's height. */
  readonly height: number;
  /** The part of it covered by the on-screen keyboard (the bottom view inset). */
  readonly keyboard: number;
}

function read(): ViewportMetrics {
  const height = globalThis.innerHeight ?? 0;
  const vv = globalThis.visualViewport;
  const keyboard = vv ? Math.max(0, Math.round(height - vv.height - vv.offsetTop)) : 0;
  return { height, keyboard };
}

/** Keeps the last reading, so an unchanged viewport gives the same snapshot object. */
function snapshotReader(): () => ViewportMetrics {
  let last: ViewportMetrics = { height: 0, keyboard: 0 };
  return () => {
    const next = read();
    if (next.height !== last.height || next.keyboard !== last.keyboard) last = next;
    return last;
  };
}

function subscribe(onChange: () => void): () => void {
  globalThis.addEventListener?.('resize', onChange);
  globalThis.visualViewport?.addEventListener('resize', onChange);
  return () => {
    globalThis.removeEventListener?.('resize', onChange);
    globalThis.visualViewport?.removeEventListener('resize', onChange);
  };
}

/** Screen height and keyboard height, following resizes and the keyboard. */
export function useViewportMetrics(): ViewportMetrics {
  const [snapshot] = useState(snapshotReader);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Most a sheet frame may be: the screen height × factor less the keyboard, within 0 … the screen height. */
export const sheetMaxHeight = ({ height, keyboard }: ViewportMetrics, factor: number) =>
  Math.min(Math.max(height * factor - keyboard, 0), height);
