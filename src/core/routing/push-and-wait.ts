import type { AppRouter } from './app-router';
import type { RootItem } from './stack-entry';

function holds(items: readonly RootItem[], key: string): boolean {
  return items.some((item) => item.key === key || (item.kind === 'shell' && holds(item.items, key)));
}

/** Pushes a page and completes once it has left the stack (closed, or replaced by a `go`). */
export function pushAndWait(router: AppRouter, location: string, extra?: unknown): Promise<void> {
  router.push(location, extra);
  const key = router.topPage.key;
  return new Promise((resolve) => {
    if (!holds(router.stack, key)) {
      resolve();
      return;
    }
    const unsubscribe = router.subscribe(() => {
      if (holds(router.stack, key)) return;
      unsubscribe();
      resolve();
    });
  });
}
