import type { AppLocalizations } from '../../../core/l10n';
import { unconfirmedText } from '../states/error-text';
import { AppToast, type ToastController } from './toast-controller';

/**
 * The toast of a failed value move (a purchase, a claim, a vote): when the server may have acted, a
 * notice that it is not confirmed yet and that trying again counts once; else the failure's text.
 */
export function toastValueMoveFailure(
  toasts: ToastController,
  l10n: Pick<AppLocalizations, 'outcomeNotConfirmed'>,
  error: unknown,
  failedText: () => string,
): void {
  const unconfirmed = unconfirmedText(l10n, error);
  if (unconfirmed !== null) AppToast.info(toasts, unconfirmed);
  else AppToast.error(toasts, failedText());
}
