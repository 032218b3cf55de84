/*
 * Wires the rewards feature into the service locator. Each registration stores a factory, and the
 * factories look up their own dependencies when they run, so the remote sources, repositories and
 * cubits may be listed in any order. The chain runs from the shared ApiClient through a remote
 * source and a repository to a cubit. The neighbour holders at the end differ: they are registered
 * only if their key is still free at the moment of the call, so this function has to run after the
 * features that provide them.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { ApiClient } from '../../core/network/api-client';
import { welcomeVoucherPromptKey } from '../auth';
import { rewardRequestKeys } from './data/market/reward-request-key';
import { RewardsRemoteSource } from './data/rewards-remote-source';
import { RewardsRepository } from './data/rewards-repository';
import { redeemCodeKeys } from './data/vouchers/redeem-code-keys';
import { VouchersRemoteSource } from './data/vouchers/vouchers-remote-source';
import {
  ApiWelcomeVoucherSource,
  WelcomeVoucherSeenStore,
  welcomeVoucherSourceKey,
} from './data/welcome-voucher-source';
import { XPOffersRemoteSource } from './data/xp-offers-remote-source';
import { XPOffersRepository } from './data/xp-offers-repository';
import {
  type Mission,
  missionsHolderKey,
  type SeasonProgress,
  seasonProgressHolderKey,
  UnloadedHolder,
  userStatsHolderKey,
} from './state/neighbour-holders';
import { RewardsCubit } from './state/rewards-cubit';
import { UserStatsFallbackCubit } from './state/user-stats-fallback-cubit';
import { XPCubit } from './state/xp-cubit';

/**
 * The rewards account and the XP shop, lazy singletons. The neighbours the hub reads (statistics,
 * missions, season) are taken from their features when those register them first; until then the
 * statistics come from a small holder of the same endpoint, and missions and season stay unloaded.
 */
export function registerRewards(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    welcomeVoucherSourceKey,
    () => new ApiWelcomeVoucherSource(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(WelcomeVoucherSeenStore, () => new WelcomeVoucherSeenStore());
  // The popup's code is fetched when a sign-in first offers it.
  locator.registerLazySingleton(welcomeVoucherPromptKey, () => ({
    // Keeps the auth feature free of a static import of the popup: it calls maybeShow through the
    // key, and the module is loaded before the call is passed on with the same arguments.
    maybeShow: (sheets, userId) =>
      loadCode(() => import('./presentation/welcome-voucher-popup')).then((popup) =>
        popup.WelcomeVoucherPopup.maybeShow(sheets, userId),
      ),
  }));
  locator.registerLazySingleton(RewardsRemoteSource, () => new RewardsRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    RewardsRepository,
    () => new RewardsRepository(locator.get(RewardsRemoteSource)),
  );
  // Takes the ApiClient next to the repository, unlike XPCubit below, which works through its
  // repository alone.
  locator.registerLazySingleton(
    RewardsCubit,
    () => new RewardsCubit(locator.get(RewardsRepository), locator.get(ApiClient)),
  );
  locator.registerLazySingleton(XPOffersRemoteSource, () => new XPOffersRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    XPOffersRepository,
    () => new XPOffersRepository(locator.get(XPOffersRemoteSource)),
  );
  locator.registerLazySingleton(XPCubit, () => new XPCubit(locator.get(XPOffersRepository)));
  // Hands out the pending keys held by the ApiClient, not a new store, so a key kept after an
  // unclear outcome is still there when a screen is closed and reopened.
  locator.registerLazySingleton(rewardRequestKeys, () => locator.get(ApiClient).pendingKeys);
  // Reads the same ApiClient property as the line above, so both features share one store and
  // their entries must differ by action name.
  locator.registerLazySingleton(redeemCodeKeys, () => locator.get(ApiClient).pendingKeys);
  locator.registerLazySingleton(VouchersRemoteSource, () => new VouchersRemoteSource(locator.get(ApiClient)));

  // Tested now, not on first use: the order of the register calls decides which holder the hub
  // gets.
  if (!locator.isRegistered(userStatsHolderKey))
    locator.registerLazySingleton(
      userStatsHolderKey,
      () => new UserStatsFallbackCubit(locator.get(ApiClient)),
    );
  // State stays at its initial value and load does nothing, so readers must cope with a holder
  // that never reaches loaded.
  if (!locator.isRegistered(missionsHolderKey))
    locator.registerLazySingleton(missionsHolderKey, () => new UnloadedHolder<readonly Mission[]>());
  if (!locator.isRegistered(seasonProgressHolderKey))
    locator.registerLazySingleton(seasonProgressHolderKey, () => new UnloadedHolder<SeasonProgress | null>());
}
