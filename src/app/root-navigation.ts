import type { AppRouter } from '../core/routing';

/** Pushes a page unless it is the top page already, so a link that both opened the app and arrived as an event shows once. */
export function pushUnlessTop(router: AppRouter, location: string): void {
  if (router.location === location) return;
  router.push(location);
}
