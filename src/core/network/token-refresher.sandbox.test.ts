/*
 * Runs the refresh against the sandbox server, with many calls meeting an expired or revoked token
 * at once. A typical test signs in, moves the clock past the token's life, plants a fault if it
 * needs one, then fires a `burst` and checks both the outcomes and the number of refreshes. The
 * two-tab tests build tabs over the harness's store with `secondTab`, with or without a common
 * lock, to see that tabs racing for one refresh token lose no request. The harness is started once
 * and reset before each test, so counts are per test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SecureStorage } from '../storage/secure-storage';
import { ApiClient } from './api-client';
import { ExchangeClient } from './exchange-client';
import { HttpFailure } from './http-failure';
import { AuthInterceptor } from './interceptors/auth-interceptor';
import { type ApiHarness, startApiHarness } from './testing/api-harness';
import { type CrossTabLock, TokenRefresher } from './token-refresher';

let h: ApiHarness;

beforeAll(async () => {
  h = await startApiHarness();
});
afterAll(() => h.stop());
beforeEach(() => h.reset());

const storm = 50;
const pastExpiry = 16 * 60_000;

/** Sends `count` calls at once; each settles to its status, in the order they settled. */
async function burst(count: number, call: (i: number) => Promise<unknown>) {
  const settled: number[] = [];
  // Rejections become values here, so Promise.all waits for the whole burst instead of stopping at
  // the first failure. A failure without a response counts as status 0, and an error that is no
  // HttpFailure as -1.
  const outcomes = await Promise.all(
    Array.from({ length: count }, (_, i) =>
      call(i)
        .then(
          () => ({ ok: true, status: 200 }),
          (error: unknown) => ({
            ok: false,
            status: error instanceof HttpFailure ? (error.response?.status ?? 0) : -1,
          }),
        )
        .finally(() => settled.push(i)),
    ),
  );
  return { outcomes, settled };
}

/**
 * Counts the refresh requests sent, refused ones included, so a refusal that rotates nothing still
 * shows.
 */
const refreshCalls = async () => (await h.requests('/api/v1/auth/refresh')).length;

