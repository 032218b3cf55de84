import { sl } from '../../../core/di/service-locator';
import { AuthAuthenticated, AuthCubit } from '../../auth';

/** The signed-in user's id, whose pending keys a screen uses; null for a guest. */
export function signedInUserId(): string | null {
  if (!sl.isRegistered(AuthCubit)) return null;
  const state = sl.get(AuthCubit).state;
  return state instanceof AuthAuthenticated ? state.user.id : null;
}
