import type { NavigatorKind } from './route-definition';

/** A page, a shell frame or a popup as observers see it. */
export interface ObservedRoute {
  readonly key: string;
  readonly kind: 'page' | 'shell' | 'popup';
  readonly navigator: NavigatorKind;
  /** The route pattern of a page ("/dm/:userId"); null for the recovery page, shells and popups. */
  readonly pattern: string | null;
  /** The page's location; null for shells and popups. */
  readonly location: string | null;
  /** A popup's own name, when its opener gave one. */
  readonly name: string | null;
}

/** Told about every change of one navigator's stack; each method is optional. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace?(newRoute: ObservedRoute, oldRoute: ObservedRoute): void;
  didRemove?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
}
