import { AppConfigCubit, AppConfigRemoteSource } from '../../features/app-config';
import { AppUpdatePrompt, AppUpdateService } from '../../features/app-update';
import {
  AccountProfileCubit,
  AccountRepository,
  AgeGateCubit,
  AuthCubit,
  AuthRemoteSource,
  AuthRepository,
  BackupCodesCubit,
  Disable2FACubit,
  ExchangeAuthSource,
  PasskeyLocalState,
  PasskeyNudge,
  PasskeyNudgeStore,
  PasskeyRemoteSource,
  PasskeyService,
  PasskeysCubit,
  TwoFASetupCubit,
} from '../../features/auth';
import { BottomNavVisibilityCubit } from '../../features/shell';
import { CollectibleUnlocks } from '../../shared/components/collectibles/collectible-unlocks';
import { ToastController } from '../../shared/components/toast/toast-controller';
import { AdScope, NoAdScope } from '../ads/ad-scope';
import { AnalyticsService } from '../analytics/analytics-service';
import { AudioMutedCubit } from '../audio/audio-muted-cubit';
import { AudioService } from '../audio/audio-service';
import { LanguageSwitcher } from '../l10n/language-switcher';
import { ApiLanguageSyncSource, LocaleCubit } from '../l10n/locale-cubit';
import { ApiClient } from '../network/api-client';
import { ExchangeClient } from '../network/exchange-client';
import { AuthInterceptor } from '../network/interceptors/auth-interceptor';
import { WsCubit } from '../network/ws/ws-cubit';
import { createClipboard } from '../platform/clipboard';
import { WebPasskeyAuthenticator } from '../platform/passkeys';
import { InviteService } from '../referral/invite-service';
import { ReferralRemoteSource } from '../referral/referral-remote-source';
import { ShareRemoteSource } from '../share/share-remote-source';
import { ShareService } from '../share/share-service';
import { SecureStorage } from '../storage/secure-storage';
import { ThemeCubit } from '../theme/theme-cubit';
import { RegisterModule } from './register-module';
import { type ServiceLocator, sl } from './service-locator';

/** Fills the locator; builds nothing. */
export async function configureDependencies(locator: ServiceLocator = sl): Promise<void> {
  const module = new RegisterModule();
  locator.registerLazySingleton(SecureStorage, () => module.secureStorage());
  locator.registerLazySingleton(AudioService, () => new AudioService());
  locator.registerLazySingleton(
    AudioMutedCubit,
    () => new AudioMutedCubit(locator.get(AudioService), locator.get(SecureStorage)),
  );
  locator.registerLazySingleton(WsCubit, () => new WsCubit(locator.get(SecureStorage)));
  locator.registerLazySingleton(ThemeCubit, () => new ThemeCubit(locator.get(SecureStorage)));
  locator.registerLazySingleton(LocaleCubit, () => new LocaleCubit(locator.get(SecureStorage)));
  locator.registerLazySingleton(
    ApiLanguageSyncSource,
    () => new ApiLanguageSyncSource(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    LanguageSwitcher,
    () =>
      new LanguageSwitcher(
        locator.get(LocaleCubit),
        locator.get(SecureStorage),
        locator.get(ApiLanguageSyncSource),
      ),
  );
  locator.registerLazySingleton(AuthInterceptor, () => module.authInterceptor(locator.get(SecureStorage)));
  locator.registerLazySingleton(ApiClient, () => module.apiClient(locator.get(AuthInterceptor)));
  locator.registerLazySingleton(ExchangeClient, () => module.exchangeClient());
  locator.registerLazySingleton(
    AppConfigRemoteSource,
    () => new AppConfigRemoteSource(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(AppConfigCubit, () => new AppConfigCubit(locator.get(AppConfigRemoteSource)));
  locator.registerLazySingleton(ReferralRemoteSource, () => new ReferralRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    InviteService,
    () => new InviteService(locator.get(SecureStorage), locator.get(ReferralRemoteSource)),
  );
  locator.registerLazySingleton(ShareRemoteSource, () => new ShareRemoteSource(locator.get(ApiClient)));
  locator.registerLazySingleton(ShareService, () => {
    const clipboard = createClipboard();
    return new ShareService(locator.get(ShareRemoteSource), () => clipboard);
  });
  locator.registerLazySingleton(
    ExchangeAuthSource,
    () => new ExchangeAuthSource(locator.get(ExchangeClient)),
  );
  locator.registerLazySingleton(
    PasskeyRemoteSource,
    () => new PasskeyRemoteSource(locator.get(ExchangeClient), locator.get(SecureStorage)),
  );
  // Keyed by the web class: the locator's tokens are classes, and the contract is an interface.
  locator.registerLazySingleton(WebPasskeyAuthenticator, () => module.passkeyAuthenticator());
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
        onAvatarCreated: () => AnalyticsService.instance.logAvatarCreated(),
      }),
  );
  locator.registerLazySingleton(
    AccountRepository,
    () => new AccountRepository(locator.get(ExchangeAuthSource), locator.get(SecureStorage)),
  );
  locator.registerLazySingleton(
    PasskeyNudge,
    () => new PasskeyNudge(locator.get(AuthRepository), new PasskeyNudgeStore()),
  );
  // One holder per visit of a screen or sheet.
  locator.registerFactory(AccountProfileCubit, () => new AccountProfileCubit(locator.get(AccountRepository)));
  locator.registerFactory(
    PasskeysCubit,
    () => new PasskeysCubit(locator.get(AuthRepository), locator.get(AuthCubit), locator.get(PasskeyNudge)),
  );
  locator.registerFactory(
    TwoFASetupCubit,
    () =>
      new TwoFASetupCubit(
        locator.get(AuthCubit),
        locator.get(AuthRepository),
        locator.get(AccountRepository),
      ),
  );
  locator.registerFactory(Disable2FACubit, () => new Disable2FACubit(locator.get(AccountRepository)));
  locator.registerFactory(BackupCodesCubit, () => new BackupCodesCubit(locator.get(AccountRepository)));
  locator.registerFactory(AgeGateCubit, () => new AgeGateCubit(locator.get(SecureStorage)));
  // The app's frame: the ad engine's seam, the shell's holders and the root toast overlay.
  locator.registerLazySingleton(AdScope, () => new NoAdScope());
  locator.registerLazySingleton(BottomNavVisibilityCubit, () => new BottomNavVisibilityCubit());
  locator.registerLazySingleton(
    AppUpdatePrompt,
    () => new AppUpdatePrompt(() => new AppUpdateService(locator.get(ApiClient))),
  );
  locator.registerLazySingleton(ToastController, () => new ToastController());
  locator.registerLazySingleton(CollectibleUnlocks, () => new CollectibleUnlocks());
}
