/*
 * Draws the sign-in buttons and starts the matching flow on `deps.auth`, except for e-mail, which
 * opens a page laid over the current one. The auth state flows back through `useCubitState`: while
 * it is `AuthLoading`, the buttons are disabled and a spinner shows below them. Passkey and Google
 * results are not handed to the host by callback, so a host learns of them from the auth state.
 */
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { debugLog } from '../../../core/logging/debug-log';
import { GoogleSignInError } from '../../../core/platform/google-sign-in';
import { afterFrame } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { errorTextOf } from '../../../shared/components/states/error-text';
import { AppToast } from '../../../shared/components/toast/toast-controller';
import { AuthLoading } from '../state/auth-state';
import { AuthSymbol } from './auth-symbols';
import { useAuthUi } from './auth-ui-deps';
import { MagicLinkScreen } from './magic-link-screen';
import { OverlayPage } from './page-sheets';

/**
 * The sign-in buttons of every sign-in surface: a passkey (where one can work), the e-mail link and
 * Google. Each time it is shown it tries one silent passkey sign-in. `onMagicLinkDone` runs when a
 * sign-in from the e-mail page moves on, so a hosting sheet can close with the page.
 */
export function LoginOptions({ onMagicLinkDone }: { onMagicLinkDone?: () => void } = {}) {
  const l10n = useL10n();
  const deps = useAuthUi();
  const state = useCubitState(deps.auth);
  const loading = state instanceof AuthLoading;
  const [showPasskey, setShowPasskey] = useState(false);
  const [magicLinkOpen, setMagicLinkOpen] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Strict mode runs the cleanup and then this effect again on the same ref, so it has to be set
    // back to true; left false, it would mute the later toasts and stop Google sign-in before the
    // exchange.
    mounted.current = true;
    // Per run, so a mount that is undone at once (strict mode) starts no ceremony of its own.
    let live = true;
    // The frame callback is not cancelled by the cleanup, so it has to ask `live` itself when it
    // finally runs.
    afterFrame(() => {
      if (!live) return;
      void deps.auth.loginWithPasskeyDiscoverable({ conditional: true, silent: true });
    });
    // The passkey button stays hidden until the answer is yes. A rejection is swallowed and leaves
    // it hidden, as a no does.
    deps.auth.shouldOfferPasskeyButton().then(
      (offer) => {
        if (offer && live) setShowPasskey(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
      mounted.current = false;
    };
  }, [deps]);

  const onGoogleSignIn = async () => {
    try {
      const account = await deps.googleSignIn().signIn();
      // No account means there is nothing to sign in with, and the attempt ends without a message.
      if (!account) return;
      // The name is stored before the token is checked and without asking `mounted`, so it is kept
      // even when the sign-in stops below. An empty name is skipped and so does not replace a
      // stored one.
      if (account.displayName !== '') await deps.auth.rememberDisplayName(account.displayName);
      if (!account.idToken) {
        if (mounted.current) AppToast.error(deps.toasts, l10n.failedGoogleIdToken);
        return;
      }
      // The platform sign-in can outlast this component. If it has gone by now, the token is
      // dropped and no exchange starts.
      if (mounted.current) await deps.auth.googleSignIn(account.idToken);
    } catch (error) {
      if (error instanceof GoogleSignInError) {
        // Cancelling is the user's own choice, so it gets no toast, unlike the other error codes.
        if (error.code === 'sign_in_canceled') return;
        if (mounted.current) AppToast.error(deps.toasts, l10n.googleSignInFailed(error.code));
        return;
      }
      // Logs just the error's class name, or the type of a thrown non-error such as "string", and
      // leaves its message out of the log.
      debugLog('google sign-in failed', error instanceof Error ? error.name : typeof error);
      if (mounted.current) AppToast.error(deps.toasts, l10n.googleSignInFailed(errorTextOf(l10n, error)));
    }
  };

  const closeMagicLink = () => setMagicLinkOpen(false);

  return (
    <div data-testid="login-options" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {showPasskey && (
        <CyberButton
          data-testid="login-passkey"
          label={l10n.continueWithPasskey}
          leading={<AuthSymbol name="fingerprint" size={18} />}
          disabled={loading}
          onPressed={() => void deps.auth.loginWithPasskeyDiscoverable()}
        />
      )}
      <CyberButton
        data-testid="login-email"
        label={l10n.continueWithEmail}
        variant="outline"
        icon="email"
        disabled={loading}
        onPressed={() => setMagicLinkOpen(true)}
      />
      <CyberButton
        data-testid="login-google"
        label={l10n.continueWithGoogle}
        variant="outline"
        leading={<AuthSymbol name="google" size={16} color="primary" />}
        disabled={loading}
        onPressed={() => void onGoogleSignIn()}
      />
      {loading && (
        <div
          data-testid="login-options-progress"
          style={{ display: 'flex', justifyContent: 'center', paddingBlockStart: 8 }}
        >
          <Spinner color={kitCss('primary')} size={24} strokeWidth={2} />
        </div>
      )}
      {magicLinkOpen && (
        <OverlayPage name="magic-link" onClose={closeMagicLink}>
          <MagicLinkScreen
            onClose={closeMagicLink}
            onSignedIn={() => {
              // The page is taken away first, then the host is told, so a hosting sheet closes
              // after the page above it.
              closeMagicLink();
              onMagicLinkDone?.();
            }}
          />
        </OverlayPage>
      )}
    </div>
  );
}
