import type { AppRouter } from './app-router';
import type { RootItem } from './stack-entry';

function holds(items: readonly RootItem[], key: string): boolean {
  return items.some((item) => item.key === key || (item.kind === 'shell' && holds(item.items, key)));
}

/**
 * Pushes a page and completes once it has left the stack (closed, or replaced by a `go`), with the
 * result it was popped with (`router.pop(result)`), else undefined.
 */
export function pushAndWait<T = unknown>(
  router: AppRouter,
  location: string,
  extra?: unknown,
): Promise<T | undefined> {
  router.push(location, extra);
  const key = router.topPage.key;
  return new Promise((resolve) => {
    if (!holds(router.stack, key)) {
      resolve(router.takeResult(key) as T | undefined);
      return;
    }
    const unsubscribe = router.subscribe(() => {
      if (holds(router.stack, key)) return;
      unsubscribe();
      resolve(router.takeResult(key) as T | undefined);
    });
  });
}
