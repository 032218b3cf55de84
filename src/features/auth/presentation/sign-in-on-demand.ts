import { loadWholeEnglish } from '../../../core/l10n';
import { onDemand } from '../../../shared/components/on-demand/on-demand';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { GuestLoginSheetProps } from './guest-login-sheet';

// The sign-in sheets stay out of start-up: a guest opens them with a tap, fetched on idle before that.
const guestLoginSheet = onDemand<GuestLoginSheetProps>('GuestLoginSheet', () =>
  import('./guest-login-sheet').then((m) => m.GuestLoginSheet),
);

/** The sign-in sheet over the whole app (a guest's tap on a member-only slot). */
export const GuestLoginSheet = guestLoginSheet.Component;

/** Opens the guest sign-in sheet on a sheet controller (a screen's own sign-in ask); fetched on first use. */
export async function showGuestLoginSheet(
  sheets: SheetController,
  options: { reason?: string | null } = {},
): Promise<void> {
  const [{ GuestLoginSheet: Sheet }] = await Promise.all([import('./guest-login-sheet'), loadWholeEnglish()]);
  await Sheet.show(sheets, options);
}

/** The sheets the root opens for the sign-in states (with the whole English catalog, like every part on demand). */
export const authPromptSheets = () =>
  Promise.all([import('./auth-prompt-sheets'), loadWholeEnglish()]).then(([module]) => module);

/** Fetches the sign-in pieces a guest's tap or a sign-in opens; never fails. */
export async function preloadSignInPieces(): Promise<void> {
  await Promise.all([
    guestLoginSheet.preload(),
    authPromptSheets().catch(() => undefined),
    import('../../../core/platform/passkeys/web-passkey-authenticator').catch(() => undefined),
  ]);
}
