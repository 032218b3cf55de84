// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Auth2FAEnrollmentRequired,
  Auth2FARequired,
  AuthAuthenticated,
  AuthUnauthenticated,
} from '../state/auth-state';
import { BackupCodesSheetShow, backupCodesTexts } from './backup-codes-sheet';
import { showChange2FASheet } from './change-2fa-sheet';
import { backupCode, exchangeFailure, fakeAuthStack, rightCode } from './testing/fake-auth-stack';
import { renderAuthUi, testDeps } from './testing/render-auth-ui';
import { showTwoFAEnrollmentSheet } from './two-fa-enrollment-sheet';
import { showTwoFASheet } from './two-fa-verify-sheet';

/**
 * Rebuilt before each test, so a session, a spent backup code or a queued mock answer from one
 * test does not reach the next. The helpers below read it when they are called.
 */
let h: ReturnType<typeof fakeAuthStack>;
beforeEach(() => {
  h = fakeAuthStack();
});

/** A magic-link sign-in of an account with two-factor on: the state waits for the code. */
async function needCode() {
  // The fake answers this link with a two-factor demand unless a test has queued another answer.
  // The assertion stops a test here if the starting state is not the one it builds on.
  await h.auth.verifyMagicLink('magic');
  expect(h.auth.state).toBeInstanceOf(Auth2FARequired);
}

async function signedIn() {
  await h.auth.demoLogin('mina@example.test');
  expect(h.auth.state).toBeInstanceOf(AuthAuthenticated);
}

/**
 * One change event sets the whole value, so a second call replaces the earlier text instead of
 * adding to it.
 */
function type(testId: string, text: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
}

/**
 * Mounts an empty page over the fakes and opens one sheet on it. Put `h.auth` into the wanted
 * state first: the verification sheet, for one, closes itself at once if no code is awaited.
 */
async function open<T>(
  show: (ui: Awaited<ReturnType<typeof renderAuthUi>>, deps: ReturnType<typeof testDeps>) => Promise<T>,
) {
  const deps = testDeps(h.stack);
  const ui = await renderAuthUi(<div />, deps.deps);
  let done!: Promise<T>;
  // The braces matter: an arrow that returned the promise would make `act` asynchronous and tie it
  // to a sheet that is still open. The promise settles on closing, which the test has yet to bring
  // about, so `open` hands it back through `done` unawaited.
  act(() => {
    done = show(ui, deps);
  });
  return { ...deps, ...ui, done: () => done };
}

