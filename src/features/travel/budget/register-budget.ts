import type { ServiceLocator } from '../../../core/di/service-locator';
import { ApiClient } from '../../../core/network/api-client';
import { ServerClock } from '../../../core/network/server-clock';
import { registerDuel } from '../duel/register-duel';
import { registerTravelShared } from '../shared/register-travel-shared';
import { BudgetRemoteSource } from './data/budget-remote-source';
import { budgetSessionCubitKey, dailyChallengeCubitKey } from './state/budget-keys';
import { BudgetSessionCubit } from './state/budget-session-cubit';
import { DailyChallengeCubit } from './state/daily-challenge-cubit';

/** Budget Buster's calls and fresh holders per visit; registered by its screen's loader, once. */
export function registerBudget(locator: ServiceLocator): void {
  registerTravelShared(locator);
  // The Budget Buster screen reads the duel record for its duel card.
  registerDuel(locator);
  if (locator.isRegistered(BudgetRemoteSource)) return;
  locator.registerLazySingleton(BudgetRemoteSource, () => new BudgetRemoteSource(locator.get(ApiClient)));
  locator.registerFactory(
    budgetSessionCubitKey,
    () => new BudgetSessionCubit(locator.get(BudgetRemoteSource), locator.get(ServerClock)),
  );
  locator.registerFactory(
    dailyChallengeCubitKey,
    () => new DailyChallengeCubit(locator.get(BudgetRemoteSource)),
  );
}
