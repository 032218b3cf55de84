import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AppRouter } from './app-router';
import type { RouterState } from './route-definition';
import { hasPageBelow, isTopPageOf, type PageEntry, type RootItem } from './stack-entry';

const RouterContext = createContext<AppRouter | null>(null);
export const PageContext = createContext<PageEntry | null>(null);

export function RouterProvider({ router, children }: { router: AppRouter; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** The app's router, for `go`, `push`, `pop`, `canPop` and the current state. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter: no RouterProvider above');
  return router;
}

/**
 * The root stack; re-renders on every navigation. Held as React state rather than read through
 * `useSyncExternalStore` (whose changes always render at once): a navigation made inside `startTransition`
 * renders its pages as a transition, in slices between frames, while the pages before it stay on screen.
 */
export function useRouterStack(): readonly RootItem[] {
  const router = useRouter();
  const [stack, setStack] = useState(() => router.stack);
  useLayoutEffect(() => {
    const follow = () => setStack(router.stack);
    // A navigation between this render and the subscription.
    follow();
    return router.subscribe(follow);
  }, [router]);
  return stack;
}

/**
 * The state of the page this component is on (its location, params, query, extra);
 * outside any page, the state of the top page.
 */
export function useRouterState(): RouterState {
  const page = useContext(PageContext);
  const router = useRouter();
  const subscribe = useCallback(
    (onChange: () => void) => (page ? () => undefined : router.subscribe(onChange)),
    [page, router],
  );
  const read = () => (page ? page.state : router.state);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Whether the page this component is on is the top page of its navigator (see `isTopPageOf`); true outside
 * a page. Changes only when that answer does.
 */
export function useIsTopPage(): boolean {
  const page = useContext(PageContext);
  const router = useRouter();
  const subscribe = useCallback((onChange: () => void) => router.subscribe(onChange), [router]);
  const read = () => (page ? isTopPageOf(router.stack, page.key) : true);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Whether back from the page this component is on leads to another page (outside a page: whether the
 * router can pop at all). False without a router, as in a component's own tests.
 */
export function useCanPopPage(): boolean {
  const page = useContext(PageContext);
  const router = useContext(RouterContext);
  const subscribe = useCallback(
    (onChange: () => void) => router?.subscribe(onChange) ?? (() => undefined),
    [router],
  );
  const read = () => {
    if (!router) return false;
    return page ? hasPageBelow(router.stack, page.key) : router.canPop();
  };
  return useSyncExternalStore(subscribe, read, read);
}

/** The key of the page this component is on, as the navigator observers see it; null outside a page. */
export function usePageKey(): string | null {
  return useContext(PageContext)?.key ?? null;
}
