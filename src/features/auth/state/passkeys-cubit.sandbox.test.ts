/*
 * Runs PasskeysCubit against a running sandbox server and a software authenticator instead of
 * mocks. One harness serves the whole file; before each test the server, the device's credentials
 * and the nudge preferences start empty and an account is signed in again. The cubit under test
 * shares the harness's repository and auth cubit, so the tests check its state, the locally stored
 * passkey mark and the nudge preferences together.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SoftwarePasskeyAuthenticator } from '../../../core/platform/passkeys/software-passkey-authenticator';
import { MemoryPreferences } from '../../../core/platform/preferences/memory-preferences';
import { PasskeyNudgeStore } from '../data/passkey-nudge-store';
import { type AuthHarness, startAuthHarness } from '../testing/auth-harness';
import { AuthAuthenticated } from './auth-state';
import { PasskeyNudge, passkeyNudgeNever } from './passkey-nudge';
import { PasskeysCubit } from './passkeys-cubit';

let h: AuthHarness;
let device: SoftwarePasskeyAuthenticator;
let nudgePrefs: MemoryPreferences;
let cubit: PasskeysCubit;

beforeAll(async () => {
  // Passkeys belong to a domain name, so the software authenticator speaks for localhost.
  h = await startAuthHarness({
    authenticator: (origin) => new SoftwarePasskeyAuthenticator(origin.replace('127.0.0.1', 'localhost')),
  });
  device = h.authenticator as SoftwarePasskeyAuthenticator;
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.api.reset();
  // Emptied in place, because the harness builds the authenticator once and restart() keeps that
  // same object.
  device.credentials.length = 0;
  // Comes before the cubit is built: restart() replaces h.repository and h.cubit, and a cubit made
  // earlier would hold the old pair.
  h.restart();
  nudgePrefs = new MemoryPreferences();
  cubit = new PasskeysCubit(
    h.repository,
    h.cubit,
    new PasskeyNudge(h.repository, new PasskeyNudgeStore(nudgePrefs)),
  );
  await h.api.signIn('u_1001');
  // PasskeysCubit reads the user from this state on each call. Without a signed-in user, remove()
  // would skip the nudge reset.
  await h.cubit.checkAuth();
  expect(h.cubit.state).toBeInstanceOf(AuthAuthenticated);
});

const snoozeKey = 'passkey_nudge_snooze_zx_50001';

describe('PasskeysCubit', () => {
  it('lists none, adds one that the list and the device then know, and removes it again', async () => {
    await cubit.load();
    expect(cubit.state.passkeys).toEqual([]);
    expect(await h.passkeyState.isKnown()).toBe(false);

    // Not awaited on purpose: add() sets the flag before its first await, so the busy state shows
    // at once and the second call returns false.
    const adding = cubit.add();
    expect(cubit.state.adding).toBe(true);
    expect(await cubit.add()).toBe(false);
    expect(await adding).toBe(true);
    expect(cubit.state.adding).toBe(false);
    await cubit.load();
    const [passkey, ...rest] = cubit.state.passkeys ?? [];
    expect(rest).toEqual([]);
    expect(passkey?.deviceName).toBe('Android · Tavolo');
    expect(await h.passkeyState.isKnown()).toBe(true);

    // Plants the mark by hand, since add() writes none; remove() then has something to clear.
    nudgePrefs.values.set(snoozeKey, String(passkeyNudgeNever));
    await cubit.remove(passkey!.id);
    expect(nudgePrefs.values.has(snoozeKey)).toBe(false);
    await cubit.load();
    expect(cubit.state.passkeys).toEqual([]);
    expect(await h.passkeyState.isKnown()).toBe(false);
  });

  it('a refused registration reaches the caller and ends the busy state', async () => {
    await h.api.fault({ path: '/api/v1/auth/passkey/register/begin', status: 500 });
    // The HTTP response sits on the error's cause.
    await expect(cubit.add()).rejects.toMatchObject({ cause: { response: { status: 500 } } });
    expect(cubit.state.adding).toBe(false);
    await cubit.load();
    expect(cubit.state.passkeys).toEqual([]);
  });

  it('a failed listing reads as none; a refused removal reaches the caller', async () => {
    // Registers a passkey first, so the empty list below can only come from the failed listing.
    await h.repository.registerPasskey('mina@example.test');
    await h.api.fault({ path: '/api/v1/auth/passkey/list', status: 500 });
    await cubit.load();
    expect(cubit.state.passkeys).toEqual([]);
    await expect(cubit.remove('no-such-passkey')).rejects.toMatchObject({
      cause: { response: { status: 404 } },
    });
  });
});
