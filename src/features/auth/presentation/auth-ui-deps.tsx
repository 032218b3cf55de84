import { createContext, type ReactNode, useContext, useState } from 'react';
import { BannerSuppression } from '../../../core/ads/banner-suppression';
import { settings } from '../../../core/config/settings';
import { sl } from '../../../core/di/service-locator';
import { LanguageSwitcher } from '../../../core/l10n/language-switcher';
import { type ClipboardPlatform, createClipboard } from '../../../core/platform/clipboard';
import { createGoogleSignIn, type GoogleSignIn } from '../../../core/platform/google-sign-in';
import { InviteService } from '../../../core/referral';
import { openZerbinAccountDeletion, openZerbinExchange } from '../../../core/share';
import { ToastController } from '../../../shared/components/toast/toast-controller';
import { registerAccountHolders } from '../register-account';
import { AccountProfileCubit } from '../state/account-profile-cubit';
import { AgeGateCubit } from '../state/age-gate-cubit';
import { AuthCubit } from '../state/auth-cubit';
import { BackupCodesCubit } from '../state/backup-codes-cubit';
import { Disable2FACubit } from '../state/disable-2fa-cubit';
import { PasskeyNudge } from '../state/passkey-nudge';
import { PasskeysCubit } from '../state/passkeys-cubit';
import { TwoFASetupCubit } from '../state/two-fa-setup-cubit';

/**
 * What the sign-in and account screens use: state holders and platform services, never a repository
 * or the storage. The app takes it from the service locator, tests pass fakes.
 */
export interface AuthUiDeps {
  readonly auth: AuthCubit;
  readonly toasts: ToastController;
  readonly clipboard: () => ClipboardPlatform;
  readonly googleSignIn: () => GoogleSignIn;
  readonly language: () => LanguageSwitcher;
  /** Keeps a friend's invite code until the sign-in applies it. */
  readonly invites: () => InviteService;
  /** When to offer a passkey after sign-in. */
  readonly passkeyNudge: PasskeyNudge;
  /** The review demo account's address, lower case. */
  readonly demoAccountEmail: string;
  readonly openExchange: () => Promise<boolean>;
  readonly openAccountDeletion: () => Promise<boolean>;
  /** Runs a sheet while ad banners stay hidden. */
  readonly whileBannersSuppressed: <T>(run: () => Promise<T>) => Promise<T>;
  // A new holder for each visit of a screen or sheet.
  readonly accountProfileCubit: () => AccountProfileCubit;
  readonly passkeysCubit: () => PasskeysCubit;
  readonly twoFASetupCubit: () => TwoFASetupCubit;
  readonly disable2FACubit: () => Disable2FACubit;
  readonly backupCodesCubit: () => BackupCodesCubit;
  readonly ageGateCubit: () => AgeGateCubit;
}

export function authUiDepsFromLocator(): AuthUiDeps {
  registerAccountHolders(sl);
  let clipboard: ClipboardPlatform | null = null;
  return {
    auth: sl.get(AuthCubit),
    toasts: sl.get(ToastController),
    clipboard: () => {
      clipboard ??= createClipboard();
      return clipboard;
    },
    googleSignIn: createGoogleSignIn,
    language: () => sl.get(LanguageSwitcher),
    invites: () => sl.get(InviteService),
    passkeyNudge: sl.get(PasskeyNudge),
    demoAccountEmail: settings().demoAccountEmail,
    openExchange: openZerbinExchange,
    openAccountDeletion: openZerbinAccountDeletion,
    whileBannersSuppressed: (run) => sl.get(BannerSuppression).whileBannersSuppressed(run),
    accountProfileCubit: () => sl.get(AccountProfileCubit),
    passkeysCubit: () => sl.get(PasskeysCubit),
    twoFASetupCubit: () => sl.get(TwoFASetupCubit),
    disable2FACubit: () => sl.get(Disable2FACubit),
    backupCodesCubit: () => sl.get(BackupCodesCubit),
    ageGateCubit: () => sl.get(AgeGateCubit),
  };
}

const AuthUiContext = createContext<AuthUiDeps | null>(null);

export function AuthUiProvider({ deps, children }: { deps: AuthUiDeps; children: ReactNode }) {
  return <AuthUiContext.Provider value={deps}>{children}</AuthUiContext.Provider>;
}

/** The provided deps, else the locator's (made once per component). */
export function useAuthUi(): AuthUiDeps {
  const provided = useContext(AuthUiContext);
  const [fallback] = useState(() => (provided ? null : authUiDepsFromLocator()));
  return provided ?? (fallback as AuthUiDeps);
}