describe('two-factor verification sheet', () => {
  it('a wrong code shows the sign-in error and keeps the text; the right one signs in and closes', async () => {
    await needCode();
    const { sheets, done } = await open((ui, d) => showTwoFASheet(ui.sheets, d.deps));

    // Not blank, so it passes the sheet's own check and is refused by the fake sign-in.
    type('two-fa-code', '000000');
    fireEvent.click(screen.getByTestId('two-fa-verify'));
    expect((await screen.findByTestId('two-fa-error')).textContent).toBe(
      'Invalid credentials. Please try again.',
    );
    expect((screen.getByTestId('two-fa-code') as HTMLInputElement).value).toBe('000000');
    // An enabled button shows that the state has gone from loading back to waiting for a code, so
    // a second try is possible.
    expect(screen.getByTestId('two-fa-verify')).not.toBeDisabled();

    // The added spaces prove the trimming: the repository must receive the bare code, as the
    // last-call assertion below checks.
    type('two-fa-code', ` ${rightCode} `);
    fireEvent.click(screen.getByTestId('two-fa-verify'));
    await done();
    expect(h.auth.state).toBeInstanceOf(AuthAuthenticated);
    expect(h.repository.verify2FALogin).toHaveBeenLastCalledWith('two-fa-token', rightCode);
    expect(sheets.entries).toHaveLength(0);
  });

  it('a backup code works once', async () => {
    await needCode();
    const first = await open((ui, d) => showTwoFASheet(ui.sheets, d.deps));
    type('two-fa-code', backupCode);
    fireEvent.click(screen.getByTestId('two-fa-verify'));
    await first.done();
    expect(h.auth.state).toBeInstanceOf(AuthAuthenticated);
    // The first tree has to go before the second sheet opens, since `getByTestId` throws when two
    // elements match.
    first.unmount();

    // Signing out and in again on the same `h` keeps the fake's memory of the used code; a fresh
    // stack would accept it again.
    await h.auth.logout();
    await needCode();
    await open((ui, d) => showTwoFASheet(ui.sheets, d.deps));
    type('two-fa-code', backupCode);
    fireEvent.click(screen.getByTestId('two-fa-verify'));
    await screen.findByTestId('two-fa-error');
    expect(h.auth.state).toBeInstanceOf(Auth2FARequired);
  });

  it('a blank code sends nothing; closing the sheet any other way ends the sign-in', async () => {
    await needCode();
    const { sheets, done } = await open((ui, d) => showTwoFASheet(ui.sheets, d.deps));
    // Three spaces trim to an empty string, so submitting returns before any request and leaves no
    // error.
    type('two-fa-code', '   ');
    fireEvent.click(screen.getByTestId('two-fa-verify'));
    expect(h.repository.verify2FALogin).not.toHaveBeenCalled();
    expect(screen.queryByTestId('two-fa-error')).toBeNull();
    // Dismissing gives no result, unlike the close the sheet makes itself on a sign-in outcome.
    // That is how `showTwoFASheet` knows to cancel the sign-in.
    act(() => sheets.entries[0]!.dismiss());
    await done();
    expect(h.auth.state).toBeInstanceOf(AuthUnauthenticated);
  });

  it('a 17th character cannot be typed', async () => {
    await needCode();
    await open((ui, d) => showTwoFASheet(ui.sheets, d.deps));
    // Seventeen letters, A to Q, go in and sixteen, A to P, stay. A value set by script is not
    // held back by the HTML length limit, so the field's own handling has to make the cut.
    type('two-fa-code', 'ABCDEFGHIJKLMNOPQ');
    expect((screen.getByTestId('two-fa-code') as HTMLInputElement).value).toBe('ABCDEFGHIJKLMNOP');
  });
});

