import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { SupportRemoteSource } from './data/support-remote-source';
import { SupportRepository } from './data/support-repository';

export function registerSupport(locator: ServiceLocator): void {
  locator.registerLazySingleton(SupportRemoteSource, () => new SupportRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    SupportRepository,
    () => new SupportRepository(locator.get(SupportRemoteSource)),
  );
}
