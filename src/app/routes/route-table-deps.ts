import type { RouteRedirect } from '../../core/routing';

export interface RouteTableDeps {
  /** The redirect every travel route carries. */
  readonly travelGuard: RouteRedirect;
  /** The signed-in user's id, or the empty text; read when a page is built. */
  readonly ownUserId: () => string;
}
