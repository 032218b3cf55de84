/*
 * Exercises the app's API client end to end: calls go through the real interceptor chain to a
 * sandbox server, and the tests then read what arrived there, what was stored and what was
 * reported as a crash. A test queues a canned reply with `h.fault`, makes its call, then inspects
 * the outcome. A request that a queued status answered does not show up in `h.requests`, so after
 * a 401 that list holds just the repeat. Tokens in the server's log are redacted, which is why
 * expected bearers pass through `h.redacted`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../storage/secure-storage';
import { ApiClient } from './api-client';
import { HttpFailure } from './http-failure';
import { RequestFlags } from './http-types';
import { AuthInterceptor } from './interceptors/auth-interceptor';
import { SessionRenewalUnavailable } from './interceptors/session-retry';
import { ServerClock } from './server-clock';
import { type ApiHarness, startApiHarness } from './testing/api-harness';

/**
 * Shared by the tests of this file and reset before each one, so queued faults, stored tokens and
 * crash records must be set up inside the test that needs them.
 */
let h: ApiHarness;

beforeAll(async () => {
  h = await startApiHarness();
});
afterAll(() => h.stop());
beforeEach(() => h.reset());

/**
 * Turns a rejected call into a value to inspect. A call that succeeds becomes null and fails the
 * check below, so a test cannot pass because its expected failure never happened.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await call.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(outcome)}`);
  return outcome;
}

describe('request headers', () => {
  it('sends platform, install id and trimmed version, and no session or language when none is stored', async () => {
    await h.api.http.get('/app/config');
    const [sent] = await h.requests('/v1/app/config');
    expect(sent!.headers).toMatchObject({
      'x-client-platform': 'android',
      'x-install-id': await h.storage.installId(),
      'x-app-version': '1.4.2',
      'content-type': 'application/json',
    });
    // `toMatchObject` ignores additional headers, so the absence of a bearer needs its own check.
    expect(sent!.headers).not.toHaveProperty('authorization');
    // Node's fetch puts in its own "*" where the app sets nothing, as a browser puts its own.
    expect(sent!.headers['accept-language'] ?? '*').toBe('*');
  });

  it('sends the stored session and bare language code, and per-request headers', async () => {
    const { access_token } = await h.signIn();
    await h.storage.saveLocale('fa');
    await h.api.http.get('/me', { headers: { 'Idempotency-Key': 'k-1' } });
    const [sent] = await h.requests('/v1/me');
    // The server's log has header names in lower case: the `Idempotency-Key` set above is looked
    // up as `idempotency-key`.
    expect(sent!.headers).toMatchObject({
      authorization: `Bearer ${h.redacted(access_token)}`,
      'accept-language': 'fa',
      'idempotency-key': 'k-1',
    });
  });

  // The protocol-relative and ftp rows do not match the http(s) test in `baseAndPath`, which would
  // join them to the base URL as plain paths. They must still be refused, not sent to the API
  // under a mangled path.
  it.each([
    ['another host', 'https://elsewhere.test/v1/me'],
    [
      'another port of the same host',
      () => h.sandbox.origin.replace(/:(\d+)$/, (_m, p) => `:${Number(p) + 1}`),
    ],
    ['a protocol-relative address', '//elsewhere.test/v1/me'],
    ['another scheme', 'ftp://elsewhere.test/me'],
  ])('refuses an absolute address on %s, so the session never leaves the API', async (_what, target) => {
    await h.signIn();
    // The other-port row is a function because the table is built before `beforeAll` has started
    // the harness. It adds one to the port, so an origin ending in :4000 gives :4001.
    const address = typeof target === 'function' ? `${target()}/v1/me` : target;
    const failure = await failureOf(h.api.http.get(address));
    expect([failure.kind, failure.response]).toEqual(['cancel', null]);
  });

  it("sends an absolute address on the API's own origin with the session", async () => {
    const { access_token } = await h.signIn();
    // An absolute address replaces the base URL altogether, so the `/v1` has to be written out
    // here.
    await h.api.http.get(`${h.sandbox.origin}/v1/me`);
    const [sent] = await h.requests('/v1/me');
    expect(sent!.headers.authorization).toBe(`Bearer ${h.redacted(access_token)}`);
  });

  it('leaves the bearer out of an anonymous request and hands its 401 straight back', async () => {
    await h.signIn();
    await h.fault({ path: '/v1/app/config', status: 401 });
    const failure = await failureOf(
      h.api.http.get('/app/config', { extra: { [RequestFlags.anonymous]: true } }),
    );
    expect(failure.response?.status).toBe(401);
    // A session with a refresh token is stored, so a count of zero shows that the anonymous flag
    // itself keeps the refresh from running.
    expect(await h.refreshCount()).toBe(0);

    // Sent a second time because the first request was answered by the fault and is missing from
    // the log; this one can be inspected for its headers.
    await h.api.http.get('/app/config', { extra: { [RequestFlags.anonymous]: true } });
    const [sent] = await h.requests('/v1/app/config');
    expect(sent!.headers).not.toHaveProperty('authorization');
  });

  // The rows cover the path itself, a path below it, one without a leading slash and with its
  // query written inline, and a path outside `/me` that is protected by its flag alone.
  it.each<[string, Record<string, boolean>]>([
    ['/me', {}],
    ['/me/poll', {}],
    ['me/missions?day=1', {}],
    ['/fantasy', { [RequestFlags.signedIn]: true }],
  ])('refuses %s without a session as a 401, sending nothing', async (path, extra) => {
    const failure = await failureOf(h.api.http.get(path, { extra }));
    expect(failure.response?.status).toBe(401);
    // The 401 above looks like a server reply, so only the empty log proves that it was made on
    // the client.
    expect((await h.requests()).filter((r) => r.path.startsWith('/v1/'))).toEqual([]);
  });

  it("still sends a guest what is not the user's own data, and the signed-in user their own", async () => {
    await h.api.http.get('/app/config');
    expect(await h.requests('/v1/app/config')).toHaveLength(1);
    await h.signIn();
    await h.api.http.get('/me');
    expect(await h.requests('/v1/me')).toHaveLength(1);
  });

  it('keeps asking the version source until it gives a text', async () => {
    const appVersion = vi.fn<() => string>().mockImplementationOnce(() => {
      throw new Error('no package info');
    });
    // The source throws on the first request, gives blanks on the second and a usable text from
    // the third on. The first two requests therefore go out without a version header.
    appVersion.mockReturnValueOnce('  ').mockReturnValue('2.0.1');
    const clock = new ServerClock();
    const api = new ApiClient(new AuthInterceptor(h.storage, { appVersion }), {
      clock,
      reachability: h.reachability,
    });
    // The constructor has already started the clock's periodic request; it is stopped here so that
    // no timer outlives the test.
    clock.stopPeriodicRefresh();
    // One after the other, so that each request meets the next answer of the mock in a known
    // order.
    for (let i = 0; i < 4; i++) await api.http.get('/app/config');
    const versions = (await h.requests('/v1/app/config')).map((r) => r.headers['x-app-version']);
    expect(versions).toEqual([undefined, undefined, '2.0.1', '2.0.1']);
    // Four requests but three calls: once a text has been given, it is kept and the source is not
    // asked again.
    expect(appVersion).toHaveBeenCalledTimes(3);
  });

  it('serves request steps in arrival order, also behind a slow storage read', async () => {
    await h.signIn();
    // Bound before the spy replaces `read`; calling `h.store.read` from inside the mock would call
    // the mock again without end.
    const read = h.store.read.bind(h.store);
    let first = true;
    vi.spyOn(h.store, 'read').mockImplementation(async (key) => {
      if (key === StorageKeys.accessToken && first) {
        // Cleared before the wait, so the second request's read is not delayed too. With just the
        // first one held for 80 ms, the second would overtake it if the request steps were not
        // queued.
        first = false;
        await new Promise((r) => setTimeout(r, 80));
      }
      return read(key);
    });
    await Promise.all([
      h.api.http.get('/app/config', { query: { n: 1 } }),
      h.api.http.get('/app/config', { query: { n: 2 } }),
    ]);
    expect((await h.requests('/v1/app/config')).map((r) => r.query)).toEqual(['n=1', 'n=2']);
  });
});

describe('success envelope', () => {
  // The rows fix these rules: a body is unwrapped only if it has a `success` member, whatever its
  // value; a non-null `meta` keeps `data` and `meta` together; a null or absent `data` without
  // `meta` leaves the body whole. The scalar row uses 0 so that a falsy value still counts as
  // data.
  it.each([
    ['success with an object data', { success: true, data: { id: 7 } }, { id: 7 }],
    [
      'success, a list data and a meta',
      { success: true, data: [1, 2], meta: { page: 1 } },
      { data: [1, 2], meta: { page: 1 } },
    ],
    ['success with a null data', { success: true, data: null }, { success: true, data: null }],
    ['success with no data', { success: true }, { success: true }],
    [
      'success, a null data and a meta',
      { success: true, data: null, meta: { total: 0 } },
      { data: null, meta: { total: 0 } },
    ],
    ['a null meta', { success: true, data: [3], meta: null }, [3]],
    ['data without success', { data: { id: 7 } }, { data: { id: 7 } }],
    ['success false with an object data', { success: false, data: { id: 7 } }, { id: 7 }],
    ['a list', [1, 2], [1, 2]],
    ['a scalar data', { success: true, data: 0 }, 0],
  ])('%s', async (_name, body, expected) => {
    await h.fault({ path: '/v1/envelope', status: 200, body });
    const reply = await h.api.http.get('/envelope');
    expect(reply.data).toEqual(expected);
  });

  it('leaves error bodies as the server sent them', async () => {
    // The same body is unwrapped in the table above when it comes with a 200. With a 400 it must
    // stay whole, because `apiErrorMessage` reads `error` and `message` from the top level of the
    // body.
    await h.fault({ path: '/v1/envelope', status: 400, body: { success: false, data: { id: 7 } } });
    const failure = await failureOf(h.api.http.get('/envelope'));
    expect(failure.response?.data).toEqual({ success: false, data: { id: 7 } });
  });
});

describe('token refresh', () => {
  it('answers a 401 with one refresh and one repeat, unwrapped, with both new tokens stored', async () => {
    const old = await h.signIn();
    // Answers one request only, so the repeat reaches the sandbox's own handler and gets the real
    // profile.
    await h.fault({ path: '/v1/me', status: 401 });
    const reply = await h.api.http.get('/me');
    expect(reply.data).toMatchObject({ id: 'u_1001' });
    expect(await h.refreshCount()).toBe(1);

    const access = await h.storage.getAccessToken();
    const refresh = await h.storage.getRefreshToken();
    expect(access).not.toBe(old.access_token);
    expect(refresh).not.toBe(old.refresh_token);
    const [refreshCall] = await h.requests('/api/v1/auth/refresh');
    // The refresh has to send the old refresh token, and the sandbox replaces both tokens in its
    // reply, as the two checks above show.
    expect(refreshCall!.body).toEqual({ refresh_token: h.redacted(old.refresh_token) });
    const repeats = await h.requests('/v1/me');
    expect(repeats.map((r) => r.headers.authorization)).toEqual([`Bearer ${h.redacted(access!)}`]);
  });

  it('refreshes when the access token has expired on the server', async () => {
    // Needs a harness of its own for the 40 ms token lifetime. The 60 ms wait outlasts it, so here
    // the sandbox itself refuses the token and no fault is queued.
    const short = await startApiHarness({ accessTtlMs: 40 });
    try {
      await short.signIn();
      await new Promise((r) => setTimeout(r, 60));
      const reply = await short.api.http.get('/me');
      expect(reply.data).toMatchObject({ id: 'u_1001' });
      expect(await short.refreshCount()).toBe(1);
    } finally {
      // `afterAll` stops only the shared harness, so this one is stopped here even when an
      // expectation fails.
      await short.stop();
    }
  });

  it('answers three 401s at once with one refresh: the two behind it repeat with the stored token', async () => {
    await h.signIn();
    // Three faults, one for the first attempt of each call. With fewer, a call could succeed at
    // once and the test would not show three 401s sharing one refresh.
    await h.fault({ path: '/v1/me', status: 401, count: 3 });
    const replies = await Promise.all([h.api.http.get('/me'), h.api.http.get('/me'), h.api.http.get('/me')]);
    expect(replies.map((r) => (r.data as { id: string }).id)).toEqual(['u_1001', 'u_1001', 'u_1001']);
    expect(await h.refreshCount()).toBe(1);
    const access = await h.storage.getAccessToken();
    const repeats = await h.requests('/v1/me');
    expect(repeats.map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${h.redacted(access!)}`),
    );
  });

  it.each([
    ['tokens at the top level', { access_token: 'acc-1', refresh_token: 'ref-1' }],
    ['tokens inside data', { success: true, data: { access_token: 'acc-1', refresh_token: 'ref-1' } }],
  ])('accepts a refresh reply with %s', async (_name, body) => {
    await h.storage.saveRefreshToken('ref-0');
    // A tab that shows a session whose access token is missing.
    h.storage.adoptMark(null);
    await h.fault({ path: '/v1/app/config', status: 401 });
    // A fault with status 200 serves as a canned reply, so the test decides the shape of the
    // refresh body.
    await h.fault({ path: '/api/v1/auth/refresh', status: 200, body });
    const reply = await h.api.http.get('/app/config');
    expect(reply.data).toMatchObject({ travel_enabled: true });
    expect(await h.storage.getAccessToken()).toBe('acc-1');
    expect(await h.storage.getRefreshToken()).toBe('ref-1');
    const [repeat] = await h.requests('/v1/app/config');
    expect(repeat!.headers.authorization).toBe(`Bearer ${h.redacted('acc-1')}`);
  });

  // A refused refresh is the session's end: the 401. A reply that gives no verdict leaves the session
  // as it was: the caller gets a failure without a reply, not "session expired".
  it.each([
    ['no refresh token is stored', null, undefined, 401],
    ['the refresh is refused', 'unknown-token', undefined, 401],
    ['the reply has only an access token', 'ref-0', { access_token: 'acc-1' }, undefined],
    [
      'the reply has a data member that is not an object',
      'ref-0',
      { data: 'x', access_token: 'a', refresh_token: 'r' },
      undefined,
    ],
    ['the reply is not an object', 'ref-0', ['acc-1', 'ref-1'], undefined],
  ])(
    'when %s, the caller gets status %s and the stored tokens stay',
    async (_name, storedRefresh, body, status) => {
      if (storedRefresh) await h.storage.saveRefreshToken(storedRefresh);
      await h.storage.saveAccessToken('acc-0');
      h.storage.adoptMark(null);
      await h.fault({ path: '/v1/app/config', status: 401 });
      // Without a canned body the sandbox answers the refresh itself, and it refuses
      // `unknown-token`. In the first row there is no token to send.
      if (body !== undefined) await h.fault({ path: '/api/v1/auth/refresh', status: 200, body });
      const failure = await failureOf(h.api.http.get('/app/config'));
      // A failure without a reply has a null `response`, so its status reads as undefined here.
      expect(failure.response?.status).toBe(status);
      if (status === undefined) expect(failure.error).toBeInstanceOf(SessionRenewalUnavailable);
      expect(await h.storage.getAccessToken()).toBe('acc-0');
      expect(await h.storage.getRefreshToken()).toBe(storedRefresh);
      // The first attempt was answered by the fault and is not logged, so an empty list means that
      // no repeat was sent.
      expect(await h.requests('/v1/app/config')).toEqual([]);
      expect(h.crashes.records).toEqual([]);
    },
  );

  it("gives the caller the repeat's own failure when the repeat fails after a good refresh", async () => {
    await h.signIn();
    await h.fault({ path: '/v1/me', status: 401 });
    // Faults on one path are used up in the order they were queued: the first attempt gets the
    // 401, the repeat the 500.
    await h.fault({ path: '/v1/me', status: 500 });
    const failure = await failureOf(h.api.http.get('/me'));
    expect(failure.response?.status).toBe(500);
    // The failure carries the repeat's request, not the first one, so its bearer is the new token.
    // These are the client's own headers, hence the capital letter.
    expect(failure.request.headers.Authorization).toBe(`Bearer ${await h.storage.getAccessToken()}`);
    expect(await h.refreshCount()).toBe(1);
  });
});

describe('crash reports', () => {
  it.each([
    [400, true],
    [403, true],
    [500, true],
    [503, true],
    [401, false],
    [404, false],
    [409, false],
    [422, false],
    [429, false],
  ])('status %i reported: %s', async (status, reported) => {
    await h.fault({ path: '/v1/things', status });
    const failure = await failureOf(h.api.http.get('/things'));
    // The whole record is compared: the very failure the caller received, marked as not fatal, and
    // a reason made of the client's name, the failure kind, the method and the address.
    expect(h.crashes.records).toEqual(
      reported
        ? [
            {
              error: failure,
              stack: failure.stack,
              fatal: false,
              reason: `HttpClient badResponse: GET ${h.sandbox.origin}/v1/things`,
            },
          ]
        : [],
    );
  });

  it('names the query parameters in the reason but not their values', async () => {
    await h.fault({ path: '/v1/things', status: 500 });
    const failure = await failureOf(
      h.api.http.post('/things', { email: 'a@b.c' }, { query: { page: 2, code: 'SECRET-1' } }),
    );
    const [record] = h.crashes.records;
    // The query page=2, code=SECRET-1 is cut to `?page&code`. The failure's message is checked as
    // well, since it travels with the report.
    expect(record!.reason).toBe(`HttpClient badResponse: POST ${h.sandbox.origin}/v1/things?page&code`);
    expect(failure.message).not.toMatch(/SECRET|a@b/);
  });

  it('reports a connection time-out', async () => {
    await h.fault({ path: '/v1/things', delay_ms: 300 });
    // The connect time-out runs until the reply's headers arrive, so a reply held back for 300 ms
    // exceeds it although the server is reachable. The per-request 50 ms replaces the client's 10
    // s.
    const failure = await failureOf(h.api.http.get('/things', { connectTimeoutMs: 50 }));
    expect(failure.kind).toBe('connectionTimeout');
    expect(h.crashes.records.map((r) => r.reason)).toEqual([
      `HttpClient connectionTimeout: GET ${h.sandbox.origin}/v1/things`,
    ]);
  });

  it.each([
    [
      'a cancelled request',
      async () => {
        await h.fault({ path: '/v1/things', delay_ms: 300 });
        const controller = new AbortController();
        // Aborts after 30 ms, well inside the 300 ms for which the reply is held back, so the
        // request is still under way.
        setTimeout(() => controller.abort(), 30);
        return h.api.http.get('/things', { signal: controller.signal });
      },
    ],
    [
      'a request marked silent',
      async () => {
        await h.fault({ path: '/v1/things', status: 500 });
        return h.api.http.get('/things', { extra: { [RequestFlags.silentErrors]: true } });
      },
    ],
  ])('does not report %s', async (_name, call) => {
    // `failureOf` also proves that the call did fail; without that, an empty crash list would say
    // nothing.
    await failureOf(call());
    expect(h.crashes.records).toEqual([]);
  });
});

describe('periodic health request', () => {
  it('goes to the origin root every 300 s, first after 300 s, and its failures stay silent', async () => {
    // Only intervals are faked, so real requests can still finish. This must come before the
    // client is built, because its constructor starts the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const clock = new ServerClock();
    const api = new ApiClient(new AuthInterceptor(h.storage), { clock, reachability: h.reachability });
    try {
      const get = vi.spyOn(api.http, 'get');
      // One millisecond short of the period: 299,999 + 1 = 300,000, so the next step sets off the
      // first request.
      vi.advanceTimersByTime(299_999);
      expect(get).not.toHaveBeenCalled();

      vi.advanceTimersByTime(1);
      expect(get).toHaveBeenCalledTimes(1);
      // The timer started this request and the test holds no promise of its own, so it waits on
      // the one the spy recorded.
      await get.mock.results[0]!.value;
      const [health] = await h.requests('/health');
      expect(health!.headers['x-install-id']).toBe(await h.storage.installId());

      await h.fault({ path: '/health', status: 503 });
      vi.advanceTimersByTime(300_000);
      // The address is absolute because the health check lies outside `/v1`, and the silent flag
      // keeps the 503 out of the crash records checked below.
      expect(get).toHaveBeenLastCalledWith(`${h.sandbox.origin}/health`, {
        extra: { [RequestFlags.silentErrors]: true },
      });
      const failure = await failureOf(get.mock.results[1]!.value);
      expect(failure.response?.status).toBe(503);
      expect(h.crashes.records).toEqual([]);
    } finally {
      // The interval belongs to the fake clock, so it is cleared while that clock is still
      // installed.
      clock.stopPeriodicRefresh();
      vi.useRealTimers();
    }
  });
});
