/*
 * Wires up the support feature's objects in the locator without creating them: each is built when
 * asked for.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { WsCubit } from '../../core/network/ws/ws-cubit';
import { SupportRemoteSource } from './data/support-remote-source';
import { SupportRepository } from './data/support-repository';
import { SupportChatCubit } from './state/support-chat-cubit';
import { supportChatCubitKey, supportRepositoryKey } from './state/support-keys';

/** The support calls and the chat's holder; registered by the support screens' loaders, once. */
export function registerSupport(locator: ServiceLocator): void {
  // Stands for all three registrations, which are made together below.
  if (locator.isRegistered(SupportRemoteSource)) return;
  locator.registerLazySingleton(SupportRemoteSource, () => new SupportRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    supportRepositoryKey,
    () => new SupportRepository(locator.get(SupportRemoteSource)),
  );
  // A factory, so each `get` makes a new chat over the one shared repository. The cubit subscribes
  // on construction, so whoever gets it must `close` it.
  locator.registerFactory(
    supportChatCubitKey,
    () => new SupportChatCubit(locator.get(supportRepositoryKey), locator.get(WsCubit)),
  );
}
