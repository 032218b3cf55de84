// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestLoginSheet } from './guest-login-sheet';
import { fakeAuthStack } from './testing/fake-auth-stack';
import { renderAuthUi, testDeps } from './testing/render-auth-ui';
import { WelcomeScreen } from './welcome-screen';

/**
 * Rebuilt before each test, so stored flags, the single-use backup code and scripted mock answers
 * don't carry over.
 */
let h: ReturnType<typeof fakeAuthStack>;
beforeEach(() => {
  h = fakeAuthStack();
});

describe('WelcomeScreen', () => {
  // Each row gives the stored flag and the step it leads to. Null means nothing is written at all;
  // 'yes' shows that a stored value other than 'true' still leaves the age to be confirmed.
  it.each([
    ['first start', null, 'age'],
    ['a flag other than "true"', 'yes', 'age'],
    ['a confirmed age', 'true', 'login'],
  ])('%s shows the %s step', async (_name, flag, step) => {
    // Written before the render, so the flag is already stored when the screen mounts.
    if (flag !== null) await h.storage.write('age_verified', flag);
    await renderAuthUi(<WelcomeScreen />, testDeps(h.stack).deps);
    await waitFor(() => expect(screen.getByTestId('welcome-sheet').dataset.step).toBe(step));
    // Dot 0 stands for the age step and dot 1 for the sign-in options.
    expect(screen.getByTestId(`step-dot-${step === 'age' ? 0 : 1}`).dataset.active).toBe('true');
  });

  it('confirming the age stores the flag and moves to the sign-in options; a sign-out clear asks again', async () => {
    await renderAuthUi(<WelcomeScreen />, testDeps(h.stack).deps);
    fireEvent.click(await screen.findByTestId('age-confirm'));
    await screen.findByTestId('login-options');
    expect(await h.storage.read('age_verified')).toBe('true');
    expect(screen.getByTestId('legal-consent-text').textContent).toBe(
      'By continuing, you agree to our\nTerms of Service and Privacy Policy.',
    );
    // Checked at the storage level: the age flag goes with everything else, and the mounted screen
    // isn't looked at again.
    await h.storage.clearAll();
    expect(await h.storage.read('age_verified')).toBeNull();
  });

  it('a failed write keeps the age step', async () => {
    // The rejection applies to one write; later writes would reach the real storage again.
    vi.spyOn(h.storage, 'write').mockRejectedValueOnce(new Error('store refused'));
    await renderAuthUi(<WelcomeScreen />, testDeps(h.stack).deps);
    fireEvent.click(await screen.findByTestId('age-confirm'));
    // Lets the rejected write settle first. Without this the step could read 'age' merely because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByTestId('welcome-sheet').dataset.step).toBe('age');
  });

  it('toasts each sign-in error', async () => {
    // The raw message differs from the expected toast, so the test also covers the mapping to
    // localized text.
    h.repository.demoLogin.mockRejectedValueOnce(new Error('offline network'));
    const t = testDeps(h.stack);
    await renderAuthUi(<WelcomeScreen />, t.deps);
    await act(() => h.auth.demoLogin('review@tavolo.test'));
    expect(t.toasts.messages).toEqual(['Network error. Please check your connection.']);
  });
});

describe('GuestLoginSheet', () => {
  it.each([
    ['without a reason', null],
    ['with a reason', 'Create a free account to make predictions.'],
  ])('%s', async (_name, reason) => {
    await renderAuthUi(<GuestLoginSheet reason={reason} onClose={() => undefined} />, testDeps(h.stack).deps);
    const line = screen.queryByTestId('guest-login-reason');
    // A missing line becomes null, which lets one assertion serve both rows.
    expect(line?.textContent ?? null).toBe(reason);
    expect(screen.getByText('Sign In')).toBeInTheDocument();
    expect(screen.queryByTestId('legal-consent-text')).toBeNull();
  });

  it('closes on sign-in, not on a two-factor step; a tap outside closes it without touching the state', async () => {
    const onClose = vi.fn();
    await renderAuthUi(<GuestLoginSheet onClose={onClose} />, testDeps(h.stack).deps);
    // The scripted repository answers a magic link with a two-factor demand, so this isn't a
    // finished sign-in.
    await act(() => h.auth.verifyMagicLink('link'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('guest-login-barrier'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(h.auth.state.constructor.name).toBe('Auth2FARequired');
    // The mock onClose removes nothing, so the sheet is still mounted and the sign-in calls it a
    // second time.
    await act(() => h.auth.demoLogin('review@tavolo.test'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('GuestLoginSheet.show completes when the sheet closes', async () => {
    const t = testDeps(h.stack);
    const ui = await renderAuthUi(<div />, t.deps);
    let done = false;
    // The promise isn't awaited here because it settles when the sheet closes; the flag records
    // that moment.
    act(() => {
      void GuestLoginSheet.show(ui.sheets, { deps: t.deps, reason: 'Why' }).then(() => {
        done = true;
      });
    });
    await screen.findByTestId('guest-login-reason');
    await act(() => h.auth.demoLogin('review@tavolo.test'));
    await waitFor(() => expect(done).toBe(true));
    expect(ui.sheets.entries).toHaveLength(0);
  });
});
