import type { RouteDefinition } from '../../core/routing';

/** Full-screen routes of features not built yet: root navigator, above the shell, no bottom bar; in matching order. */
export function fullScreenRoutes(): RouteDefinition[] {
  return [];
}
