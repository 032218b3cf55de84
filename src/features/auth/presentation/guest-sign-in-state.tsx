import { useL10n } from '../../../core/l10n';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { showGuestLoginSheet } from './sign-in-on-demand';

/** What a members-only page shows a guest instead of asking the server: why, and the way to sign in. */
export function GuestSignInState({
  sheets,
  reason,
  icon,
}: {
  sheets: SheetController;
  reason: string;
  icon: string;
}) {
  const l10n = useL10n();
  return (
    <CyberEmptyState
      icon={icon}
      message={reason}
      actionLabel={l10n.guestSignInTitle}
      actionTestId="guest_sign_in"
      onAction={() => void showGuestLoginSheet(sheets, { l10n, reason })}
    />
  );
}
