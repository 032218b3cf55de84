import type { FeatureRouteEntries, RouteDefinition, RouteTableDeps } from '../../core/routing';
import { featureRoutes } from '../compose';

/** Every route of the app in matching order: the sign-in pages, the shell's pages, then the full-screen pages. */
export function createRouteTable(
  deps: RouteTableDeps,
  features: readonly FeatureRouteEntries[] = featureRoutes,
): RouteDefinition[] {
  const built = features.map((entries) => entries(deps));
  return [
    ...built.flatMap((routes) => routes.signIn ?? []),
    ...built.flatMap((routes) => routes.shell ?? []),
    ...built.flatMap((routes) => routes.fullScreen ?? []),
  ];
}
