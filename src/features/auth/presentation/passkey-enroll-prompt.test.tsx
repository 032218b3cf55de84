// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PasskeyInfo } from '../data/passkey-info';
import { passkeyNudgeNever } from '../state/passkey-nudge';
import { PasskeyEnrollPrompt } from './passkey-enroll-prompt';
import { passkeySubtitle, passkeySymbol } from './passkey-texts';
import { fakeAuthStack } from './testing/fake-auth-stack';
import { renderAuthUi, testDeps } from './testing/render-auth-ui';

/**
 * The fixed clock of these tests, at midnight UTC, so the end of the 14-day snooze falls on an
 * exact date.
 */
const start = Date.parse('2025-01-01T00:00:00Z');
/**
 * Ends in the user id given to `maybeShow`, as the snooze is stored per account.
 */
const key = 'passkey_nudge_snooze_zx_1';
let h: ReturnType<typeof fakeAuthStack>;
beforeEach(() => {
  h = fakeAuthStack();
  // Passkey support is on unless a test turns it off, since the prompt is skipped without it.
  h.repository.passkeysAvailable.mockResolvedValue(true);
});

/**
 * Starts the prompt but does not wait for it: its promise stays open until the sheet is answered,
 * so the test presses a button first and awaits `done()` afterwards.
 */
async function run(now = start) {
  const t = testDeps(h.stack, { now: () => now });
  const ui = await renderAuthUi(<div />, t.deps);
  let done!: Promise<void>;
  act(() => {
    done = PasskeyEnrollPrompt.maybeShow(ui.sheets, 'zx_1', { deps: t.deps });
  });
  // An empty async `act` lets the pending checks inside `maybeShow` settle and the sheet render
  // before the test looks at the screen.
  await act(async () => undefined);
  return { ...t, ...ui, done: () => done };
}

const passkey = new PasskeyInfo('p1', 'Pixel', 'Android 14', null, new Date(start));

describe('PasskeyEnrollPrompt', () => {
  it('without passkey support shows nothing and leaves the value alone', async () => {
    h.repository.passkeysAvailable.mockResolvedValue(false);
    const { preferences, done } = await run();
    await done();
    expect(screen.queryByTestId('passkey-enroll-sheet')).toBeNull();
    // A device without support must not count as a refusal, or a later sign-in with support would
    // be snoozed.
    expect(preferences.values.has(key)).toBe(false);
  });

  it('an account with a passkey is marked never and not asked', async () => {
    h.repository.listPasskeys.mockResolvedValue([passkey] as never);
    const { preferences, done } = await run();
    await done();
    expect(screen.queryByTestId('passkey-enroll-sheet')).toBeNull();
    expect(preferences.values.get(key)).toBe(String(passkeyNudgeNever));
  });

  it('declining snoozes for 14 days; before then nothing shows, after it the prompt returns', async () => {
    const first = await run();
    fireEvent.click(await screen.findByTestId('passkey-enroll-cancel'));
    await first.done();
    // 1 January plus 14 days is 15 January at the same time of day, stored as a string of epoch
    // milliseconds.
    expect(first.preferences.values.get(key)).toBe(String(Date.parse('2025-01-15T00:00:00Z')));
    first.unmount();

    // Looks one minute before the snooze ends and one minute after it.
    for (const [at, shown] of [
      [Date.parse('2025-01-14T23:59:00Z'), false],
      [Date.parse('2025-01-15T00:01:00Z'), true],
    ] as const) {
      const t = testDeps(h.stack, { now: () => at });
      // Each pass has fresh preferences, so the snooze written by the first run is carried over by
      // hand.
      t.preferences.values.set(key, first.preferences.values.get(key)!);
      const ui = await renderAuthUi(<div />, t.deps);
      // The promise is dropped on purpose, because nobody answers the sheet in this loop.
      act(() => void PasskeyEnrollPrompt.maybeShow(ui.sheets, 'zx_1', { deps: t.deps }));
      await act(async () => undefined);
      expect(screen.queryByTestId('passkey-enroll-sheet') !== null).toBe(shown);
      ui.unmount();
    }
  });

  it('a stored never with no passkey left is removed and the prompt shows; adding marks never', async () => {
    const t = testDeps(h.stack, { now: () => start });
    // A stored never does not settle the matter alone; it holds as long as the account still has a
    // passkey.
    t.preferences.values.set(key, String(passkeyNudgeNever));
    const ui = await renderAuthUi(<div />, t.deps);
    let done!: Promise<void>;
    act(() => {
      done = PasskeyEnrollPrompt.maybeShow(ui.sheets, 'zx_1', { deps: t.deps });
    });
    fireEvent.click(await screen.findByTestId('passkey-enroll-add'));
    await done;
    expect(h.repository.registerPasskey).toHaveBeenCalledOnce();
    expect(t.toasts.messages).toEqual(['Passkey added']);
    // The value was removed before the sheet showed, so finding it here proves that adding wrote
    // it again.
    expect(t.preferences.values.get(key)).toBe(String(passkeyNudgeNever));
  });
});

describe('passkey rows', () => {
  // Matching ignores case and looks for a part of the text, so "iOS 17" and "macOS" both give the
  // phone. An empty or unknown system falls through to the fingerprint.
  it.each([
    ['iOS 17', 'phone'],
    ['macOS', 'phone'],
    ['Android 14', 'android'],
    ['', 'fingerprint'],
    ['Windows', 'fingerprint'],
  ])('os %j shows the %s symbol', (os, symbol) => {
    expect(passkeySymbol(os)).toBe(symbol);
  });

  // At 23:30 UTC a zone one hour ahead is already on 8 March, so these rows fail if local dates
  // are used. They also check that the last use wins over the creation date and that an empty
  // system leaves no separator behind.
  it.each([
    ['Android 14', '2024-03-07T23:30:00Z', null, 'Android 14 · 2024-03-07'],
    ['', '2024-03-07T23:30:00Z', null, '2024-03-07'],
    ['iOS', '2024-01-01T00:00:00Z', '2024-03-07T23:30:00Z', 'iOS · 2024-03-07'],
  ])('subtitle of os %j', (os, created, lastUsed, subtitle) => {
    const info = new PasskeyInfo('p', 'Phone', os, lastUsed ? new Date(lastUsed) : null, new Date(created));
    expect(passkeySubtitle(info)).toBe(subtitle);
  });
});
