// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGoogleSignIn, GoogleSignInError } from '../../../core/platform/google-sign-in';
import { AuthAuthenticated } from '../state/auth-state';
import { LoginOptions } from './login-options';
import { exchangeFailure, fakeAuthStack, testUser } from './testing/fake-auth-stack';
import { renderAuthUi, testDeps } from './testing/render-auth-ui';

/**
 * Rebuilt before each test, so recorded calls, stored names and known passkeys don't carry over.
 */
let h: ReturnType<typeof fakeAuthStack>;
beforeEach(() => {
  h = fakeAuthStack();
});

/**
 * Renders the options on the current fake stack and returns the test deps, whose toasts the tests
 * read. Anything the component asks for on mount, such as passkey support, has to be set on the
 * stack before this call.
 */
async function show(google = new FakeGoogleSignIn()) {
  const t = testDeps(h.stack, { google });
  await renderAuthUi(<LoginOptions />, t.deps);
  return t;
}

describe('LoginOptions', () => {
  it.each([
    ['no passkey support', false, false, false],
    ['support but no passkey known on the device', true, false, false],
    ['support and a known passkey', true, true, true],
  ])('%s: passkey button shown = %s', async (_name, available, known, shown) => {
    h.repository.passkeysAvailable.mockResolvedValue(available);
    // Stored before rendering, because the options look at what the device knows when they start.
    if (known) await h.stack.passkeyState.setKnownFor('mina@example.test', true);
    await show();
    // This call happens in all three cases, so it marks a point the start-up is sure to reach. The
    // empty act after it lets the remaining promise updates land; without that wait, a missing
    // button could simply mean that it had not appeared yet.
    await waitFor(() => expect(h.repository.loginWithPasskeyDiscoverable).toHaveBeenCalledWith(true));
    await act(async () => undefined);
    expect(screen.queryByTestId('login-passkey') !== null).toBe(shown);
    expect(screen.getByTestId('login-email')).toBeVisible();
    expect(screen.getByTestId('login-google')).toBeVisible();
  });

  it('disables every button and shows the spinner while a sign-in runs, and enables them after', async () => {
    // Holds the sign-in open until the test calls it, so the busy state lasts long enough to be
    // checked.
    let finish!: () => void;
    h.repository.demoLogin.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(testUser))),
    );
    await show();
    let running!: Promise<void>;
    // Only starts the sign-in. Awaiting it here would hang, since nothing has resolved it yet.
    act(() => {
      running = h.auth.demoLogin('review@tavolo.test');
    });
    expect(screen.getByTestId('login-email')).toBeDisabled();
    expect(screen.getByTestId('login-google')).toBeDisabled();
    expect(screen.getByTestId('login-options-progress')).toBeInTheDocument();
    // Resolving and then awaiting the run inside act makes sure the final state has been rendered
    // before the buttons are checked again.
    await act(async () => {
      finish();
      await running;
    });
    expect(screen.getByTestId('login-email')).not.toBeDisabled();
    expect(screen.queryByTestId('login-options-progress')).toBeNull();
  });

  // Each row gives the picker's outcome and the toasts expected from it. A closed or cancelled
  // picker is the user's own choice and stays silent, whereas a missing token or another error
  // code is reported. No row may reach the exchange or store a name.
  it.each([
    ['a closed picker', null, []],
    ['a cancelled picker', new GoogleSignInError('sign_in_canceled'), []],
    [
      'an account without an ID token',
      { displayName: '', idToken: null },
      ['Failed to get Google ID token.'],
    ],
    ['a platform failure', new GoogleSignInError('network_error'), ['Google sign-in failed: network_error']],
  ])('Google: %s', async (_name, result, toasts) => {
    const t = await show(new FakeGoogleSignIn(result as never));
    fireEvent.click(screen.getByTestId('login-google'));
    // Lets the click's promises finish first, as the checks that nothing was called would
    // otherwise pass too early.
    await act(async () => undefined);
    expect(t.toasts.messages).toEqual(toasts);
    expect(h.repository.googleSignIn).not.toHaveBeenCalled();
    expect(await h.storage.getDisplayName()).toBeNull();
  });

  it('Google: stores the display name and signs in with the ID token', async () => {
    // Uses a name and a token that differ, so a mix-up between what is stored and what is sent
    // would show.
    await show(new FakeGoogleSignIn({ displayName: 'Mina K', idToken: 'id-token-1' }));
    fireEvent.click(screen.getByTestId('login-google'));
    await waitFor(() => expect(h.auth.state).toBeInstanceOf(AuthAuthenticated));
    expect(h.repository.googleSignIn).toHaveBeenCalledWith('id-token-1');
    expect(await h.storage.getDisplayName()).toBe('Mina K');
  });

  it('Google: a refused exchange sign-in arrives as a state, not a toast of its own', async () => {
    // The picker succeeds here and the failure comes from the exchange, so it takes the path
    // through the auth state. An extra toast from the button would report the same failure twice.
    h.repository.googleSignIn.mockRejectedValueOnce(exchangeFailure(401, 'X', 'no'));
    const t = await show(new FakeGoogleSignIn({ displayName: '', idToken: 'id' }));
    fireEvent.click(screen.getByTestId('login-google'));
    await waitFor(() => expect(h.auth.state.constructor.name).toBe('AuthError'));
    expect(t.toasts.messages).toEqual([]);
  });
});
