import { DeepLinkHandler } from '../core/deep-link/deep-link-handler';
import type { ServiceLocator } from '../core/di/service-locator';
import { WsCubit } from '../core/network/ws/ws-cubit';
import { LeaderboardCubit } from '../features/leaderboard';
import { RewardsCubit, userStatsHolderKey, XPCubit } from '../features/rewards';
import type { UserScopeResolvers } from './user-scope';

/** The user-scoped holders the app has so far, from the locator; a feature adds its holder here when it lands. */
export function userScopeResolvers(locator: ServiceLocator): UserScopeResolvers {
  const links = () => locator.get(DeepLinkHandler);
  return {
    // The rewards feature's stand-in for the statistics until the profile feature registers its own.
    UserStatsCubit: () => locator.get(userStatsHolderKey),
    RewardsCubit: () => locator.get(RewardsCubit),
    XPCubit: () => locator.get(XPCubit),
    WsCubit: () => locator.get(WsCubit),
    LeaderboardCubit: () => locator.get(LeaderboardCubit),
    'DeepLinkHandler.magicLinkTokens': () => links().magicLinkTokens,
    'DeepLinkHandler.referralInvites': () => links().referralInvites,
    'DeepLinkHandler.redeemCodes': () => links().redeemCodes,
    'DeepLinkHandler.profileIds': () => links().profileIds,
  };
}
