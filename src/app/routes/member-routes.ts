import { type ServiceLocator, sl } from '../../core/di/service-locator';
import type { RouteDefinition, RouteRedirect } from '../../core/routing';
import { AuthAuthenticated, AuthCubit } from '../../features/auth';

/**
 * The pages only a signed-in user reaches by taps: those behind the Rewards and Me slots, the lobby
 * header's messages and bell, and the travel pages past a game's own. A guest who opens one by its
 * address meets the sign-in offer their tap would have met. Pages a guest does reach by taps (the games,
 * missions, the travel games, fantasy, a campaign's quests) ask for sign-in themselves; a redeem link
 * keeps its page, whose code waits for the sign-in.
 */
export const membersOnlyPaths: readonly string[] = [
  '/rewards',
  '/profile',
  '/notifications',
  // The season holder loads for a member only: a guest's page would wait for ever.
  '/season-pass',
  '/support',
  '/support/:id',
  '/travel/budget/duel/:duelId',
  '/travel/passport/challenge/:id',
  '/travel/passport/:collectionKey',
  '/travel/itinerary/build',
  '/travel/itinerary/vote',
  '/travel/itinerary/entry/:id',
  '/travel/draft/week/:key',
  '/travel/draft/league/:id',
  '/travel/draft/league/:id/chat',
  '/vouchers',
  '/rewards/marketplace',
  '/rewards/marketplace/:id',
  '/rewards/claimed',
  '/rewards/activity',
  '/account',
  '/referral',
  '/achievements',
  '/collection',
  '/leagues',
  '/badges',
  '/badges/shop',
  '/leagues/:id',
  '/leagues/:id/chat',
  '/history',
  '/recent-points',
  '/history/:sessionId',
  '/dm',
  '/dm/blocked',
  '/dm/archived',
  '/dm/:userId',
];

/** Whether someone is signed in; null while the start-up check of the stored session runs. */
export function readSignedIn(locator: ServiceLocator = sl): boolean | null {
  if (!locator.isRegistered(AuthCubit)) return false;
  const auth = locator.get(AuthCubit);
  if (auth.state instanceof AuthAuthenticated) return true;
  return auth.checked ? false : null;
}

/** Completes once the stored session has been checked (start-up asks for it after the first frame). */
export function signInSettled(locator: ServiceLocator = sl): Promise<void> {
  if (!locator.isRegistered(AuthCubit)) return Promise.resolve();
  return locator.get(AuthCubit).whenChecked();
}

/** The members' pages with the member guard before their own redirect (the travel guard). */
export function withMemberGuard(routes: RouteDefinition[], guard: RouteRedirect): RouteDefinition[] {
  const members = new Set(membersOnlyPaths);
  return routes.map((route) => {
    if (!members.has(route.path)) return route;
    const own = route.redirect;
    return {
      ...route,
      redirect: (state, router) => guard(state, router) ?? own?.(state, router) ?? null,
    };
  });
}
