import {
  AppRouter,
  createGlobalRedirect,
  createMemberGuard,
  createTravelGuard,
  type NavigatorObserver,
  type ProcessUri,
  type RouteDefinition,
  type SavedPage,
  savedStackOf,
  startLocation,
} from '../../core/routing';
import { readSignedIn, signInSettled, withMemberGuard } from './member-routes';
import { createRouteTable } from './route-table';
import { readTravelEnabled, travelSwitchSettled } from './travel-switch';

export interface AppRouterDeps {
  /** The deep-link handler's processing of one link location. */
  readonly processUri: ProcessUri;
  /** Shows the information toast that travel is switched off. */
  readonly showTravelUnavailableToast: () => void;
  /** The signed-in user's id, or the empty text. */
  readonly ownUserId?: () => string;
  /** The travel switch; null while not known yet. */
  readonly readTravelEnabled?: () => boolean | null;
  /** Completes once the travel switch is known. */
  readonly travelSwitchSettled?: () => Promise<unknown>;
  /** Offers a guest the sign-in sheet (a members' page opened by its address). */
  readonly offerSignIn?: () => void;
  /** Whether someone is signed in; null while the stored session is being checked. */
  readonly readSignedIn?: () => boolean | null;
  /** Completes once the stored session has been checked. */
  readonly signInSettled?: () => Promise<unknown>;
  readonly observers?: {
    readonly root?: readonly NavigatorObserver[];
    readonly shell?: readonly NavigatorObserver[];
  };
  /** The route the platform opened the app on; by default the browser's address. */
  readonly platformRoute?: string | null;
  /** The pages a reload is to show again (the browser entry's saved stack); by default read from it. */
  readonly restoredPages?: readonly SavedPage[] | null;
  readonly afterFrame?: (step: () => void) => void;
  /**
   * What a screen needs besides its module before it mounts, for every route but `except` (the screens
   * start-up shows first): the whole English catalog, of which the start bundle holds only their texts.
   */
  readonly laterScreens?: { readonly except: readonly string[]; readonly need: () => Promise<unknown> };
}

function browserRoute(): string | null {
  if (typeof window === 'undefined') return null;
  return `${window.location.pathname}${window.location.search}`;
}

/** The stack the current browser entry saved for its own address, when the app starts again on it. */
function browserStack(route: string | null): readonly SavedPage[] | null {
  if (typeof window === 'undefined' || route === null) return null;
  return savedStackOf(window.history.state, route);
}

/** The app's router with every route, the global redirect and the travel guard. */
export function createAppRouter(deps: AppRouterDeps): AppRouter {
  const travelGuard = createTravelGuard({
    readTravelEnabled: deps.readTravelEnabled ?? (() => readTravelEnabled()),
    travelSwitchSettled: deps.travelSwitchSettled ?? (() => travelSwitchSettled()),
    showUnavailableToast: deps.showTravelUnavailableToast,
    ...(deps.afterFrame ? { afterFrame: deps.afterFrame } : {}),
  });
  const memberGuard = createMemberGuard({
    readSignedIn: deps.readSignedIn ?? (() => readSignedIn()),
    signInSettled: deps.signInSettled ?? (() => signInSettled()),
    offerSignIn: deps.offerSignIn ?? (() => undefined),
    ...(deps.afterFrame ? { afterFrame: deps.afterFrame } : {}),
  });
  const route = deps.platformRoute === undefined ? browserRoute() : deps.platformRoute;
  const restored = deps.restoredPages === undefined ? browserStack(route) : deps.restoredPages;
  return new AppRouter({
    routes: withNeeds(
      withMemberGuard(
        createRouteTable({ travelGuard, ownUserId: deps.ownUserId ?? (() => '') }),
        memberGuard,
      ),
      deps.laterScreens,
    ),
    initialLocation: startLocation(route),
    ...(restored ? { restoredPages: restored } : {}),
    globalRedirect: createGlobalRedirect(deps.processUri),
    ...(deps.observers ? { observers: deps.observers } : {}),
  });
}

function withNeeds(routes: RouteDefinition[], later: AppRouterDeps['laterScreens']): RouteDefinition[] {
  if (!later) return routes;
  return routes.map((route) =>
    later.except.includes(route.path)
      ? route
      : { ...route, screen: () => Promise.all([route.screen(), later.need()]).then(([module]) => module) },
  );
}
