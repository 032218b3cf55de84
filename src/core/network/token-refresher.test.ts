/*
 * Tests the refresher step by step, with the exchange's reply and the store's writes stopped and
 * released by hand. `fixture` signs one tab in and hands back the levers: `refreshOnTheWay` tells
 * when a refresh was sent, `replyToRefresh` lets its answer go, and the `HeldStore` can stop the
 * write of a new refresh token. Tests use them to bring a refresh to a chosen point, then send in
 * a late 401 or another sign-in. The lists `refreshes` and `repeats` record which refresh tokens
 * were spent and which bearers were sent again, so a wrong session or a second refresh shows.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { SecureStorage, StorageKeys } from '../storage/secure-storage';
import { exchangeHttpOptions } from './exchange-http';
import { HttpClient } from './http-client';
import { HttpFailure } from './http-failure';
import type { HttpRequest, HttpResponse } from './http-types';
import { answer, failWith } from './interceptor';
import { AuthInterceptor } from './interceptors/auth-interceptor';
import { ExchangeSessionInterceptor } from './interceptors/session-retry';
import { bearerOf, renewAheadMs, type SessionEnd, TokenRefresher } from './token-refresher';

/** A store whose refresh-token writes can be held, as a slow encrypted write holds them on a phone. */
class HeldStore extends MemorySecureStore {
  /**
   * Null until `hold` is called, so a store nobody holds writes at once. `release` leaves the
   * settled promise here, and later writes pass it without a real wait.
   */
  #held: Promise<void> | null = null;
  #release = () => {};
  #writing = () => {};
  /** Resolves once a held write has begun. */
  writing: Promise<void> = Promise.resolve();

  hold(): void {
    this.#held = new Promise((resolve) => {
      this.#release = resolve;
    });
    this.writing = new Promise((resolve) => {
      this.#writing = resolve;
    });
  }

  release(): void {
    this.#release();
  }

  override async write(key: string, value: string): Promise<void> {
    // Other keys are not held, so the new access token can already be readable while the refresh
    // token's write is pending.
    if (key === StorageKeys.refreshToken && this.#held) {
      // Signalled before the wait; after it, a test awaiting `writing` would hang, since it calls
      // `release` only later.
      this.#writing();
      await this.#held;
    }
    return super.write(key, value);
  }
}

function request(token: string): HttpRequest {
  return {
    method: 'POST',
    baseUrl: 'https://exchange.test',
    path: '/api/v1/auth/2fa/enable',
    query: {},
    headers: { Authorization: `Bearer ${token}` },
    extra: {},
    connectTimeoutMs: null,
    receiveTimeoutMs: null,
  };
}

function refused(sent: HttpRequest): HttpFailure {
  return new HttpFailure('badResponse', sent, {
    request: sent,
    status: 401,
    headers: new Headers(),
    data: null,
  });
}

/** Lets every step that can run now run: a step still waiting on the store or the refresh stays waiting. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One tab signed in with "access-1"; the exchange renews "refresh-1" to "access-2" when the test lets its
 * reply go; the server takes the stored access token only.
 */
