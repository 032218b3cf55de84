import { settings } from '../config/settings';
import { isJsonObject, nonBlank, nonEmpty } from '../json/json-read';
import type { SecureStorage } from '../storage/secure-storage';
import { exchangeHttpOptions } from './exchange-http';
import { HttpClient } from './http-client';
import { HttpFailure } from './http-failure';

/**
 * What became of a request to renew the session:
 * - `renewed`: the access token to repeat with (fresh, or already renewed by someone else);
 * - `refused`: the exchange said no to the refresh token (or none is stored): the session is over;
 * - `unavailable`: no verdict (offline, a time-out, a server error, a malformed reply); try later.
 */
export type RenewOutcome =
  | { readonly kind: 'renewed'; readonly accessToken: string }
  | { readonly kind: 'refused'; readonly refreshToken: string | null }
  | { readonly kind: 'unavailable' };

/** Runs `work` while no other tab of the app runs work under the same name. */
export type CrossTabLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

export interface TokenRefresherOptions {
  /** The plain exchange client the refresh is sent through; read at each refresh. */
  readonly refreshClient?: () => HttpClient;
  /** Tabs of the web build share the stored tokens, so they take turns to refresh them. */
  readonly lock?: CrossTabLock;
}

/** The browser's Web Locks where it has them (the web build, the device's web view); else none. */
export const webLock: CrossTabLock = (name, work) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request(name, work) : work();
};

const refusedStatuses = new Set([400, 401, 403]);
/** A refresh that failed without a verdict is sent once more before its callers hear of it. */
const refreshAttempts = 2;
const maxRemembered = 32;

/** The access token a request carried, from its bearer header; null without one. */
export function bearerOf(headers: Readonly<Record<string, string>>): string | null {
  for (const [name, value] of Object.entries(headers))
    if (name.toLowerCase() === 'authorization') return /^Bearer\s+(\S+)$/i.exec(value)?.[1] ?? null;
  return null;
}

/**
 * The one token refresh of the app, shared by the API client, the exchange client, the socket and
 * the sign-in repository. One refresh per storm: a caller whose token is older than the stored one
 * gets the stored one and sends nothing; callers that ask while a refresh is on the way share it;
 * a refresh token the exchange refused is not sent again.
 */
export class TokenRefresher {
  readonly #storage: SecureStorage;
  readonly #refreshClient: () => HttpClient;
  readonly #lock: CrossTabLock;
  #running: Promise<RenewOutcome> | null = null;
  #refusedRefreshToken: string | null = null;
  /** Each access token this refresher replaced, to the one that replaced it; only the latest few. */
  readonly #replaced = new Map<string, string>();

  constructor(storage: SecureStorage, options: TokenRefresherOptions = {}) {
    this.#storage = storage;
    this.#refreshClient =
      options.refreshClient ?? (() => new HttpClient(exchangeHttpOptions(settings().exchangeOrigin)));
    this.#lock = options.lock ?? webLock;
  }

  /**
   * A fresh access token after `usedToken` was refused (null when the request carried none). A token
   * of an earlier session (signed out, or another account signed in since) is never renewed: its
   * request must not be repeated as someone else.
   */
  async renew(usedToken: string | null): Promise<RenewOutcome> {
    const stored = await this.#read(() => this.#storage.getAccessToken());
    if (stored !== null && stored !== usedToken) return this.#renewedSince(usedToken, stored);
    this.#running ??= this.#refresh().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  /** The stored token, when it replaced `usedToken`; else no verdict, and no refresh. */
  async #renewedSince(usedToken: string | null, stored: string): Promise<RenewOutcome> {
    if (usedToken === null || this.#leadsTo(usedToken, stored))
      return { kind: 'renewed', accessToken: stored };
    const running = this.#running;
    if (running === null) return { kind: 'unavailable' };
    // The store shows a refresh's new token before that refresh has said which token it replaced.
    await running.catch(() => null);
    const settled = await this.#read(() => this.#storage.getAccessToken());
    return settled !== null && settled !== usedToken && this.#leadsTo(usedToken, settled)
      ? { kind: 'renewed', accessToken: settled }
      : { kind: 'unavailable' };
  }

  #leadsTo(from: string, to: string): boolean {
    let token: string | undefined = from;
    for (let step = 0; token !== undefined && step <= this.#replaced.size; step++) {
      if (token === to) return true;
      token = this.#replaced.get(token);
    }
    return false;
  }

