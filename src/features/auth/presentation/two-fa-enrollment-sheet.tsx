/*
 * Walks a user through setting up an authenticator, on one of two roads chosen by the enrolment
 * token. The outer component creates and starts the set-up cubit; the inner one draws its state
 * and keeps the step and typed code locally. On the account road the sheet closes itself with true
 * after a successful check. On the sign-in road it also watches the auth state and closes when the
 * sign-in is finished or ended. The opener presents the sheet, turns its result into true or
 * undefined, and cancels the sign-in if the sheet was dismissed from outside.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberStepBar } from '../../../shared/components/bars/cyber-step-bar';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { AppToast } from '../../../shared/components/toast/toast-controller';
import { AuthAuthenticated, AuthUnauthenticated } from '../state/auth-state';
import type { TwoFASetupCubit } from '../state/two-fa-setup-cubit';
import { type AuthUiDeps, authUiDepsFromLocator, useAuthUi } from './auth-ui-deps';
import { CodeError, CodeField, Grabber, sheetSurface } from './code-field';
import { qrImageSource } from './qr-image';
import { twoFACodeErrorText } from './two-fa-code-error-text';

const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  cursor: 'pointer',
  display: 'flex',
} as const;

/**
 * Sets an authenticator up in three steps (scan, backup codes, confirm). With an enrolment token it
 * finishes a sign-in that demands two-factor; without one it turns two-factor on for the signed-in user.
 */
export function TwoFAEnrollmentSheet({
  enrollmentToken = null,
  onClose,
}: {
  /**
   * Null selects the account road; a token makes the set-up a required part of signing in.
   */
  enrollmentToken?: string | null;
  /** true when two-factor was turned on from the account; undefined otherwise. */
  onClose: (result?: true) => void;
}) {
  const deps = useAuthUi();
  // Starting inside the factory ties the request to the creation of the cubit, so re-rendering
  // doesn't ask for a new secret. The promise isn't awaited; progress and failure arrive through
  // the cubit's state.
  const cubit = useOwnedCubit(() => {
    const made = deps.twoFASetupCubit();
    void made.start(enrollmentToken);
    return made;
  });
  // Draws nothing until the owned cubit exists, so the steps can rely on having one.
  return cubit && <EnrollmentSteps cubit={cubit} required={enrollmentToken !== null} onClose={onClose} />;
}

/**
 * Draws the set-up from the cubit's state. It is separate from the owner above because its hooks
 * need an existing cubit.
 */
