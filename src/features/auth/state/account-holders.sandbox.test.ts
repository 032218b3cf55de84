/*
 * Runs the cubits behind the account screen against a sandbox exchange, so their states are
 * checked together with the requests that really went out. The harness is started once and shared;
 * before each test the server data is reset and the client side restarted. Tests sign in by
 * account id or by magic link, drive one cubit, then read its state, the request log or the
 * exchange's own two-factor status. Authenticator codes are computed from a secret and the harness
 * clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { totpOf } from '../../../../sandbox/routes/exchange-auth';
import type { DataError, DataLoaded } from '../../../core/state/data-state';
import type { AccountProfile } from '../data/account-profile';
import { type AuthHarness, startAuthHarness } from '../testing/auth-harness';
import { AccountProfileCubit } from './account-profile-cubit';
import type { AuthAuthenticated } from './auth-state';
import { BackupCodesCubit } from './backup-codes-cubit';
import { Disable2FACubit } from './disable-2fa-cubit';
import { TwoFASetupCubit } from './two-fa-setup-cubit';

// The holders of the account screen and its sheets, over the stand-in exchange.
let h: AuthHarness;

beforeAll(async () => {
  h = await startAuthHarness();
});
afterAll(() => h.stop());
beforeEach(async () => {
  // The server goes back to its seed data first, so the restarted client begins against a clean
  // exchange.
  await h.api.reset();
  h.restart();
});

const arashSecret = 'KVKFKRCPNZQUYMLXOVYDSQKJKZDTSRLD';
/**
 * Uses the harness clock instead of the real time, so the code fits the time step the sandbox
 * checks against.
 */
const codeOf = (secret: string) => totpOf(secret).generate({ timestamp: h.clock.t });
/**
 * Built inside each test because restart() may replace the harness members it reads.
 */
const setupCubit = () => new TwoFASetupCubit(h.cubit, h.repository, h.account);

describe('AccountProfileCubit', () => {
  it('loads the signed-in account', async () => {
    await h.api.signIn('u_1001');
    const cubit = new AccountProfileCubit(h.account);
    await cubit.load();
    const profile = (cubit.state as DataLoaded<AccountProfile>).value;
    expect([profile.email, profile.twoFaEnabled]).toEqual(['mina@example.test', false]);
  });

  it('signed out: "not-signed-in" without a request', async () => {
    const cubit = new AccountProfileCubit(h.account);
    await cubit.load();
    expect((cubit.state as DataError).message).toBe('not-signed-in');
    // The empty request log shows that the missing session was noticed on the client, not answered
    // by the exchange.
    expect(await h.api.requests('/api/v1/auth/profile')).toEqual([]);
  });

  it('an exchange failure: "load-failed"', async () => {
    await h.api.signIn('u_1001');
    await h.api.fault({ path: '/api/v1/auth/profile', status: 500 });
    const cubit = new AccountProfileCubit(h.account);
    await cubit.load();
    expect((cubit.state as DataError).message).toBe('load-failed');
  });
});

describe('TwoFASetupCubit', () => {
  it('account road: a wrong code is "Invalid code", the right one turns two-factor on', async () => {
    await h.api.signIn('u_1001');
    const cubit = setupCubit();
    // A null token picks the account road, where the session already stored proves who is asking.
    await cubit.start(null);
    const { setup } = cubit.state;
    expect(setup?.backupCodes).toHaveLength(10);

    expect(await cubit.verify('000000')).toBe(false);
    expect(cubit.state).toMatchObject({ verifying: false, codeError: { kind: 'invalidCode' } });
    // The spaces around the code are deliberate: a pasted code with blanks at its ends has to
    // pass.
    expect(await cubit.verify(` ${codeOf(setup!.secret)} `)).toBe(true);
    // Asks the exchange itself, so a cubit that merely claimed success would fail here. None of
    // the 10 codes has been spent yet.
    expect(await h.account.backupCodesStatus()).toEqual({ enabled: true, remaining: 10 });
  });

  it('a refused start can be retried on the same road', async () => {
    await h.api.signIn('u_1002'); // two-factor is on already: the exchange says 409
    const cubit = setupCubit();
    await cubit.start(null);
    expect(cubit.state).toMatchObject({ loading: false, startFailed: true, setup: null });
    // Removes the cause of the refusal outside the cubit, so the same cubit can try again.
    await h.account.disableTwoFactor(codeOf(arashSecret));
    // No argument this time: the cubit has to remember the road chosen by the first start.
    await cubit.start();
    expect(cubit.state).toMatchObject({ loading: false, startFailed: false });
    expect(cubit.state.setup?.secret).toMatch(/^[A-Z2-7]{32}$/);
  });

  it('sign-in road: a refused code is the sign-in text, the right one signs in', async () => {
    await h.cubit.sendMagicLink('leyla@example.test');
    await h.cubit.verifyMagicLink(await h.magicToken('leyla@example.test'));
    // This account must enrol before it gets a session, so the link leaves the auth cubit holding
    // an enrolment token instead of a user.
    const token = (h.cubit.state as { enrollmentToken: string }).enrollmentToken;
    const cubit = setupCubit();
    await cubit.start(token);
    expect(await cubit.verify('000000')).toBe(false);
    expect(cubit.state.codeError).toEqual({ kind: 'text', text: 'Invalid credentials. Please try again.' });
    // False does not mean refused here. On this road success shows as a signed-in auth cubit and
    // an empty codeError, both checked below.
    expect(await cubit.verify(codeOf(cubit.state.setup!.secret))).toBe(false);
    expect((h.cubit.state as AuthAuthenticated).user.email).toBe('leyla@example.test');
    expect(cubit.state.codeError).toBeNull();
  });
});

