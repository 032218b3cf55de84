import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { LotteryEntryKeys } from './data/entry-keys';
import { LotteryRemoteSource } from './data/lottery-remote-source';

/** The draw calls, and the entry keys that outlive any one sheet. The screens make their own holders. */
export function registerDraws(locator: ServiceLocator): void {
  locator.registerLazySingleton(LotteryRemoteSource, () => new LotteryRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    LotteryEntryKeys,
    () => new LotteryEntryKeys(undefined, locator.get(ApiClient).pendingKeys),
  );
}
