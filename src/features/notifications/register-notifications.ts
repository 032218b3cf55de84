/*
 * Registers the notification feature's objects with the service locator as lazy singletons. Feed
 * data passes from the API client through the remote source and the repository to the cubit. Push
 * events come in through the FCM service, and the init function turns them into foreground marks,
 * unread refreshes and pending routes. Its factory fetches its dependencies by key when it is
 * first asked for.
 */
import { settings } from '../../core/config/settings';
import type { ServiceLocator } from '../../core/di/service-locator';
import { ServiceKey } from '../../core/di/service-locator';
import { canonicalLanguageCode } from '../../core/l10n';
import { LocaleCubit } from '../../core/l10n/locale-cubit';
import { ApiClient } from '../../core/network/api-client';
import { RecordingPushClient } from '../../core/platform/push';
import { AuthAuthenticated, AuthCubit } from '../auth';
import { NotificationsRemoteSource, NotificationsRepository } from './data/notifications-repository';
import { FcmService } from './push/fcm-service';
import { createInitNotifications } from './push/init-notifications';
import { InAppNotificationCubit, PendingNotificationRouteCubit } from './push/push-holders';
import { NotificationsCubit } from './state/notifications-cubit';

/** `initNotifications`, run after every signed-in start. */
export const initNotificationsKey = new ServiceKey<() => Promise<void>>('initNotifications');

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
  locator.registerLazySingleton(InAppNotificationCubit, () => new InAppNotificationCubit());
  locator.registerLazySingleton(PendingNotificationRouteCubit, () => new PendingNotificationRouteCubit());
  locator.registerLazySingleton(FcmService, () => {
    // Settings are read when the FCM service is first requested, so they must be ready by then,
    // not at registration.
    const { pushRelayUrl, pushPermissionRefused } = settings();
    const client = new RecordingPushClient({
      relayUrl: pushRelayUrl,
      refusePermission: pushPermissionRefused,
    });
    // Passed as a function, so the answer follows the auth state at each call. The registration
    // check comes first so that `get` is not asked for an `AuthCubit` the locator lacks.
    const signedIn = () =>
      locator.isRegistered(AuthCubit) && locator.get(AuthCubit).state instanceof AuthAuthenticated;
    return new FcmService(locator.get(ApiClient), client, signedIn);
  });
  locator.registerLazySingleton(initNotificationsKey, () =>
    createInitNotifications({
      fcm: locator.get(FcmService),
      inApp: locator.get(InAppNotificationCubit),
      pendingRoute: locator.get(PendingNotificationRouteCubit),
      // Looked up on each call, so creating the init function does not build the cubit.
      refreshUnread: () => locator.get(NotificationsCubit).refreshUnread(),
      // Read on each call, so a token is registered under the locale in force at that moment, not
      // the one at start-up.
      language: () => canonicalLanguageCode(locator.get(LocaleCubit).state),
    }),
  );
}
