import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

// One list for as long as the platform's matchMedia is the same: every animated part reads it on each
// render, and asking the platform again parses the query each time.
let cached: {
  readonly from: typeof globalThis.matchMedia;
  readonly list: MediaQueryList | undefined;
} | null = null;
const motionQuery = (): MediaQueryList | undefined => {
  const matchMedia = globalThis.matchMedia;
  if (cached === null || cached.from !== matchMedia) cached = { from: matchMedia, list: matchMedia?.(query) };
  return cached.list;
};

function subscribe(onChange: () => void): () => void {
  const list = motionQuery();
  list?.addEventListener?.('change', onChange);
  return () => list?.removeEventListener?.('change', onChange);
}

const current = () => motionQuery()?.matches ?? false;

/** Whether the platform asks for reduced motion (false when unknown); follows changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
