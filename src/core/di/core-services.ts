/*
 * Registers builders for services that live as long as the locator keeps them; each is built at
 * its first `get` and then shared. Dependencies are tied in two ways: TelegramIntegration takes
 * its TelegramWebApp when built, while AppsFlyerService and AnalyticsService receive functions
 * that look the other service up when called. The late lookup lets InviteService be absent here:
 * `configureDependencies` registers it, and a test can override it.
 */
import { BannerSuppression } from '../ads/banner-suppression';
import { AnalyticsService } from '../analytics/analytics-service';
import { AppsFlyerService } from '../analytics/apps-flyer-service';
import { AttService } from '../analytics/att-service';
import { DeepLinkHandler } from '../deep-link/deep-link-handler';
import { AppLifecycle } from '../lifecycle/app-lifecycle';
import { NetworkReachability } from '../network/network-reachability';
import { ServerClock } from '../network/server-clock';
import {
  crashReporterKey,
  RecordingCrashReporter,
} from '../platform/crash-reporter/recording-crash-reporter';
import { MemoryLicenseRegistry, WebFontRegistry } from '../platform/fonts/web-font-registry';
import { createPlatformLinkDeps, platformLinkDepsKey } from '../platform/platform-links';
import { InviteService } from '../referral/invite-service';
import { TelegramIntegration } from '../telegram/telegram-integration';
import { TelegramWebApp } from '../telegram/telegram-web-app';
import { AppFonts } from '../theme/app-fonts';
import type { ServiceLocator } from './service-locator';

/**
 * The process-wide services that other code reads from the locator rather than being handed them:
 * clocks, reachability, lifecycle, links, reports, fonts. They need no settings or storage, so the
 * test set-up registers them too.
 */
export function registerCoreServices(locator: ServiceLocator): void {
  // `configureDependencies` hands this same clock to ApiClient, so the client and other readers
  // share one instance.
  locator.registerLazySingleton(ServerClock, () => new ServerClock());
  locator.registerLazySingleton(NetworkReachability, () => new NetworkReachability());
  // Going through `globalThis` gives undefined where there is no document; a bare `document` would
  // throw a ReferenceError.
  locator.registerLazySingleton(AppLifecycle, () => new AppLifecycle(globalThis.document));
  // Must stay a singleton: a code that arrives at start-up is kept for a listener that fetches the
  // handler later.
  locator.registerLazySingleton(DeepLinkHandler, () => new DeepLinkHandler());
  locator.registerLazySingleton(crashReporterKey, () => new RecordingCrashReporter());
  locator.registerLazySingleton(platformLinkDepsKey, () => createPlatformLinkDeps());
  // Invites from attribution links reach the invite service, looked up when one arrives.
  locator.registerLazySingleton(
    AppsFlyerService,
    () =>
      new AppsFlyerService({
        inviteReceiver: { receive: (invite, keep) => locator.get(InviteService).receive(invite, keep) },
      }),
  );
  // Passing a function leaves AppsFlyerService unbuilt until `attribution` is called.
  locator.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService({ attribution: () => locator.get(AppsFlyerService) }),
  );
  locator.registerLazySingleton(AttService, () => new AttService());
  locator.registerLazySingleton(BannerSuppression, () => new BannerSuppression());
  // This WebFontRegistry belongs to AppFonts alone and cannot be fetched from the locator.
  locator.registerLazySingleton(AppFonts, () => new AppFonts(new WebFontRegistry()));
  // Read by the licences page.
  locator.registerLazySingleton(MemoryLicenseRegistry, () => new MemoryLicenseRegistry());
  locator.registerLazySingleton(TelegramWebApp, () => new TelegramWebApp());
  // Takes the registered TelegramWebApp, so the integration and direct readers work on one object.
  locator.registerLazySingleton(
    TelegramIntegration,
    () => new TelegramIntegration(locator.get(TelegramWebApp)),
  );
}
