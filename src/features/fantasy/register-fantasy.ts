import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { createExternalApps, externalAppsHost } from '../../core/platform/external-apps';
import { PlatformLinks } from '../../core/platform/platform-links';
import { createPreferences } from '../../core/storage/preferences';
import { FantasyRemoteSource } from './data/fantasy-remote-source';
import { FantasyUnlockMemory } from './data/fantasy-unlock-memory';
import { FplAppLauncher, fplLauncherSettings } from './data/fpl-app-launcher';
import { FplNavState } from './data/fpl-nav-state';
import { FantasyCubit } from './state/fantasy-cubit';

/** The fantasy companion's source, its one holder, its device stores and the outside-game launcher. */
export function registerFantasy(locator: ServiceLocator): void {
  const prefs = createPreferences();
  locator.registerLazySingleton(FantasyRemoteSource, () => new FantasyRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(FplNavState, () => new FplNavState(prefs));
  locator.registerLazySingleton(FantasyUnlockMemory, () => new FantasyUnlockMemory(prefs));
  locator.registerLazySingleton(
    FantasyCubit,
    () =>
      new FantasyCubit(
        locator.get(FantasyRemoteSource),
        locator.get(FplNavState),
        locator.get(FantasyUnlockMemory),
      ),
  );
  locator.registerLazySingleton(
    FplAppLauncher,
    () =>
      new FplAppLauncher({
        channel: createExternalApps(),
        host: externalAppsHost(),
        openLink: (url) => PlatformLinks.open(url),
        ...fplLauncherSettings(),
      }),
  );
}
