/*
 * Fills the service locator with what the social screens look up: a shared remote source, a
 * clipboard, and a factory for each cubit. Dependencies are looked up inside the callbacks, not
 * during registration, so ApiClient and WsCubit need to be available only when something that uses
 * them is built.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { ApiClient } from '../../core/network/api-client';
import { WsCubit } from '../../core/network/ws/ws-cubit';
import { createClipboard } from '../../core/platform/clipboard';
import { SocialRemoteSource } from './data/social-remote-source';
import { AchievementsCubit } from './state/achievements-cubit';
import { LeagueChatCubit } from './state/league-chat-cubit';
import { LeagueDetailCubit } from './state/league-detail-cubit';
import { LeaguesCubit } from './state/leagues-cubit';
import { ReferralCubit } from './state/referral-cubit';
import { socialClipboardKey } from './state/social-keys';

/** The leagues' calls and holders; registered by the league screens' loaders, once. */
export function registerSocial(locator: ServiceLocator): void {
  // The remote source doubles as the mark that registration has happened. Several routes run this
  // function, and later calls stop here instead of registering everything twice.
  if (locator.isRegistered(SocialRemoteSource)) return;
  locator.registerLazySingleton(SocialRemoteSource, () => new SocialRemoteSource(locator.get(ApiClient)));
  // Checked separately so that a clipboard registered beforehand, such as a test's fake, is kept.
  if (!locator.isRegistered(socialClipboardKey))
    locator.registerLazySingleton(socialClipboardKey, createClipboard);
  // One per screen.
  locator.registerFactory(LeaguesCubit, () => new LeaguesCubit(locator.get(SocialRemoteSource)));
  locator.registerFactory(LeagueDetailCubit, () => new LeagueDetailCubit(locator.get(SocialRemoteSource)));
  locator.registerFactory(AchievementsCubit, () => new AchievementsCubit(locator.get(SocialRemoteSource)));
  locator.registerFactory(ReferralCubit, () => new ReferralCubit(locator.get(SocialRemoteSource)));
  locator.registerFactory(
    LeagueChatCubit,
    () => new LeagueChatCubit(locator.get(SocialRemoteSource), locator.get(WsCubit)),
  );
}
