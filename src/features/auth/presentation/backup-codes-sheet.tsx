/*
 * Shows how many backup codes are left and lets the user trade a current authenticator code for a
 * new set. BackupCodesSheet obtains a cubit and starts its load; BackupCodesBody follows the
 * cubit's state and draws one of four views: loading, not enabled, the count with a code field, or
 * the new codes. A successful regenerate moves the sheet to the codes view through that state, not
 * through a return value. Only the typed code is kept in the component.
 */
import { type ReactNode, useState } from 'react';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { TS } from '../../../core/theme';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { AppToast } from '../../../shared/components/toast/toast-controller';
import type { BackupCodesCubit, BackupCodesProblem } from '../state/backup-codes-cubit';
import { useAuthUi } from './auth-ui-deps';
import { CodeError, CodeField, Grabber, sheetSurface } from './code-field';

// This sheet's texts are fixed English ones (ZERBIN is the exchange's name).
export const backupCodesTexts = {
  title: 'Backup codes',
  note: 'Regenerating creates a new set and invalidates your old backup codes.',
  regenerate: 'Regenerate codes',
  notEnabled:
    'Two-factor authentication is not enabled on your ZERBIN account, so there are no backup codes. Enable 2FA on ZERBIN first.',
  notSignedIn: 'You are not signed in.',
  statusFailed: "Couldn't load backup codes status.",
  emptyCode: 'Enter your authenticator code.',
  regenerateFailed: 'Invalid code or request failed. Please try again.',
  warning: "Save these now — they won't be shown again. Each code works once.",
  copyAll: 'Copy all codes',
  copied: 'Codes copied',
  done: 'Done',
} as const;

/**
 * A count of 1 gives "1 unused code remaining"; 0 and 2 both take the plural "codes".
 */
export function remainingText(count: number): string {
  return `${count} unused ${count === 1 ? 'code' : 'codes'} remaining`;
}

/**
 * Keyed by the whole union, so a new problem does not compile until it has a text here.
 */
const problemTexts: Readonly<Record<BackupCodesProblem, string>> = {
  notSignedIn: backupCodesTexts.notSignedIn,
  statusFailed: backupCodesTexts.statusFailed,
  emptyCode: backupCodesTexts.emptyCode,
  regenerateFailed: backupCodesTexts.regenerateFailed,
};

/** How many backup codes remain, and a fresh set (shown once) after proving a current code. */
export function BackupCodesSheet({ onDone }: { onDone: () => void }) {
  const deps = useAuthUi();
  // The load starts where the cubit is made, so redrawing the sheet does not start it again. It is
  // not awaited, as its outcome arrives through the cubit's state.
  const cubit = useOwnedCubit(() => {
    const made = deps.backupCodesCubit();
    void made.load();
    return made;
  });
  // Nothing is drawn while there is no cubit. The body is a separate component so that its
  // useCubitState call gets a real one.
  return cubit && <BackupCodesBody cubit={cubit} onDone={onDone} />;
}