describe('Disable2FACubit', () => {
  it('blank sends nothing, a wrong code shows the exchange text, a backup code removes it', async () => {
    await h.api.signIn('u_1002');
    const cubit = new Disable2FACubit(h.account);
    // Blanks count as an empty code and are turned down before any request, which the log
    // confirms.
    expect(await cubit.submit('  ')).toBe(false);
    expect(cubit.state.error).toEqual({ kind: 'invalidCode' });
    expect(await h.api.requests('/api/v1/auth/2fa/disable')).toEqual([]);

    expect(await cubit.submit('111111')).toBe(false);
    expect(cubit.state).toEqual({ submitting: false, error: { kind: 'text', text: 'Invalid code.' } });
    expect(await cubit.submit('7Q2K-9XWM')).toBe(true);
    // Turning two-factor off also drops the backup codes: the count goes to 0 though only one was
    // used.
    expect(await h.account.backupCodesStatus()).toEqual({ enabled: false, remaining: 0 });
  });

  it('signed out: "Invalid code" and no request', async () => {
    const cubit = new Disable2FACubit(h.account);
    expect(await cubit.submit('123456')).toBe(false);
    expect(cubit.state.error).toEqual({ kind: 'invalidCode' });
    expect(await h.api.requests('/api/v1/auth/2fa/disable')).toEqual([]);
  });
});

describe('BackupCodesCubit', () => {
  it('counts the codes, refuses a used-up proof and renews the set with a current code', async () => {
    await h.api.signIn('u_1002');
    const cubit = new BackupCodesCubit(h.account);
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, enabled: true, remaining: 3, problem: null });

    // An empty proof and a refused one end in different problems, and neither may leave new codes
    // in the state.
    expect(await cubit.regenerate('')).toBe(false);
    expect(cubit.state.problem).toBe('emptyCode');
    expect(await cubit.regenerate('000000')).toBe(false);
    expect(cubit.state).toMatchObject({ regenerating: false, problem: 'regenerateFailed', codes: null });
    expect(await cubit.regenerate(codeOf(arashSecret))).toBe(true);
    // The new set replaces the old one, so the remaining count goes from 3 to 10 without another
    // load.
    expect(cubit.state.codes).toHaveLength(10);
    expect(cubit.state).toMatchObject({ remaining: 10, problem: null });
  });

  // Each row gives a title, the preparation to run and the part of the state expected after
  // load(). The signed-out row prepares nothing.
  it.each<[string, () => Promise<unknown>, Partial<BackupCodesCubit['state']>]>([
    ['two-factor off', () => h.api.signIn('u_1001'), { enabled: false, problem: null }],
    ['signed out', async () => undefined, { problem: 'notSignedIn' }],
    [
      'a failed status',
      async () => {
        await h.api.signIn('u_1002');
        // Set after the sign-in, so that only the status request meets the failure.
        await h.api.fault({ path: '/api/v1/auth/2fa/backup-codes', status: 500 });
      },
      { problem: 'statusFailed' },
    ],
  ])('%s', async (_name, setUp, expected) => {
    // Has to finish before load(), which reads the session and meets the fault prepared here.
    await setUp();
    const cubit = new BackupCodesCubit(h.account);
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, ...expected });
  });
});
