import { debugLog } from '../../../core/logging/debug-log';
import type { FcmService } from './fcm-service';
import type { InAppNotificationCubit, PendingNotificationRouteCubit } from './push-holders';

export interface InitNotificationsDeps {
  readonly fcm: FcmService;
  readonly inApp: InAppNotificationCubit;
  readonly pendingRoute: PendingNotificationRouteCubit;
  readonly refreshUnread: () => unknown;
  /** The language code of the current locale. */
  readonly language: () => string;
}

/**
 * Runs after each signed-in start. The client is initialised once per process, also when two runs
 * overlap: they share the one initialisation in flight.
 */
export function createInitNotifications(deps: InitNotificationsDeps): () => Promise<void> {
  let initialised: Promise<void> | null = null;
  return async () => {
    const { fcm } = deps;
    fcm.onForeground = () => {
      deps.inApp.arrived();
      void deps.refreshUnread();
    };
    fcm.onTap = (route) => {
      if (route !== null) deps.pendingRoute.set(route);
    };
    try {
      initialised ??= fcm.init().catch((error: unknown) => {
        initialised = null;
        throw error;
      });
      await initialised;
      if (!(await fcm.requestPermission())) return;
      const token = await fcm.getToken();
      if (token === null) return;
      await fcm.registerToken(token, deps.language());
    } catch (error) {
      debugLog('[Notifications] Init failed: ', error);
    }
  };
}
