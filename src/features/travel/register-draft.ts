/*
 * Registers the draft's remote source as one lazily made instance and its two cubits as factories
 * that draw on it. ApiClient must be registered elsewhere before the source is first resolved.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { TravelDraftRemoteSource } from './data/draft-remote-source';
import { DraftCubit } from './state/draft-cubit';
import { draftCubitKey, draftWeekCubitKey } from './state/draft-keys';
import { DraftWeekCubit } from './state/draft-week-cubit';

/** The draft's calls and holders, a new holder per visit; registered by the draft screens' loaders, once. */
export function registerDraft(locator: ServiceLocator): void {
  // This one key stands for the whole group, so a registration added below also runs just once per
  // locator.
  if (locator.isRegistered(TravelDraftRemoteSource)) return;
  locator.registerLazySingleton(
    TravelDraftRemoteSource,
    () => new TravelDraftRemoteSource(locator.get(ApiClient)),
  );
  locator.registerFactory(draftCubitKey, () => new DraftCubit(locator.get(TravelDraftRemoteSource)));
  locator.registerFactory(draftWeekCubitKey, () => new DraftWeekCubit(locator.get(TravelDraftRemoteSource)));
}