  #remember(from: string | null, to: string): void {
    if (from === null) return;
    this.#replaced.set(from, to);
    if (this.#replaced.size > maxRemembered) this.#replaced.delete(this.#replaced.keys().next().value!);
  }

  async #refresh(): Promise<RenewOutcome> {
    const previous = await this.#read(() => this.#storage.getAccessToken());
    return this.#lock('tavolo-token-refresh', async () => {
      // Read in one go under the lock, so the refresh waits on no more than one read of the store:
      // another tab may have renewed the session while this one waited its turn.
      const [refreshToken, current] = await Promise.all([
        this.#read(() => this.#storage.getRefreshToken()),
        this.#read(() => this.#storage.reloadAccessToken()),
      ]);
      if (refreshToken === null) return { kind: 'refused', refreshToken: null };
      if (current !== null && current !== previous) return this.#adopt(previous, current);
      if (refreshToken === this.#refusedRefreshToken) return { kind: 'refused', refreshToken };
      return this.#send(previous, refreshToken);
    });
  }

  async #send(previous: string | null, refreshToken: string): Promise<RenewOutcome> {
    let body: unknown;
    for (let attempt = 1; ; attempt++) {
      try {
        body = (await this.#refreshClient().post('/api/v1/auth/refresh', { refresh_token: refreshToken }))
          .data;
        break;
      } catch (error) {
        const status = error instanceof HttpFailure ? error.response?.status : undefined;
        if (status !== undefined && refusedStatuses.has(status)) {
          // Refused because another tab rotated the token first: its tokens are the session now.
          const stored = await this.#read(() => this.#storage.getRefreshToken());
          if (stored !== null && stored !== refreshToken) return this.#adoptStored(previous);
          this.#refusedRefreshToken = refreshToken;
          return { kind: 'refused', refreshToken };
        }
        if (attempt >= refreshAttempts) return { kind: 'unavailable' };
      }
    }
    const source = isJsonObject(body) && 'data' in body ? body.data : body;
    const accessToken = isJsonObject(source) ? nonEmpty(source.access_token) : null;
    const nextRefreshToken = isJsonObject(source) ? nonEmpty(source.refresh_token) : null;
    if (accessToken === null || nextRefreshToken === null) return { kind: 'unavailable' };
    try {
      if (await this.#storage.replaceTokens(refreshToken, accessToken, nextRefreshToken)) {
        this.#remember(previous, accessToken);
        return { kind: 'renewed', accessToken };
      }
    } catch {
      // An unwritable store gives no verdict on the session.
    }
    // Signed out, or signed in anew, while the refresh was on the way: nothing of it is used.
    return { kind: 'unavailable' };
  }

  /** The tokens another tab stored after it renewed the session; none when it signed out. */
  async #adoptStored(previous: string | null): Promise<RenewOutcome> {
    const [refreshToken, accessToken] = await Promise.all([
      this.#read(() => this.#storage.getRefreshToken()),
      this.#read(() => this.#storage.reloadAccessToken()),
    ]);
    if (refreshToken === null) return { kind: 'refused', refreshToken: null };
    if (accessToken === null || accessToken === previous) return { kind: 'unavailable' };
    return this.#adopt(previous, accessToken);
  }

  #adopt(previous: string | null, accessToken: string): RenewOutcome {
    this.#remember(previous, accessToken);
    return { kind: 'renewed', accessToken };
  }

  async #read(read: () => Promise<string | null>): Promise<string | null> {
    try {
      return nonBlank(await read());
    } catch {
      return null;
    }
  }
}
