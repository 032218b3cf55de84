import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { apiErrorMessage } from '../../../core/network/error-message';
import {
  friendlyError,
  friendlyTexts,
  passkeyError,
  passkeyMismatchText,
  specificPasskeyError,
} from './auth-error-texts';
import { exchangeCode, exchangeMessage } from './exchange-errors';
import { PasskeyAccountMismatch } from './passkey-account-mismatch';

/** The catalog entries a sign-in failure shows in place of its English text. */
export type AuthMessageKey =
  | 'registrationNotAvailableInRegion'
  | 'serviceNotAvailableInRegion'
  | 'passkeyWrongAccount'
  | 'passkeyStepUpFailed';

const keysByCode: Readonly<Record<string, AuthMessageKey>> = {
  REGISTRATION_RESTRICTED: 'registrationNotAvailableInRegion',
  GEO_RESTRICTED: 'serviceNotAvailableInRegion',
  passkey_account_mismatch: 'passkeyWrongAccount',
  passkey_step_up_failed: 'passkeyStepUpFailed',
};

/** The catalog entry of a sign-in failure's code (the exchange's, or the app's own passkey codes). */
export function authMessageKeyOf(code: string | null): AuthMessageKey | null {
  return code !== null && Object.hasOwn(keysByCode, code) ? (keysByCode[code] ?? null) : null;
}

/**
 * A failed account call as the user reads it. `message` is the English text the sign-in screens
 * show (or the exchange's own words); a code with a catalog entry shows that entry instead.
 * Each factory passes an `AuthException` through unchanged, so a failure is mapped once.
 */
export class AuthException extends UserFacingException {
  declare readonly messageKey: AuthMessageKey | null;

  constructor(
    message: string,
    /** The exchange's error code, or the app's own ("passkey_account_mismatch"). */
    readonly code: string | null = null,
    messageKey: AuthMessageKey | null = authMessageKeyOf(code),
    options?: ErrorOptions,
  ) {
    super(message, messageKey, options);
  }

  /** A sign-in road (magic link, Google, demo account, two-factor code). */
  static signIn(error: unknown): AuthException {
    if (error instanceof AuthException) return error;
    return AuthException.#of(friendlyError(error), exchangeCode(error), error);
  }

  /** A sign-in with a passkey the device offers. */
  static passkeySignIn(error: unknown): AuthException {
    if (error instanceof AuthException) return error;
    return AuthException.#of(passkeyError(error), exchangeCode(error), error);
  }

  /** The passkey the exchange asked for while signing in `email`. */
  static passkeyStepUp(error: unknown, email: string): AuthException {
    if (error instanceof AuthException) return error;
    if (error instanceof PasskeyAccountMismatch)
      return AuthException.#of(passkeyMismatchText(email), 'passkey_account_mismatch', error);
    const specific = specificPasskeyError(error);
    return specific
      ? AuthException.#of(specific, exchangeCode(error), error)
      : AuthException.#of(friendlyTexts.passkeyStepUpFailed, 'passkey_step_up_failed', error);
  }

  /**
   * Any other account call (passkeys, two-factor set-up, avatar): the exchange's words, else the
   * app server's, else none, which shows the generic error text.
   */
  static request(error: unknown): AuthException {
    if (error instanceof AuthException) return error;
    const words = exchangeMessage(error) ?? apiErrorMessage(error) ?? '';
    return new AuthException(words, exchangeCode(error), null, { cause: error });
  }

  static #of(message: string, code: string | null, cause: unknown): AuthException {
    return new AuthException(message, code, authMessageKeyOf(code), { cause });
  }
}

/** Runs `work`; a failure comes out as `map` makes it. */
export async function mappingFailures<T>(
  map: (error: unknown) => AuthException,
  work: () => Promise<T>,
): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw map(error);
  }
}
