import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { SecureStorage, StorageKeys } from '../storage/secure-storage';
import { exchangeHttpOptions } from './exchange-http';
import { HttpClient } from './http-client';
import { HttpFailure } from './http-failure';
import type { HttpRequest, HttpResponse } from './http-types';
import { answer } from './interceptor';
import { AuthInterceptor } from './interceptors/auth-interceptor';
import { ExchangeSessionInterceptor } from './interceptors/session-retry';
import { bearerOf, TokenRefresher } from './token-refresher';

/** A store whose refresh-token writes can be held, as a slow encrypted write holds them on a phone. */
class HeldStore extends MemorySecureStore {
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
    if (key === StorageKeys.refreshToken && this.#held) {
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
async function fixture() {
  const store = new HeldStore();
  const storage = new SecureStorage(store);
  await storage.saveTokens('access-1', 'refresh-1');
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
        refreshes.push((sent.body as { refresh_token: string }).refresh_token);
        refreshSent();
        await refreshAnswered;
        const data = { access_token: 'access-2', refresh_token: 'refresh-2' };
        return answer({ request: sent, status: 200, headers: new Headers(), data });
      },
    },
  ]);
  const refresher = new TokenRefresher(storage, {
    refreshClient: () => refreshClient,
    lock: (_, work) => work(),
  });
  const repeats: string[] = [];
  const server = async (sent: HttpRequest): Promise<HttpResponse> => {
    const bearer = bearerOf(sent.headers) ?? '';
    repeats.push(bearer);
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
    f.store.hold();
    const first = f.api.onError(refused(request('access-1')));
    await reach(f, first);
    const second = f.exchange.onError(refused(request('access-1')));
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
        await f.storage.saveTokens('other-1', 'other-refresh-1');
      },
    ],
    [
      "another account signed in and its refresh storing the account's new token",
      async (f) => {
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
    const refreshesBefore = f.refreshes.length;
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
