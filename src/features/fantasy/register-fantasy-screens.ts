/*
 * Puts lazy factories into the service locator, so the remote source, the cubit and the launcher
 * are built when first asked for. Building the cubit resolves `FplNavState` and
 * `FantasyUnlockMemory`, which `registerFantasy` registers, so that has to run before the cubit is
 * first resolved.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { createExternalApps, externalAppsHost } from '../../core/platform/external-apps';
import { PlatformLinks } from '../../core/platform/platform-links';
import { FantasyRemoteSource } from './data/fantasy-remote-source';
import { FantasyUnlockMemory } from './data/fantasy-unlock-memory';
import { FplAppLauncher, fplLauncherSettings } from './data/fpl-app-launcher';
import { FplNavState } from './data/fpl-nav-state';
import { fantasyCubitKey } from './fantasy-keys';
import { FantasyCubit } from './state/fantasy-cubit';

/** The league's source, its one holder and the outside-game launcher, registered once by the tab's loader. */
export function registerFantasyScreens(locator: ServiceLocator): void {
  // The cubit's key stands for the whole set: a second call returns here before registering
  // anything, so a repeated load of the tab keeps the one holder and its state.
  if (locator.isRegistered(fantasyCubitKey)) return;
  locator.registerLazySingleton(FantasyRemoteSource, () => new FantasyRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    fantasyCubitKey,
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
