import { sl } from '../../../core/di/service-locator';
import { type AppLocalizations, loadWholeEnglish } from '../../../core/l10n';
import { loadCode } from '../../../core/loading';
import { loadedOnTap } from '../../../shared/components/on-demand/loaded-on-tap';
import { onDemand } from '../../../shared/components/on-demand/on-demand';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { ToastController } from '../../../shared/components/toast/toast-controller';
import type { GuestLoginSheetProps } from './guest-login-sheet';

// The sign-in sheets stay out of start-up: a guest opens them with a tap, fetched on idle before that.
const loadGuestLoginSheet = () =>
  loadCode(() => import('./guest-login-sheet')).then((m) => m.GuestLoginSheet);
const guestLoginSheet = onDemand<GuestLoginSheetProps>('GuestLoginSheet', loadGuestLoginSheet, {
  // A host that opened it and cannot show it closes again, so the next tap opens it afresh.
  whenFailed: { toasts: () => sl.get(ToastController), close: (props) => props.onClose() },
});
const guestLoginSheetOnTap = loadedOnTap('GuestLoginSheet', loadGuestLoginSheet);

/** The sign-in sheet over the whole app (a guest's tap on a member-only slot). */
export const GuestLoginSheet = guestLoginSheet.Component;

/**
 * Opens the guest sign-in sheet on a sheet controller (a screen's own sign-in ask); fetched on first
 * use. When it cannot be fetched the tap says so with the failure toast, in the language of `l10n`.
 */
export async function showGuestLoginSheet(
  sheets: SheetController,
  { l10n, reason = null }: { l10n: Pick<AppLocalizations, 'error'>; reason?: string | null },
): Promise<void> {
  const Sheet = await guestLoginSheetOnTap({ toasts: sl.get(ToastController), l10n });
  await Sheet?.show(sheets, { reason });
}

/** The sheets the root opens for the sign-in states (with the whole English catalog, like every part on demand). */
export const authPromptSheets = () =>
  Promise.all([loadCode(() => import('./auth-prompt-sheets')), loadWholeEnglish()]).then(
    ([module]) => module,
  );

/** Fetches the sign-in pieces a guest's tap or a sign-in opens; never fails. */
export async function preloadSignInPieces(): Promise<void> {
  await Promise.all([
    guestLoginSheet.preload(),
    authPromptSheets().catch(() => undefined),
    loadCode(() => import('../../../core/platform/passkeys/web-passkey-authenticator')).catch(
      () => undefined,
    ),
  ]);
}
