import { ServiceKey } from '../../../../core/di/service-locator';

/** The user's balances that a travel result's XP lands on, as the app keeps them. */
export interface TravelBalances {
  /** Reads them again, without waiting. */
  reload(): void;
}
export const travelBalancesKey = new ServiceKey<TravelBalances>('TravelBalances');
