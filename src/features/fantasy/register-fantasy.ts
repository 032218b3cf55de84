import type { ServiceLocator } from '../../core/di/service-locator';
import { createPreferences } from '../../core/storage/preferences';
import { FantasyDevice } from './data/fantasy-device';
import { FantasyUnlockMemory } from './data/fantasy-unlock-memory';
import { FplNavState } from './data/fpl-nav-state';
import { fantasyCubitKey, fantasyUserScopeKey } from './fantasy-keys';

/**
 * What the first screens need before the fantasy tab loads: the slot flag (the shell's third slot), the
 * device stores and the sign-in/sign-out view. The source, the holder and the launcher come with the tab.
 */
export function registerFantasy(locator: ServiceLocator): void {
  const prefs = createPreferences();
  locator.registerLazySingleton(FplNavState, () => new FplNavState(prefs));
  locator.registerLazySingleton(FantasyUnlockMemory, () => new FantasyUnlockMemory(prefs));
  locator.registerLazySingleton(
    FantasyDevice,
    () => new FantasyDevice(locator.get(FplNavState), locator.get(FantasyUnlockMemory)),
  );
  locator.registerLazySingleton(fantasyUserScopeKey, () => {
    const device = locator.get(FantasyDevice);
    return {
      reset: () => {
        if (locator.isRegistered(fantasyCubitKey)) locator.get(fantasyCubitKey).reset();
      },
      userSignedIn: () => device.userSignedIn(),
      forgetDevice: () => device.forgetDevice(),
    };
  });
}
