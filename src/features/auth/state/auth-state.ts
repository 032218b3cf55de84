import { type AuthMessageKey, authMessageKeyOf } from '../data/auth-exception';
import type { User } from '../data/user';

/** Signed out or guest; the initial state. */
export class AuthUnauthenticated {
  static readonly instance = new AuthUnauthenticated();
  private constructor() {}
}

/** A sign-in call runs. */
export class AuthLoading {
  static readonly instance = new AuthLoading();
  private constructor() {}
}

export class AuthAuthenticated {
  constructor(
    readonly user: User,
    /** True only when re-emitted after an avatar change. */
    readonly silentUpdate: boolean = false,
  ) {}
}

/** The last sign-in attempt failed. */
export class AuthError {
  constructor(
    /** Friendly English text, or the exchange's own message. */
    readonly message: string,
    readonly code: string | null = null,
    /**
     * Whether a user was signed in when the attempt began. A guest's failed attempt only
     * needs its toast; only this one ends a session the app had been showing.
     */
    readonly wasSignedIn: boolean = false,
    /** The catalog entry shown in place of `message`; four codes have one. */
    readonly messageKey: AuthMessageKey | null = authMessageKeyOf(code),
  ) {}
}

export class Auth2FARequired {
  constructor(
    readonly twoFaToken: string,
    /** Null until a code was rejected. */
    readonly error: string | null = null,
  ) {}
}

export class Auth2FAEnrollmentRequired {
  constructor(readonly enrollmentToken: string) {}
}

export type AuthState =
  | AuthUnauthenticated
  | AuthLoading
  | AuthAuthenticated
  | AuthError
  | Auth2FARequired
  | Auth2FAEnrollmentRequired;
