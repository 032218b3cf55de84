import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { DMRemoteSource } from './data/dm-remote-source';
import { DMInboxCubit } from './state/dm-inbox-cubit';

/** The calls and the app-wide inbox, which the lobby's messages button reads before any chat screen loads. */
export function registerDm(locator: ServiceLocator): void {
  locator.registerLazySingleton(DMRemoteSource, () => new DMRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(DMInboxCubit, () => new DMInboxCubit(locator.get(DMRemoteSource)));
}
