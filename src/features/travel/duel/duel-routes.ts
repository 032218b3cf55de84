/*
 * Declares the lobby route and the single-duel route, both behind the travel guard. A screen's
 * code loads together with the duel registration, which has run by the time the screen module is
 * handed over.
 */
import { sl } from '../../../core/di/service-locator';
import { loadCode } from '../../../core/loading';
import { defineRoute, type FeatureRouteEntries } from '../../../core/routing';
import { duelCubitKey, duelLobbyCubitKey } from './state/duel-keys';

// The duel's calls, bus and holders arrive with its screens.
const withDuel =
  <M>(screen: () => Promise<M>) =>
  (): Promise<M> =>
    Promise.all([screen(), loadCode(() => import('./register-duel'))]).then(([module, duel]) => {
      // Runs on each load of either screen, so `registerDuel` has to tolerate repeated calls.
      duel.registerDuel(sl);
      return module;
    });

export const duelRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: [
    defineRoute({
      path: '/travel/budget/duel',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'DuelLobbyScreen',
      screen: withDuel(() => loadCode(() => import('./presentation/duel-lobby-screen'))),
      // The screen loads it once a signed-in user sees it.
      build: ({ page }) => ({ cubit: page.lazy(() => sl.get(duelLobbyCubitKey)) }),
    }),
    defineRoute({
      path: '/travel/budget/duel/:duelId',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'DuelScreen',
      screen: withDuel(() => loadCode(() => import('./presentation/duel-screen'))),
      build: ({ page, params }) => ({
        cubit: page.lazy(() => {
          const cubit = sl.get(duelCubitKey);
          // Not awaited: the page gets the cubit at once while the load goes on behind it.
          void cubit.load(params.duelId ?? '');
          return cubit;
        }),
      }),
    }),
  ],
});