async function fixture({ expiresAt = null as number | null, now = (): number => 0 } = {}) {
  const store = new HeldStore();
  const storage = new SecureStorage(store);
  // Saving returns the mark of this sign-in, and adopting it ties the tab to that sign-in: tokens
  // stored under another one are then not taken as its own.
  storage.adoptMark(await storage.saveTokens('access-1', 'refresh-1', expiresAt));
  const refreshes: string[] = [];
  let replyToRefresh = () => {};
  const refreshAnswered = new Promise<void>((resolve) => {
    replyToRefresh = resolve;
  });
  let refreshSent = () => {};
  const refreshOnTheWay = new Promise<void>((resolve) => {
    refreshSent = resolve;
  });
  const refreshClient = new HttpClient(exchangeHttpOptions('https://exchange.test'), [
    {
      async onRequest(sent: HttpRequest) {
        // Noted before the wait, so a refresh still without its reply is counted too.
        refreshes.push((sent.body as { refresh_token: string }).refresh_token);
        refreshSent();
        // Opened once, it stays open: refreshes after `replyToRefresh` are answered without a
        // wait, and with the same access-2 and refresh-2 whatever token they bring.
        await refreshAnswered;
        const data = { access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 60 };
        return answer({ request: sent, status: 200, headers: new Headers(), data });
      },
    },
  ]);
  const options = {
    refreshClient: () => refreshClient,
    lock: <T>(_: string, work: () => Promise<T>) => work(),
    now,
  };
  const refresher = new TokenRefresher(storage, options);
  const repeats: string[] = [];
  const server = async (sent: HttpRequest): Promise<HttpResponse> => {
    const bearer = bearerOf(sent.headers) ?? '';
    repeats.push(bearer);
    // The bearer is compared with the store as it is at this moment, so after a rotation the old
    // token gets a 401.
    if (bearer !== (await store.read(StorageKeys.accessToken))) throw refused(sent);
    return { request: sent, status: 200, headers: new Headers(), data: { secret: 'S' } };
  };
  return {
    store,
    storage,
    refresher,
    refreshes,
    repeats,
    refreshOnTheWay,
    replyToRefresh,
    /** The app API's 401 road and the exchange's, as two requests of one screen take them. */
    api: new AuthInterceptor(storage, { refresher, repeat: server }),
    exchange: new ExchangeSessionInterceptor(refresher, server),
    /** Another tab over the same store, which has read the session as it stands now. */
    async otherTab() {
      const tabStorage = new SecureStorage(store);
      const tabRefresher = new TokenRefresher(tabStorage, options);
      const ended: SessionEnd[] = [];
      tabRefresher.onSessionEnded((end) => ended.push(end));
      // Both reads must come before the test changes the store: they give this tab the token and
      // the mark it later finds outdated.
      await tabStorage.getAccessToken();
      tabStorage.adoptMark(await tabStorage.getSessionId());
      return {
        storage: tabStorage,
        refresher: tabRefresher,
        ended,
        api: new AuthInterceptor(tabStorage, { refresher: tabRefresher, repeat: server }),
      };
    },
  };
}

type Fixture = Awaited<ReturnType<typeof fixture>>;

/** How far the refresh the first 401 started has gone when the second 401 arrives. */
const stages: [string, (f: Fixture, first: Promise<unknown>) => Promise<unknown>][] = [
  ['while the refresh is on the way', (f) => f.refreshOnTheWay],
  [
    'as the new token is being stored',
    async (f) => {
      f.replyToRefresh();
      // Needs an earlier `hold`; without it `writing` is already resolved and the stage would be
      // passed too early.
      await f.store.writing;
      // The new token is what the store answers from here on, before the refresh has settled.
      expect(await f.storage.getAccessToken()).toBe('access-2');
    },
  ],
  [
    'after the refresh settled',
    async (f, first) => {
      f.replyToRefresh();
      f.store.release();
      await first;
    },
  ],
];

describe('a 401 of a token a refresh is replacing', () => {
  it.each(stages)('is repeated once with the new token when it arrives %s', async (_stage, reach) => {
    const f = await fixture();
    // Held before the 401 goes in, so whichever stage is chosen, the write of the new refresh
    // token waits for a release.
    f.store.hold();
    const first = f.api.onError(refused(request('access-1')));
    await reach(f, first);
    const second = f.exchange.onError(refused(request('access-1')));
    // Gives the second 401 time to reach its waiting point before the refresh is let go. Where the
    // stage already released everything, the two calls below change nothing.
    await settle();
    f.replyToRefresh();
    f.store.release();

    expect(await first).toMatchObject({ kind: 'answer', response: { status: 200 } });
    expect(await second).toMatchObject({ kind: 'answer', response: { status: 200, data: { secret: 'S' } } });
    expect(f.refreshes).toEqual(['refresh-1']);
    expect(f.repeats).toEqual(['access-2', 'access-2']);
  });
});

