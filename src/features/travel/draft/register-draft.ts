/*
 * Registers the draft's remote source and the four cubits built on it. The source is one shared
 * lazy instance, while each cubit key gets a factory. The API client and the socket cubit are
 * looked up inside the closures, so they need to be registered only by the time a draft object is
 * first asked for.
 */
import type { ServiceLocator } from '../../../core/di/service-locator';
import { ApiClient } from '../../../core/network/api-client';
import { WsCubit } from '../../../core/network/ws/ws-cubit';
import { TravelDraftRemoteSource } from './data/draft-remote-source';
import { DraftChatCubit } from './state/draft-chat-cubit';
import { DraftCubit } from './state/draft-cubit';
import { draftChatCubitKey, draftCubitKey, draftLeagueCubitKey, draftWeekCubitKey } from './state/draft-keys';
import { DraftLeagueCubit } from './state/draft-league-cubit';
import { DraftWeekCubit } from './state/draft-week-cubit';

/** The draft's calls and holders, a new holder per visit; registered by the draft screens' loaders, once. */
export function registerDraft(locator: ServiceLocator): void {
  // The source stands for the whole set: it is registered first, so finding it means the factories
  // below were handled by an earlier call.
  if (locator.isRegistered(TravelDraftRemoteSource)) return;
  locator.registerLazySingleton(
    TravelDraftRemoteSource,
    () => new TravelDraftRemoteSource(locator.get(ApiClient)),
  );
  locator.registerFactory(draftCubitKey, () => new DraftCubit(locator.get(TravelDraftRemoteSource)));
  locator.registerFactory(draftWeekCubitKey, () => new DraftWeekCubit(locator.get(TravelDraftRemoteSource)));
  locator.registerFactory(
    draftLeagueCubitKey,
    () => new DraftLeagueCubit(locator.get(TravelDraftRemoteSource)),
  );
  locator.registerFactory(
    draftChatCubitKey,
    () => new DraftChatCubit(locator.get(TravelDraftRemoteSource), locator.get(WsCubit)),
  );
}
