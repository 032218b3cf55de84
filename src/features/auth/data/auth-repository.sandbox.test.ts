/*
 * Runs the sign-in and session code against a test API server, then checks both the session left
 * in the store and the requests the server received. Tests share one harness, started once; before
 * each of them the API is reset and the app side restarted. A typical test signs in, arms a fault
 * for one path or moves the clock, then calls the repository directly or through the cubit. Faults
 * must be armed before the call they are meant to disturb. Comparing the stored pair before and
 * after tells a kept session from a renewed or cleared one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthAuthenticated, AuthError } from '../state/auth-state';
import { type AuthHarness, startAuthHarness } from '../testing/auth-harness';
import { AuthException } from './auth-exception';

let h: AuthHarness;

// Access tokens live 60 s here, so the tests that move the clock by 61 s land just past expiry.
beforeAll(async () => {
  h = await startAuthHarness({ accessTtlMs: 60_000 });
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.api.reset();
  h.restart();
});

/**
 * Reads both tokens, because a renewal replaces the pair and a clear must leave neither behind.
 */
async function storedSession() {
  return { access: await h.api.storage.getAccessToken(), refresh: await h.api.storage.getRefreshToken() };
}

const meCalls = async () => (await h.api.requests('/v1/me')).length;

describe('start-up session check', () => {
  // The check returns as soon as the store has no access token, before it would call the server.
  it('makes no request without a stored token', async () => {
    expect(await h.repository.checkAuth()).toBeNull();
    expect(await meCalls()).toBe(0);
  });

  it('confirms a live session', async () => {
    await h.api.signIn('u_1002');
    expect((await h.repository.checkAuth())?.email).toBe('arash@example.test');
  });

  it('renews an expired access token and keeps the new pair', async () => {
    const issued = await h.api.signIn();
    // 61,000 ms against a lifetime of 60,000 ms: the access token has expired by one second while
    // the refresh token is still accepted.
    h.clock.t += 61_000;
    expect((await h.repository.checkAuth())?.id).toBe('u_1001');
    const now = await storedSession();
    expect(now.access).not.toBe(issued.access_token);
    expect(now.refresh).not.toBe(issued.refresh_token);
    // One refresh is enough: once the user has been fetched with the renewed token, the check does
    // not go on to its own refresh.
    expect(await h.api.refreshCount()).toBe(1);
  });

  it('clears the store when the session was revoked, keeping the install id', async () => {
    const issued = await h.api.signIn();
    const installId = await h.api.storage.installId();
    // Revoked by a plain request outside the repository, so the store still holds the pair and the
    // check has to find out by itself.
    await fetch(`${h.origin}/v1/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${issued.access_token}` },
    });
    expect(await h.repository.checkAuth()).toBeNull();
    expect(await storedSession()).toEqual({ access: null, refresh: null });
    // Clearing the device removes the tokens but not the install id, which later sign-ins send as
    // the device id.
    expect(await h.api.storage.installId()).toBe(installId);
  });

  // These failures say nothing about whether the session is valid, so the check ends before its
  // refresh step and leaves the store alone. Only a definitive rejection may clear it.
  it.each([
    ['a server error', { status: 503 }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('keeps the stored session after %s and starts signed out', async (_name, fault) => {
    await h.api.signIn();
    const before = await storedSession();
    await h.api.fault({ path: '/v1/me', method: 'GET', ...fault });
    await h.cubit.checkAuth();
    expect(h.cubit.state.constructor.name).toBe('AuthUnauthenticated');
    expect(await storedSession()).toEqual(before);
    expect(await h.api.refreshCount()).toBe(0);
    // The network is back: the kept session signs in without a restart and without a loading state.
    h.states.length = 0;
    await h.cubit.recheckStoredSession();
    expect(h.states).toEqual([expect.any(AuthAuthenticated)]);
    expect((h.cubit.state as AuthAuthenticated).user.id).toBe('u_1001');
  });

  // The last column is the number of regained events expected. A 503 is a server error with a
  // response, so the check marks the API unreachable and the next reply counts as 1. A 401 is an
  // answer about the session, so nothing is marked and the count stays 0.
  it.each([
    ['a server error', { status: 503 }, 1],
    ['a dropped connection', { drop: true }, 1],
    ['a refusal', { status: 401 }, 0],
  ])('after %s the next reply of the API counts as the network regained', async (_name, fault, regained) => {
    const { reachability } = h.api;
    // The repository must get the same reachability object the test listens to, or its mark would
    // go unnoticed here.
    h.restart({ language: () => 'en', reachability });
    await h.api.signIn();
    await h.api.fault({ path: '/v1/me', method: 'GET', ...fault });
    let events = 0;
    const stop = reachability.onRegained(() => events++);
    await h.repository.checkAuth();
    // The result of this call is ignored; it is there to bring the next reply after the check.
    await h.api.api.http.get('/health-check').catch(() => undefined);
    stop();
    expect(events).toBe(regained);
  });

  it('checks nothing again for a guest without a stored session', async () => {
    await h.cubit.recheckStoredSession();
    expect(h.states).toEqual([]);
    expect(await meCalls()).toBe(0);
  });

  it('keeps the session when the refresh itself cannot be reached', async () => {
    await h.api.signIn();
    const before = await storedSession();
    h.clock.t += 61_000;
    // Out of reach for every try: the request's own refresh and the check's, each sent twice.
    await h.api.fault({ path: '/api/v1/auth/refresh', status: 502, count: 4 });
    // A refresh that gets no verdict counts as failed, not refused: the check answers null without
    // clearing the device.
    expect(await h.repository.checkAuth()).toBeNull();
    expect(await storedSession()).toEqual(before);
  });
});

describe('replies without an access token', () => {
  // The empty access token is rejected before anything is saved, so the app's own login is never
  // called, even though the reply carries a refresh token.
  it('fail a sign-in and store nothing', async () => {
    await h.api.fault({
      path: '/api/v1/auth/demo-login',
      status: 200,
      body: { success: true, data: { token: { access_token: '', refresh_token: 'r-1' } } },
    });
    await h.cubit.demoLogin('review@tavolo.test');
    expect(h.cubit.state).toEqual(new AuthError('Something went wrong. Please try again.', null));
    expect(await storedSession()).toEqual({ access: null, refresh: null });
    expect(await h.api.requests('/v1/auth/login')).toHaveLength(0);
  });

  // A reply with only a new refresh token must not be half stored: r-2 is dropped and the old pair
  // stays whole.
  it('fail a refresh and leave the stored pair as it was', async () => {
    await h.api.signIn();
    const before = await storedSession();
    await h.api.fault({
      path: '/api/v1/auth/refresh',
      status: 200,
      body: { success: true, data: { access_token: '', refresh_token: 'r-2' } },
    });
    expect(await h.repository.refreshTokens()).toBe(false);
    expect(await storedSession()).toEqual(before);
  });
});

describe('serialised session work', () => {
  it('a magic link opened on a cold start keeps its tokens against the stale check beside it', async () => {
    const stale = await h.api.signIn();
    await fetch(`${h.origin}/v1/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${stale.access_token}` },
    });
    await h.cubit.sendMagicLink('mina@example.test');
    const token = await h.magicToken('mina@example.test');
    // The check reads the stale refresh token, the link's sign-in stores fresh tokens while that
    // refresh is on the way, and the refusal comes back after them.
    await h.api.fault({ path: '/api/v1/auth/refresh', count: 1 });
    await h.api.fault({ path: '/api/v1/auth/refresh', delay_ms: 300 });
    await h.api.fault({ path: '/api/v1/auth/magic-link/verify', delay_ms: 100 });

    // The link's exchange call runs outside the session queue, but storing its tokens waits in it.
    // The check, queued first, therefore finishes any clearing before the fresh pair is written.
    await Promise.all([h.cubit.checkAuth(), h.cubit.verifyMagicLink(token)]);

    expect(h.cubit.state).toBeInstanceOf(AuthAuthenticated);
    const fresh = await storedSession();
    expect(fresh.access).not.toBeNull();
    expect(fresh.access).not.toBe(stale.access_token);
    // Asks the server directly, since a stored token could differ from the stale one and still not
    // be valid.
    const me = await fetch(`${h.origin}/v1/me`, { headers: { Authorization: `Bearer ${fresh.access}` } });
    expect(me.status).toBe(200);
  });
});

