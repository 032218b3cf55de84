import { SecureStorage } from '../storage/secure-storage';
import { RegisterModule } from './register-module';
import { type ServiceLocator, sl } from './service-locator';

/** Fills the locator; builds nothing. */
export async function configureDependencies(locator: ServiceLocator = sl): Promise<void> {
  const module = new RegisterModule();
  locator.registerLazySingleton(SecureStorage, () => module.secureStorage());
}
