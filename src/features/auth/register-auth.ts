/*
 * Registers the sign-in feature's sources, repositories and cubit as lazy singletons in the
 * service locator. The factories take their collaborators from the same locator when they are
 * first asked for, so registration order hardly matters as long as the core services are known by
 * then. The exchange and API sources, secure storage and the passkey parts meet in one repository,
 * which the cubit drives. Hooks that may be absent are looked up when they are called, not while
 * wiring.
 */
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { ServiceLocator } from '../../core/di/service-locator';
import { LocaleCubit } from '../../core/l10n/locale-cubit';
import { ApiClient } from '../../core/network/api-client';
import { ExchangeClient } from '../../core/network/exchange-client';
import { NetworkReachability } from '../../core/network/network-reachability';
import { TokenRefresher } from '../../core/network/token-refresher';
import { passkeyAuthenticatorKey } from '../../core/platform/passkeys/deferred-passkey-authenticator';
import { InviteService } from '../../core/referral/invite-service';
import { SecureStorage } from '../../core/storage/secure-storage';
import { readSessionHint } from '../../core/storage/session-hint';
import { AuthRemoteSource } from './data/auth-remote-source';
import { AuthRepository } from './data/auth-repository';
import { ExchangeAuthSource } from './data/exchange-auth-source';
import { exchangeProfileReaderKey } from './data/exchange-profile-reader';
import { KycRemoteSource, KycRepository } from './data/kyc-session';
import { PasskeyLocalState } from './data/passkey-local-state';
import { PasskeyRemoteSource } from './data/passkey-remote-source';
import { PasskeyService } from './data/passkey-service';
import { endingSessionKey, forgetLastUserKey } from './ending-session';
import { AuthCubit } from './state/auth-cubit';

export function registerAuth(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ExchangeAuthSource,
    () => new ExchangeAuthSource(locator.get(ExchangeClient)),
  );
  // Other features read the exchange profile through this, never through the source itself.
  locator.registerLazySingleton(exchangeProfileReaderKey, () => locator.get(ExchangeAuthSource));
  locator.registerLazySingleton(
    PasskeyRemoteSource,
    () => new PasskeyRemoteSource(locator.get(ExchangeClient), locator.get(SecureStorage)),
  );
  locator.registerLazySingleton(
    PasskeyService,
    () => new PasskeyService(locator.get(PasskeyRemoteSource), locator.get(passkeyAuthenticatorKey)),
  );
  // One instance serves both the repository and the cubit below, so the two work on the same
  // passkey state.
  locator.registerLazySingleton(PasskeyLocalState, () => new PasskeyLocalState());
  locator.registerLazySingleton(AuthRemoteSource, () => new AuthRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepository(
        locator.get(AuthRemoteSource),
        locator.get(ExchangeAuthSource),
        locator.get(SecureStorage),
        locator.get(PasskeyService),
        locator.get(PasskeyLocalState),
        {
          // A function rather than a value: the locale is read at each call, so a language
          // switched after the repository was built still counts.
          language: () => locator.get(LocaleCubit).state,
          // Deferred too, so building the repository does not build the invite service. The
          // refresher and the reachability after it are resolved at once.
          referralListener: () => locator.get(InviteService),
          refresher: locator.get(TokenRefresher),
          reachability: locator.get(NetworkReachability),
          endingSession: async (accessToken) => {
            // With no hook registered this resolves at once. Otherwise the hook is awaited, so its
            // rejection reaches the repository.
            if (locator.isRegistered(endingSessionKey)) await locator.get(endingSessionKey)(accessToken);
          },
          forgetLastUser: async () => {
            // The registered value is itself a function, hence the second pair of parentheses.
            if (locator.isRegistered(forgetLastUserKey)) await locator.get(forgetLastUserKey)();
          },
        },
      ),
  );
  locator.registerLazySingleton(
    AuthCubit,
    () =>
      new AuthCubit(locator.get(AuthRepository), locator.get(PasskeyLocalState), {
        // Analytics is looked up when an avatar is created, while the session hint below is read
        // once, as the cubit is built.
        onAvatarCreated: () => locator.get(AnalyticsService).logAvatarCreated(),
        sessionStored: readSessionHint(),
      }),
  );
  locator.registerLazySingleton(KycRemoteSource, () => new KycRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(KycRepository, () => new KycRepository(locator.get(KycRemoteSource)));
}
