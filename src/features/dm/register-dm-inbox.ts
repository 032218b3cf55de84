import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { DMRemoteSource } from './data/dm-remote-source';
import { dmInboxCubitKey } from './dm-keys';
import { DMInboxCubit } from './state/dm-inbox-cubit';

/** The calls and the app-wide inbox; registered once, by the lobby's badge or by a messages screen. */
export function registerDmInbox(locator: ServiceLocator): void {
  if (locator.isRegistered(dmInboxCubitKey)) return;
  locator.registerLazySingleton(DMRemoteSource, () => new DMRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(dmInboxCubitKey, () => new DMInboxCubit(locator.get(DMRemoteSource)));
}