describe('a 401 of an earlier session', () => {
  it.each<[string, (f: Fixture) => Promise<unknown>]>([
    ['another account signed in since', (f) => f.storage.saveTokens('other-1', 'other-refresh-1')],
    [
      'another account signed in while the old refresh was on the way',
      async (f) => {
        void f.refresher.renew('access-1');
        await f.refreshOnTheWay;
        // The old session's reply is still outstanding here, so when access-2 arrives it belongs
        // to a sign-in that is no longer the stored one.
        await f.storage.saveTokens('other-1', 'other-refresh-1');
      },
    ],
    [
      "another account signed in and its refresh storing the account's new token",
      async (f) => {
        // The other account's refresh token has the same text as the first session's, so it cannot
        // tell the two apart.
        await f.storage.saveTokens('other-1', 'refresh-1');
        f.store.hold();
        void f.refresher.renew('other-1');
        f.replyToRefresh();
        await f.store.writing;
      },
    ],
  ])('is never repeated as the one signed in now: %s', async (_what, since) => {
    const f = await fixture();
    await since(f);
    // The second and third cases have sent one refresh by now and the first none, so the check is
    // on the difference.
    const refreshesBefore = f.refreshes.length;
    // Not awaited yet: it may have to wait for the refresh that is released below.
    const late = f.exchange.onError(refused(request('access-1')));
    await settle();
    f.replyToRefresh();
    f.store.release();

    expect(await late).toMatchObject({ kind: 'passOn', value: { response: { status: 401 } } });
    expect(f.repeats).toEqual([]);
    // Nor does it renew anything of its own.
    expect(f.refreshes).toHaveLength(refreshesBefore);
  });
});

describe('tokens another tab stored', () => {
  it("are taken up when they continue this tab's sign-in: renewed by the other tab", async () => {
    const f = await fixture();
    // Opened before the renewal, so this tab has read access-1 by the time the store moves on to
    // access-2.
    const stale = await f.otherTab();
    f.replyToRefresh();
    expect(await f.refresher.renew('access-1')).toEqual({ kind: 'renewed', accessToken: 'access-2' });

    const repeated = await stale.api.onError(refused(request('access-1')));
    expect(repeated).toMatchObject({ kind: 'answer', response: { status: 200 } });
    expect(f.repeats).toEqual(['access-2']);
    expect(f.refreshes).toEqual(['refresh-1']);
    expect(await stale.storage.getAccessToken()).toBe('access-2');
    expect(stale.ended).toEqual([]);
  });

  it.each<[string, (f: Fixture) => Promise<unknown>]>([
    ['another account signed in', (f) => f.storage.saveTokens('other-1', 'other-refresh-1')],
    ['the same account signed in anew', (f) => f.storage.saveTokens('again-1', 'again-refresh-1')],
    ['signed out', (f) => f.storage.clearAll()],
    [
      'signed out, then another account signed in and renewed its session',
      async (f) => {
        await f.storage.clearAll();
        // Renewing this session stores access-2 and refresh-2, just what a renewal of the first
        // session would have stored. The token values therefore look like a continuation, and only
        // the sign-in they belong to shows that they are not.
        await f.storage.saveTokens('other-1', 'refresh-1');
        f.replyToRefresh();
        await f.refresher.renew('other-1');
      },
    ],
  ])('sign this tab out when the other tab %s: nothing repeated or renewed', async (_what, since) => {
    const f = await fixture();
    const stale = await f.otherTab();
    await since(f);
    const refreshesBefore = f.refreshes.length;
    const stored = await f.storage.storedSession();

    const late = await stale.api.onError(refused(request('access-1')));
    expect(late).toMatchObject({ kind: 'passOn', value: { response: { status: 401 } } });
    expect(f.repeats).toEqual([]);
    expect(f.refreshes).toHaveLength(refreshesBefore);
    expect(stale.ended).toEqual([{ kind: 'superseded' }]);
    // Until it takes up what the store holds, the tab sends nothing for the session it left (neither with
    // the other tab's token nor bare), and the other tab's session stays stored.
    expect(await stale.storage.getAccessToken()).toBeNull();
    // The empty headers replace the bearer that `request` put in. The failure comes from the
    // interceptor itself, before anything is sent.
    const next = await stale.api.onRequest({ ...request('x'), path: '/games', headers: {} });
    expect(next).toMatchObject({ kind: 'fail', failure: { response: { status: 401 } } });
    expect(await f.storage.storedSession()).toEqual(stored);
    await expect(stale.refresher.renew(null)).resolves.not.toMatchObject({ kind: 'renewed' });
  });

  it('a refresh the exchange refused is told once per storm, with its token', async () => {
    const storage = new SecureStorage(new MemorySecureStore());
    storage.adoptMark(await storage.saveTokens('access-1', 'refresh-1'));
    const refusing = new HttpClient(exchangeHttpOptions('https://exchange.test'), [
      { onRequest: async (sent: HttpRequest) => failWith(refused(sent)) },
    ]);
    const refresher = new TokenRefresher(storage, {
      refreshClient: () => refusing,
      lock: (_, work) => work(),
    });
    const ended: SessionEnd[] = [];
    refresher.onSessionEnded((end) => ended.push(end));
    // Both start in the same turn, so the second shares the refresh of the first; each caller gets
    // the verdict, but the listener hears it once.
    const outcomes = await Promise.all([refresher.renew('access-1'), refresher.renew('access-1')]);
    expect(outcomes).toEqual(Array(2).fill({ kind: 'refused', refreshToken: 'refresh-1' }));
    expect(ended).toEqual([{ kind: 'refused', refreshToken: 'refresh-1' }]);
  });
});

