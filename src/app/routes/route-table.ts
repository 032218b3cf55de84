import type { RouteDefinition } from '../../core/routing';
import { fullScreenRoutes } from './full-screen-routes';
import type { RouteTableDeps } from './route-table-deps';
import { shellRoutes, signInRoutes } from './shell-routes';

/** Every route of the app in matching order: sign-in, shell, then full-screen routes. */
export function createRouteTable(deps: RouteTableDeps): RouteDefinition[] {
  return [...signInRoutes(), ...shellRoutes(deps), ...fullScreenRoutes(deps)];
}