describe('two-factor enrolment sheet', () => {
  it('required road: steps forward and back, a wrong code keeps the sheet, the right one signs in', async () => {
    const token = 'enrol-token';
    // Queued for one call only and ahead of the sign-in, so this link leads to enrolment instead
    // of the usual code demand.
    h.repository.verifyMagicLink.mockResolvedValueOnce(
      new (await import('../data/login-outcome')).LoginNeeds2FAEnrollment(token),
    );
    await h.auth.verifyMagicLink('magic');
    expect(h.auth.state).toBeInstanceOf(Auth2FAEnrollmentRequired);
    const { done } = await open((ui, d) =>
      showTwoFAEnrollmentSheet(ui.sheets, { enrollmentToken: token, deps: d.deps }),
    );

    expect((await screen.findByTestId('two-fa-secret')).textContent).toBe('SECRETKEY');
    // An enrolment the sign-in demands offers no close button; the account road below waits for
    // that same button to appear.
    expect(screen.queryByTestId('two-fa-enroll-close')).toBeNull();
    expect(screen.queryByTestId('two-fa-qr')).toBeNull();
    fireEvent.click(screen.getByTestId('two-fa-enroll-continue'));
    await screen.findByTestId('two-fa-enroll-backup');
    fireEvent.click(screen.getByTestId('two-fa-enroll-back'));
    await screen.findByTestId('two-fa-enroll-scan');
    // Going back returned to the scan step, so two clicks are needed: scan to backup, then backup
    // to confirm.
    fireEvent.click(screen.getByTestId('two-fa-enroll-continue'));
    fireEvent.click(screen.getByTestId('two-fa-enroll-continue'));
    await screen.findByTestId('two-fa-enroll-confirm');

    // The field drops the letters and then cuts to six digits: 12ab345678 becomes 12345678, then
    // 123456. That is a full code but not the right one, so the next click tests the refusal.
    type('two-fa-enroll-code', '12ab345678');
    expect((screen.getByTestId('two-fa-enroll-code') as HTMLInputElement).value).toBe('123456');
    fireEvent.click(screen.getByTestId('two-fa-enroll-verify'));
    expect((await screen.findByTestId('two-fa-enroll-code-error')).textContent).toBe(
      'Invalid credentials. Please try again.',
    );
    expect(h.auth.state).toBeInstanceOf(Auth2FAEnrollmentRequired);

    type('two-fa-enroll-code', rightCode);
    fireEvent.click(screen.getByTestId('two-fa-enroll-verify'));
    // This road resolves with nothing, as its outcome is the auth state checked next. The account
    // road resolves with `true`.
    expect(await done()).toBeUndefined();
    expect(h.auth.state).toBeInstanceOf(AuthAuthenticated);
  });

  it('account road: a wrong code shows "Invalid code", the right one turns it on and answers true', async () => {
    await signedIn();
    // Without an enrolment token the sheet works for the signed-in user, whose access token goes
    // along with the code in the last assertion.
    const { done, toasts } = await open((ui, d) => showTwoFAEnrollmentSheet(ui.sheets, { deps: d.deps }));
    await screen.findByTestId('two-fa-enroll-close');
    fireEvent.click(screen.getByTestId('two-fa-enroll-continue'));
    fireEvent.click(await screen.findByTestId('two-fa-enroll-continue'));
    type('two-fa-enroll-code', '000000');
    fireEvent.click(await screen.findByTestId('two-fa-enroll-verify'));
    expect((await screen.findByTestId('two-fa-enroll-code-error')).textContent).toBe('Invalid code');
    type('two-fa-enroll-code', rightCode);
    fireEvent.click(screen.getByTestId('two-fa-enroll-verify'));
    expect(await done()).toBe(true);
    expect(toasts.messages).toContain('Two-factor authentication is now on');
    expect(h.exchange.verifyEnable2FA).toHaveBeenLastCalledWith('access-1', rightCode);
  });

  it('a failed start shows "Something went wrong" and Retry asks again', async () => {
    await signedIn();
    // Only the first call fails, so Retry reaches the fake's normal answer. The final count of two
    // is the failed start plus the retry.
    h.exchange.enable2FA.mockRejectedValueOnce(exchangeFailure(500, 'X', 'down'));
    await open((ui, d) => showTwoFAEnrollmentSheet(ui.sheets, { deps: d.deps }));
    await screen.findByText('Something went wrong');
    expect(screen.queryByTestId('two-fa-enroll-continue')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /retry/i }));
    await screen.findByTestId('two-fa-secret');
    expect(h.exchange.enable2FA).toHaveBeenCalledTimes(2);
  });
});

describe('authenticator removal sheet', () => {
  it('blank: "Invalid code" without a request; wrong: the exchange text; right: answers true', async () => {
    await signedIn();
    const { done } = await open((ui) => showChange2FASheet(ui.sheets));
    // Nothing has been typed, so this submits an empty field.
    fireEvent.click(screen.getByTestId('change-2fa-continue'));
    expect((await screen.findByTestId('change-2fa-error')).textContent).toBe('Invalid code');
    expect(h.exchange.disable2FA).not.toHaveBeenCalled();
    type('change-2fa-code', '111111');
    fireEvent.click(screen.getByTestId('change-2fa-continue'));
    await waitFor(() => expect(h.exchange.disable2FA).toHaveBeenCalledTimes(1));
    // The error element is already there from the blank try, so finding it would prove nothing;
    // the wait is for its text to change. The full stop tells the exchange's message from the
    // sheet's own "Invalid code".
    await waitFor(() => expect(screen.getByTestId('change-2fa-error').textContent).toBe('Invalid code.'));
    type('change-2fa-code', rightCode);
    fireEvent.click(screen.getByTestId('change-2fa-continue'));
    expect(await done()).toBe(true);
  });
});

