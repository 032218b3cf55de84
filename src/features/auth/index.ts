export { authRoutes } from './auth-routes';
export { AgeVerification } from './data/age-verification';
export { type ExchangeProfileReader, exchangeProfileReaderKey } from './data/exchange-profile-reader';
export { modelReaders } from './data/model-readers';
export { User } from './data/user';
export { endingSessionKey, forgetLastUserKey } from './ending-session';
export { createAuthPrompts } from './presentation/auth-prompts';
export { showAccountComplianceGate } from './presentation/compliance-gate';
export { GuestSignInState } from './presentation/guest-sign-in-state';
export { GuestLoginSheet, preloadSignInPieces, showGuestLoginSheet } from './presentation/sign-in-on-demand';
export { type WelcomeVoucherPrompt, welcomeVoucherPromptKey } from './presentation/welcome-voucher-prompt';
export { registerAuth } from './register-auth';
export { AuthCubit } from './state/auth-cubit';
export {
  Auth2FAEnrollmentRequired,
  Auth2FARequired,
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from './state/auth-state';
