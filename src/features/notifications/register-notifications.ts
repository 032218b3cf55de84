import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { NotificationsRemoteSource, NotificationsRepository } from './data/notifications-repository';
import { NotificationsCubit } from './state/notifications-cubit';

export function registerNotifications(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    NotificationsRemoteSource,
    () => new NotificationsRemoteSource(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    NotificationsRepository,
    () => new NotificationsRepository(locator.get(NotificationsRemoteSource)),
  );
  locator.registerLazySingleton(
    NotificationsCubit,
    () => new NotificationsCubit(locator.get(NotificationsRepository)),
  );
}
