import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/** Whether the page a component is on is the one on screen (under a popup too); true outside a page. */
export const PageShownContext = createContext(true);

/**
 * Whether this component's page is on screen. A covered page stays mounted; what it redraws on a clock
 * can wait until it is shown again, when it reads the time afresh.
 */
export const usePageShown = (): boolean => useContext(PageShownContext);

/**
 * Calls `tick` every second while the component's page is on screen. A covered page's clock waits; when
 * its page shows again (or `clock` changes), `tick` runs at once, before that frame is painted, so it never
 * shows the time it stopped at. The first second needs no call: the render has just read the time.
 */
export function useSecondTicks(tick: () => void, clock?: unknown): void {
  const shown = usePageShown();
  const latest = useRef(tick);
  latest.current = tick;
  const fresh = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new clock is read at once, as a page shown again
  useLayoutEffect(() => {
    if (!shown) {
      fresh.current = false;
      return;
    }
    if (!fresh.current) latest.current();
    fresh.current = false;
    const timer = setInterval(() => latest.current(), 1000);
    return () => clearInterval(timer);
  }, [shown, clock]);
}
