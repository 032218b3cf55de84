import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { LotteryEntryKeys } from './data/entry-keys';
import { LotteryRemoteSource } from './data/lottery-remote-source';
import { DrawsStripPlace } from './state/draws-strip-place';

/**
 * The draw calls, the entry keys that outlive any one sheet and the lobby strip's place. The screens make
 * their own holders.
 */
export function registerDraws(locator: ServiceLocator): void {
  locator.registerLazySingleton(LotteryRemoteSource, () => new LotteryRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    LotteryEntryKeys,
    () => new LotteryEntryKeys(undefined, locator.get(ApiClient).pendingKeys),
  );
  locator.registerLazySingleton(DrawsStripPlace, () => new DrawsStripPlace());
}
