/*
 * Links the auth state to toasts for as long as the calling component is mounted, subscribing
 * again only when `deps` changes.
 */
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../core/l10n';
import { AppToast } from '../../../shared/components/toast/toast-controller';
import { authErrorText } from '../state/auth-error-text';
import { AuthError } from '../state/auth-state';
import type { AuthUiDeps } from './auth-ui-deps';

/** Each `AuthError` while the surface is shown becomes an error toast. */
export function useAuthErrorToasts(deps: AuthUiDeps): void {
  const l10n = useL10n();
  // Lets a language change reach later toasts without a new subscription.
  const latest = useRef(l10n);
  latest.current = l10n;
  useEffect(
    () =>
      deps.auth.subscribe((state) => {
        if (state instanceof AuthError) AppToast.error(deps.toasts, authErrorText(latest.current, state));
      }),
    [deps],
  );
}
