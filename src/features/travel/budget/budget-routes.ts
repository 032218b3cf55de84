import { sl } from '../../../core/di/service-locator';
import { loadCode } from '../../../core/loading';
import { defineRoute, type FeatureRouteEntries, loadWith } from '../../../core/routing';
import { budgetSessionCubitKey, dailyChallengeCubitKey } from './state/budget-keys';

// The calls and holders arrive with the screen.
const withBudget = <M>(screen: () => Promise<M>) =>
  loadWith(screen, () =>
    loadCode(() => import('./register-budget')).then((budget) => budget.registerBudget(sl)),
  );

export const budgetRoutes: FeatureRouteEntries = ({ travelGuard }) => ({
  shell: (['play', 'challenge'] as const).map((initialTab) =>
    defineRoute({
      path: initialTab === 'play' ? '/travel/budget' : '/travel/budget/challenge',
      navigator: 'shell',
      redirect: travelGuard,
      screenName: 'BudgetBusterScreen',
      screen: withBudget(() => loadCode(() => import('./presentation/budget-buster-screen'))),
      // Fresh session and challenge holders for each visit, made when the screen first reads them.
      build: ({ page }) => ({
        initialTab,
        cubit: page.lazy(() => sl.get(budgetSessionCubitKey)),
        challenge: page.lazy(() => sl.get(dailyChallengeCubitKey)),
      }),
    }),
  ),
});
