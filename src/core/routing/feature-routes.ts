import type { RouteDefinition, RouteRedirect } from './route-definition';

/** What the route table hands every feature's routes when it is built. */
export interface RouteTableDeps {
  /** The redirect every travel route carries. */
  readonly travelGuard: RouteRedirect;
  /** The signed-in user's id, or the empty text; read when a page is built. */
  readonly ownUserId: () => string;
}

/**
 * A feature's routes by their place in the table: the sign-in pages first, then the pages inside the
 * shell, then the full-screen pages above it. Within a place, in matching order.
 */
export interface FeatureRoutes {
  readonly signIn?: readonly RouteDefinition[];
  readonly shell?: readonly RouteDefinition[];
  readonly fullScreen?: readonly RouteDefinition[];
}

/** A feature's route entries, exported by its index; screens stay lazy (`() => import(...)`). */
export type FeatureRouteEntries = (deps: RouteTableDeps) => FeatureRoutes;
