import { debugLog } from '../logging/debug-log';
import type { AppRouter } from './app-router';

/** The parts of `window` the mirror uses, so tests can hand in their own. */
export interface HistoryHost {
  readonly history: History;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const marker = 'tavolo-router';

/** A location the browser refuses (another origin, e.g. "//host/x") leaves the address as it was. */
function write(history: History, mark: Mark, location: string, push = false): void {
  try {
    if (push) history.pushState({ [marker]: mark }, '', location);
    else history.replaceState({ [marker]: mark }, '', location);
  } catch (error) {
    debugLog('router: address not written', error);
  }
}
type Mark = 'base' | 'top';

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[marker];
  return value === 'base' || value === 'top' ? value : null;
}

export interface HistoryMirror {
  detach(): void;
  /** Leaves the app's history entries, which is what closing the app means in a browser tab. */
  leave(): void;
}

/**
 * Keeps the browser address on the router's top location and routes the browser's back
 * button into `router.handleBack()`. The router's stack is the truth: the browser holds
 * a base entry and one top entry; going back to the base runs the back rules and re-arms.
 */
export function attachHistoryMirror(router: AppRouter, host: HistoryHost = window): HistoryMirror {
  const { history } = host;
  let written = router.location;
  if (markOf(history.state) !== 'top') {
    write(history, 'base', written);
    write(history, 'top', written, true);
  } else {
    write(history, 'top', written);
  }

  const unsubscribe = router.subscribe(() => {
    const location = router.location;
    if (location === written) return;
    written = location;
    write(history, 'top', location);
  });

  const onPopState = (event: PopStateEvent) => {
    if (markOf(event.state) !== 'base') return;
    write(history, 'top', router.location, true);
    written = router.location;
    router.handleBack();
  };
  host.addEventListener('popstate', onPopState);

  let attached = true;
  const detach = () => {
    if (!attached) return;
    attached = false;
    unsubscribe();
    host.removeEventListener('popstate', onPopState);
  };
  return {
    detach,
    leave: () => {
      detach();
      history.go(-2);
    },
  };
}
