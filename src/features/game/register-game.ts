import { AdScope } from '../../core/ads/ad-scope';
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { createImmersiveMode } from '../../core/platform/immersive-mode';
import { AuthAuthenticated, AuthCubit } from '../auth';
import { ActiveSessionCubit } from './state/active-session-cubit';
import { FrameGameAds, gameAdsKey, immersiveModeKey } from './state/game-platform';
import { PlayedGamesCubit } from './state/played-games-cubit';

/**
 * What other screens read of the game at once. The player's and the history's holders come with
 * their screens (`registerPlay`), so the start-up code carries none of the play engine.
 */
export function registerGame(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    PlayedGamesCubit,
    () =>
      new PlayedGamesCubit(
        locator.get(ApiClient),
        () => locator.isRegistered(AuthCubit) && locator.get(AuthCubit).state instanceof AuthAuthenticated,
      ),
  );
  locator.registerLazySingleton(ActiveSessionCubit, () => new ActiveSessionCubit(locator.get(ApiClient)));
  // The ad engine registers its own when it exists; until then, the frame's.
  if (!locator.isRegistered(gameAdsKey))
    locator.registerLazySingleton(gameAdsKey, () => new FrameGameAds(locator.get(AdScope)));
  if (!locator.isRegistered(immersiveModeKey))
    locator.registerLazySingleton(immersiveModeKey, createImmersiveMode);
}
