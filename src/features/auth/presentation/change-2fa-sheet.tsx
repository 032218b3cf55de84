/*
 * Asks for a code and closes the sheet with true once the cubit has accepted it.
 * showChange2FASheet presents Disable2FASheet, which obtains the cubit and passes it to the form.
 * The typed code lives in the form, while the busy flag and the error come from the cubit's state.
 * An accepted submit travels back through onRemoved to close(true); a refused one leaves the sheet
 * open.
 */
import { useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { textThemeClass } from '../../../core/theme';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { Disable2FACubit } from '../state/disable-2fa-cubit';
import { useAuthUi } from './auth-ui-deps';
import { CodeError, CodeField, sheetSurface } from './code-field';
import { twoFACodeErrorText } from './two-fa-code-error-text';

/** Removes the current authenticator after a current code or a backup code. */
export function Disable2FASheet({ onRemoved }: { onRemoved: () => void }) {
  const deps = useAuthUi();
  const cubit = useOwnedCubit(() => deps.disable2FACubit());
  // The form is a component of its own so that its hooks run only once a cubit exists; until then
  // nothing is drawn.
  return cubit && <Disable2FAForm cubit={cubit} onRemoved={onRemoved} />;
}

function Disable2FAForm({ cubit, onRemoved }: { cubit: Disable2FACubit; onRemoved: () => void }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  const submitting = state.submitting;
  const error = twoFACodeErrorText(l10n, state.error);
  const [code, setCode] = useState('');

  // Enter in the field and the button both end up here. The code is passed on as typed, even when
  // empty. On a false result the typed text stays in the field and the message arrives through the
  // cubit's state.
  const submit = async () => {
    if (await cubit.submit(code)) onRemoved();
  };

  return (
    <div data-testid="change-2fa-sheet" style={{ ...sheetSurface, padding: 24 }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: kitCss('textPrimary') }}>
        {l10n.changeAuthenticator}
      </h2>
      <p className={textThemeClass('body', 'small')} style={{ margin: 0, lineHeight: 1.45 }}>
        {l10n.changeAuthenticatorSubtitle}
      </p>
      <CodeField
        testId="change-2fa-code"
        value={code}
        onChange={setCode}
        onDone={() => void submit()}
        disabled={submitting}
        placeholder="••••••"
        style={{ fontSize: 24, letterSpacing: 6 }}
      />
      <CodeError message={error} testId="change-2fa-error" />
      <CyberButton
        data-testid="change-2fa-continue"
        label={l10n.continueLabel}
        loading={submitting}
        onPressed={() => void submit()}
      />
    </div>
  );
}

/** True when the authenticator was removed; undefined when the sheet was closed. */
export function showChange2FASheet(sheets: SheetController): Promise<true | undefined> {
  return sheets.present<true>((close) => <Disable2FASheet onRemoved={() => close(true)} />);
}
