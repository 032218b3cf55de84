/*
 * Collects the second sign-in code and lets the auth state decide when the sheet goes away. The
 * trimmed code is handed to the cubit, and the sheet stays up while the state is waiting for a
 * code or loading; any other state closes it. `showTwoFASheet` turns that close into `true`, so a
 * missing result means the user left by back and the sign-in is cancelled. The sign-in must
 * already be waiting for its code when the sheet opens.
 */
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { textThemeClass } from '../../../core/theme';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { Auth2FARequired, AuthLoading } from '../state/auth-state';
import { type AuthUiDeps, authUiDepsFromLocator, useAuthUi } from './auth-ui-deps';
import { CodeError, CodeField, Grabber, sheetSurface } from './code-field';

/** The second step of a sign-in: collects the authenticator (or backup) code for `AuthCubit.verify2FA`. */
export function TwoFAVerifySheet({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const deps = useAuthUi();
  const state = useCubitState(deps.auth);
  const [code, setCode] = useState('');
  // Holds the newest callback, so the subscription below need not be renewed when the parent
  // passes a new function.
  const close = useRef(onClose);
  close.current = onClose;
  const loading = state instanceof AuthLoading;
  // Present only while a code is awaited, so the message disappears during loading and returns if
  // the next try fails.
  const codeError = state instanceof Auth2FARequired ? state.error : null;

  useEffect(() => {
    const check = (s: unknown) => {
      if (!(s instanceof Auth2FARequired) && !(s instanceof AuthLoading)) close.current();
    };
    // Covers a state that changed before the effect ran, which the subscription alone might not
    // report.
    check(deps.auth.state);
    return deps.auth.subscribe(check);
  }, [deps]);

  const submit = () => {
    const trimmed = code.trim();
    // The Verify button and the field's own done action both come through here, so neither can
    // send a blank code.
    if (trimmed === '') return;
    (document.activeElement as HTMLElement | null)?.blur();
    void deps.auth.verify2FA(trimmed);
  };

  return (
    <div data-testid="two-fa-verify-sheet" style={{ ...sheetSurface, padding: '4px 24px 24px' }}>
      <div style={{ blockSize: 8 }} />
      <Grabber />
      <h2
        style={{
          margin: 0,
          fontSize: 18,
          fontWeight: 700,
          textAlign: 'center',
          color: kitCss('textPrimary'),
        }}
      >
        {l10n.twoFactorTitle}
      </h2>
      <p style={{ margin: 0, fontSize: 15, fontWeight: 600, color: kitCss('textPrimary') }}>
        {l10n.twoFactorEnterCode}
      </p>
      <p className={textThemeClass('body', 'small')} style={{ margin: 0, lineHeight: 1.45 }}>
        {l10n.twoFactorInstructions}
      </p>
      <CodeField
        testId="two-fa-code"
        value={code}
        onChange={setCode}
        onDone={submit}
        disabled={loading}
        maxLength={16}
        placeholder="123456"
      />
      <CodeError message={codeError} testId="two-fa-error" />
      <CyberButton data-testid="two-fa-verify" label={l10n.verify} loading={loading} onPressed={submit} />
      <CyberButton
        data-testid="two-fa-cancel"
        label={l10n.cancel}
        variant="ghost"
        disabled={loading}
        onPressed={() => deps.auth.cancel2FA()}
      />
    </div>
  );
}

/**
 * Opens the verification sheet; completes when it has closed. Closing it any other way than by a
 * sign-in outcome (back) ends the sign-in.
 */
export async function showTwoFASheet(sheets: SheetController, deps?: AuthUiDeps): Promise<void> {
  const ui = deps ?? authUiDepsFromLocator();
  // The wrapper spans the sheet's whole life, as its callback ends only after the sheet has
  // closed.
  await ui.whileBannersSuppressed(async () => {
    // Only back ends the sign-in: a tap beside the sheet or a drag must not lose it.
    const result = await sheets.present<true>((close) => <TwoFAVerifySheet onClose={() => close(true)} />, {
      barrierDismissible: false,
      draggable: false,
    });
    // Cancel needs no handling here: it calls `cancel2FA` itself, and the state change then closes
    // the sheet with `true`.
    if (result === undefined) ui.auth.cancel2FA();
  });
}
