/** Google Sign-In, as the sign-in options use it: the chosen account's display name and ID token. */
export interface GoogleAccount {
  readonly displayName: string;
  /** Null when the account came back without one. */
  readonly idToken: string | null;
}

export interface GoogleSignInConfig {
  readonly clientId: string;
  /** The audience of the ID token: the client id the exchange checks. */
  readonly serverClientId: string;
  readonly scopes: readonly string[];
}

/** A platform failure with the SDK's code ("sign_in_canceled" for a closed picker). */
export class GoogleSignInError extends Error {
  override readonly name = 'GoogleSignInError';

  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
  }
}

export interface GoogleSignIn {
  /** The chosen account, or null when none came back. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}
