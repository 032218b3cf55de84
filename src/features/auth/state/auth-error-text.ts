import type { AppLocalizations } from '../../../core/l10n';
import type { AuthMessageKey } from '../data/auth-exception';
import type { AuthError } from './auth-state';

/** The text a sign-in screen shows for an `AuthError`: its catalog entry, else its own text. */
export function authErrorText(l10n: Pick<AppLocalizations, AuthMessageKey>, error: AuthError): string {
  return error.messageKey === null ? error.message : l10n[error.messageKey];
}
