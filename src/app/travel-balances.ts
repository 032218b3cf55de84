import { sl } from '../core/di/service-locator';
import { UserStatsCubit } from '../features/profile';
import { SeasonCubit } from '../features/progression';
import type { TravelBalances } from '../features/travel';

/** The balances a travel game's XP lands on: the statistics (the header's and the vault's XP) and the season. */
export const appTravelBalances = (): TravelBalances => ({
  reload: () => {
    if (sl.isRegistered(UserStatsCubit)) void sl.get(UserStatsCubit).load();
    if (sl.isRegistered(SeasonCubit)) void sl.get(SeasonCubit).load();
  },
});
