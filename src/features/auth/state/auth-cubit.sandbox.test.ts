/*
 * Drives the auth cubit through sign-in, two-factor, enrolment, Google and sign-out against a
 * sandbox server, and compares the recorded states with the stored tokens and the requests
 * received. The harness is shared by the tests, with server data reset and client restarted before
 * each one. Most flows begin with a magic link whose token is taken from the sandbox mailbox. The
 * later tests cover sessions that end elsewhere: refused by the server or replaced by another tab.
 */
import jsQR from 'jsqr';
import { TOTP, URI } from 'otpauth';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { totpOf } from '../../../../sandbox/routes/exchange-auth';
import { devGoogleServerClientId, StandInGoogleSignIn } from '../../../core/platform/google-sign-in';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { type AuthHarness, startAuthHarness } from '../testing/auth-harness';
import {
  Auth2FAEnrollmentRequired,
  Auth2FARequired,
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  AuthUnauthenticated,
} from './auth-state';

/** The text of a QR code in a PNG data URL, as a phone's camera would read it. */
function decodeQr(dataUrl: string): string {
  // The data URL prefix has to go before base64 decoding. pngjs then yields the RGBA pixels that
  // jsQR expects along with width and height.
  const png = PNG.sync.read(Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'));
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  // jsQR answers null when it finds no code; throwing here names the cause better than a failed
  // comparison later.
  if (!code) throw new Error('no QR code in the picture');
  return code.data;
}

const arashSecret = 'KVKFKRCPNZQUYMLXOVYDSQKJKZDTSRLD';
const invalidCredentials = 'Invalid credentials. Please try again.';

let h: AuthHarness;

beforeAll(async () => {
  h = await startAuthHarness();
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.api.reset();
  // Restarting also empties the recorded states, which the tests that expect an empty list rely
  // on.
  h.restart();
});

/**
 * Sending comes first because the token is read from the mail it produces. The helper does not
 * promise a session: depending on the account, the cubit ends signed in, asking for a code or
 * requiring enrolment.
 */
async function magicLinkSignIn(email: string): Promise<void> {
  expect(await h.cubit.sendMagicLink(email)).toBe(true);
  await h.cubit.verifyMagicLink(await h.magicToken(email));
}

/**
 * The cast is unchecked, so this is meaningful only once the cubit is signed in.
 */
const userOf = () => (h.cubit.state as AuthAuthenticated).user;

describe('magic link', () => {
  it('sends, reads the mailbox, verifies and signs in with the tokens stored', async () => {
    await magicLinkSignIn('mina@example.test');
    // The list covers the whole flow since the restart, so it also shows that sending the link
    // emits no state of its own.
    expect(h.states).toEqual([AuthLoading.instance, expect.any(AuthAuthenticated)]);
    expect(userOf()).toMatchObject({ id: 'u_1001', kwzUserId: 'zx_50001', email: 'mina@example.test' });
    expect((h.cubit.state as AuthAuthenticated).silentUpdate).toBe(false);
    const access = await h.api.storage.getAccessToken();
    expect(access).toMatch(/^[\w-]{20,}$/);
    expect(await h.api.storage.getRefreshToken()).toMatch(/^[\w-]{20,}$/);
    const [login] = await h.api.requests('/v1/auth/login');
    // The request log keeps tokens in redacted form, so the stored token is redacted the same way
    // before comparing.
    expect(login!.body).toMatchObject({ token: h.api.redacted(access!), language: 'en' });
  });

  it('refuses a link that was already used, and leaves the first session stored, shown again', async () => {
    await h.cubit.checkAuth();
    await magicLinkSignIn('mina@example.test');
    const stored = await h.api.storage.getAccessToken();
    // Drops the states of the first sign-in, leaving only those of the second attempt to compare.
    h.states.length = 0;
    // No new mail was sent, so the mailbox still yields the token that has just been used.
    await h.cubit.verifyMagicLink(await h.magicToken('mina@example.test'));
    // Mina's screens went before the link was tried; the failure is a guest's, then her session shows again.
    expect(h.states).toEqual([
      AuthUnauthenticated.instance,
      AuthLoading.instance,
      new AuthError(invalidCredentials, 'TOKEN_USED', false),
      expect.any(AuthAuthenticated),
    ]);
    expect(userOf().email).toBe('mina@example.test');
    expect(await h.api.storage.getAccessToken()).toBe(stored);
    // The stored token and the one this tab has adopted are checked apart: both must still be the
    // first session's.
    expect(await h.api.storage.adoptedAccessToken()).toBe(stored);
  });

  it('refuses an expired link', async () => {
    await h.cubit.sendMagicLink('mina@example.test');
    const token = await h.magicToken('mina@example.test');
    // Moves the harness clock forward by 16 * 60 000 = 960 000 ms, sixteen minutes, which is past
    // the life of the link. The token was read before the jump.
    h.clock.t += 16 * 60_000;
    await h.cubit.verifyMagicLink(token);
    expect(h.cubit.state).toMatchObject({ code: 'TOKEN_EXPIRED', wasSignedIn: false });
    expect(await h.api.storage.getAccessToken()).toBeNull();
  });

  it('mails links only for the app scheme and a valid address', async () => {
    // Calls the endpoint directly, so that scheme and address can be chosen freely, without the
    // client in between.
    const send = (body: unknown) =>
      fetch(`${h.origin}/api/v1/auth/magic-link/send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await send({ email: 'mina@example.test', scheme: 'https://evil.test/x' })).status).toBe(400);
    expect((await send({ email: 'not-an-address', scheme: 'kestra' })).status).toBe(400);
    const { mails } = await h.control<{ mails: unknown[] }>('/__sandbox/mailbox?email=mina@example.test');
    // The first request named a valid address, so an empty mailbox shows the refusal came before
    // anything was mailed.
    expect(mails).toHaveLength(0);
  });

  it('reports a refused send as false and as an AuthError', async () => {
    expect(await h.cubit.sendMagicLink('nobody')).toBe(false);
    expect(h.cubit.state).toEqual(new AuthError('Something went wrong. Please try again.', 'INVALID_EMAIL'));
  });
});

describe('demo login', () => {
  it('signs the seeded review account in without a link', async () => {
    // The capitals are deliberate: the address is matched without regard to case and comes back in
    // lower case.
    await h.cubit.demoLogin('Review@Tavolo.test');
    expect(userOf().email).toBe('review@tavolo.test');
    expect(await h.api.storage.getAccessToken()).not.toBeNull();
  });

  it('refuses any other address', async () => {
    // A seeded account that can sign in by link, so the refusal concerns this way in and not an
    // unknown address.
    await h.cubit.demoLogin('mina@example.test');
    expect(h.cubit.state).toMatchObject({ code: 'DEMO_NOT_ALLOWED' });
    expect(await h.api.storage.getAccessToken()).toBeNull();
  });
});

describe('two-factor sign-in', () => {
  // A function, so each use computes the code for the harness clock at that moment.
  const code = () => totpOf(arashSecret).generate({ timestamp: h.clock.t });

  it('asks for a code, refuses a wrong one with the same token, accepts the right one', async () => {
    await magicLinkSignIn('arash@example.test');
    const asked = h.cubit.state as Auth2FARequired;
    expect(asked).toBeInstanceOf(Auth2FARequired);
    expect(asked.error).toBeNull();
    // The link alone stores nothing; tokens appear only after the second step.
    expect(await h.api.storage.getAccessToken()).toBeNull();

    // The wrong code must really be wrong: should the current code happen to be 000000, 111111 is
    // sent instead.
    await h.cubit.verify2FA(code() === '000000' ? '111111' : '000000');
    // The same two-factor token stays in the state, so the user can try again without a new link.
    expect(h.cubit.state).toEqual(new Auth2FARequired(asked.twoFaToken, invalidCredentials));

    await h.cubit.verify2FA(code());
    expect(userOf().email).toBe('arash@example.test');
  });

  it('takes a backup code once', async () => {
    await magicLinkSignIn('arash@example.test');
    // Sent in lower case and accepted, so letter case does not matter for backup codes.
    await h.cubit.verify2FA('7q2k-9xwm');
    expect(h.cubit.state).toBeInstanceOf(AuthAuthenticated);

    await magicLinkSignIn('arash@example.test');
    // The same code in capitals: it was spent by the first sign-in, and a change of case does not
    // bring it back.
    await h.cubit.verify2FA('7Q2K-9XWM');
    expect(h.cubit.state).toMatchObject({ error: invalidCredentials });
  });

  it('ignores a code outside the two-factor state, and cancel returns to signed out', async () => {
    await h.cubit.verify2FA('123456');
    // Without a pending two-factor step the call returns quietly and not even a loading state is
    // emitted.
    expect(h.states).toEqual([]);
    await magicLinkSignIn('arash@example.test');
    h.cubit.cancel2FA();
    expect(h.cubit.state).toBe(AuthUnauthenticated.instance);
  });
});

describe('two-factor enrolment at sign-in', () => {
  it('starts a set-up with the enrolment token and finishes with an authenticator code', async () => {
    await magicLinkSignIn('leyla@example.test');
    const required = h.cubit.state as Auth2FAEnrollmentRequired;
    expect(required).toBeInstanceOf(Auth2FAEnrollmentRequired);
    // Goes straight to the repository, as the set-up sheet would, so the auth cubit keeps its
    // enrolment state meanwhile.
    const setup = await h.repository.enrollStart2FA(required.enrollmentToken);
    expect(setup.secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(setup.backupCodes).toHaveLength(10);

    // What an authenticator reads from the QR picture is the set-up's own secret.
    const scanned = URI.parse(decodeQr(setup.qrCode));
    // otpauth can also parse counter-based codes; the check makes sure the picture describes a
    // time-based one.
    expect(scanned).toBeInstanceOf(TOTP);
    expect(scanned.secret.base32).toBe(setup.secret);
    expect(scanned.label).toBe('leyla@example.test');

    // Here the error text is the return value and null means success; the enrolment state stays as
    // it was, ready for another try.
    expect(await h.cubit.completeEnrollment('000000')).toBe(invalidCredentials);
    expect(h.cubit.state).toEqual(required);
    // The code comes from the scanned picture, not from setup.secret, so the picture alone is
    // shown to be enough to finish.
    expect(await h.cubit.completeEnrollment(scanned.generate({ timestamp: h.clock.t }))).toBeNull();
    expect(userOf().email).toBe('leyla@example.test');
  });

  it('answers "Enrollment session expired" outside the enrolment state', async () => {
    // Nothing has been signed in yet, so there is no enrolment token to finish with; the text is
    // returned and no state changes.
    expect(await h.cubit.completeEnrollment('123456')).toBe('Enrollment session expired');
    expect(h.states).toEqual([]);
  });
});

describe('Google', () => {
  const google = (email: string) =>
    new StandInGoogleSignIn({
      origin: h.origin,
      config: { clientId: 'android-client', serverClientId: devGoogleServerClientId, scopes: ['email'] },
      // Takes the place of the account picker: the chosen address is fixed in advance.
      chooseAccount: async () => email,
    });

  it('signs in with the stand-in ID token, creating the account on first use', async () => {
    const account = await google('new.player@example.test').signIn();
    expect(account?.displayName).toBe('New.player');
    await h.cubit.googleSignIn(account!.idToken!);
    expect(userOf()).toMatchObject({
      email: 'new.player@example.test',
      kwzUserId: expect.stringMatching(/^zx_/),
    });
  });

  // Each row gives a title, a change made to the token and the milliseconds to let pass. The
  // tampered row overwrites the last four characters; the expired one keeps the token and waits 2
  // * 3600 000 = 7 200 000 ms, two hours.
  it.each([
    ['a tampered token', (token: string) => `${token.slice(0, -4)}AAAA`, 0],
    ['an expired token', (token: string) => token, 2 * 3600_000],
    ['a made-up token', () => 'e30.e30.e30', 0],
  ])('refuses %s', async (_name, change, laterMs) => {
    const account = await google('mina@example.test').signIn();
    // The token is issued before the clock moves, so it ages by the row's delay before the cubit
    // sends it.
    h.clock.t += laterMs;
    await h.cubit.googleSignIn(change(account!.idToken!));
    expect(h.cubit.state).toMatchObject({ code: 'INVALID_ID_TOKEN', message: invalidCredentials });
  });

  it('ends silently-coded when the picker is closed', async () => {
    const closed = new StandInGoogleSignIn({
      origin: h.origin,
      config: { clientId: 'c', serverClientId: devGoogleServerClientId, scopes: ['email'] },
      // A null choice stands for a closed picker. signIn then rejects with a code of its own, so a
      // caller can tell it from a real failure.
      chooseAccount: async () => null,
    });
    await expect(closed.signIn()).rejects.toMatchObject({ code: 'sign_in_canceled' });
  });
});

describe('sign-out', () => {
  it('revokes the session at the server and clears the tokens', async () => {
    await magicLinkSignIn('mina@example.test');
    // Both tokens are kept aside now, because sign-out removes them from storage and the checks
    // below still need them.
    const access = (await h.api.storage.getAccessToken())!;
    const refresh = (await h.api.storage.getRefreshToken())!;
    await h.cubit.logout();
    expect(h.cubit.state).toBe(AuthUnauthenticated.instance);
    expect(await h.api.storage.getAccessToken()).toBeNull();
    // Sign-out does not wait for the server's answer; the repository exposes the pending revoke,
    // and the request log is read only after it settles.
    await h.repository.revoking;
    expect((await h.api.requests('/v1/auth/logout'))[0]!.headers.authorization).toBe(
      `Bearer ${h.api.redacted(access)}`,
    );
    // Uses the old token directly: the 401 shows the session is dead at the server, not just
    // forgotten on the device.
    const me = await fetch(`${h.origin}/v1/me`, { headers: { Authorization: `Bearer ${access}` } });
    expect(me.status).toBe(401);
    // The catch turns the expected rejection into a value, so its status can be checked like a
    // normal result.
    const refreshed = await h.exchange.refreshToken(refresh).catch((e: unknown) => e);
    expect(refreshed).toMatchObject({ response: { status: 401 } });
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])('after %s on the revoke still ends signed out, with no error shown', async (_what, fault) => {
    await magicLinkSignIn('mina@example.test');
    // Placed after the sign-in, so only the revoke meets the fault.
    await h.api.fault({ path: '/v1/auth/logout', ...fault });
    await h.cubit.logout();
    await h.repository.revoking;
    expect(h.cubit.state).toBe(AuthUnauthenticated.instance);
    expect(await h.api.storage.getAccessToken()).toBeNull();
    expect(await h.api.storage.getRefreshToken()).toBeNull();
    // A failed revoke is expected when offline, so it must not be reported as a crash either.
    expect(h.api.crashes.records).toEqual([]);
  });
});

describe("sign-out's last requests of the session", () => {
  /** The ending session's step: a call with its token (the device's unregister in the app), then `after`. */
  function endingWith(after: () => void = () => undefined) {
    // Returned before anything is in it; the hook adds a status at each sign-out, so read it only
    // after the revoke has settled.
    const statuses: number[] = [];
    // Rebuilds the client with the hook in place, so this helper has to run before the sign-in.
    h.restart({
      language: () => 'en',
      endingSession: async (accessToken) => {
        const me = await fetch(`${h.origin}/v1/me`, { headers: { Authorization: `Bearer ${accessToken}` } });
        statuses.push(me.status);
        after();
      },
    });
    return statuses;
  }

  it('go with the taken token before the revoke, while the session still holds', async () => {
    const statuses = endingWith();
    await magicLinkSignIn('mina@example.test');
    await h.cubit.logout();
    expect(h.cubit.state).toBe(AuthUnauthenticated.instance);
    expect(await h.api.storage.getAccessToken()).toBeNull();
    await h.repository.revoking;
    // The 200 shows that the token still worked when the hook used it, although the device had
    // already been cleared of it. Revoking first would have given 401.
    expect(statuses).toEqual([200]);
    expect(await h.api.requests('/v1/auth/logout')).toHaveLength(1);
  });

  it('that fail still let the revoke go', async () => {
    // Thrown after the hook's own request has been answered, so the hook as a whole rejects.
    endingWith(() => {
      throw new Error('offline');
    });
    await magicLinkSignIn('mina@example.test');
    const access = (await h.api.storage.getAccessToken())!;
    await h.cubit.logout();
    await h.repository.revoking;
    const me = await fetch(`${h.origin}/v1/me`, { headers: { Authorization: `Bearer ${access}` } });
    // The server turns the old token away, so the revoke went out in spite of the failed hook.
    expect(me.status).toBe(401);
  });
});

describe('a refresh refused where no screen asked', () => {
  it('signs out and clears the session it refused', async () => {
    await magicLinkSignIn('mina@example.test');
    const refused = await h.api.storage.getRefreshToken();
    // The refused token is the stored one, so the refusal concerns the current session and ends
    // it.
    await h.cubit.sessionRefused(refused);
    expect(h.cubit.state).toBe(AuthUnauthenticated.instance);
    expect(await h.api.storage.getAccessToken()).toBeNull();
  });

  it.each([
    ['another session', 'refresh-of-an-earlier-session'],
    ['no token', null],
  ])('leaves the session signed in for %s', async (_name, refreshToken) => {
    await magicLinkSignIn('mina@example.test');
    // A refusal that names a different token, or none, says nothing about the current session and
    // must not end it.
    await h.cubit.sessionRefused(refreshToken);
    expect(h.cubit.state).toBeInstanceOf(AuthAuthenticated);
    expect(await h.api.storage.getAccessToken()).not.toBeNull();
  });

  it.each([
    ["signed in as Sami: this tab takes up Sami's session", 'sami@example.test'],
    ['signed out: this tab is a guest', null],
  ])("another tab %s, the other tab's session stays stored", async (_what, next) => {
    await h.cubit.checkAuth();
    await magicLinkSignIn('mina@example.test');
    // The other tab's change, over the same device.
    const other = new SecureStorage(h.api.store);
    if (next === null) await other.clearAll();
    else {
      // The sandbox hands out the tokens directly, so this tab's cubit takes no part in the other
      // tab's sign-in.
      const tokens = await h.control<{ access_token: string; refresh_token: string }>('/__sandbox/login', {
        user_id: 'u_1004',
      });
      await other.saveTokens(tokens.access_token, tokens.refresh_token);
    }
    // Taken before the cubit reacts, to prove below that it neither clears nor replaces what the
    // other tab left.
    const stored = await other.storedSession();
    h.states.length = 0;
    await h.cubit.sessionSuperseded();
    expect(h.cubit.pending.state).toBe(false);
    // As a guest one signed-out state is enough; with a new session the same state comes first, so
    // the old account's data is gone before the next user appears.
    if (next === null) expect(h.states).toEqual([AuthUnauthenticated.instance]);
    else {
      // Mina's lists went before Sami's session showed.
      expect(h.states).toEqual([AuthUnauthenticated.instance, expect.any(AuthAuthenticated)]);
      expect(userOf().email).toBe(next);
      expect(await h.api.storage.adoptedAccessToken()).toBe(stored.accessToken);
    }
    expect(await h.api.storage.storedSession()).toEqual(stored);
    // This tab must not revoke anything: it is only following a change made elsewhere.
    expect(await h.api.requests('/v1/auth/logout')).toEqual([]);
  });
});

describe('AuthError tells a guest from a signed-in user', () => {
  it("a failed link is a guest's failure: a signed-in account was left before the link was tried", async () => {
    // First tried with nobody signed in, then again below over a live session; wasSignedIn is
    // false both times.
    await h.cubit.verifyMagicLink('no-such-token');
    expect(h.cubit.state).toMatchObject({ code: 'INVALID_TOKEN', wasSignedIn: false });
    await magicLinkSignIn('mina@example.test');
    h.states.length = 0;
    await h.cubit.verifyMagicLink('no-such-token');
    // The account is left before the link is checked, so the error that follows already belongs to
    // a guest.
    expect(h.states[0]).toBe(AuthUnauthenticated.instance);
    expect(h.states).toContainEqual(expect.objectContaining({ code: 'INVALID_TOKEN', wasSignedIn: false }));
  });
});
