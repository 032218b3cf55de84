/*
 * Declares the passport's routes in the shell navigator, all behind the travel guard. Opening one
 * fetches its screen and the passport's registration code side by side, then builds the props,
 * with a cubit that is created lazily for the page. The book leaves loading to its screen, while
 * the other routes start it as they create the cubit.
 */
import { sl } from '../../../core/di/service-locator';
import { loadCode } from '../../../core/loading';
import { defineRoute, type FeatureRouteEntries } from '../../../core/routing';
import { passportChallengeCubitKey, passportCubitKey } from './state/passport-keys';

// The passport's calls and holders arrive with its screens.
const withPassport =
  <M>(screen: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([screen(), loadCode(() => import('./register-passport'))]).then(([module, passport]) => {
      // Has to run before the module is handed on: the build functions below look up their cubits
      // in `sl` by keys that this registers.
      passport.registerPassport(sl);
      return module;
    });

/** The book, a challenge and a collection; the challenge is matched before a collection's key. */
export const passportRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: [
    defineRoute({
      path: '/travel/passport/challenge/:id',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'PassportChallengeScreen',
      screen: withPassport(() =>
        loadCode(() => import('./presentation/challenge/passport-challenge-screen')),
      ),
      build: ({ page, params }) => ({
        cubit: page.lazy(() => {
          const cubit = sl.get(passportChallengeCubitKey);
          // Not awaited, so the page gets its cubit at once and follows the loading through its
          // states.
          void cubit.load(params.id ?? '');
          return cubit;
        }),
      }),
    }),
    defineRoute({
      path: '/travel/passport',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'PassportScreen',
      screen: withPassport(() => loadCode(() => import('./presentation/passport-screen'))),
      // Loaded by the book once a signed-in user sees it.
      build: ({ page }) => ({ cubit: page.lazy(() => sl.get(passportCubitKey)) }),
    }),
    defineRoute({
      path: '/travel/passport/:collectionKey',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'PassportCollectionScreen',
      screen: withPassport(() => loadCode(() => import('./presentation/passport-collection-screen'))),
      build: ({ page, params }) => ({
        collectionKey: params.collectionKey ?? '',
        cubit: page.lazy(() => {
          // Loading starts here because a collection can be opened directly by its path, without
          // the book having been shown first.
          const cubit = sl.get(passportCubitKey);
          void cubit.load();
          return cubit;
        }),
      }),
    }),
  ],
});
