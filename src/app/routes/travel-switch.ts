import { type ServiceLocator, sl } from '../../core/di/service-locator';
import { AppConfigCubit } from '../../features/app-config';

/**
 * The remote travel switch: off without a configuration holder, null (not known yet) until the
 * configuration's first load has settled, then its `travel_enabled` (the defaults, off, when that load failed).
 */
export function readTravelEnabled(locator: ServiceLocator = sl): boolean | null {
  if (!locator.isRegistered(AppConfigCubit)) return false;
  const config = locator.get(AppConfigCubit);
  return config.settled ? config.state.travelEnabled : null;
}

/** Completes once the switch is known: the configuration's first load has settled (start-up asks for it). */
export function travelSwitchSettled(locator: ServiceLocator = sl): Promise<void> {
  if (!locator.isRegistered(AppConfigCubit)) return Promise.resolve();
  return locator.get(AppConfigCubit).whenSettled();
}
