import { ServiceKey } from '../../../core/di/service-locator';
import type { BudgetSessionCubit } from './budget-session-cubit';
import type { DailyChallengeCubit } from './daily-challenge-cubit';
import type { FareCubit, FareHistoryCubit } from './fare-cubits';
import type { PassportChallengeCubit } from './passport-challenge-cubit';
import type { PassportCubit } from './passport-cubit';
import type { TravelHubCubit } from './travel-hub-cubit';

// Keys rather than the classes, so the routes' table does not carry the travel screens' code.
export const travelHubCubitKey = new ServiceKey<TravelHubCubit>('TravelHubCubit');
export const fareCubitKey = new ServiceKey<FareCubit>('FareCubit');
export const fareHistoryCubitKey = new ServiceKey<FareHistoryCubit>('FareHistoryCubit');
export const budgetSessionCubitKey = new ServiceKey<BudgetSessionCubit>('BudgetSessionCubit');
export const dailyChallengeCubitKey = new ServiceKey<DailyChallengeCubit>('DailyChallengeCubit');

/** Forgets the picked destinations of this device; reached by the sign-in/sign-out table. */
export interface DestinationRecentsReset {
  clear(): Promise<void>;
}
export const destinationRecentsResetKey = new ServiceKey<DestinationRecentsReset>('DestinationRecentsReset');

export const passportCubitKey = new ServiceKey<PassportCubit>('PassportCubit');
export const passportChallengeCubitKey = new ServiceKey<PassportChallengeCubit>('PassportChallengeCubit');
