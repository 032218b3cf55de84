import type { FeatureRouteEntries, RouteDefinition, RouteTableDeps } from '../../core/routing';
import { featureRoutes } from '../compose';
import { fullScreenRoutes } from './full-screen-routes';
import { shellRoutes } from './shell-routes';

/**
 * Every route of the app in matching order: the sign-in pages, the shell's pages, then the full-screen
 * pages; in each place the placeholders of features not built yet come before the features' own routes.
 */
export function createRouteTable(
  deps: RouteTableDeps,
  features: readonly FeatureRouteEntries[] = featureRoutes,
): RouteDefinition[] {
  const built = features.map((entries) => entries(deps));
  return [
    ...built.flatMap((routes) => routes.signIn ?? []),
    ...shellRoutes(),
    ...built.flatMap((routes) => routes.shell ?? []),
    ...fullScreenRoutes(),
    ...built.flatMap((routes) => routes.fullScreen ?? []),
  ];
}
