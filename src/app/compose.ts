import { AdScope } from '../core/ads/ad-scope';
import { BannerSuppression } from '../core/ads/banner-suppression';
import { LazyAdScope } from '../core/ads/lazy-ad-scope';
import { configureDependencies } from '../core/di/configure-dependencies';
import { type ServiceLocator, sl } from '../core/di/service-locator';
import { loadCode } from '../core/loading';
import { signedInUserIdKey } from '../core/network/idempotency-key';
import { type FeatureRouteEntries, loadWith, type RouteDefinition } from '../core/routing';
import { registerAds } from '../features/ads';
import { registerAppConfig } from '../features/app-config';
import { registerAppUpdate } from '../features/app-update';
import {
  AuthAuthenticated,
  AuthCubit,
  authRoutes,
  endingSessionKey,
  forgetLastUserKey,
  registerAuth,
} from '../features/auth';
import { campaignQuestsCtaKey, campaignsRoutes, registerCampaigns } from '../features/campaigns';
import { badgeShopStatsKey, cosmeticsRoutes, registerCosmetics } from '../features/cosmetics';
import { dmRoutes } from '../features/dm';
import { drawsRoutes, registerDraws } from '../features/draws';
import { fantasyRoutes, registerFantasy } from '../features/fantasy';
import { afterGameKey, doubleXpOfferKey, gameRoutes, registerGame } from '../features/game';
import { gameDetailRoutes } from '../features/game-detail';
import { leaderboardRoutes, registerLeaderboard } from '../features/leaderboard';
import { legalRoutes, registerLegal } from '../features/legal';
import { lobbyNeighboursKey, lobbyRoutes, refreshLobbyMissions, registerLobby } from '../features/lobby';
import { registerMarketplace } from '../features/marketplace';
import { FcmService, notificationsRoutes, registerNotifications } from '../features/notifications';
import { profileRoutes, registerProfile, UserStatsCubit } from '../features/profile';
import {
  MissionsCubit,
  progressionRoutes,
  registerProgression,
  SeasonCubit,
  SeasonProgressView,
} from '../features/progression';
import { loadQuestsCta, questsRoutes, registerQuests } from '../features/quests';
import { recentPointsRoutes } from '../features/recent-points';
import {
  missionsHolderKey,
  registerRewards,
  rewardsRoutes,
  seasonProgressHolderKey,
  userStatsHolderKey,
} from '../features/rewards';
import { registerShell, shellNeighboursKey } from '../features/shell';
import { AchievementsTabEntry, socialRoutes } from '../features/social';
import {
  achievementsTabKey,
  passportBookTabKey,
  publicPassportCardKey,
  stampsRoutes,
} from '../features/stamps';
import { supportRoutes } from '../features/support';
import {
  budgetRoutes,
  draftRoutes,
  duelRoutes,
  fareRoutes,
  hubRoutes,
  itineraryRoutes,
  mysteryRoutes,
  PassportBookTabEntry,
  PublicPassportCardEntry,
  passportRoutes,
  registerTravel,
  travelBalancesKey,
} from '../features/travel';
import { registerShared } from '../shared/register-shared';
import { appBadgeShopStats } from './badge-shop-stats';
import { LazyDoubleXpOffer } from './lazy-double-xp-offer';
import { appLobbyNeighbours } from './lobby-neighbours';
import { appShellNeighbours } from './shell-neighbours';
import { appTravelBalances } from './travel-balances';
import { forgetLastUser } from './user-scope';
import { userScopeResolvers } from './user-scope-resolvers';

