/*
 * Chooses the English sentence shown when a sign-in or passkey call fails. The exchange's own
 * message, the HTTP status, the failure kind and finally the error's text are the clues, and the
 * order in which they are tested decides the result. `friendlyError` serves general sign-in and
 * ends in a generic text; the passkey functions have their own order and fallback.
 */
import { HttpFailure } from '../../../core/network/http-failure';
import { PasskeyAuthenticatorError } from '../../../core/platform/passkeys/types';
import { exchangeCode, exchangeMessage } from './exchange-errors';

export const friendlyTexts = {
  invalidCredentials: 'Invalid credentials. Please try again.',
  network: 'Network error. Please check your connection.',
  generic: 'Something went wrong. Please try again.',
  passkeyCancelled: 'Passkey sign-in was cancelled.',
  passkeyFailed:
    "Couldn't sign in with that passkey — it may have been removed. Use email to sign in, or add a passkey from Settings.",
  passkeyStepUpFailed:
    "Your account needs its passkey to finish signing in, and this device couldn't use it. Try again and choose your passkey. If you no longer have it, contact support.",
  enrollmentExpired: 'Enrollment session expired',
} as const;

export const passkeyMismatchText = (email: string) =>
  `That passkey belongs to a different account. Choose the passkey for ${email}, or sign in with email instead.`;

function isSocketFailure(error: unknown): boolean {
  return error instanceof HttpFailure && error.kind === 'connectionError';
}

/**
 * Accepts any thrown value, since `catch` may deliver something that is not an `Error`; the name
 * is included so that it can be matched too.
 */
function description(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Failures are classified directly rather than by searching their text for a status. */
export function friendlyError(error: unknown): string {
  const code = exchangeCode(error);
  const message = exchangeMessage(error);
  // Tested before the status, so a region refusal keeps the exchange's explanation even if it
  // arrives as a 401. Without a message it falls through to the tests below.
  if ((code === 'REGISTRATION_RESTRICTED' || code === 'GEO_RESTRICTED') && message) return message;
  if (error instanceof HttpFailure && error.response?.status === 401) return friendlyTexts.invalidCredentials;
  if (isSocketFailure(error) || description(error).includes('network')) return friendlyTexts.network;
  return friendlyTexts.generic;
}

/**
 * Null means that no cause was recognised, which leaves the fallback to the caller: `passkeyError`
 * uses its own text, and a step-up can use another.
 */
export function specificPasskeyError(error: unknown): string | null {
  const message = exchangeMessage(error);
  if (message) return message;
  const text = description(error).toLowerCase();
  // Decided before the network test, so an error whose text mentions both reads as cancelled.
  const cancelled =
    (error instanceof PasskeyAuthenticatorError && error.kind === 'cancelled') ||
    (error instanceof HttpFailure && error.kind === 'cancel') ||
    text.includes('cancel');
  if (cancelled) return friendlyTexts.passkeyCancelled;
  if (isSocketFailure(error) || text.includes('network')) return friendlyTexts.network;
  return null;
}

export function passkeyError(error: unknown): string {
  return specificPasskeyError(error) ?? friendlyTexts.passkeyFailed;
}
