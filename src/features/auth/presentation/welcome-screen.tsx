/*
 * Shows a signed-out user a bottom sheet over the lobby backdrop, with either the age question or
 * the sign-in options in it. The age gate cubit alone decides which: it loads the stored answer on
 * creation, and confirming the age moves its state on, which re-renders the sheet with the other
 * step. While the answer is pending the sheet is laid out but transparent, so the age question
 * does not flash up for someone who has already answered. Sign-in errors surface as toasts,
 * whichever step is showing.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { textThemeClass } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import { PageMain } from '../../../shared/components/page/page-main';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { LegalConsentText } from '../../legal';
import type { AgeGateCubit } from '../state/age-gate-cubit';
import { useAuthUi } from './auth-ui-deps';
import { BrandMark } from './brand-mark';
import { Grabber } from './code-field';
import { InviteCodeField } from './invite-code-field';
import { LanguageChip } from './language-chip';
import { LobbyTeaserBackdrop } from './lobby-teaser-backdrop';
import { LoginOptions } from './login-options';
import { useAuthErrorToasts } from './use-auth-error-toasts';

type Step = 'age' | 'login';

/** The first stop of a signed-out user: the age step once, then the sign-in options over the lobby. */
export function WelcomeScreen() {
  const deps = useAuthUi();
  // The cubit belongs to this screen's visit. Loading starts without being awaited, so the first
  // renders see `pending`.
  const gate = useOwnedCubit(() => {
    const made = deps.ageGateCubit();
    void made.load();
    return made;
  });
  useAuthErrorToasts(deps);
  // There may be no gate yet on the first render, and the sheet needs one to read its state, so
  // nothing is drawn until it exists.
  return gate && <WelcomeSheet gate={gate} />;
}

function WelcomeSheet({ gate }: { gate: AgeGateCubit }) {
  const { sheets, host } = usePageSheets();
  const gateStep = useCubitState(gate);
  // Three gate outcomes fold into two steps: `pending` also picks the sign-in step but keeps the
  // sheet at opacity 0. If the answer turns out to be sign-in, the same pane simply becomes
  // visible; if it is `age`, the pane is swapped.
  const ready = gateStep !== 'pending';
  // Until the stored answer is read the sheet stays transparent over the sign-in step.
  const step: Step = gateStep === 'age' ? 'age' : 'login';
  const confirmAge = () => gate.confirm();

  return (
    <PageMain
      data-testid="welcome-screen"
      style={{ position: 'relative', blockSize: '100%', overflow: 'hidden' }}
    >
      <LobbyTeaserBackdrop />
      <div
        data-testid="welcome-sheet"
        data-step={ready ? step : 'pending'}
        style={{
          position: 'absolute',
          insetInline: 0,
          insetBlockEnd: 0,
          marginInline: 'auto',
          maxInlineSize: 520,
          maxBlockSize: '82%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '12px 22px calc(24px + env(safe-area-inset-bottom, 0px))',
          background: kitCss('surface'),
          borderBlockStart: `1.5px solid ${kitCss('primary', 0.5)}`,
          borderStartStartRadius: 20,
          borderStartEndRadius: 20,
          opacity: ready ? 1 : 0,
          transition: 'opacity 160ms',
        }}
      >
        <LanguageChip sheets={sheets} />
        <div style={{ margin: '8px 0 16px' }}>
          <Grabber width={44} />
        </div>
        <StepSwitch step={step}>
          {step === 'age' ? <AgeStep onConfirm={() => void confirmAge()} /> : <LoginStep />}
        </StepSwitch>
        <StepDots active={step === 'age' ? 0 : 1} />
      </div>
      {host}
    </PageMain>
  );
}

/** Each step fades in while it slides into place from the end side. */
function StepSwitch({ step, children }: { step: Step; children: ReactNode }) {
  // The key makes React mount a new pane when the step changes. Without it the pane would keep
  // `shown` as true and the next step would appear with no animation.
  return (
    <StepPane key={step} step={step}>
      {children}
    </StepPane>
  );
}

/**
 * Draws the content first at opacity 0 and shifted by 12% of its width, then flips to the final
 * place on the next animation frame. The CSS transition needs that earlier starting style to have
 * something to animate from.
 */
function StepPane({ step, children }: { step: Step; children: ReactNode }) {
  const reduced = useReducedMotion();
  // With reduced motion the pane starts in its final place, so the first render is already fully
  // visible.
  const [shown, setShown] = useState(reduced);
  useEffect(() => {
    if (reduced) return;
    const id = requestAnimationFrame(() => setShown(true));
    // Cancels a frame still waiting when the pane is replaced or the motion setting changes.
    return () => cancelAnimationFrame(id);
  }, [reduced]);
  // Reading `reduced` here as well shows the content at once if the setting is turned on before
  // the frame has run.
  const visible = shown || reduced;
  return (
    <div
      data-testid={`welcome-step-${step}`}
      style={{
        opacity: visible ? 1 : 0,
        translate: visible ? '0' : '12%',
        transition: 'opacity 240ms cubic-bezier(0.33,1,0.68,1), translate 240ms cubic-bezier(0.33,1,0.68,1)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Confirming is the only action offered. The step does not move on by itself: the callback updates
 * the gate, and the changed gate state replaces this pane.
 */
function AgeStep({ onConfirm }: { onConfirm: () => void }) {
  const l10n = useL10n();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, textAlign: 'center' }}
    >
      <div
        style={{
          inlineSize: 72,
          blockSize: 72,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: kitCss('primary', 0.12),
        }}
      >
        <AppIcon icon="shield_star" size={36} color="primary" />
      </div>
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: kitCss('textPrimary') }}>
        {l10n.ageVerification}
      </h1>
      <p className={textThemeClass('body', 'medium')} style={{ margin: 0, lineHeight: 1.45 }}>
        {l10n.ageVerificationMessage}
      </p>
      <div style={{ alignSelf: 'stretch' }}>
        <CyberButton data-testid="age-confirm" label={l10n.iAmOver18} onPressed={onConfirm} />
      </div>
    </div>
  );
}

function LoginStep() {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16 }}>
      <h1 style={{ margin: 0 }}>
        <BrandMark kind="logo" width={170} />
      </h1>
      <p style={{ margin: 0, textAlign: 'center', fontSize: 15, color: kitCss('textSecondary') }}>
        {l10n.predictCompeteEarn}
      </p>
      <LoginOptions />
      <InviteCodeField />
      <LegalConsentText
        text={l10n.termsAndPrivacy}
        style={{ fontSize: 12, color: kitCss('textSecondary') }}
      />
    </div>
  );
}

/**
 * The active dot widens from 7 to 22 pixels. As exactly one of the two is active, the row keeps
 * its width when the step changes: 22 + 7 plus four margins of 4 makes 45 pixels.
 */
function StepDots({ active }: { active: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBlockStart: 16 }}>
      {[0, 1].map((index) => (
        <span
          key={index}
          data-testid={`step-dot-${index}`}
          data-active={index === active}
          style={{
            inlineSize: index === active ? 22 : 7,
            blockSize: 7,
            borderRadius: 999,
            marginInline: 4,
            background: index === active ? kitCss('primary') : kitCss('textMuted', 0.5),
            boxShadow: index === active ? glowShadow('primary', 0.45) : 'none',
            transition: 'inline-size 240ms, background-color 240ms',
          }}
        />
      ))}
    </div>
  );
}

export default WelcomeScreen;
