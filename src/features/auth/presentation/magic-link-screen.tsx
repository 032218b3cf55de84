/*
 * Shows the e-mail form or the waiting view, switched by `sent`, and turns a press in either into
 * a call on `deps.auth`. Answers come back on two paths. The boolean from `sendMagicLink` decides
 * whether the waiting view appears, while signed-in and error states arrive through a subscription
 * held as long as the page is mounted. That subscription reports the sign-in, whether it came from
 * the demo login or from an opened link.
 */
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppBarBackButton } from '../../../shared/components/app-bar/app-bar-back-button';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { AppToast } from '../../../shared/components/toast/toast-controller';
import { authErrorText } from '../state/auth-error-text';
import { Auth2FARequired, AuthAuthenticated, AuthError } from '../state/auth-state';
import { useAuthUi } from './auth-ui-deps';
import { isDemoAccount, validateEmail } from './magic-link-form';

/**
 * The e-mail road: send a magic link (or sign the review account in), then wait for the link.
 * `onClose` takes the page away (back, or a sign-in that moves on).
 */
export function MagicLinkScreen({ onClose, onSignedIn }: { onClose: () => void; onSignedIn: () => void }) {
  const l10n = useL10n();
  const deps = useAuthUi();
  const [email, setEmail] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  // Picks the view. "Use a different email" sets it back to false and leaves `email` alone, so the
  // form returns with the earlier text in it.
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  // The subscription below is made once per `deps`. It reads the texts and the callback through
  // this ref, refreshed on each render; captured directly, they would stay those of the render
  // that subscribed.
  const latest = useRef({ l10n, onSignedIn });
  latest.current = { l10n, onSignedIn };

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = deps.auth.subscribe((state) => {
      // A required second factor counts as moving on too, since this page has no view for entering
      // one.
      if (state instanceof AuthAuthenticated || state instanceof Auth2FARequired) latest.current.onSignedIn();
      else if (state instanceof AuthError)
        AppToast.error(deps.toasts, authErrorText(latest.current.l10n, state));
    });
    return () => {
      mounted.current = false;
      // Without this, an auth error after the page has closed would still raise a toast from here,
      // and a sign-in would call `onSignedIn` for a page that is gone.
      unsubscribe();
    };
  }, [deps]);

  // Serves the send button, the form's submit and the resend button. Failures are not shown from
  // here: the toast comes from the subscription when the auth state turns into an `AuthError`.
  const send = async () => {
    // Pressing Enter in the field ends up here as well, so the guard is needed besides the
    // button's own loading look.
    if (sending) return;
    // Validation belongs to the form, which has a place for the error text; a resend from the
    // waiting view goes past it.
    if (!sent) {
      // Checks the text as typed, before trimming. Three spaces are not empty and hold no @, so
      // they get the invalid-address text and not the missing-address one.
      const error = validateEmail(l10n, email);
      // Runs for a valid address too, where null clears the error left by an earlier try.
      setFieldError(error);
      if (error) return;
    }
    const trimmed = email.trim();
    setSending(true);
    // The demo account gets no mail, so `sent` is left alone and no waiting view appears. A
    // successful login reaches the page through the subscription, which may have closed it by the
    // time the call returns; hence the check before `setSending`.
    if (isDemoAccount(trimmed, deps.demoAccountEmail)) {
      await deps.auth.demoLogin(trimmed);
      if (mounted.current) setSending(false);
      return;
    }
    const ok = await deps.auth.sendMagicLink(trimmed);
    // The user can go back while the mail is being sent; the result then has no view left to
    // change.
    if (!mounted.current) return;
    setSending(false);
    // A false result keeps the view that is showing: the form after a first send, the waiting view
    // after a resend.
    if (ok) setSent(true);
  };

  return (
    <div
      data-testid="magic-link-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <CyberAppBar
        title={l10n.signInWithEmail}
        leading={<AppBarBackButton label={l10n.cancel} onPress={onClose} testId="magic-link-back" />}
      />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 24, boxSizing: 'border-box' }}>
        {sent ? (
          <div data-testid="magic-link-waiting" style={column}>
            <div style={{ blockSize: 48 }} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <AppIcon icon="email_read" size={64} color="primary" />
            </div>
            <h2 style={{ ...headline, textAlign: 'center' }}>{l10n.checkYourEmail}</h2>
            <p
              data-testid="magic-link-sent-to"
              style={{ ...bodyText, textAlign: 'center', whiteSpace: 'pre-line' }}
            >
              {l10n.magicLinkSentTo(email)}
            </p>
            <CyberButton
              data-testid="magic-link-resend"
              label={l10n.resendEmail}
              variant="outline"
              loading={sending}
              onPressed={() => void send()}
            />
            <CyberButton
              data-testid="magic-link-different"
              label={l10n.useDifferentEmail}
              variant="ghost"
              onPressed={() => setSent(false)}
            />
          </div>
        ) : (
          <form
            noValidate
            data-testid="magic-link-form"
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would load a page and lose the
              // state held here.
              event.preventDefault();
              void send();
            }}
            style={column}
          >
            <h2 style={headline}>{l10n.enterYourEmail}</h2>
            <p style={bodyText}>{l10n.magicLinkDescription}</p>
            <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
                {l10n.emailAddress}
              </span>
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  paddingInline: 12,
                  border: `1px solid ${kitCss(fieldError ? 'danger' : 'border')}`,
                  borderRadius: 8,
                  background: kitCss('surfaceRaised'),
                }}
              >
                <AppIcon icon="email" size={18} color="textSecondary" />
                <input
                  data-testid="magic-link-email"
                  type="text"
                  name="email"
                  autoComplete="email"
                  inputMode="email"
                  dir="ltr"
                  value={email}
                  placeholder={l10n.emailPlaceholder}
                  aria-invalid={fieldError !== null}
                  onChange={(event) => setEmail(event.target.value)}
                  style={{
                    flex: 1,
                    minInlineSize: 0,
                    border: 'none',
                    background: 'transparent',
                    color: kitCss('textPrimary'),
                    fontSize: 15,
                    paddingBlock: 14,
                    font: 'inherit',
                  }}
                />
              </span>
              {fieldError && (
                <span
                  className={TS.caption}
                  role="alert"
                  data-testid="magic-link-email-error"
                  style={{ color: kitCss('danger') }}
                >
                  {fieldError}
                </span>
              )}
            </label>
            <CyberButton
              data-testid="magic-link-send"
              label={l10n.sendMagicLink}
              icon="email"
              loading={sending}
              onPressed={() => void send()}
            />
          </form>
        )}
      </div>
    </div>
  );
}

/**
 * Declared below the component but read just when it renders, by which time the module has
 * finished loading. `as const` keeps 'column' a literal type; widened to string, it would not fit
 * the `style` prop.
 */
const column = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16 } as const;
/**
 * The form uses it as it is, and the waiting view spreads it to add centring, so a change here
 * shows in both.
 */
const headline = { margin: 0, fontSize: 22, fontWeight: 700, color: kitCss('textPrimary') } as const;
const bodyText = { margin: 0, fontSize: 15, lineHeight: 1.5, color: kitCss('textSecondary') } as const;
