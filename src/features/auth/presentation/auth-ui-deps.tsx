import { createContext, type ReactNode, useContext, useState } from 'react';
import { settings } from '../../../core/config/settings';
import { sl } from '../../../core/di/service-locator';
import type { LanguagePickerDeps } from '../../../core/l10n/language-picker-sheet';
import { ApiLanguageSyncSource, LocaleCubit } from '../../../core/l10n/locale-cubit';
import { type ClipboardPlatform, createClipboard } from '../../../core/platform/clipboard';
import { createGoogleSignIn, type GoogleSignIn } from '../../../core/platform/google-sign-in';
import { openZerbinAccountDeletion, openZerbinExchange } from '../../../core/share';
import { createPreferences, type PlainPreferences } from '../../../core/storage/preferences';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { ToastController } from '../../../shared/components/toast/toast-controller';
import { AuthRepository } from '../data/auth-repository';
import { ExchangeAuthSource } from '../data/exchange-auth-source';
import { PasskeyLocalState } from '../data/passkey-local-state';
import { AuthCubit } from '../state/auth-cubit';
import { AccountProfileCubit } from './account/account-profile-cubit';

/** What the sign-in and account screens use; the app takes it from the service locator, tests pass fakes. */
export interface AuthUiDeps {
  readonly auth: AuthCubit;
  readonly repository: AuthRepository;
  readonly exchange: ExchangeAuthSource;
  readonly storage: SecureStorage;
  readonly passkeyState: PasskeyLocalState;
  /** The plain preferences store (passkey prompt snooze). */
  readonly preferences: PlainPreferences;
  readonly toasts: ToastController;
  readonly clipboard: () => ClipboardPlatform;
  readonly googleSignIn: () => GoogleSignIn;
  readonly language: () => LanguagePickerDeps;
  /** The review demo account's address, lower case. */
  readonly demoAccountEmail: string;
  readonly openExchange: () => Promise<boolean>;
  readonly openAccountDeletion: () => Promise<boolean>;
  /** Runs a sheet while ad banners stay hidden; the ad engine supplies it when there is one. */
  readonly whileBannersSuppressed: <T>(run: () => Promise<T>) => Promise<T>;
  readonly now: () => number;
  /** A new holder for one visit of the account screen. */
  readonly accountProfileCubit: () => AccountProfileCubit;
}

export function authUiDepsFromLocator(): AuthUiDeps {
  let clipboard: ClipboardPlatform | null = null;
  return {
    auth: sl.get(AuthCubit),
    repository: sl.get(AuthRepository),
    exchange: sl.get(ExchangeAuthSource),
    storage: sl.get(SecureStorage),
    passkeyState: sl.get(PasskeyLocalState),
    preferences: createPreferences(),
    toasts: sl.get(ToastController),
    clipboard: () => {
      clipboard ??= createClipboard();
      return clipboard;
    },
    googleSignIn: createGoogleSignIn,
    language: () => ({
      localeCubit: sl.get(LocaleCubit),
      storage: sl.get(SecureStorage),
      sync: sl.get(ApiLanguageSyncSource),
    }),
    demoAccountEmail: settings().demoAccountEmail,
    openExchange: openZerbinExchange,
    openAccountDeletion: openZerbinAccountDeletion,
    whileBannersSuppressed: (run) => run(),
    now: () => Date.now(),
    accountProfileCubit: () =>
      sl.isRegistered(AccountProfileCubit)
        ? sl.get(AccountProfileCubit)
        : new AccountProfileCubit(sl.get(SecureStorage), sl.get(ExchangeAuthSource)),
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
