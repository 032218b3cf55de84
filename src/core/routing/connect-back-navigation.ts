import type { BackButton } from '../platform/back-button/types';
import type { AppRouter } from './app-router';
import { attachHistoryMirror, type HistoryHost } from './history-mirror';

export interface BackNavigationDeps {
  readonly backButton: BackButton;
  /** The browser window; absent where there is none (tests in node). */
  readonly host?: HistoryHost;
}

/**
 * Mirrors the router in the address bar and sends both the browser's back and the device's
 * back button to `router.handleBack()`. Returns the disconnect.
 */
export function connectBackNavigation(router: AppRouter, deps: BackNavigationDeps): () => void {
  const host = deps.host ?? (typeof window === 'undefined' ? undefined : window);
  const mirror = host ? attachHistoryMirror(router, host) : null;
  const removeListener = deps.backButton.addListener(() => router.handleBack());
  router.setExitHandler(() => {
    if (deps.backButton.canExit) deps.backButton.exitApp();
    else mirror?.leave();
  });
  return () => {
    removeListener();
    mirror?.detach();
  };
}