/** Each feature registers its remote sources, repositories and holders; a new feature adds its line. */
export function registerFeatures(locator: ServiceLocator): void {
  registerAds(locator);
  registerAppConfig(locator);
  registerAppUpdate(locator);
  registerAuth(locator);
  // The pending keys' scope: the user signed in now, whichever way the account changed.
  locator.registerLazySingleton(signedInUserIdKey, () => () => {
    const auth = locator.get(AuthCubit).state;
    return auth instanceof AuthAuthenticated ? auth.user.id : null;
  });
  registerDraws(locator);
  registerLegal(locator);
  registerMarketplace(locator);
  registerGame(locator);
  registerProfile(locator);
  registerCosmetics(locator);
  // The hub reads the user's statistics through its own contract; the profile feature's holder serves it.
  locator.registerLazySingleton(userStatsHolderKey, () => locator.get(UserStatsCubit));
  registerProgression(locator);
  // The hub's missions strip and season rail read the progression holders through their own contracts.
  locator.registerLazySingleton(missionsHolderKey, () => locator.get(MissionsCubit));
  locator.registerLazySingleton(
    seasonProgressHolderKey,
    () => new SeasonProgressView(locator.get(SeasonCubit)),
  );
  registerLobby(locator);
  locator.registerLazySingleton(lobbyNeighboursKey, appLobbyNeighbours);
  // The server counts a finished game for the missions: their holder and the lobby's figure read them again.
  locator.registerLazySingleton(afterGameKey, () => (queries) => {
    void locator.get(MissionsCubit).load();
    refreshLobbyMissions(queries);
  });
  locator.registerLazySingleton(shellNeighboursKey, appShellNeighbours);
  locator.registerLazySingleton(badgeShopStatsKey, appBadgeShopStats);
  registerShell(locator);
  registerRewards(locator);
  registerLeaderboard(locator);
  registerCampaigns(locator);
  registerQuests(locator);
  registerTravel(locator);
  // A travel result's XP lands on the profile's statistics and the season.
  locator.registerLazySingleton(travelBalancesKey, appTravelBalances);
  // The profile's passport slots show the travel passport's pieces.
  locator.registerLazySingleton(publicPassportCardKey, () => PublicPassportCardEntry);
  locator.registerLazySingleton(passportBookTabKey, () => PassportBookTabEntry);
  // The hub's achievements tab shows the social feature's achievements.
  locator.registerLazySingleton(achievementsTabKey, () => AchievementsTabEntry);
  registerFantasy(locator);
  registerNotifications(locator);
  // A sign-out unregisters the device's push token while the session still holds.
  locator.registerLazySingleton(
    endingSessionKey,
    () => (accessToken: string) => locator.get(FcmService).unregisterDevice(accessToken),
  );
  // A sign-in over another user's session forgets what the device kept of that user, by the user scope.
  locator.registerLazySingleton(forgetLastUserKey, () => () => forgetLastUser(userScopeResolvers(locator)));
  // The ad engine arrives in its own chunk when started, after the first frame.
  locator.registerLazySingleton(
    AdScope,
    () =>
      new LazyAdScope(
        (parts) => loadCode(() => import('./ads-engine')).then((m) => m.createAdsEngine(locator, parts)),
        locator.get(BannerSuppression),
      ),
  );
  // The results' double-XP offer, in its own chunk.
  locator.registerLazySingleton(doubleXpOfferKey, () => LazyDoubleXpOffer);
}

// The detail page and the player meet campaign locks through their own contracts; the lock's panel, sheet
// and celebration arrive with those two screens.
const campaignNeighbours = () =>
  loadCode(() => import('./campaign-neighbours')).then((m) => m.registerCampaignNeighbours(sl));

// The campaign page shows the quests' call to action in its slot; it arrives with that page.
const campaignQuestsCta = () =>
  loadQuestsCta().then((QuestsCta) => {
    if (!sl.isRegistered(campaignQuestsCtaKey))
      sl.registerLazySingleton(campaignQuestsCtaKey, () => QuestsCta);
  });

/** `entries` whose screens at `paths` also load (and wait for) `alongside`. */
function screensWith(
  entries: FeatureRouteEntries,
  paths: readonly string[],
  alongside: () => Promise<unknown>,
): FeatureRouteEntries {
  const wrap = (routes: readonly RouteDefinition[] | undefined) =>
    routes?.map((r) => (paths.includes(r.path) ? { ...r, screen: loadWith(r.screen, alongside) } : r));
  return (deps) => {
    const { signIn, shell, fullScreen } = entries(deps);
    return { signIn: wrap(signIn), shell: wrap(shell), fullScreen: wrap(fullScreen) };
  };
}

/** The features' routes; within each place of the table, in this order. */
export const featureRoutes: readonly FeatureRouteEntries[] = [
  screensWith(gameDetailRoutes, ['/games/:id'], campaignNeighbours),
  authRoutes,
  lobbyRoutes,
  screensWith(gameRoutes, ['/play'], campaignNeighbours),
  drawsRoutes,
  legalRoutes,
  rewardsRoutes,
  leaderboardRoutes,
  recentPointsRoutes,
  profileRoutes,
  progressionRoutes,
  screensWith(campaignsRoutes, ['/campaign/:code'], campaignQuestsCta),
  cosmeticsRoutes,
  stampsRoutes,
  socialRoutes,
  dmRoutes,
  questsRoutes,
  hubRoutes,
  fareRoutes,
  budgetRoutes,
  mysteryRoutes,
  draftRoutes,
  itineraryRoutes,
  passportRoutes,
  duelRoutes,
  fantasyRoutes,
  supportRoutes,
  notificationsRoutes,
];

/** Fills the locator: the core services, the shared pieces, then the features. Builds nothing. */
export async function composeApp(locator: ServiceLocator = sl): Promise<void> {
  await configureDependencies(locator);
  registerShared(locator);
  registerFeatures(locator);
}
