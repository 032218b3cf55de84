/*
 * Registers what the sign-in and account screens take from the locator, split by lifetime: the
 * repository and the passkey nudge are shared, while the cubits are made anew on each request.
 * Nothing is built during registration, as each closure looks up its dependencies when its holder
 * is first asked for. The auth cubit, auth repository, exchange source, storage and token
 * refresher are not registered here, so the locator must have them by then.
 */
import type { ServiceLocator } from '../../core/di/service-locator';
import { TokenRefresher } from '../../core/network/token-refresher';
import { SecureStorage } from '../../core/storage/secure-storage';
import { AccountRepository } from './data/account-repository';
import { AuthRepository } from './data/auth-repository';
import { ExchangeAuthSource } from './data/exchange-auth-source';
import { PasskeyNudgeStore } from './data/passkey-nudge-store';
import { AccountProfileCubit } from './state/account-profile-cubit';
import { AgeGateCubit } from './state/age-gate-cubit';
import { AuthCubit } from './state/auth-cubit';
import { BackupCodesCubit } from './state/backup-codes-cubit';
import { Disable2FACubit } from './state/disable-2fa-cubit';
import { PasskeyNudge } from './state/passkey-nudge';
import { PasskeysCubit } from './state/passkeys-cubit';
import { TwoFASetupCubit } from './state/two-fa-setup-cubit';

/**
 * The holders of the sign-in and account screens and sheets; registered, once, when the first of
 * them takes its holders from the locator, so the start-up code carries none of them.
 */
export function registerAccountHolders(locator: ServiceLocator): void {
  // `AccountRepository` stands for the whole set, which makes repeated calls harmless. If it was
  // registered elsewhere beforehand, none of the holders below are added.
  if (locator.isRegistered(AccountRepository)) return;
  locator.registerLazySingleton(
    AccountRepository,
    () =>
      new AccountRepository(
        locator.get(ExchangeAuthSource),
        locator.get(SecureStorage),
        locator.get(TokenRefresher),
      ),
  );
  // Shared, so each `PasskeysCubit` made below works with the same nudge object.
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
}
