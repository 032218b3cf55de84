import { type ComponentType, createContext, type ReactNode, useContext } from 'react';

/** How the pages say that a screen's code could not be fetched, and what one shows in its place. */
export interface ScreenLoadFailure {
  /** Says it once per failed load (the app's failure toast). */
  readonly tell: (path: string, error: unknown) => void;
  /**
   * Shown by a page that cannot be taken off (a slot's own page), or whose screen failed to draw: Retry
   * fetches or draws its screen again; with `onReload`, a Reload button loads the app again on the page.
   */
  readonly ErrorState: ComponentType<{ onRetry: () => void; onReload?: () => void }>;
}

/** What the page a failed screen stands in shows instead; given by the page's host. */
export const FailedScreenContext = createContext<((error: unknown) => ReactNode) | null>(null);

/** Stands in for a screen whose code could not be fetched: the page's host says what follows. */
export function failedScreen(error: unknown): ComponentType<object> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per failed load, as the lazy component it settles is, so its identity never changes
  function FailedScreen() {
    return useContext(FailedScreenContext)?.(error) ?? null;
  }
  return FailedScreen;
}
