import { settings } from '../config/settings';
import {
  isJsonObject,
  type JsonObject,
  lenientNumber,
  looseDate,
  nonBlank,
  nonEmpty,
} from '../json/json-read';
import { type CrossTabLock, webLock } from '../storage/cross-tab-lock';
import type { SecureStorage, StoredSession } from '../storage/secure-storage';
import { exchangeHttpOptions } from './exchange-http';
import { HttpClient } from './http-client';
import { HttpFailure } from './http-failure';
import { parseHttpDate } from './server-clock';

/**
 * What became of a request to renew the session:
 * - `renewed`: the access token to repeat with (fresh, or already renewed by someone else);
 * - `refused`: the exchange said no to the refresh token (or none is stored): the session is over;
 * - `superseded`: the stored tokens are of another sign-in (another tab signed out, or signed in anew):
 *   this tab's session is over here, and nothing is repeated as the other one;
 * - `unavailable`: no verdict (offline, a time-out, a server error, a malformed reply); try later.
 */
export type RenewOutcome =
  | { readonly kind: 'renewed'; readonly accessToken: string }
  | { readonly kind: 'refused'; readonly refreshToken: string | null }
  | { readonly kind: 'superseded' }
  | { readonly kind: 'unavailable' };

/** How a signed-in session ended, as the refresher found out: the listener signs the tab out. */
export type SessionEnd =
  { readonly kind: 'refused'; readonly refreshToken: string } | { readonly kind: 'superseded' };

export { type CrossTabLock, webLock } from '../storage/cross-tab-lock';

export interface TokenRefresherOptions {
  /** The plain exchange client the refresh is sent through; read at each refresh. */
  readonly refreshClient?: () => HttpClient;
  /** Tabs of the web build share the stored tokens, so they take turns to refresh them. */
  readonly lock?: CrossTabLock;
  /** The device's clock (epoch ms), which stored expiries are told in. */
  readonly now?: () => number;
}

/**
 * A token this close to its expiry is renewed before a call goes out with it: a fifth of its lifetime,
 * so that a short-lived token is renewed about once a lifetime, and never more than this. A token whose
 * lifetime is not known (stored by an earlier version) takes this margin.
 */
export const renewAheadMs = 10_000;

export function renewAheadMarginMs(lifetimeMs: number | null): number {
  return lifetimeMs === null ? renewAheadMs : Math.min(lifetimeMs / 5, renewAheadMs);
}

const refusedStatuses = new Set([400, 401, 403]);
/** A refresh that failed without a verdict is sent once more before its callers hear of it. */
const refreshAttempts = 2;
const maxRemembered = 32;

/**
 * How long a sign-in's or refresh's access token lives from the reply (ms): "expires_in" seconds, else
 * "expires_at" less the reply's own Date (the server's clock may differ from the device's); null when the
 * reply cannot tell.
 */
export function accessLifetimeOf(json: JsonObject, replyDate: string | null): number | null {
  const seconds = lenientNumber(json.expires_in);
  if (seconds !== null && seconds > 0) return seconds * 1000;
  const at = looseDate(json.expires_at);
  const serverNow = replyDate === null ? null : parseHttpDate(replyDate);
  return at === null || serverNow === null ? null : at.getTime() - serverNow;
}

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
 * a refresh token the exchange refused is not sent again. Tokens another tab stored are taken up only
 * when they continue this tab's sign-in (the same session mark).
 */
export class TokenRefresher {
  readonly #storage: SecureStorage;
  readonly #refreshClient: () => HttpClient;
  readonly #lock: CrossTabLock;
  readonly #now: () => number;
  #running: Promise<RenewOutcome> | null = null;
  #refusedRefreshToken: string | null = null;
  /** Each access token this refresher replaced, to the one that replaced it; only the latest few. */
  readonly #replaced = new Map<string, string>();
  readonly #endListeners = new Set<(end: SessionEnd) => void>();
  /** The token whose renewal ahead of its expiry gave no verdict: it is not tried ahead again. */
  #aheadMissed: string | null = null;