describe('pending referral at sign-in', () => {
  const loginReply = (status: string) => ({
    success: true,
    data: {
      id: 'u_1001',
      kwz_user_id: 'zx_50001',
      email: 'mina@example.test',
      display_name: 'Mina',
      referral: { status, inviter_name: 'Arash' },
    },
    meta: null,
  });

  // Only the status "error" keeps the code, as the server may apply it later; "applied" and
  // "invalid_code" are final, so a retry would gain nothing.
  it.each([
    ['applied', false],
    ['invalid_code', false],
    ['error', true],
  ])('status "%s" keeps the code for the next try: %s', async (status, kept) => {
    await h.api.storage.savePendingReferral('ARASH', 'spring');
    await h.api.fault({ path: '/v1/auth/login', status: 200, body: loginReply(status) });
    await h.cubit.demoLogin('review@tavolo.test');
    expect(h.cubit.state).toBeInstanceOf(AuthAuthenticated);
    expect(await h.api.storage.getPendingReferralCode()).toBe(kept ? 'ARASH' : null);
    expect(await h.api.storage.getPendingReferralCampaign()).toBe(kept ? 'spring' : null);
  });

  it('sends the code and its campaign, and the server applies it', async () => {
    await h.api.storage.savePendingReferral('ARASH77', 'spring');
    const reported: unknown[] = [];
    h.restart({ language: () => 'fa', referralListener: () => ({ reportSignIn: (o) => reported.push(o) }) });
    await h.cubit.demoLogin('review@tavolo.test');
    const [login] = await h.api.requests('/v1/auth/login');
    // The request log holds the code in redacted form, so the expected value is redacted the same
    // way.
    expect(login!.body).toMatchObject({
      referral_code: h.api.redacted('ARASH77'),
      referral_campaign: 'spring',
      language: 'fa',
    });
    expect((login!.body as Record<string, unknown>).device_id).toMatch(/^[0-9a-f-]{36}$/);
    expect(reported).toEqual([expect.objectContaining({ status: 'applied', inviterName: 'Arash' })]);
    expect(await h.api.storage.getPendingReferralCode()).toBeNull();
  });

  // A campaign is sent only along with a non-empty code. The stored "spring" still counts as a
  // pending referral, so a successful login clears it.
  it('sends neither an empty code nor its campaign, and removes both', async () => {
    await h.api.storage.savePendingReferral('', 'spring');
    await h.cubit.demoLogin('review@tavolo.test');
    const [login] = await h.api.requests('/v1/auth/login');
    expect(Object.keys(login!.body as object).sort()).toEqual(['device_id', 'language', 'token']);
    expect(await h.api.storage.getPendingReferralCampaign()).toBeNull();
  });

  // Tokens are saved before the app's login is called, and the referral is cleared only after it
  // succeeds. A 500 in between therefore leaves both in place.
  it('keeps the tokens and the referral when the app-side sign-in fails', async () => {
    await h.api.storage.savePendingReferral('ARASH');
    await h.api.fault({ path: '/v1/auth/login', status: 500 });
    await h.cubit.demoLogin('review@tavolo.test');
    expect(h.cubit.state).toBeInstanceOf(AuthError);
    expect(await h.api.storage.getAccessToken()).not.toBeNull();
    expect(await h.api.storage.getPendingReferralCode()).toBe('ARASH');
  });
});

describe('failures come out as AuthException with the text, the exchange code and the failure under it', () => {
  // Columns after the call: the text the user reads, the exchange's error code, and the HTTP
  // status expected on the underlying failure.
  it.each([
    [
      'a refused sign-in',
      () => h.repository.verifyMagicLink('no-such-token'),
      'Invalid credentials. Please try again.',
      'INVALID_TOKEN',
      401,
    ],
    [
      'a refused passkey removal',
      () => h.repository.deletePasskey('pk_none'),
      'No such passkey.',
      'PASSKEY_NOT_FOUND',
      404,
    ],
  ])('%s', async (_name, call, message, code, status) => {
    await h.api.signIn('u_1001');
    // Turns the rejection into a value to inspect; a call that wrongly succeeded would yield its
    // result and fail the next assertion.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({ message, code, messageKey: null });
    expect((error as AuthException).cause).toMatchObject({ response: { status } });
  });
});
