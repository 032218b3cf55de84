/*
 * Maps the core classes to builder closures, so the object graph is assembled on demand: the first
 * `get` of a token runs its closure, which pulls what it needs from the same locator. Because
 * those lookups sit inside the closures, the order of the registrations does not matter, only that
 * a token is registered before something asks for it. SecureStorage, TokenRefresher and ApiClient
 * are shared hubs, one instance each per locator. A second call on the same locator rejects, since
 * a token cannot be registered twice.
 */
import { AudioMutedCubit } from '../audio/audio-muted-cubit';
import { AudioService } from '../audio/audio-service';
import { LanguageSwitcher } from '../l10n/language-switcher';
import { ApiLanguageSyncSource, LocaleCubit } from '../l10n/locale-cubit';
import { ApiClient } from '../network/api-client';
import { ExchangeClient } from '../network/exchange-client';
import { PendingIdempotencyKeys, signedInUserIdKey } from '../network/idempotency-key';
import { AuthInterceptor } from '../network/interceptors/auth-interceptor';
import { NetworkReachability } from '../network/network-reachability';
import { ServerClock } from '../network/server-clock';
import { TokenRefresher } from '../network/token-refresher';
import { WsCubit } from '../network/ws/ws-cubit';
import { createClipboard } from '../platform/clipboard';
import { passkeyAuthenticatorKey } from '../platform/passkeys/deferred-passkey-authenticator';
import { InviteService } from '../referral/invite-service';
import { ReferralRemoteSource } from '../referral/referral-remote-source';
import { ShareRemoteSource } from '../share/share-remote-source';
import { ShareService } from '../share/share-service';
import { createPreferences } from '../storage/preferences';
import { SecureStorage } from '../storage/secure-storage';
import { readFirstPaintHint } from '../theme/first-paint';
import { ThemeCubit } from '../theme/theme-cubit';
import { WinnerClaims } from '../ws-events/winner-claims';
import { registerCoreServices } from './core-services';
import { RegisterModule } from './register-module';
import { type ServiceLocator, sl } from './service-locator';

/**
 * Fills the locator with the core services; builds nothing. The features and the shared pieces add
 * their own (`src/app/compose.ts`).
 */
export async function configureDependencies(locator: ServiceLocator = sl): Promise<void> {
  const module = new RegisterModule();
  // Brings in ServerClock and NetworkReachability, which the ApiClient builder below reads.
  registerCoreServices(locator);
  locator.registerLazySingleton(SecureStorage, () => module.secureStorage());
  locator.registerLazySingleton(AudioService, () => new AudioService());
  locator.registerLazySingleton(
    AudioMutedCubit,
    () => new AudioMutedCubit(locator.get(AudioService), locator.get(SecureStorage)),
  );
  // The one token refresh: the app's API, the exchange and the socket renew the session through it.
  locator.registerLazySingleton(TokenRefresher, () => new TokenRefresher(locator.get(SecureStorage)));
  locator.registerLazySingleton(
    WsCubit,
    () => new WsCubit(locator.get(SecureStorage), { refresher: locator.get(TokenRefresher) }),
  );
  locator.registerLazySingleton(WinnerClaims, () => new WinnerClaims());
  // The hint is read when the cubit is first built, not here; a hint without a theme gives 'dark'.
  locator.registerLazySingleton(
    ThemeCubit,
    () => new ThemeCubit(locator.get(SecureStorage), readFirstPaintHint().theme ?? 'dark'),
  );
  locator.registerLazySingleton(LocaleCubit, () => new LocaleCubit(locator.get(SecureStorage)));
  locator.registerLazySingleton(
    ApiLanguageSyncSource,
    () => new ApiLanguageSyncSource(locator.get(ApiClient)),
  );
  // Building the switcher builds a whole chain: ApiLanguageSyncSource, ApiClient, AuthInterceptor,
  // TokenRefresher. If a builder in that chain asked for LanguageSwitcher, `get` would throw
  // "depends on itself".
  locator.registerLazySingleton(
    LanguageSwitcher,
    () =>
      new LanguageSwitcher(
        locator.get(LocaleCubit),
        locator.get(SecureStorage),
        locator.get(ApiLanguageSyncSource),
      ),
  );
  locator.registerLazySingleton(AuthInterceptor, () =>
    module.authInterceptor(locator.get(SecureStorage), locator.get(TokenRefresher)),
  );
  // The one store of pending keys, kept on the device under the signed-in user's id.
  locator.registerLazySingleton(
    PendingIdempotencyKeys,
    () =>
      new PendingIdempotencyKeys({
        prefs: createPreferences(),
        // A function, so the user is looked up at each call and not fixed when the store is built.
        // The key is not registered here; the check turns its absence into null where `get` would
        // throw.
        currentUser: () =>
          locator.isRegistered(signedInUserIdKey) ? locator.get(signedInUserIdKey)() : null,
      }),
  );
  locator.registerLazySingleton(ApiClient, () =>
    module.apiClient(locator.get(AuthInterceptor), {
      clock: locator.get(ServerClock),
      reachability: locator.get(NetworkReachability),
      pendingKeys: locator.get(PendingIdempotencyKeys),
    }),
  );
  // Shares the TokenRefresher with ApiClient but does not go through AuthInterceptor.
  locator.registerLazySingleton(ExchangeClient, () => module.exchangeClient(locator.get(TokenRefresher)));
  locator.registerLazySingleton(ReferralRemoteSource, () => new ReferralRemoteSource(locator.get(ApiClient)));
  // AppsFlyerService looks this up when an invite arrives, so it has to be registered by then.
  locator.registerLazySingleton(
    InviteService,
    () => new InviteService(locator.get(SecureStorage), locator.get(ReferralRemoteSource)),
  );
  locator.registerLazySingleton(ShareRemoteSource, () => new ShareRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(ShareService, () => {
    // Created once, with the service; the function passed below returns this same clipboard at
    // each call.
    const clipboard = createClipboard();
    return new ShareService(locator.get(ShareRemoteSource), () => clipboard);
  });
  locator.registerLazySingleton(passkeyAuthenticatorKey, () => module.passkeyAuthenticator());
}