function BackupCodesBody({ cubit, onDone }: { cubit: BackupCodesCubit; onDone: () => void }) {
  const deps = useAuthUi();
  const l10n = useL10n();
  // Subscribed to and not just read, so the digits of the remaining count follow a language
  // change.
  const language = useCubitState(deps.language().localeCubit);
  const { loading, regenerating, enabled, remaining, codes, problem } = useCubitState(cubit);
  const error = problem ? problemTexts[problem] : null;
  const [code, setCode] = useState('');

  const regenerate = async () => {
    // The field is emptied only on success; after a refused code the text stays for correction.
    if (await cubit.regenerate(code)) setCode('');
  };

  const copyAll = async () => {
    // The copy button is drawn only when there are codes; this check also narrows the type for the
    // join below.
    if (!codes) return;
    try {
      // One code on each line, without the "1. " numbering that the list on screen adds. The
      // success toast comes after the await, so a refused write does not claim that the codes were
      // copied.
      await deps.clipboard().writeText(codes.join('\n'));
      AppToast.success(deps.toasts, backupCodesTexts.copied);
    } catch {
      // The clipboard refused; the codes stay on screen.
    }
  };

  // Used in two views: in place of the not-enabled text, and under the code field.
  const errorLine = error ? <CodeError message={error} testId="backup-codes-error" /> : null;

  let body: ReactNode;
  // The order of the branches matters. Codes that are present win over the enabled flag, so a new
  // set stays visible whatever that flag says. When enabled is false and a problem is set, the
  // error replaces the not-enabled text, so a failure does not read as 2FA being off. In the count
  // view, 3 remaining codes use the normal colour and 2 or fewer the warning colour.
  if (loading)
    body = (
      <div
        role="progressbar"
        aria-label={l10n.loading}
        style={{ textAlign: 'center', color: kitCss('textSecondary') }}
      >
        <span aria-hidden>…</span>
      </div>
    );
  else if (codes === null && !enabled)
    body = errorLine || (
      <p
        data-testid="backup-codes-not-enabled"
        style={{ margin: 0, textAlign: 'center', fontSize: 14, color: kitCss('textSecondary') }}
      >
        {backupCodesTexts.notEnabled}
      </p>
    );
  else if (codes === null)
    body = (
      <>
        <p
          className={TS.sectionLabel}
          data-testid="backup-codes-remaining"
          style={{ margin: 0, textAlign: 'center', color: kitCss(remaining > 2 ? 'textPrimary' : 'warning') }}
        >
          {localizeDigits(remainingText(remaining), language)}
        </p>
        <p className={TS.caption} style={{ margin: 0, textAlign: 'center', color: kitCss('textSecondary') }}>
          {backupCodesTexts.note}
        </p>
        <CodeField
          testId="backup-codes-code"
          value={code}
          onChange={setCode}
          onDone={() => void regenerate()}
          disabled={regenerating}
          maxLength={16}
          placeholder="123456"
          autoFocus={false}
          autofill={false}
        />
        {errorLine}
        <CyberButton
          data-testid="backup-codes-regenerate"
          label={backupCodesTexts.regenerate}
          loading={regenerating}
          onPressed={() => void regenerate()}
        />
      </>
    );
  else
    body = (
      <>
        <p style={{ margin: 0, textAlign: 'center', fontSize: 13, color: kitCss('warning') }}>
          {backupCodesTexts.warning}
        </p>
        <div
          data-testid="backup-codes-list"
          dir="ltr"
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '6px 8px' }}
        >
          {codes.map((c, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; the list never reorders
              key={`${index}-${c}`}
              data-testid="backup-code"
              style={{
                fontFamily: 'ui-monospace, monospace',
                fontSize: 13,
                padding: '6px 10px',
                borderRadius: 6,
                background: kitCss('surfaceRaised'),
                color: kitCss('textPrimary'),
              }}
            >
              {`${index + 1}. ${c}`}
            </span>
          ))}
        </div>
        <CyberButton
          data-testid="backup-codes-copy"
          label={backupCodesTexts.copyAll}
          variant="outline"
          onPressed={() => void copyAll()}
        />
        <CyberButton data-testid="backup-codes-done" label={backupCodesTexts.done} onPressed={onDone} />
      </>
    );

  // The grabber and title stay in place while the view below them changes.
  return (
    <div data-testid="backup-codes-sheet" style={{ ...sheetSurface, padding: '12px 20px 24px' }}>
      <Grabber width={36} />
      <h2
        style={{
          margin: 0,
          fontSize: 18,
          fontWeight: 700,
          textAlign: 'center',
          color: kitCss('textPrimary'),
        }}
      >
        {backupCodesTexts.title}
      </h2>
      {body}
    </div>
  );
}

export const BackupCodesSheetShow = {
  show: async (sheets: SheetController): Promise<void> => {
    // Done closes the sheet without a value, and the promise settles once the presentation ends.
    await sheets.present<void>((close) => <BackupCodesSheet onDone={() => close()} />);
  },
};
