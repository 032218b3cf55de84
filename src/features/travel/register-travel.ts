import type { ServiceLocator } from '../../core/di/service-locator';
import { createPreferences } from '../../core/storage/preferences';
import { clearDestinationRecents } from './shared/data/destination-recents-keys';
import { destinationRecentsResetKey } from './shared/state/travel-keys';

/** What start-up needs of travel: only the sign-out's reset of the picked destinations. */
export function registerTravel(locator: ServiceLocator): void {
  locator.registerLazySingleton(destinationRecentsResetKey, () => {
    const prefs = createPreferences();
    return { clear: () => clearDestinationRecents(prefs) };
  });
}
