/*
 * Declares the draft's four shell routes, all behind travelGuard. Opening one loads its screen and
 * the registration code in parallel, and registers the holders before the screen module is passed
 * on. The build functions then hand the screen lazy holders taken from the service locator, along
 * with checked path parameters and extras. That order matters, because sl.get needs the
 * registration to have happened.
 */
import { sl } from '../../../core/di/service-locator';
import { loadCode } from '../../../core/loading';
import { defineRoute, type FeatureRouteEntries } from '../../../core/routing';
import { draftChatCubitKey, draftCubitKey, draftLeagueCubitKey, draftWeekCubitKey } from './state/draft-keys';

// The draft's calls and holders arrive with its screens.
const withDraftHolders =
  <M>(screen: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([screen(), loadCode(() => import('./register-draft'))]).then(([module, draft]) => {
      // Has to run before the module is returned, since a build may ask sl for a holder right
      // after. Each route has its own wrapper, so this can run more than once in a session.
      draft.registerDraft(sl);
      return module;
    });

/** A set of texts; anything else (a set holding other values included) is none. */
function heldIdsOf(extra: unknown): ReadonlySet<string> | null {
  // The values are checked one by one because instanceof says nothing about what a Set holds. An
  // empty set passes, and the caller gets the same set, not a copy.
  if (!(extra instanceof Set)) return null;
  for (const value of extra) if (typeof value !== 'string') return null;
  return extra as ReadonlySet<string>;
}

/**
 * Gives null when the route was opened without a title, or with an extra of another type.
 */
const textOf = (extra: unknown): string | null => (typeof extra === 'string' ? extra : null);

export const draftRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: [
    defineRoute({
      path: '/travel/draft',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'DraftScreen',
      screen: withDraftHolders(() => loadCode(() => import('./presentation/draft-screen'))),
      // The holder loads when first read; only a signed-in user's screen reads it.
      build: ({ page }) => ({
        cubit: page.lazy(() => {
          // The load is started but not awaited: the screen gets the cubit at once and follows its
          // state.
          const cubit = sl.get(draftCubitKey);
          void cubit.load();
          return cubit;
        }),
        // The home's create and join forms; never loaded here.
        league: page.lazy(() => sl.get(draftLeagueCubitKey)),
      }),
    }),
    defineRoute({
      path: '/travel/draft/week/:key',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'DraftWeekScreen',
      screen: withDraftHolders(() => loadCode(() => import('./presentation/draft-week-screen'))),
      build: ({ page, params, extra }) => ({
        heldIds: heldIdsOf(extra),
        cubit: page.lazy(() => {
          const cubit = sl.get(draftWeekCubitKey);
          // A missing parameter becomes an empty string, so load is still given text.
          void cubit.load(params.key ?? '');
          return cubit;
        }),
      }),
    }),
    defineRoute({
      path: '/travel/draft/league/:id',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'DraftLeagueScreen',
      screen: withDraftHolders(() => loadCode(() => import('./presentation/draft-league-screen'))),
      build: ({ page, params, extra }) => ({
        title: textOf(extra),
        cubit: page.lazy(() => {
          const cubit = sl.get(draftLeagueCubitKey);
          // This route loads the league by id, while the home uses the same holder key without
          // loading.
          void cubit.load(params.id ?? '');
          return cubit;
        }),
      }),
    }),
    defineRoute({
      path: '/travel/draft/league/:id/chat',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'DraftChatScreen',
      screen: withDraftHolders(() => loadCode(() => import('./presentation/draft-chat-screen'))),
      build: ({ page, params, extra }) => ({
        leagueId: params.id ?? '',
        title: textOf(extra),
        // The screen calls `init` once it is shown.
        cubit: page.lazy(() => sl.get(draftChatCubitKey)),
      }),
    }),
  ],
});
