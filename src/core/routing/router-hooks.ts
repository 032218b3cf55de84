import { useContext, useEffect, useRef } from 'react';
import type { BackHandler } from './app-router';
import type { NavigatorKind, RouterState } from './route-definition';
import { PageContext, useRouter } from './router-context';
import { pagesOf } from './stack-entry';

/**
 * Registers an open sheet or dialog with the router while `open` holds, so that back
 * closes it (by calling `onClose`) before any page is popped.
 */
export function useRouterPopup(
  navigator: NavigatorKind,
  open: boolean,
  onClose: () => void,
  name?: string,
): void {
  const router = useRouter();
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    if (!open) return;
    const handle = router.openPopup(navigator, {
      close: () => latestClose.current(),
      ...(name === undefined ? {} : { name }),
    });
    return () => handle.dismiss();
  }, [router, navigator, open, name]);
}

/** Consults `handler` on every back press while mounted; returning true takes the press. */
export function useBackHandler(handler: BackHandler): void {
  const router = useRouter();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => router.addBackHandler(() => latest.current()), [router]);
}

/**
 * Calls `onReturn` each time the page this component is on is the top page again after pages above it
 * (of either navigator) have left, with the states of those pages, the top one last. It follows the stack,
 * not the taps: a page beneath one that a reload built again hears of its return as one a tap pushed over
 * it does, so what it shows can be read again after a move made above it.
 */
export function usePageReturn(onReturn: (left: readonly RouterState[]) => void): void {
  const router = useRouter();
  const key = useContext(PageContext)?.key ?? null;
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    if (key === null) return;
    const above = new Map<string, RouterState>();
    const follow = () => {
      const pages = pagesOf(router.stack);
      const at = pages.findIndex((page) => page.key === key);
      if (at < 0) return;
      for (const page of pages.slice(at + 1)) above.set(page.key, page.state);
      if (at < pages.length - 1 || above.size === 0) return;
      const left = [...above.values()];
      above.clear();
      latest.current(left);
    };
    follow();
    return router.subscribe(follow);
  }, [router, key]);
}