describe('a token about to expire', () => {
  const now = 1_000_000;

  it.each([
    ['expires within the margin', now + renewAheadMs - 1, 'access-2', ['refresh-1']],
    ['has expired by the device clock', now - 5_000, 'access-2', ['refresh-1']],
    ['expires later', now + renewAheadMs + 1_000, 'access-1', []],
    ['has no known expiry', null, 'access-1', []],
  ])(
    'a token that %s: each call goes with the token it should',
    async (_what, expiresAt, sent, refreshes) => {
      // The fixture stores no lifetime, so the full `renewAheadMs` margin applies: 1 ms inside it
      // renews, 1,000 ms outside it does not. A token of unknown expiry goes as it is.
      const f = await fixture({ expiresAt, now: () => now });
      f.replyToRefresh();
      const tokens = await Promise.all(Array.from({ length: 5 }, () => f.refresher.accessTokenForCall()));
      expect(tokens).toEqual(Array(5).fill(sent));
      // One refresh for every call of the storm, and the new token's expiry (60 s) is stored with it.
      expect(f.refreshes).toEqual(refreshes);
      // A sixth call after the storm: where a renewal took place, the new token has 60 s left and
      // must not be taken for one about to expire.
      expect(await f.refresher.accessTokenForCall()).toBe(sent);
      expect(f.refreshes).toEqual(refreshes);
    },
  );

  it('goes as it is when the renewal has no verdict, and is not tried ahead again', async () => {
    const storage = new SecureStorage(new MemorySecureStore());
    // Expiring at `now` puts the token inside the margin, so the first call tries to renew it.
    storage.adoptMark(await storage.saveTokens('access-1', 'refresh-1', now));
    let sent = 0;
    const down = new HttpClient(exchangeHttpOptions('https://exchange.test'), [
      {
        onRequest: async (request: HttpRequest) => {
          sent++;
          return failWith(new HttpFailure('connectionError', request, null, new Error('offline')));
        },
      },
    ]);
    const refresher = new TokenRefresher(storage, {
      refreshClient: () => down,
      lock: (_, work) => work(),
      now: () => now,
    });
    expect(await refresher.accessTokenForCall()).toBe('access-1');
    // Another renewal here would be tried twice as well and bring the count below to four.
    expect(await refresher.accessTokenForCall()).toBe('access-1');
    // The one renewal tried twice, as every refresh without a verdict is.
    expect(sent).toBe(2);
  });

  it('keeps the 401 road when the guess was wrong', async () => {
    // By the device clock 60 s are left, so nothing is renewed ahead, yet the server refuses the
    // token all the same.
    const f = await fixture({ expiresAt: now + 60_000, now: () => now });
    expect(await f.refresher.accessTokenForCall()).toBe('access-1');
    const first = f.api.onError(refused(request('access-1')));
    // Resolves only because the 401 itself set off a refresh, as the call above sent none.
    await f.refreshOnTheWay;
    f.replyToRefresh();
    expect(await first).toMatchObject({ kind: 'answer', response: { status: 200 } });
    expect(f.repeats).toEqual(['access-2']);
  });
});
