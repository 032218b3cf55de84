/*
 * Gives components the unread count and a separate call to fetch it; the hook itself only reads
 * and starts no request.
 */
import { sl } from '../../core/di/service-locator';
import { useCubitState } from '../../core/state/cubit';
import { NotificationsCubit } from './state/notifications-cubit';

/** The bell's badge: the app-wide unread count. */
export function useNotificationsUnread(): number {
  return useCubitState(sl.get(NotificationsCubit)).unread;
}

export function ensureNotificationsUnread(): void {
  void sl.get(NotificationsCubit).ensureUnreadLoaded();
}
