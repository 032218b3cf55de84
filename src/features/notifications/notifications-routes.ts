/*
 * Declares the notifications route in the shell, taking its cubit from the service locator instead
 * of creating one.
 */
import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries } from '../../core/routing';
import { NotificationsCubit } from './state/notifications-cubit';

export const notificationsRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/notifications',
      navigator: 'shell',
      banner: 'notifications',
      screenName: 'NotificationsScreen',
      // The import runs when this callback is called, so the screen's code can load separately.
      screen: () => loadCode(() => import('./presentation/notifications-screen')),
      // The app-wide holder: the bell and the screen share it.
      build: () => ({ cubit: () => sl.get(NotificationsCubit) }),
    }),
  ],
});
