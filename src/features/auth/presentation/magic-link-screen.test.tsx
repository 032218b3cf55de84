// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MagicLinkScreen } from './magic-link-screen';
import { exchangeFailure, fakeAuthStack, testUser } from './testing/fake-auth-stack';
import { renderAuthUi, testDeps } from './testing/render-auth-ui';

/**
 * Rebuilt before each test, so call counts and one-time mock results do not leak from one test
 * into the next.
 */
let h: ReturnType<typeof fakeAuthStack>;
beforeEach(() => {
  h = fakeAuthStack();
});

/**
 * Renders the screen on the stack in `h`, so a test can still steer the repository mocks
 * afterwards. Hands back the test deps, with their toasts, plus the `onSignedIn` spy.
 */
async function show() {
  const t = testDeps(h.stack);
  const onSignedIn = vi.fn();
  await renderAuthUi(<MagicLinkScreen onClose={() => undefined} onSignedIn={onSignedIn} />, t.deps);
  return { ...t, onSignedIn };
}

/**
 * Goes through the real field and button, so the validation and trimming of the screen are part of
 * what is tested.
 */
function submit(text: string) {
  fireEvent.change(screen.getByTestId('magic-link-email'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('magic-link-send'));
}

describe('MagicLinkScreen', () => {
  it.each([
    ['', 'Please enter your email'],
    ['someone@example', 'Please enter a valid email'],
    ['a@b@c.d', 'Please enter a valid email'],
    ['no-at.example.com', 'Please enter a valid email'],
  ])('refuses %j with "%s" and sends nothing', async (text, error) => {
    await show();
    submit(text);
    expect(screen.getByTestId('magic-link-email-error').textContent).toBe(error);
    expect(h.repository.sendMagicLink).not.toHaveBeenCalled();
  });

  it('sends the address trimmed and shows it as typed; resend skips validation; a different email returns the form', async () => {
    await show();
    submit('  mina@example.test ');
    await screen.findByTestId('magic-link-waiting');
    expect(h.repository.sendMagicLink).toHaveBeenCalledWith('mina@example.test');
    // Compared with the raw text content, so the two leading spaces and the trailing one must
    // still be there, though the repository got the trimmed address.
    expect(screen.getByTestId('magic-link-sent-to').textContent).toContain('  mina@example.test ');

    fireEvent.click(screen.getByTestId('magic-link-resend'));
    await waitFor(() => expect(h.repository.sendMagicLink).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('magic-link-waiting')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('magic-link-different'));
    // The text survives the switch of views because it lives in the screen's state and not in the
    // input, which was unmounted meanwhile.
    expect((screen.getByTestId('magic-link-email') as HTMLInputElement).value).toBe('  mina@example.test ');
  });

  it('the demo address in capitals runs the demo login, keeps its case, and moves on when signed in', async () => {
    const { onSignedIn } = await show();
    submit(' REVIEW@Tavolo.test ');
    await waitFor(() => expect(onSignedIn).toHaveBeenCalledOnce());
    // Capitals are ignored when the address is compared but kept when it is sent; just the outer
    // spaces go.
    expect(h.repository.demoLogin).toHaveBeenCalledWith('REVIEW@Tavolo.test');
    expect(h.repository.sendMagicLink).not.toHaveBeenCalled();
    expect(screen.queryByTestId('magic-link-waiting')).toBeNull();
  });

  it('a failed send keeps the form and toasts the sign-in error', async () => {
    // Rejects a single call; the screen must then stay on the form, since the waiting view needs a
    // successful send.
    h.repository.sendMagicLink.mockRejectedValueOnce(exchangeFailure(401, 'X', 'no'));
    const { toasts } = await show();
    submit('mina@example.test');
    await waitFor(() => expect(toasts.messages).toEqual(['Invalid credentials. Please try again.']));
    expect(screen.getByTestId('magic-link-form')).toBeInTheDocument();
  });

  it('a second press while sending starts no second send', async () => {
    let release!: (ok: boolean) => void;
    // The send stays open until `release` is called, which holds the screen in its sending state
    // while the second click arrives.
    h.repository.sendMagicLink.mockImplementationOnce(() => new Promise((r) => (release = r)));
    await show();
    submit('mina@example.test');
    fireEvent.click(screen.getByTestId('magic-link-send'));
    expect(h.repository.sendMagicLink).toHaveBeenCalledTimes(1);
    await act(async () => release(true));
    await screen.findByTestId('magic-link-waiting');
  });

  it('a link that signs in while the waiting view shows closes the page', async () => {
    h.repository.verifyMagicLink.mockResolvedValueOnce(
      new (await import('../data/login-outcome')).LoginSuccess(testUser),
    );
    const { onSignedIn } = await show();
    submit('mina@example.test');
    await screen.findByTestId('magic-link-waiting');
    // Signs in through the auth object and not through the screen, so the callback can fire solely
    // by way of the screen's subscription.
    await act(() => h.auth.verifyMagicLink('token'));
    expect(onSignedIn).toHaveBeenCalled();
  });
});
