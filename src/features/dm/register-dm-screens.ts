import type { ServiceLocator } from '../../core/di/service-locator';
import { WsCubit } from '../../core/network/ws/ws-cubit';
import { AuthAuthenticated, AuthCubit } from '../auth';
import { DMRemoteSource } from './data/dm-remote-source';
import { registerDmInbox } from './register-dm-inbox';
import { BlockedUsersCubit } from './state/blocked-users-cubit';
import { DMCubit } from './state/dm-cubit';

/** The inbox and the per-screen holders, registered once by the screens' loaders. */
export function registerDmScreens(locator: ServiceLocator): void {
  registerDmInbox(locator);
  if (locator.isRegistered(DMCubit)) return;
  // One per conversation screen, one per visit of the blocked users.
  const myUserId = () => {
    const auth = locator.get(AuthCubit).state;
    return auth instanceof AuthAuthenticated ? auth.user.id : '';
  };
  locator.registerFactory(
    DMCubit,
    () => new DMCubit(locator.get(DMRemoteSource), locator.get(WsCubit), myUserId),
  );
  locator.registerFactory(BlockedUsersCubit, () => new BlockedUsersCubit(locator.get(DMRemoteSource)));
}
