/*
 * Registers the update prompt as a lazy singleton; its service is wrapped in a factory, so
 * `ApiClient` is looked up only when that factory runs.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { AppUpdatePrompt } from './data/app-update-prompt';
import { AppUpdateService } from './data/app-update-service';

export function registerAppUpdate(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AppUpdatePrompt,
    () => new AppUpdatePrompt(() => new AppUpdateService(locator.get(ApiClient))),
  );
}
