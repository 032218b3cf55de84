import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import type { PageScope } from './page-scope';

/** What screens read of the page they are on. */
export interface RouterState {
  /** Path and query, e.g. "/play?gameId=7". */
  readonly location: string;
  /** The path alone, e.g. "/play". */
  readonly matchedLocation: string;
  /** The matched route's pattern, e.g. "/dm/:userId"; null on the recovery page. */
  readonly pattern: string | null;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: ReadonlyMap<string, string>;
  readonly extra: unknown;
}

/** Which navigator shows a route's page. */
export type NavigatorKind = 'root' | 'shell';

/** Ad banner placements set by routes. */
export type BannerPlacement =
  'lobby' | 'leaderboard' | 'fantasy' | 'notifications' | 'draws' | 'profile' | 'campaign';

/** A route's answer that it cannot decide yet: the page waits, unbuilt, and is decided again after `until`. */
export class RouteHold {
  constructor(readonly until: Promise<unknown>) {}
}

/** Holds a route's decision until `until` has settled. */
export function holdRoute(until: Promise<unknown>): RouteHold {
  return new RouteHold(until);
}

/** Route-level redirect: the target location, null to stay, or a hold while it cannot tell yet. */
export type RouteRedirect = (state: RouterState, router: RedirectContext) => string | RouteHold | null;

/** What a route-level redirect may ask of the router. */
export interface RedirectContext {
  /** Whether a shell navigator is on screen. */
  readonly isShellMounted: boolean;
}

export interface RouteBuildContext {
  readonly params: Readonly<Record<string, string>>;
  readonly query: ReadonlyMap<string, string>;
  readonly extra: unknown;
  readonly state: RouterState;
  /** Holders created here are closed when the page leaves. */
  readonly page: PageScope;
}

export type ScreenModule<P> = { readonly default: ComponentType<P> };

export interface RouteConfig<P extends object> {
  readonly path: string;
  readonly navigator: NavigatorKind;
  /** The screen's component name, e.g. "LobbyScreen". */
  readonly screenName: string;
  /** Lazy loader, so each screen is its own chunk. */
  readonly screen: () => Promise<ScreenModule<P>>;
  /** Builds the screen's arguments (and its holders) when the page is created. */
  readonly build: (context: RouteBuildContext) => P;
  readonly redirect?: RouteRedirect;
  readonly banner?: BannerPlacement;
  /**
   * Asks for what the page shows first ahead of it (a bottom-bar tap calls it once the bar's new slot is
   * painted, before the page renders); the page takes the values over when it mounts.
   */
  readonly warmUp?: (client: QueryClient) => void;
}

/** A route with its screen's props type erased, as the router stores it. */
export type RouteDefinition = RouteConfig<object>;

/** Declares a route, checking that `build` returns what the screen takes. */
export function defineRoute<P extends object>(config: RouteConfig<P>): RouteDefinition {
  return config as unknown as RouteDefinition;
}

/** For routes whose screen takes no arguments. */
export function noArgs(): Record<string, never> {
  return {};
}

/** A screen's loader that also loads (and waits for) what the screen needs first, e.g. its feature's holders. */
export function loadWith<M>(screen: () => Promise<M>, alongside: () => Promise<unknown>): () => Promise<M> {
  return () => Promise.all([screen(), alongside()]).then(([module]) => module);
}
