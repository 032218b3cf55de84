/*
 * Checks that authUiDepsFromLocator registers the holders it needs and can be called twice on the
 * same locator. The test fills the shared sl, which is reset afterwards so nothing carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service-locator';
import { registerAuth } from '../register-auth';
import { AuthCubit } from '../state/auth-cubit';
import { BackupCodesCubit } from '../state/backup-codes-cubit';
import { PasskeyNudge } from '../state/passkey-nudge';
import { TwoFASetupCubit } from '../state/two-fa-setup-cubit';
import { authUiDepsFromLocator } from './auth-ui-deps';

afterEach(() => sl.reset());

describe("the sign-in and account pieces' holders from the locator", () => {
  it('are registered by the first piece that asks, and a second piece finds them there', () => {
    registerAuth(sl);
    // The start-up registration leaves them out: they come with the pieces.
    expect([TwoFASetupCubit, BackupCodesCubit, PasskeyNudge].map((t) => sl.isRegistered(t))).toEqual([
      false,
      false,
      false,
    ]);
    // Both are fetched while the deps are being built; empty objects are enough, as the test never
    // uses them.
    sl.override(AuthCubit, {} as AuthCubit);
    sl.override(PasskeyNudge, {} as PasskeyNudge);
    authUiDepsFromLocator();
    expect(() => authUiDepsFromLocator()).not.toThrow();
    // PasskeyNudge is left out because the test supplied it itself.
    expect([TwoFASetupCubit, BackupCodesCubit].map((t) => sl.isRegistered(t))).toEqual([true, true]);
  });
});