describe('one refresh per storm', () => {
  it('50 calls on an expired token with a 300 ms refresh: one refresh, 50 answers, in order', async () => {
    await h.signIn();
    await h.moveClock(pastExpiry);
    await h.fault({ path: '/api/v1/auth/refresh', delay_ms: 300 });
    const { outcomes, settled } = await burst(storm, (i) => h.api.http.get('/me', { query: { n: i } }));
    expect(outcomes.filter((o) => o.ok)).toHaveLength(storm);
    expect(await h.refreshCount()).toBe(1);
    // Compared with a sorted copy, since sort works in place and would otherwise compare the array
    // with itself; the numeric comparator keeps 10 from sorting before 2.
    expect(settled).toEqual([...settled].sort((a, b) => a - b));
  });

  it('a revoked session: one refused refresh and 50 failures, with the stored tokens kept', async () => {
    const { access_token, refresh_token } = await h.signIn();
    // The logout goes straight to the server, so the device still holds both tokens and learns of
    // the end from its 401s.
    await h.sandbox.call('POST', '/v1/auth/logout', { token: access_token });
    const { outcomes } = await burst(storm, () => h.api.http.get('/me'));
    expect(outcomes.map((o) => o.status)).toEqual(Array(storm).fill(401));
    expect(await refreshCalls()).toBe(1);
    // A call after the storm does not ask again with the refused token either.
    await h.api.http.get('/me').catch(() => null);
    expect(await refreshCalls()).toBe(1);
    expect(await h.storage.getRefreshToken()).toBe(refresh_token);
  });

  it('the app API and the exchange share the refresh', async () => {
    await h.signIn();
    await h.moveClock(pastExpiry);
    const exchange = new ExchangeClient(h.sandbox.origin, { refresher: h.refresher });
    const bearer = async () => ({ headers: { Authorization: `Bearer ${await h.storage.getAccessToken()}` } });
    // Read once before the burst: the ten exchange calls carry the same expired token, while the
    // ten app calls pass no header of their own.
    const headers = await bearer();
    const { outcomes } = await burst(20, (i) =>
      i % 2 === 0 ? h.api.http.get('/me') : exchange.http.get('/api/v1/auth/profile', headers),
    );
    expect(outcomes.every((o) => o.ok)).toBe(true);
    expect(await h.refreshCount()).toBe(1);
  });

  it('an exchange call without a bearer keeps its 401 and refreshes nothing', async () => {
    await h.signIn();
    const exchange = new ExchangeClient(h.sandbox.origin, { refresher: h.refresher });
    const failure = await exchange.http
      .post('/api/v1/auth/magic-link/verify', { token: 'no-such-link' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(await refreshCalls()).toBe(0);
  });

  it('never repeats a request of an earlier session as the one signed in now', async () => {
    const earlier = await h.signIn('u_1002');
    await h.signIn('u_1001');
    // The second sign-in replaced the first, so the earlier token is not one to renew; a renewal
    // here would put one user's request under another user's token.
    expect(await h.refresher.renew(earlier.access_token)).toEqual({ kind: 'unavailable' });
    expect(await refreshCalls()).toBe(0);
  });
});

/** One lock over every tab of a test, as the browser's Web Locks are over an origin's tabs. */
function sharedLock(): CrossTabLock {
  let queue: Promise<unknown> = Promise.resolve();
  return (_name, work) => {
    // `work` is passed for both outcomes, so the next holder runs whether the one before succeeded
    // or failed.
    const run = queue.then(work, work);
    // The caller gets `run` with its rejection; the queue keeps a version that swallows it.
    queue = run.catch(() => undefined);
    return run;
  };
}

/** A second tab: its own client, storage and refresher over the same stored tokens. */
function secondTab(lock?: CrossTabLock) {
  const storage = new SecureStorage(h.store);
  // The harness's session was stored without a mark; this tab shows it.
  storage.adoptMark(null);
  const refresher = new TokenRefresher(storage, lock ? { lock } : {});
  const auth = new AuthInterceptor(storage, { platform: () => 'Android', refresher });
  return { storage, api: new ApiClient(auth, { clock: h.clock, reachability: h.reachability }) };
}

describe('a refresh that goes wrong once', () => {
  it('a 500 from the refresh is tried once more for the whole storm: no request fails', async () => {
    await h.signIn();
    await h.moveClock(pastExpiry);
    await h.fault({ path: '/api/v1/auth/refresh', status: 500, count: 1 });
    const { outcomes } = await burst(storm, (i) => h.api.http.get('/me', { query: { n: i } }));
    expect(outcomes.filter((o) => !o.ok)).toEqual([]);
  });

  it('a refresh that fails twice fails its callers as without a reply, and keeps the session', async () => {
    const { refresh_token } = await h.signIn();
    await h.moveClock(pastExpiry);
    await h.fault({ path: '/api/v1/auth/refresh', status: 500, count: 2 });
    // The refresh and its one repeat use up both faults, so the call fails with no response at
    // all, not with a 401 that would read as a refused session. The last call below finds the
    // fault spent and gets through.
    await expect(h.api.http.get('/me')).rejects.toMatchObject({ response: null, kind: 'unknown' });
    expect(await h.storage.getRefreshToken()).toBe(refresh_token);
    await expect(h.api.http.get('/me')).resolves.toMatchObject({ status: 200 });
  });
});

describe('two tabs of the web build', () => {
  it.each([
    ['taking turns under the lock', true],
    ['without a lock, the tab refused after the other rotated the token', false],
  ])('refresh at once and lose no request: %s', async (_what, locked) => {
    await h.signIn();
    await h.moveClock(pastExpiry);
    const lock = locked ? sharedLock() : undefined;
    const first = secondTab(lock);
    const second = secondTab(lock);
    // The first tab's refresh is held back, so the second rotates the token under it.
    if (!locked) await h.fault({ path: '/api/v1/auth/refresh', delay_ms: 300, count: 1 });
    const firstTab = burst(24, (i) => first.api.http.get('/me', { query: { tab: 1, n: i } }));
    // Twenty milliseconds let the first tab's refresh get out ahead; the 300 ms delay outlasts the
    // pause, so without a lock the second tab's refresh overtakes it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const secondTabs = burst(24, (i) => second.api.http.get('/me', { query: { tab: 2, n: i } }));
    const outcomes = [...(await firstTab).outcomes, ...(await secondTabs).outcomes];
    expect(outcomes.filter((o) => !o.ok)).toEqual([]);
    // One rotation of the token: the other tab took it up.
    expect(await h.refreshCount()).toBe(1);
    expect(await first.storage.reloadAccessToken()).toBe(await second.storage.reloadAccessToken());
  });
});
