import type { AppLocalizations } from '../../../core/l10n';
import type { AuthError } from './auth-state';

/** The text a sign-in screen shows for an `AuthError`; four codes have catalog texts. */
export function authErrorText(
  l10n: Pick<
    AppLocalizations,
    | 'registrationNotAvailableInRegion'
    | 'serviceNotAvailableInRegion'
    | 'passkeyWrongAccount'
    | 'passkeyStepUpFailed'
  >,
  error: AuthError,
): string {
  switch (error.code) {
    case 'REGISTRATION_RESTRICTED':
      return l10n.registrationNotAvailableInRegion;
    case 'GEO_RESTRICTED':
      return l10n.serviceNotAvailableInRegion;
    case 'passkey_account_mismatch':
      return l10n.passkeyWrongAccount;
    case 'passkey_step_up_failed':
      return l10n.passkeyStepUpFailed;
    default:
      return error.message;
  }
}
