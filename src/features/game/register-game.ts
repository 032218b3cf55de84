import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { ActiveSessionCubit } from './state/active-session-cubit';
import { PlayedGamesCubit } from './state/played-games-cubit';

export function registerGame(locator: ServiceLocator): void {
  locator.registerLazySingleton(PlayedGamesCubit, () => new PlayedGamesCubit(locator.get(ApiClient)));
  locator.registerLazySingleton(ActiveSessionCubit, () => new ActiveSessionCubit(locator.get(ApiClient)));
}