describe('backup codes sheet', () => {
  it('replaces the set once with a right code and copies it without numbers', async () => {
    await signedIn();
    const { clipboard, toasts } = await open((ui) => BackupCodesSheetShow.show(ui.sheets));
    expect((await screen.findByTestId('backup-codes-remaining')).textContent).toBe(
      '3 unused codes remaining',
    );

    fireEvent.click(screen.getByTestId('backup-codes-regenerate'));
    expect(screen.getByTestId('backup-codes-error').textContent).toBe(backupCodesTexts.emptyCode);
    expect(h.exchange.regenerateBackupCodes).not.toHaveBeenCalled();
    type('backup-codes-code', '000000');
    fireEvent.click(screen.getByTestId('backup-codes-regenerate'));
    expect((await screen.findByTestId('backup-codes-error')).textContent).toBe(
      backupCodesTexts.regenerateFailed,
    );
    // A refused code stays in the field, so it can be corrected instead of typed again.
    expect((screen.getByTestId('backup-codes-code') as HTMLInputElement).value).toBe('000000');

    type('backup-codes-code', rightCode);
    fireEvent.click(screen.getByTestId('backup-codes-regenerate'));
    const chips = await screen.findAllByTestId('backup-code');
    // The numbers belong to the display only: the chip reads "1. NEW1-AAAA", while the clipboard
    // gets "NEW1-AAAA", one code per line.
    expect(chips.map((c) => c.textContent)).toEqual(['1. NEW1-AAAA', '2. NEW2-BBBB']);
    fireEvent.click(screen.getByTestId('backup-codes-copy'));
    await waitFor(() => expect(clipboard.text).toBe('NEW1-AAAA\nNEW2-BBBB'));
    expect(toasts.messages).toContain('Codes copied');
  });

  // One takes the singular "code" and ten the plural "codes"; the first test covers three.
  it.each([
    [1, '1 unused code remaining'],
    [10, '10 unused codes remaining'],
  ])('%i remaining reads "%s"', async (remaining, text) => {
    await signedIn();
    // Queued before opening, because the sheet asks for the status as it loads.
    h.exchange.getBackupCodesStatus.mockResolvedValueOnce({ enabled: true, remaining });
    await open((ui) => BackupCodesSheetShow.show(ui.sheets));
    expect((await screen.findByTestId('backup-codes-remaining')).textContent).toBe(text);
  });

  // Each row prepares its own reason for having no usable status, and `setUp` must finish before
  // the sheet opens. The first row skips the sign-in, so no token is stored; the others sign in
  // first, so that only the status answer differs.
  it.each<[string, () => Promise<void>, string]>([
    ['no stored token', async () => undefined, backupCodesTexts.notSignedIn],
    [
      'two-factor off',
      async () => {
        await signedIn();
        h.exchange.getBackupCodesStatus.mockResolvedValueOnce({ enabled: false, remaining: 0 });
      },
      backupCodesTexts.notEnabled,
    ],
    [
      'a failed status',
      async () => {
        await signedIn();
        h.exchange.getBackupCodesStatus.mockRejectedValueOnce(new Error('down'));
      },
      backupCodesTexts.statusFailed,
    ],
  ])('%s: shows its text and no field', async (_name, setUp, text) => {
    await setUp();
    await open((ui) => BackupCodesSheetShow.show(ui.sheets));
    await screen.findByText(text);
    expect(screen.queryByTestId('backup-codes-code')).toBeNull();
  });
});
