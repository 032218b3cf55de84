/*
 * Wires the ads engine to the rest of the app. Services come from the locator, some at once and
 * some through callbacks that look them up when the engine asks. The connect input then feeds the
 * engine from three state holders, translating sign-in states into the engine's own small
 * vocabulary, so the engine needs no knowledge of the auth classes.
 */
import { webAdsBridge } from '../core/ads/ad-network-bridge';
import { adSheetsKey } from '../core/ads/ad-sheets';
import { AdsService, type AuthInput } from '../core/ads/ads-service';
import type { LoadedEngineParts } from '../core/ads/lazy-ad-scope';
import { createPlatformTapsellAdsBridge } from '../core/ads/tapsell/tapsell-ads-bridge';
import { createPlatformUnityAdsBridge } from '../core/ads/unity/unity-ads-bridge';
import { settings } from '../core/config/settings';
import type { ServiceLocator } from '../core/di/service-locator';
import { AppLifecycle } from '../core/lifecycle/app-lifecycle';
import { ApiClient } from '../core/network/api-client';
import { ServerClock } from '../core/network/server-clock';
import { DataLoaded } from '../core/state/data-state';
import { createPreferences } from '../core/storage/preferences';
import { SecureStorage } from '../core/storage/secure-storage';
import { AppConfigCubit } from '../features/app-config';
import {
  AgeVerification,
  AuthAuthenticated,
  AuthCubit,
  AuthError,
  AuthUnauthenticated,
} from '../features/auth';
import { UserStatsCubit } from '../features/profile';
import { ImageUrlGate } from '../shared/image-cache/image-url-gate';

/**
 * An auth error counts as signed out; any state not named here, such as one still in progress, is
 * reported as busy. The creation time is passed as epoch milliseconds, or null if unknown.
 */
function authInput(state: unknown): AuthInput {
  if (state instanceof AuthAuthenticated)
    return { kind: 'signedIn', userId: state.user.id, createdAt: state.user.createdAt?.getTime() ?? null };
  if (state instanceof AuthUnauthenticated || state instanceof AuthError) return { kind: 'signedOut' };
  return { kind: 'busy' };
}

/** The device locale's country, as the page reports it. */
function deviceCountry(): string | null {
  // maximize fills in the likely region when the tag has none: "de" becomes de-Latn-DE and gives
  // DE, while "en-GB" keeps GB. A malformed tag makes the constructor throw, which ends as null.
  try {
    return new Intl.Locale(globalThis.navigator?.language ?? '').maximize().region ?? null;
  } catch {
    return null;
  }
}

/** Builds the engine in its own chunk, fed by the app's configuration, sign-in and statistics holders. */
export function createAdsEngine(locator: ServiceLocator, parts: LoadedEngineParts): AdsService {
  const clock = locator.get(ServerClock);
  return new AdsService({
    ...parts,
    preferences: createPreferences(),
    unity: createPlatformUnityAdsBridge(),
    tapsell: createPlatformTapsellAdsBridge((url) => locator.get(ImageUrlGate).check(url) !== null),
    // Checked on every call, so sheets registered after the engine is built are still found; until
    // then the answer is null.
    sheets: () => (locator.isRegistered(adSheetsKey) ? locator.get(adSheetsKey) : null),
    web: webAdsBridge,
    http: () => locator.get(ApiClient).http,
    lifecycle: locator.get(AppLifecycle),
    serverNow: () => clock.now(),
    ageVerified: () => AgeVerification.isVerified(locator.get(SecureStorage)),
    deviceCountry,
    refreshAppConfig: () => locator.get(AppConfigCubit).load(),
    appVersion: async () => settings().appVersion,
    inputs: {
      connect(engine) {
        const config = locator.get(AppConfigCubit);
        const auth = locator.get(AuthCubit);
        const stats = locator.get(UserStatsCubit);
        // The second argument tells the engine whether a configuration load has been recorded, as
        // opposed to the state held before one.
        config.subscribe((state) => engine.updateConfig(state.ads, config.lastLoadedAt !== null));
        auth.subscribe((state) => engine.applyAuth(authInput(state)));
        stats.subscribe((state) => {
          if (state instanceof DataLoaded) engine.updateServerCompletedGames(state.value.totalSessions);
        });
        // The subscriptions above cover later changes; from here the current states are pushed
        // once by hand. Statistics that haven't loaded are skipped, so the engine gets no count
        // rather than a false zero.
        if (stats.state instanceof DataLoaded)
          engine.updateServerCompletedGames(stats.state.value.totalSessions);
        engine.applyAuth(authInput(auth.state));
        engine.updateConfig(config.state.ads, config.lastLoadedAt !== null);
      },
    },
  });
}
