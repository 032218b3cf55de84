import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { ServiceLocator } from '../../core/di/service-locator';
import { LocaleCubit } from '../../core/l10n/locale-cubit';
import { ApiClient } from '../../core/network/api-client';
import { ExchangeClient } from '../../core/network/exchange-client';
import { WebPasskeyAuthenticator } from '../../core/platform/passkeys';
import { InviteService } from '../../core/referral/invite-service';
import { SecureStorage } from '../../core/storage/secure-storage';
import { AuthRemoteSource } from './data/auth-remote-source';
import { AuthRepository } from './data/auth-repository';
import { ExchangeAuthSource } from './data/exchange-auth-source';
import { PasskeyLocalState } from './data/passkey-local-state';
import { PasskeyRemoteSource } from './data/passkey-remote-source';
import { PasskeyService } from './data/passkey-service';
import { AccountProfileCubit } from './presentation/account/account-profile-cubit';
import { AuthCubit } from './state/auth-cubit';

export function registerAuth(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ExchangeAuthSource,
    () => new ExchangeAuthSource(locator.get(ExchangeClient)),
  );
  locator.registerLazySingleton(
    PasskeyRemoteSource,
    () => new PasskeyRemoteSource(locator.get(ExchangeClient), locator.get(SecureStorage)),
  );
  locator.registerLazySingleton(
    PasskeyService,
    () => new PasskeyService(locator.get(PasskeyRemoteSource), locator.get(WebPasskeyAuthenticator)),
  );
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
          language: () => locator.get(LocaleCubit).state,
          referralListener: () => locator.get(InviteService),
        },
      ),
  );
  locator.registerLazySingleton(
    AuthCubit,
    () =>
      new AuthCubit(locator.get(AuthRepository), locator.get(PasskeyLocalState), {
        onAvatarCreated: () => locator.get(AnalyticsService).logAvatarCreated(),
      }),
  );
  locator.registerFactory(
    AccountProfileCubit,
    () => new AccountProfileCubit(locator.get(SecureStorage), locator.get(ExchangeAuthSource)),
  );
}
