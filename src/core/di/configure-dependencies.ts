import { AppConfigCubit, AppConfigRemoteSource } from '../../features/app-config';
import { AudioMutedCubit } from '../audio/audio-muted-cubit';
import { AudioService } from '../audio/audio-service';
import { ApiLanguageSyncSource, LocaleCubit } from '../l10n/locale-cubit';
import { ApiClient } from '../network/api-client';
import { ExchangeClient } from '../network/exchange-client';
import { AuthInterceptor } from '../network/interceptors/auth-interceptor';
import { WsCubit } from '../network/ws/ws-cubit';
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
  locator.registerLazySingleton(AuthInterceptor, () => module.authInterceptor(locator.get(SecureStorage)));
  locator.registerLazySingleton(ApiClient, () => module.apiClient(locator.get(AuthInterceptor)));
  locator.registerLazySingleton(ExchangeClient, () => module.exchangeClient());
  locator.registerLazySingleton(
    AppConfigRemoteSource,
    () => new AppConfigRemoteSource(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(AppConfigCubit, () => new AppConfigCubit(locator.get(AppConfigRemoteSource)));
}
