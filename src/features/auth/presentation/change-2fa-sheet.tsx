import { useRef, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { exchangeMessage } from '../data/exchange-errors';
import { useAuthUi } from './auth-ui-deps';
import { CodeError, CodeField, sheetSurface } from './code-field';

/** Removes the current authenticator after a current code or a backup code. */
export function Disable2FASheet({ onRemoved }: { onRemoved: () => void }) {
  const l10n = useL10n();
  const deps = useAuthUi();
  const [code, setCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);

  const submit = async () => {
    if (submitting) return;
    const trimmed = code.trim();
    if (trimmed === '') {
      setError(l10n.invalidCode);
      return;
    }
    setSubmitting(true);
    setError(null);
    try {
      const token = await deps.storage.getAccessToken();
      if (!token) throw new Error('not signed in');
      await deps.exchange.disable2FA(token, trimmed);
      if (mounted.current) onRemoved();
    } catch (failure) {
      if (!mounted.current) return;
      setSubmitting(false);
      setError(exchangeMessage(failure) ?? l10n.invalidCode);
    }
  };

  return (
    <div data-testid="change-2fa-sheet" style={{ ...sheetSurface, padding: 24 }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: kitCss('textPrimary') }}>
        {l10n.changeAuthenticator}
      </h2>
      <p style={{ margin: 0, fontSize: 13, lineHeight: 1.45, color: kitCss('textSecondary') }}>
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
