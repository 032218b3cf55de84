export { AuthException, type AuthMessageKey } from './data/auth-exception';
export { AuthLoginResponse, AuthRemoteSource } from './data/auth-remote-source';
export {
  AuthRepository,
  type AuthRepositoryOptions,
  type SignInReferralListener,
} from './data/auth-repository';
export { defaultDemoAccountEmail, demoAccountEmail } from './data/demo-account';
export { ExchangeAuthResponse } from './data/exchange-auth-response';
export { ExchangeAuthSource, magicLinkScheme } from './data/exchange-auth-source';
export { exchangeCode, exchangeMessage } from './data/exchange-errors';
export {
  LoginNeeds2FA,
  LoginNeeds2FAEnrollment,
  LoginNeedsPasskey,
  type LoginOutcome,
  LoginSuccess,
} from './data/login-outcome';
export { LoginReferral, type LoginReferralStatus } from './data/login-referral';
export { PasskeyAccountMismatch } from './data/passkey-account-mismatch';
export { PasskeyInfo } from './data/passkey-info';
export { PasskeyLocalState } from './data/passkey-local-state';
export { PasskeyRemoteSource } from './data/passkey-remote-source';
export { PasskeyService } from './data/passkey-service';
export { type BackupCodesStatus, TwoFASetup } from './data/two-fa-setup';
export { User } from './data/user';
export { AccountProfile } from './presentation/account/account-profile';
export { AccountProfileCubit } from './presentation/account/account-profile-cubit';
export { AgeVerification } from './presentation/age-verification';
export { createAuthPrompts } from './presentation/auth-prompts';
export { type AuthUiDeps, AuthUiProvider, authUiDepsFromLocator } from './presentation/auth-ui-deps';
export { BackupCodesSheetShow as BackupCodesSheet } from './presentation/backup-codes-sheet';
export { showChange2FASheet } from './presentation/change-2fa-sheet';
export { GuestLoginSheet, type GuestLoginSheetProps } from './presentation/guest-login-sheet';
export { LoginOptions } from './presentation/login-options';
export { PasskeyEnrollPrompt } from './presentation/passkey-enroll-prompt';
export { showTwoFAEnrollmentSheet } from './presentation/two-fa-enrollment-sheet';
export { showTwoFASheet } from './presentation/two-fa-verify-sheet';
export { AuthCubit } from './state/auth-cubit';
export { authErrorText } from './state/auth-error-text';
export {
  Auth2FAEnrollmentRequired,
  Auth2FARequired,
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from './state/auth-state';
