import { sl } from '../../core/di/service-locator';
import { defineRoute, type FeatureRouteEntries } from '../../core/routing';
import { passportCubitKey } from './state/travel-keys';

// The passport's calls and holders arrive with its screens.
const withPassport =
  <M>(screen: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([screen(), import('./register-passport')]).then(([module, passport]) => {
      passport.registerPassport(sl);
      return module;
    });

/** The book and a collection; the challenge's own route is matched before these. */
export const passportRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: [
    defineRoute({
      path: '/travel/passport',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'PassportScreen',
      screen: withPassport(() => import('./presentation/passport/passport-screen')),
      // Loaded by the book once a signed-in user sees it.
      build: ({ page }) => ({ cubit: page.lazy(() => sl.get(passportCubitKey)) }),
    }),
    defineRoute({
      path: '/travel/passport/:collectionKey',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'PassportCollectionScreen',
      screen: withPassport(() => import('./presentation/passport/passport-collection-screen')),
      build: ({ page, params }) => ({
        collectionKey: params.collectionKey ?? '',
        cubit: page.lazy(() => {
          const cubit = sl.get(passportCubitKey);
          void cubit.load();
          return cubit;
        }),
      }),
    }),
  ],
});
