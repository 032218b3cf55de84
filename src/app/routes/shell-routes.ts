import type { RouteDefinition } from '../../core/routing';

/** The routes of features not built yet shown inside the main shell, in matching order. */
export function shellRoutes(): RouteDefinition[] {
  return [];
}
