export { modelReaders } from './data/model-readers';
export { notificationsRoutes } from './notifications-routes';
export { FcmService, firebaseMessagingBackgroundHandler } from './push/fcm-service';
export { InAppNotificationCubit, PendingNotificationRouteCubit } from './push/push-holders';
export { initNotificationsKey, registerNotifications } from './register-notifications';
export { NotificationsCubit } from './state/notifications-cubit';
export { ensureNotificationsUnread, useNotificationsUnread } from './use-notifications-unread';