function EnrollmentSteps({
  cubit,
  required,
  onClose,
}: {
  cubit: TwoFASetupCubit;
  required: boolean;
  onClose: (result?: true) => void;
}) {
  const l10n = useL10n();
  const deps = useAuthUi();
  const state = useCubitState(cubit);
  const { setup, loading, verifying } = state;
  // A failed start replaces the whole body, whereas a refused code shows below its field and
  // leaves the step as it is.
  const error = state.startFailed ? l10n.somethingWentWrong : null;
  const codeError = twoFACodeErrorText(l10n, state.codeError);
  // Zero-based: 0 scan, 1 backup codes, 2 confirm.
  const [step, setStep] = useState(0);
  // Held here and not in the confirm step, so typed digits survive going back to look at the key.
  const [code, setCode] = useState('');
  // Lets verify find out, after its await, whether the sheet is still there.
  const mounted = useRef(true);
  // Holds the latest onClose. The effect below runs once and verify can outlast a render, so both
  // would otherwise call an outdated callback.
  const close = useRef(onClose);
  close.current = onClose;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sign-in road is watched once per sheet
  useEffect(() => {
    // Set again here because React's strict mode runs the clean-up and then the effect once more;
    // the ref would otherwise stay false.
    mounted.current = true;
    // Only the sign-in road listens. Both outcomes end it: authenticated after a good code,
    // unauthenticated after a cancel. Close is called without a value, since true is kept for the
    // account road. Other states leave the sheet open.
    const unsubscribe = required
      ? deps.auth.subscribe((state) => {
          if (state instanceof AuthAuthenticated || state instanceof AuthUnauthenticated) close.current();
        })
      : () => undefined;
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, []);

  // Confirms with a one-second toast, and only once the write has succeeded.
  const copy = async (text: string) => {
    try {
      await deps.clipboard().writeText(text);
      AppToast.success(deps.toasts, l10n.copied, { durationMs: 1000 });
    } catch {
      // The clipboard refused; the text stays on screen.
    }
  };

  // Takes focus off the code field, which also puts away an on-screen keyboard before the step
  // changes or the check runs.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  // Works from the previous step and stops at the last one: 1 becomes 2, and 2 stays 2.
  const next = () => {
    blur();
    setStep((s) => Math.min(2, s + 1));
  };
  // Stops at the first step: 1 becomes 0, and 0 stays 0.
  const back = () => {
    blur();
    setStep((s) => Math.max(0, s - 1));
  };

  // Reached from both the code field's onDone and the button, so it must cope with being called
  // twice.
  const verify = async () => {
    // Blank input is ignored without an error, and so is a second call while a check is running.
    if (code.trim() === '' || verifying) return;
    blur();
    // A refused code ends here, with the message coming from the cubit's state. The mounted check
    // follows the await because the sheet may have closed in the meantime; it then shows no toast
    // and doesn't close again.
    if (!(await cubit.verify(code)) || !mounted.current) return;
    AppToast.success(deps.toasts, l10n.twoFactorEnabledMessage);
    close.current(true);
  };

  // Indexed by step, so the order must match the three bodies below.
  const titles = [l10n.twoFactorScanTitle, l10n.twoFactorBackupTitle, l10n.twoFactorEnterCode];
  // Null while there is no set-up or when the picture can't be read. The scan step then leaves the
  // image out and still offers the key for typing in.
  const qr = setup ? qrImageSource(setup.qrCode) : null;

  // The order of the branches matters: loading comes first, then a failed start, and only then the
  // step. If none applies, the body stays empty.
  let body: ReactNode;
  if (loading)
    body = (
      <div
        role="progressbar"
        aria-label={l10n.loading}
        style={{ textAlign: 'center', padding: 24, color: kitCss('textSecondary') }}
      >
        <span aria-hidden>…</span>
      </div>
    );
  else if (error)
    body = (
      <div
        data-testid="two-fa-enroll-error"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}
      >
        <AppIcon icon="error_circle" size={32} color="danger" />
        <p style={{ margin: 0, color: kitCss('textPrimary') }}>{error}</p>
        <CyberButton
          label={l10n.retry}
          variant="ghost"
          fullWidth={false}
          onPressed={() => void cubit.start()}
        />
      </div>
    );
  else if (setup && step === 0)
    body = (
      <div data-testid="two-fa-enroll-scan" style={stepColumn}>
        {required && (
          <div
            style={{
              display: 'flex',
              gap: 10,
              alignItems: 'center',
              padding: 12,
              borderRadius: 8,
              background: kitCss('primary', 0.08),
            }}
          >
            <AppIcon icon="shield_star" size={20} color="primary" />
            <span style={{ fontSize: 13, color: kitCss('textPrimary') }}>
              {l10n.twoFactorRequiredSubtitle}
            </span>
          </div>
        )}
        <p style={stepText}>{l10n.twoFactorScanInstruction}</p>
        {qr && (
          <div style={{ alignSelf: 'center', background: '#fff', padding: 14, borderRadius: 14 }}>
            <img
              data-testid="two-fa-qr"
              src={qr}
              alt=""
              width={196}
              height={196}
              style={{ display: 'block' }}
            />
          </div>
        )}
        <p style={stepText}>{l10n.twoFactorManualKey}</p>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: 12,
            borderRadius: 8,
            background: kitCss('surfaceRaised'),
          }}
        >
          <code
            data-testid="two-fa-secret"
            dir="ltr"
            style={{ flex: 1, fontSize: 14, wordBreak: 'break-all', color: kitCss('textPrimary') }}
          >
            {setup.secret}
          </code>
          <button
            type="button"
            aria-label={l10n.copyAction}
            onClick={() => void copy(setup.secret)}
            style={iconButton}
          >
            <AppIcon icon="copy" size={18} color="primary" />
          </button>
        </div>
      </div>
    );
  else if (setup && step === 1)
    body = (
      <div data-testid="two-fa-enroll-backup" style={stepColumn}>
        <p style={stepText}>{l10n.twoFactorBackupHint}</p>
        <div
          dir="ltr"
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: '4px 16px',
            padding: 12,
            border: `1px solid ${kitCss('border')}`,
            borderRadius: 8,
          }}
        >
          {setup.backupCodes.map((c, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; the list never reorders
              key={`${index}-${c}`}
              style={{
                textAlign: 'center',
                fontFamily: 'ui-monospace, monospace',
                fontSize: 13,
                paddingBlock: 6,
                color: kitCss('textPrimary'),
              }}
            >
              {c}
            </span>
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={() => void copy(setup.backupCodes.join('\n'))}
            style={{
              ...iconButton,
              gap: 6,
              alignItems: 'center',
              color: kitCss('primary'),
              font: 'inherit',
              fontSize: 13,
            }}
          >
            <AppIcon icon="copy" size={16} color="primary" />
            {l10n.copyAction}
          </button>
        </div>
      </div>
    );
  else if (setup)
    body = (
      <div data-testid="two-fa-enroll-confirm" style={stepColumn}>
        <p style={stepText}>{l10n.twoFactorInstructions}</p>
        <CodeField
          testId="two-fa-enroll-code"
          value={code}
          onChange={setCode}
          onDone={() => void verify()}
          disabled={verifying}
          maxLength={6}
          digitsOnly
          placeholder="••••••"
        />
        <CodeError message={codeError} testId="two-fa-enroll-code-error" />
      </div>
    );

  // The step is zero-based but the bar counts from one, so step 0 shows as 1 of 3. The header's
  // side slots are equally wide, which keeps the title centred whichever icons are present. The
  // close button belongs to the account road. The sign-in road gets a Cancel button instead, which
  // calls cancel2FA and leaves the closing to the auth subscription.
  return (
    <div
      data-testid="two-fa-enroll-sheet"
      data-step={step}
      style={{ ...sheetSurface, padding: '10px 20px 24px', maxBlockSize: '90dvh' }}
    >
      <Grabber />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ inlineSize: 36, display: 'flex', justifyContent: 'center' }}>
          {step === 0 ? (
            <AppIcon icon="shield_star" size={22} color="primary" />
          ) : (
            <button
              type="button"
              aria-label={l10n.cancel}
              data-testid="two-fa-enroll-back"
              onClick={back}
              style={iconButton}
            >
              <AppIcon icon="arrow_left" size={20} color="textPrimary" mirror />
            </button>
          )}
        </div>
        <h2
          style={{
            flex: 1,
            margin: 0,
            fontSize: 17,
            fontWeight: 700,
            textAlign: 'center',
            color: kitCss('textPrimary'),
          }}
        >
          {titles[step]}
        </h2>
        <div style={{ inlineSize: 36, display: 'flex', justifyContent: 'center' }}>
          {!required && (
            <button
              type="button"
              aria-label={l10n.cancel}
              data-testid="two-fa-enroll-close"
              onClick={() => close.current()}
              style={iconButton}
            >
              <AppIcon icon="close" size={20} color="textSecondary" />
            </button>
          )}
        </div>
      </div>
      <CyberStepBar total={3} current={step + 1} />
      <div style={{ overflowY: 'auto', minBlockSize: 0 }}>{body}</div>
      {setup && !loading && !error && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {step === 2 ? (
            <CyberButton
              data-testid="two-fa-enroll-verify"
              label={l10n.verify}
              loading={verifying}
              onPressed={() => void verify()}
            />
          ) : (
            <CyberButton
              data-testid="two-fa-enroll-continue"
              label={l10n.continueLabel}
              loading={verifying}
              onPressed={next}
            />
          )}
          {required && (
            <CyberButton
              data-testid="two-fa-enroll-cancel"
              label={l10n.cancel}
              variant="ghost"
              disabled={verifying}
              onPressed={() => deps.auth.cancel2FA()}
            />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const stepColumn = { display: 'flex', flexDirection: 'column', gap: 12, paddingBlock: 8 } as const;
const stepText = { margin: 0, fontSize: 13, lineHeight: 1.45, color: kitCss('textSecondary') } as const;

/**
 * Opens the set-up sheet. Answers true when two-factor was turned on from the account, undefined
 * otherwise. On the sign-in road only back closes the sheet, and that ends the sign-in.
 */
export async function showTwoFAEnrollmentSheet(
  sheets: SheetController,
  { enrollmentToken = null, deps }: { enrollmentToken?: string | null; deps?: AuthUiDeps } = {},
): Promise<true | undefined> {
  // A caller can pass its own deps, as a test would; otherwise they come from the service locator.
  const ui = deps ?? authUiDepsFromLocator();
  // The returned promise lasts until the sheet has closed and the result is settled, so the
  // suppression covers that whole time.
  return ui.whileBannersSuppressed(async () => {
    // Tells a close asked for by the sheet itself from a dismissal that bypassed onClose, such as
    // going back.
    let settled = false;
    const result = await sheets.present<true | null>(
      (close) => (
        <TwoFAEnrollmentSheet
          enrollmentToken={enrollmentToken}
          onClose={(value) => {
            // Set before close, so the flag is already true when the awaited result arrives.
            settled = true;
            // The sheet's result type has no undefined, so a close without a value travels as
            // null.
            close(value ?? null);
          }}
        />
      ),
      // Never dragged closed; a tap beside it closes it only on the account road.
      { draggable: false, barrierDismissible: enrollmentToken === null },
    );
    // If back dismisses the sheet, settled is still false and the pending sign-in is cancelled. If
    // the auth state closed it, settled is true and cancelling is skipped, which would otherwise
    // hit a sign-in that has just succeeded. This road answers undefined either way.
    if (enrollmentToken !== null) {
      if (!settled) ui.auth.cancel2FA();
      return undefined;
    }
    // Turns null, from the close button or a tap outside, back into undefined.
    return result === true ? true : undefined;
  });
}
