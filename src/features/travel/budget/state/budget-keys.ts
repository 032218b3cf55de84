import { ServiceKey } from '../../../../core/di/service-locator';
import type { BudgetSessionCubit } from './budget-session-cubit';
import type { DailyChallengeCubit } from './daily-challenge-cubit';

// Keys rather than the classes, so the routes' table does not carry the screens' code.
export const budgetSessionCubitKey = new ServiceKey<BudgetSessionCubit>('BudgetSessionCubit');
export const dailyChallengeCubitKey = new ServiceKey<DailyChallengeCubit>('DailyChallengeCubit');
