/*
 * Picks the line shown under a code field: localized for a wrong code, otherwise the error's own
 * text.
 */
import type { AppLocalizations } from '../../../core/l10n';
import type { TwoFACodeError } from '../state/two-fa-code-error';

export function twoFACodeErrorText(l10n: AppLocalizations, error: TwoFACodeError | null): string | null {
  if (!error) return null;
  return error.kind === 'invalidCode' ? l10n.invalidCode : error.text;
}
