import type { ServiceLocator } from '../../core/di/service-locator';
import { TravelRemoteSource } from './data/travel-remote-source';
import { registerTravelScreens } from './register-travel-screens';
import { MysteryCubit } from './state/mystery-cubit';
import { mysteryCubitKey } from './state/mystery-keys';

/** The Mystery screen's holder, a new one per visit; registered by the screen's loader, once. */
export function registerMystery(locator: ServiceLocator): void {
  registerTravelScreens(locator);
  if (locator.isRegistered(mysteryCubitKey)) return;
  locator.registerFactory(mysteryCubitKey, () => new MysteryCubit(locator.get(TravelRemoteSource)));
}
