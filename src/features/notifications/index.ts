export { modelReaders } from './data/model-readers';
export { notificationsRoutes } from './notifications-routes';
export { registerNotifications } from './register-notifications';
export { NotificationsCubit } from './state/notifications-cubit';
export { ensureNotificationsUnread, useNotificationsUnread } from './use-notifications-unread';
