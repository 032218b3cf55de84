/*
 * Runs username changes through the profile cubit, the account repository and a sandbox exchange,
 * and checks the shown name along with the stored tokens. A test usually signs in, loads the
 * profile, then changes the name, with faults placed between those steps. A refused change must
 * leave the loaded profile alone, whereas a failed token refresh afterwards must not undo the new
 * name.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DataLoaded } from '../../../core/state/data-state';
import type { AccountProfile } from '../data/account-profile';
import { UsernameUpdateException } from '../data/username-update';
import { type AuthHarness, startAuthHarness } from '../testing/auth-harness';
import { AccountProfileCubit } from './account-profile-cubit';

// The username change over the stand-in exchange: the reply replaces the profile, the tokens renew.
let h: AuthHarness;

beforeAll(async () => {
  h = await startAuthHarness();
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.api.reset();
  h.restart();
});

/**
 * The profile is loaded first so that a failed change has an old name to keep.
 */
const loaded = async () => {
  const cubit = new AccountProfileCubit(h.account);
  await cubit.load();
  return cubit;
};
/**
 * Valid only while the state is a loaded one; the cast checks nothing at run time.
 */
const username = (cubit: AccountProfileCubit) => (cubit.state as DataLoaded<AccountProfile>).value.username;

describe('AccountProfileCubit.updateUsername', () => {
  it('shows the new name and renews the tokens', async () => {
    await h.api.signIn('u_1001');
    const before = await h.api.storage.getAccessToken();
    const cubit = await loaded();
    await cubit.updateUsername('mina_07');
    expect(username(cubit)).toBe('mina_07');
    // A different access token together with exactly one refresh request shows that the renewal
    // went through the exchange.
    expect(await h.api.storage.getAccessToken()).not.toBe(before);
    expect(await h.api.requests('/api/v1/auth/refresh')).toHaveLength(1);
  });

  it.each([
    ['a taken name', 'arash', 'This username is already taken.'],
    ['a name the exchange refuses itself', 'a', 'Usernames are 2 to 30 letters, numbers, _ or -.'],
  ])('%s keeps the old profile and fails with the exchange message', async (_, name, message) => {
    await h.api.signIn('u_1001');
    const cubit = await loaded();
    // The cubit passes the failure on to its caller instead of turning it into an error state, so
    // the screen keeps its profile.
    await expect(cubit.updateUsername(name)).rejects.toThrow(new UsernameUpdateException(message));
    expect(username(cubit)).toBe('mina');
  });

  it('a refresh that fails after the change still shows the new name', async () => {
    await h.api.signIn('u_1001');
    const cubit = await loaded();
    // The name change itself succeeds; only the token renewal after it meets the 503.
    await h.api.fault({ path: '/api/v1/auth/refresh', status: 503 });
    await cubit.updateUsername('mina_07');
    expect(username(cubit)).toBe('mina_07');
  });

  it('a reply that is not an object: the fixed text, the old profile', async () => {
    await h.api.signIn('u_1001');
    const cubit = await loaded();
    // Limited to PUT because the profile is also read from this path. The 200 status alone must
    // not count as success.
    await h.api.fault({ path: '/api/v1/auth/profile', method: 'PUT', status: 200, body: 'ok' });
    await expect(cubit.updateUsername('mina_07')).rejects.toThrow(
      new UsernameUpdateException("Couldn't update username. Please try again."),
    );
    expect(username(cubit)).toBe('mina');
  });

  it('signed out: refused without a request', async () => {
    const cubit = new AccountProfileCubit(h.account);
    await expect(cubit.updateUsername('mina_07')).rejects.toThrow(
      new UsernameUpdateException('You are not signed in.'),
    );
    expect(await h.api.requests('/api/v1/auth/profile')).toEqual([]);
  });
});
