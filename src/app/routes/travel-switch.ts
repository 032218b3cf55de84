import { type ServiceLocator, sl } from '../../core/di/service-locator';
import { AppConfigCubit } from '../../features/app-config';

/** The remote travel switch; off while no configuration holder is registered or loaded. */
export function readTravelEnabled(locator: ServiceLocator = sl): boolean {
  if (!locator.isRegistered(AppConfigCubit)) return false;
  return locator.get(AppConfigCubit).state.travelEnabled;
}
