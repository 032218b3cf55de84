/*
 * Reads the bonus XP from, and passes reloads to, the UserStatsCubit in the global locator, looked
 * up again on each call: with no holder registered, or no DataLoaded state yet, the XP is 0.
 */
import { sl } from '../core/di/service-locator';
import { DataLoaded } from '../core/state/data-state';
import type { BadgeShopStats } from '../features/cosmetics';
import { UserStatsCubit } from '../features/profile';

const holder = () => (sl.isRegistered(UserStatsCubit) ? sl.get(UserStatsCubit) : null);

/** The badge shop's view of the profile's statistics. */
export const appBadgeShopStats = (): BadgeShopStats => ({
  bonusXp: () => {
    const state = holder()?.state;
    return state instanceof DataLoaded ? state.value.bonusXp : 0;
  },
  reload: () => void holder()?.load(),
});
