import { useRef, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import type { PlainPreferences } from '../../../core/storage/preferences';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { AppToast } from '../../../shared/components/toast/toast-controller';
import { AuthAuthenticated } from '../state/auth-state';
import { AuthSymbol } from './auth-symbols';
import { type AuthUiDeps, authUiDepsFromLocator, useAuthUi } from './auth-ui-deps';
import { Grabber, SheetHeadBadge, sheetSurface } from './code-field';
import { passkeyErrorText } from './passkey-texts';

/** 2100-01-01T00:00:00Z: the account owns a passkey, do not ask again. */
export const passkeyNudgeNever = 4102444800000;
const snoozeMs = 14 * 24 * 60 * 60 * 1000;

const snoozeKey = (userId: string) => `passkey_nudge_snooze_${userId}`;

function EnrollSheet({ onClose }: { onClose: (added: boolean) => void }) {
  const l10n = useL10n();
  const deps = useAuthUi();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const enroll = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const state = deps.auth.state;
    try {
      await deps.repository.registerPasskey(state instanceof AuthAuthenticated ? state.user.email : '');
      AppToast.success(deps.toasts, l10n.passkeyAdded);
      onClose(true);
    } catch (error) {
      busyRef.current = false;
      setBusy(false);
      AppToast.error(deps.toasts, passkeyErrorText(l10n, error));
    }
  };
  return (
    <div
      data-testid="passkey-enroll-sheet"
      style={{ ...sheetSurface, padding: '12px 24px 24px', alignItems: 'stretch' }}
    >
      <Grabber />
      <SheetHeadBadge>
        <AuthSymbol name="fingerprint" size={32} color="primary" />
      </SheetHeadBadge>
      <h2
        style={{
          margin: 0,
          fontSize: 20,
          fontWeight: 700,
          textAlign: 'center',
          color: kitCss('textPrimary'),
        }}
      >
        {l10n.passkeyEnrollTitle}
      </h2>
      <p
        style={{
          margin: 0,
          fontSize: 14,
          lineHeight: 1.45,
          textAlign: 'center',
          color: kitCss('textSecondary'),
        }}
      >
        {l10n.passkeyBenefit}
      </p>
      <CyberButton
        data-testid="passkey-enroll-add"
        label={l10n.addPasskey}
        leading={<AuthSymbol name="fingerprint" size={18} />}
        loading={busy}
        onPressed={() => void enroll()}
      />
      <CyberButton
        data-testid="passkey-enroll-cancel"
        label={l10n.cancel}
        variant="ghost"
        disabled={busy}
        onPressed={() => onClose(false)}
      />
    </div>
  );
}

/** The once-after-sign-in offer to add a passkey, with a 14-day snooze when declined. */
export const PasskeyEnrollPrompt = {
  /** Never fails; completes when the prompt is done or skipped. */
  async maybeShow(
    sheets: SheetController,
    userId: string,
    { deps, isMounted = () => true }: { deps?: AuthUiDeps; isMounted?: () => boolean } = {},
  ): Promise<void> {
    try {
      const ui = deps ?? authUiDepsFromLocator();
      const key = snoozeKey(userId);
      const stored = Number((await ui.preferences.get(key)) ?? 0) || 0;
      const now = ui.now();
      if (!(await ui.repository.passkeysAvailable())) return;
      if ((await ui.repository.listPasskeys()).length > 0) {
        await ui.preferences.set(key, String(passkeyNudgeNever));
        return;
      }
      if (stored >= passkeyNudgeNever) await ui.preferences.remove(key);
      else if (now < stored) return;
      if (!isMounted()) return;
      const added = await sheets.present<boolean>((close) => <EnrollSheet onClose={close} />);
      await ui.preferences.set(key, String(added === true ? passkeyNudgeNever : ui.now() + snoozeMs));
    } catch {
      // The prompt is a nicety: any failure skips it.
    }
  },

  async reset(preferences: PlainPreferences, userId: string): Promise<void> {
    try {
      await preferences.remove(snoozeKey(userId));
    } catch {
      // Nothing to undo.
    }
  },
};
