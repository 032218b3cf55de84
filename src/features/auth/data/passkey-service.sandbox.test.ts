import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../core/network/http-failure';
import { SoftwarePasskeyAuthenticator } from '../../../core/platform/passkeys/software-passkey-authenticator';
import { type AuthAuthenticated, AuthError } from '../state/auth-state';
import { type AuthHarness, startAuthHarness } from '../testing/auth-harness';
import { AuthException } from './auth-exception';
import { creationRequestOf, passkeyDeviceInfo, signInRequestOf } from './passkey-service';

// Passkeys belong to a domain name, so the software authenticator speaks for localhost.
const deviceOrigin = (origin: string) => origin.replace('127.0.0.1', 'localhost');

let h: AuthHarness;
let device: SoftwarePasskeyAuthenticator;

beforeAll(async () => {
  h = await startAuthHarness({
    authenticator: (origin) => new SoftwarePasskeyAuthenticator(deviceOrigin(origin)),
  });
  device = h.authenticator as SoftwarePasskeyAuthenticator;
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.api.reset();
  // The authenticator is fetched once in beforeAll, so passkeys of one test would otherwise still
  // be there to answer in the next.
  device.credentials.length = 0;
  h.restart();
});

/**
 * Leaves the passkey on the device and the app signed out, the starting point of a passkey
 * sign-in. A second call adds to the device's passkeys and does not replace them.
 */
async function registerFor(userId: string, email: string): Promise<void> {
  await h.api.signIn(userId);
  await h.repository.registerPasskey(email);
  await h.repository.logout();
}

/** The HTTP status of a failure, or of the one under a repository's `AuthException`. */
function status(error: unknown): number | undefined {
  // Repository calls wrap the HTTP failure as a cause, while passkeyRemote rejects with it
  // directly. A call that succeeds gives undefined here, so the checks built on .catch((e) => e)
  // also fail when the exchange accepts what it should refuse.
  const failure = error instanceof AuthException ? error.cause : error;
  return failure instanceof HttpFailure ? failure.response?.status : undefined;
}

describe('passkeys verified by the stand-in exchange', () => {
  it('registers while signed in, lists the passkey and marks the device', async () => {
    await h.api.signIn('u_1001');
    await h.repository.registerPasskey('mina@example.test');
    const [passkey, ...rest] = await h.repository.listPasskeys();
    expect(rest).toEqual([]);
    expect(passkey).toMatchObject({ deviceName: 'Android · Tavolo', os: 'Android', lastUsedAt: null });
    expect(await h.cubit.shouldOfferPasskeyButton()).toBe(true);
  });

  it('signs in with any passkey of the device', async () => {
    await registerFor('u_1002', 'arash@example.test');
    await h.cubit.loginWithPasskeyDiscoverable();
    expect((h.cubit.state as AuthAuthenticated).user.email).toBe('arash@example.test');
    // The date is null right after registration, so a Date here shows that the exchange recorded
    // this sign-in.
    expect((await h.repository.listPasskeys())[0]!.lastUsedAt).toBeInstanceOf(Date);
  });

  it('finishes a step-up with the account passkey, matching the address without case or blanks', async () => {
    await registerFor('u_1001', 'mina@example.test');
    expect((await h.repository.completePasskeyStepUp(' Mina@Example.test ')).id).toBe('u_1001');
  });

  it('refuses a step-up answered by another account passkey', async () => {
    await registerFor('u_1001', 'mina@example.test');
    device.credentials.length = 0; // Mina's passkey lives on another device now.
    // From here the device holds only Arash's passkey, so it is the only one that can answer the
    // step-up asked for Mina.
    await registerFor('u_1002', 'arash@example.test');
    h.restart();
    // Replaces the reply to the link check with one that demands Mina's passkey, which is why any
    // token will do below.
    await h.api.fault({
      path: '/api/v1/auth/magic-link/verify',
      status: 200,
      body: { success: true, data: { requires_passkey: true, user: { email: 'mina@example.test' } } },
    });
    await h.cubit.verifyMagicLink('any');
    expect(h.cubit.state).toEqual(
      new AuthError(
        'That passkey belongs to a different account. Choose the passkey for mina@example.test, or sign in with email instead.',
        'passkey_account_mismatch',
      ),
    );
    // The mismatch has to be caught before the app server is asked to log anyone in.
    expect(await h.api.requests('/v1/auth/login')).toHaveLength(0);
  });

  it('refuses a reused challenge, a changed signature and a counter that went back', async () => {
    await registerFor('u_1001', 'mina@example.test');
    const begin = await h.passkeyRemote.beginDiscoverableLogin();
    const assertion = await device.authenticate(signInRequestOf(begin.options));
    await h.passkeyRemote.finishDiscoverableLogin(begin.attemptId, assertion);
    // Attempt id and assertion are the ones just accepted, so only their second use can be the
    // reason for the refusal.
    const reused = await h.passkeyRemote.finishDiscoverableLogin(begin.attemptId, assertion).catch((e) => e);
    expect(status(reused)).toBe(401);

    const next = await h.passkeyRemote.beginDiscoverableLogin();
    const signed = await device.authenticate(signInRequestOf(next.options));
    // Only the last three characters of the signature change; challenge, credential and attempt id
    // stay valid, which ties the 401 to the signature.
    const broken = {
      ...signed,
      response: { ...signed.response, signature: `${signed.response.signature.slice(0, -3)}AAA` },
    };
    expect(
      status(await h.passkeyRemote.finishDiscoverableLogin(next.attemptId, broken).catch((e) => e)),
    ).toBe(401);

    // Puts the authenticator's count behind what it reported in the accepted sign-in above, as a
    // copy of the passkey would. The signature made next is otherwise in order.
    device.credentials[0]!.counter = 0;
    const again = await h.passkeyRemote.beginDiscoverableLogin();
    const cloned = await device.authenticate(signInRequestOf(again.options));
    expect(
      status(await h.passkeyRemote.finishDiscoverableLogin(again.attemptId, cloned).catch((e) => e)),
    ).toBe(401);
  });

  it('refuses a registration signed for another origin', async () => {
    await h.api.signIn('u_1001');
    const options = await h.passkeyRemote.beginRegister();
    // The options are the exchange's own and the credential is properly made; only the origin the
    // authenticator speaks for differs.
    const elsewhere = new SoftwarePasskeyAuthenticator('http://localhost.evil.test');
    const credential = await elsewhere.register(creationRequestOf(options));
    const refused = await h.passkeyRemote.finishRegister(credential, passkeyDeviceInfo()).catch((e) => e);
    expect(status(refused)).toBe(400);
    expect(await h.repository.listPasskeys()).toEqual([]);
  });

  it('deletes only the caller own passkey', async () => {
    await h.api.signIn('u_1001');
    await h.repository.registerPasskey('mina@example.test');
    const [passkey] = await h.repository.listPasskeys();
    await h.api.signIn('u_1002');
    // Another account's id is answered with 404. The owner's deletion below then still goes
    // through, so the refused call left the passkey in place.
    expect(status(await h.repository.deletePasskey(passkey!.id).catch((e) => e))).toBe(404);
    await h.api.signIn('u_1001');
    await h.repository.deletePasskey(passkey!.id);
    expect(await h.repository.listPasskeys()).toEqual([]);
  });
});
