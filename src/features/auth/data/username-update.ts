import { isJsonObject } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';

/** The rule shown to the user is the rule enforced: 2 to 30 ASCII letters, digits, "_" or "-". */
export const usernamePattern = /^[A-Za-z0-9_-]{2,30}$/;

/** What the field lets through as typed or pasted. */
export function usernameInput(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 30);
}

export const usernameUpdateFailedText = "Couldn't update username. Please try again.";
export const notSignedInText = 'You are not signed in.';

/** A refused username change; its message is shown under the field as it stands. */
export class UsernameUpdateException extends Error {
  override readonly name = 'UsernameUpdateException';

  override toString(): string {
    return `UsernameUpdateException: ${this.message}`;
  }
}

/**
 * The exchange's refusal of a username change: its own "message" when the body carries one (a taken
 * name), else the fixed text. Failures that are not the client's pass through unchanged.
 */
export function usernameUpdateError(error: unknown): unknown {
  if (!(error instanceof HttpFailure)) return error;
  const body = error.response?.data;
  const message = isJsonObject(body) ? body.message : null;
  return new UsernameUpdateException(
    typeof message === 'string' && message.trim() !== '' ? message : usernameUpdateFailedText,
  );
}

/** The text under the field for a failed save. */
export function usernameSaveErrorText(error: unknown): string {
  return error instanceof UsernameUpdateException ? error.message : usernameUpdateFailedText;
}