  constructor(storage: SecureStorage, options: TokenRefresherOptions = {}) {
    this.#storage = storage;
    this.#refreshClient =
      options.refreshClient ?? (() => new HttpClient(exchangeHttpOptions(settings().exchangeOrigin)));
    this.#lock = options.lock ?? webLock;
    this.#now = options.now ?? Date.now;
    // Another tab's sign-in or sign-out is heard at once, not at this tab's next renewal.
    storage.onSessionChangedElsewhere(() => void this.#checkStored());
  }

  async #checkStored(): Promise<void> {
    if (await this.#storage.checkStoredSession()) this.#tellEnd({ kind: 'superseded' });
  }

  /** Told each time a renewal finds the signed-in session over: refused by the exchange, or superseded. */
  onSessionEnded(listener: (end: SessionEnd) => void): () => void {
    this.#endListeners.add(listener);
    return () => {
      this.#endListeners.delete(listener);
    };
  }

  /**
   * The token a call goes out with: the stored one, renewed first (through the same one refresh per
   * storm) when it expires within its margin (`renewAheadMarginMs`). Without a renewal the stored token
   * goes, and a 401 takes the usual road.
   */
  async accessTokenForCall(): Promise<string | null> {
    const token = await this.#read(() => this.#storage.getAccessToken());
    if (token === null) return null;
    const expiresAt = await this.#storage.getAccessExpiresAt().catch(() => null);
    if (expiresAt === null || token === this.#aheadMissed) return token;
    const lifetime = await this.#storage.getAccessLifetime().catch(() => null);
    if (expiresAt - this.#now() > renewAheadMarginMs(lifetime)) return token;
    const outcome = await this.renew(token);
    if (outcome.kind === 'renewed') return outcome.accessToken;
    // No verdict (offline, a server error): the calls behind go with the token and the 401 road, rather
    // than each wait on a refresh of its own.
    if (outcome.kind === 'unavailable') this.#aheadMissed = token;
    return token;
  }

  /**
   * A fresh access token after `usedToken` was refused (null when the request carried none). A token
   * of an earlier session (signed out, or another account signed in since) is never renewed: its
   * request must not be repeated as someone else.
   */
  async renew(usedToken: string | null): Promise<RenewOutcome> {
    const stored = await this.#read(() => this.#storage.getAccessToken());
    if (stored !== null && stored !== usedToken) return this.#renewedSince(usedToken, stored);
    this.#running ??= this.#refresh()
      .then((outcome) => this.#tellEnd(outcome))
      .finally(() => {
        this.#running = null;
      });
    return this.#running;
  }

  #tellEnd(outcome: RenewOutcome): RenewOutcome {
    const end: SessionEnd | null =
      outcome.kind === 'superseded'
        ? outcome
        : outcome.kind === 'refused' && outcome.refreshToken !== null
          ? { kind: 'refused', refreshToken: outcome.refreshToken }
          : null;
    if (end !== null) for (const listener of [...this.#endListeners]) listener(end);
    return outcome;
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
    const session = await this.#read(() => this.#storage.getSessionId());
    return this.#lock('tavolo-token-refresh', async () => {
      // Read under the lock: another tab may have renewed the session, signed out or signed in anew
      // while this one waited its turn.
      const stored = await this.#storedSession();
      if (stored === null) return { kind: 'unavailable' };
      if (this.#isOtherSession(stored, session, previous)) return this.#supersede();
      if (stored.refreshToken === null) return { kind: 'refused', refreshToken: null };
      if (stored.accessToken !== null && stored.accessToken !== previous)
        return this.#adopt(previous, stored, stored.accessToken);
      if (stored.refreshToken === this.#refusedRefreshToken)
        return { kind: 'refused', refreshToken: stored.refreshToken };
      return this.#send(previous, session, stored.refreshToken);
    });
  }

  /**
   * Whether the store holds another sign-in than this tab's: another mark, or no token left where the
   * tab had one (signed out elsewhere).
   */
  #isOtherSession(stored: StoredSession, session: string | null, previous: string | null): boolean {
    return stored.sessionId !== session || (stored.accessToken === null && previous !== null);
  }

  #supersede(): RenewOutcome {
    this.#storage.leaveSession();
    return { kind: 'superseded' };
  }

  async #storedSession(): Promise<StoredSession | null> {
    try {
      const stored = await this.#storage.storedSession();
      return {
        ...stored,
        accessToken: nonBlank(stored.accessToken),
        refreshToken: nonBlank(stored.refreshToken),
      };
    } catch {
      return null;
    }
  }

  async #send(previous: string | null, session: string | null, refreshToken: string): Promise<RenewOutcome> {
    let body: unknown;
    let replyDate: string | null = null;
    for (let attempt = 1; ; attempt++) {
      try {
        const reply = await this.#refreshClient().post('/api/v1/auth/refresh', {
          refresh_token: refreshToken,
        });
        body = reply.data;
        replyDate = reply.headers.get('date');
        break;
      } catch (error) {
        const status = error instanceof HttpFailure ? error.response?.status : undefined;
        if (status !== undefined && refusedStatuses.has(status)) {
          // Refused because another tab rotated the token first: its tokens are the session now.
          const stored = await this.#read(() => this.#storage.getRefreshToken());
          if (stored !== null && stored !== refreshToken) return this.#adoptStored(previous, session);
          this.#refusedRefreshToken = refreshToken;
          return { kind: 'refused', refreshToken };
        }
        if (attempt >= refreshAttempts) return { kind: 'unavailable' };
      }
    }
    const source = isJsonObject(body) && 'data' in body ? body.data : body;
    if (!isJsonObject(source)) return { kind: 'unavailable' };
    const accessToken = nonEmpty(source.access_token);
    const nextRefreshToken = nonEmpty(source.refresh_token);
    if (accessToken === null || nextRefreshToken === null) return { kind: 'unavailable' };
    const lifetime = accessLifetimeOf(source, replyDate);
    const expiresAt = lifetime === null ? null : this.#now() + lifetime;
    try {
      if (
        await this.#storage.replaceTokens(refreshToken, accessToken, nextRefreshToken, expiresAt, lifetime)
      ) {
        this.#remember(previous, accessToken);
        return { kind: 'renewed', accessToken };
      }
    } catch {
      // An unwritable store gives no verdict on the session.
    }
    // Signed out, or signed in anew, while the refresh was on the way: nothing of it is used.
    return { kind: 'unavailable' };
  }

  /** The tokens another tab stored after it renewed the session, when they are still this tab's sign-in. */
  async #adoptStored(previous: string | null, session: string | null): Promise<RenewOutcome> {
    const stored = await this.#storedSession();
    if (stored === null) return { kind: 'unavailable' };
    if (this.#isOtherSession(stored, session, previous)) return this.#supersede();
    if (stored.refreshToken === null) return { kind: 'refused', refreshToken: null };
    if (stored.accessToken === null || stored.accessToken === previous) return { kind: 'unavailable' };
    return this.#adopt(previous, stored, stored.accessToken);
  }

  #adopt(previous: string | null, stored: StoredSession, accessToken: string): RenewOutcome {
    this.#storage.adoptSession(stored);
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
