import { useSyncExternalStore } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { AuthAuthenticated, AuthCubit } from '../../../auth';

const noAuth = () => () => undefined;

/** Signed in means a signed-in state; without an `AuthCubit` nobody is. */
export function useSignedIn(): boolean {
  const auth = sl.isRegistered(AuthCubit) ? sl.get(AuthCubit) : null;
  return useSyncExternalStore(
    auth ? (onChange) => auth.subscribe(onChange) : noAuth,
    () => auth?.state instanceof AuthAuthenticated,
  );
}

/** The signed-in user's id, or null for anyone else. */
export function useSignedInUserId(): string | null {
  const auth = sl.isRegistered(AuthCubit) ? sl.get(AuthCubit) : null;
  return useSyncExternalStore(auth ? (onChange) => auth.subscribe(onChange) : noAuth, () =>
    auth?.state instanceof AuthAuthenticated ? auth.state.user.id : null,
  );
}
