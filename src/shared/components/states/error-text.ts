import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { bidiIsolate } from '../../../core/format';
import type { AppLocalizations } from '../../../core/l10n';
import { errorMessageOf } from '../../../core/network/error-message';
import { outcomeUnknown } from '../../../core/network/idempotency-key';

/** A failure message as the user reads it: trimmed, or the generic error text when nothing is left. */
export function errorText(l10n: AppLocalizations, message: string | null | undefined): string {
  const trimmed = message?.trim() ?? '';
  return trimmed === '' ? l10n.error : trimmed;
}

/** `errorText` of any thrown object; a user-facing exception with a catalog key shows that entry. */
export const errorTextOf = (l10n: AppLocalizations, error: unknown) =>
  errorText(l10n, error instanceof UserFacingException ? error.textIn(l10n) : errorMessageOf(error));

/**
 * A screen's own sentence with the server's reason appended ("prefix: reason"), or the sentence alone. The
 * reason is isolated: an English one inside a right-to-left sentence keeps its full stop at its own end.
 */
export function errorTextWith(prefix: string, error: unknown): string {
  const m = errorMessageOf(error);
  return m === '' ? prefix : `${prefix}: ${bidiIsolate(m)}`;
}

/**
 * After a value move failed: the text that says it is not confirmed yet and to try again (it only
 * counts once) when the server may have acted (no reply, a 5xx); null when the failure is definite.
 */
export function unconfirmedText(
  l10n: Pick<AppLocalizations, 'outcomeNotConfirmed'>,
  error: unknown,
): string | null {
  return outcomeUnknown(error) ? l10n.outcomeNotConfirmed : null;
}
