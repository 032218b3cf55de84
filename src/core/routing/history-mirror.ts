import { debugLog } from '../logging/debug-log';
import type { AppRouter } from './app-router';
import { parseLocation } from './route-location';
import { pagesOf } from './stack-entry';

/** The parts of `window` the mirror uses, so tests can hand in their own. */
export interface HistoryHost {
  readonly history: History;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** A page of the router's stacks as the top history entry keeps it, enough to build it again after a reload. */
export interface SavedPage {
  readonly location: string;
  /** Kept only when the browser can store it (plain data); absent otherwise. */
  readonly extra?: unknown;
}

const marker = 'tavolo-router';
const stackKey = 'tavolo-stack';

type Mark = 'base' | 'top';

/** A location the browser refuses (another origin, e.g. "//host/x") leaves the address as it was. */
function write(history: History, location: string, top: readonly SavedPage[] | null, push = false): void {
  const state = top ? { [marker]: 'top', [stackKey]: top } : { [marker]: 'base' };
  try {
    if (push) history.pushState(state, '', location);
    else history.replaceState(state, '', location);
  } catch (error) {
    debugLog('router: address not written', error);
  }
}

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[marker];
  return value === 'base' || value === 'top' ? value : null;
}

/** What the browser can keep of an extra value: itself when it clones (texts, maps, sets), else nothing. */
function storable(extra: unknown): { extra?: unknown } {
  if (extra === undefined) return {};
  try {
    structuredClone(extra);
    return { extra };
  } catch {
    return {};
  }
}

/** The router's pages as saved; a recovery page is left out, as it leaves by itself. */
function savedPagesOf(router: AppRouter): SavedPage[] {
  return pagesOf(router.stack)
    .filter((page) => page.route !== null)
    .map((page) => ({ location: page.state.location, ...storable(page.state.extra) }));
}

function samePages(a: readonly SavedPage[], b: readonly SavedPage[]): boolean {
  return (
    a.length === b.length &&
    a.every((page, i) => page.location === b[i]?.location && Object.is(page.extra, b[i]?.extra))
  );
}

/**
 * The pages a reload of this history entry should show again, bottom first, or null when the entry
 * holds none for `location` (a new visit, a link, an address typed in).
 */
export function savedStackOf(state: unknown, location: string): readonly SavedPage[] | null {
  if (markOf(state) !== 'top') return null;
  const pages = (state as Record<string, unknown>)[stackKey];
  if (!Array.isArray(pages) || pages.length === 0) return null;
  const valid = pages.every(
    (page: unknown) =>
      typeof page === 'object' && page !== null && typeof (page as SavedPage).location === 'string',
  );
  if (!valid) return null;
  const saved = pages as SavedPage[];
  const top = saved[saved.length - 1]!;
  return parseLocation(top.location).uri === parseLocation(location).uri ? saved : null;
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
 * The top entry keeps the stack's pages, so a reload can build them again (`savedStackOf`).
 */
export function attachHistoryMirror(router: AppRouter, host: HistoryHost = window): HistoryMirror {
  const { history } = host;
  let written = savedPagesOf(router);
  let writtenLocation = router.location;
  if (markOf(history.state) !== 'top') {
    write(history, router.location, null);
    write(history, router.location, written, true);
  } else {
    write(history, router.location, written);
  }

  const unsubscribe = router.subscribe(() => {
    const pages = savedPagesOf(router);
    if (router.location === writtenLocation && samePages(pages, written)) return;
    written = pages;
    writtenLocation = router.location;
    write(history, router.location, pages);
  });

  const onPopState = (event: PopStateEvent) => {
    if (markOf(event.state) !== 'base') return;
    written = savedPagesOf(router);
    writtenLocation = router.location;
    write(history, router.location, written, true);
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
