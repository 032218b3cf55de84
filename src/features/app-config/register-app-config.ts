/*
 * Registers the remote source and the cubit as lazy singletons. Each factory looks up its
 * dependency when it runs, so `ApiClient` need not be registered before this call.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { AppConfigRemoteSource } from './data/app-config-remote-source';
import { AppConfigCubit } from './state/app-config-cubit';

export function registerAppConfig(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AppConfigRemoteSource,
    () => new AppConfigRemoteSource(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(AppConfigCubit, () => new AppConfigCubit(locator.get(AppConfigRemoteSource)));
}
