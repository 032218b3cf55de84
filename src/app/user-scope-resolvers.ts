import { DeepLinkHandler } from '../core/deep-link/deep-link-handler';
import type { ServiceLocator, Token } from '../core/di/service-locator';
import { PendingIdempotencyKeys } from '../core/network/idempotency-key';
import { WsCubit } from '../core/network/ws/ws-cubit';
import { CampaignLockCubit } from '../features/campaigns';
import { CosmeticsCubit } from '../features/cosmetics';
import { dmInboxCubitKey } from '../features/dm';
import { fantasyUserScopeKey } from '../features/fantasy';
import { ActiveSessionCubit, PlayedGamesCubit } from '../features/game';
import { LeaderboardCubit } from '../features/leaderboard';
import {
  FcmService,
  InAppNotificationCubit,
  NotificationsCubit,
  PendingNotificationRouteCubit,
} from '../features/notifications';
import { UserStatsCubit } from '../features/profile';
import { MissionsCubit, SeasonCubit } from '../features/progression';
import { RewardsCubit, XPCubit } from '../features/rewards';
import { myStampsCubitKey } from '../features/stamps';
import { destinationRecentsResetKey } from '../features/travel';
import type { UserScopeResolvers } from './user-scope';

/** The user-scoped holders the app has so far, from the locator; a feature adds its holder here when it lands. */
export function userScopeResolvers(locator: ServiceLocator): UserScopeResolvers {
  const links = () => locator.get(DeepLinkHandler);
  // A holder whose feature is not composed (some tests compose only the core) is skipped.
  const ifRegistered =
    <T>(token: Token<T>) =>
    () =>
      locator.isRegistered(token) ? locator.get(token) : null;
  return {
    // The rewards feature's stand-in for the statistics until the profile feature registers its own.
    RewardsCubit: () => locator.get(RewardsCubit),
    XPCubit: () => locator.get(XPCubit),
    WsCubit: () => locator.get(WsCubit),
    LeaderboardCubit: () => locator.get(LeaderboardCubit),
    MissionsCubit: ifRegistered(MissionsCubit),
    SeasonCubit: ifRegistered(SeasonCubit),
    UserStatsCubit: ifRegistered(UserStatsCubit),
    CosmeticsCubit: ifRegistered(CosmeticsCubit),
    DMInboxCubit: ifRegistered(dmInboxCubitKey),
    MyStampsCubit: ifRegistered(myStampsCubitKey),
    PlayedGamesCubit: ifRegistered(PlayedGamesCubit),
    ActiveSessionCubit: ifRegistered(ActiveSessionCubit),
    CampaignLockCubit: ifRegistered(CampaignLockCubit),
    // The league's holder is reset only once its tab has loaded; the device part always.
    FantasyCubit: ifRegistered(fantasyUserScopeKey),
    NotificationsCubit: ifRegistered(NotificationsCubit),
    InAppNotificationCubit: ifRegistered(InAppNotificationCubit),
    PendingNotificationRouteCubit: ifRegistered(PendingNotificationRouteCubit),
    FcmService: ifRegistered(FcmService),
    DestinationRecents: ifRegistered(destinationRecentsResetKey),
    'DeepLinkHandler.magicLinkTokens': () => links().magicLinkTokens,
    'DeepLinkHandler.referralInvites': () => links().referralInvites,
    'DeepLinkHandler.redeemCodes': () => links().redeemCodes,
    'DeepLinkHandler.profileIds': () => links().profileIds,
    PendingIdempotencyKeys: ifRegistered(PendingIdempotencyKeys),
  };
}
