import { Capacitor } from '@capacitor/core';
import { settings } from '../../config/settings';
import { nonBlank } from '../../json/json-read';
import type { AdoptedSession, SecureStorage } from '../../storage/secure-storage';
import { HttpFailure } from '../http-failure';
import { type HttpRequest, hasFlag, RequestFlags, withHeader } from '../http-types';
import { failWith, passOn, QueuedInterceptor, type Step } from '../interceptor';
import { bearerOf, TokenRefresher } from '../token-refresher';
import { sendRequest } from '../transport';
import { isRenewable, type Repeat, renewalUnavailable, repeatAfterRenewal } from './session-retry';
import { unwrapEnvelope } from './unwrap-interceptor';

type TextSource = () => string | null | undefined | Promise<string | null | undefined>;

export interface AuthInterceptorOptions {
  /** The app's version name; on device the platform's package information. */
  readonly appVersion?: TextSource;
  /** The operating system's name ("android", "web"). */
  readonly platform?: () => string;
  /** The app's one token refresh, shared with the exchange client and the socket. */
  readonly refresher?: TokenRefresher;
  /** Sends the repeated request with no interceptors. */
  readonly repeat?: Repeat;
}

async function readText(source: TextSource): Promise<string | null> {
  try {
    return nonBlank(await source());
  } catch {
    return null;
  }
}

/**
 * Session and device headers on every request; a 401 renews the session and repeats the request once.
 * Queued: request steps run one at a time, and so do error steps, so replies keep the order of their
 * failures. Within a storm only the first 401 refreshes: the ones behind it carried the token that was
 * just replaced and are repeated with the stored one (see `TokenRefresher`).
 */
export class AuthInterceptor extends QueuedInterceptor {
  #installId: string | null = null;
  #appVersion: string | null = null;
  readonly #options: Required<AuthInterceptorOptions>;

  constructor(
    private readonly storage: SecureStorage,
    options: AuthInterceptorOptions = {},
  ) {
    super();
    this.#options = {
      appVersion: options.appVersion ?? (() => settings().appVersion),
      platform: options.platform ?? (() => Capacitor.getPlatform()),
      refresher: options.refresher ?? new TokenRefresher(storage),
      repeat: options.repeat ?? sendRequest,
    };
  }

  protected async handleRequest(initial: HttpRequest): Promise<Step<HttpRequest>> {
    // An address from outside (a server's reply, a link) must never carry the session elsewhere.
    if (!isWithinApiOrigin(initial)) return failWith(outsideOrigin(initial));
    let request = initial;
    const anonymous = hasFlag(request, RequestFlags.anonymous);
    const token = anonymous ? null : await this.#tokenFor(request);
    // Meant for a session the store no longer holds (another tab signed in or out, and this tab has not
    // taken that up yet): refused here, as the server would refuse it, rather than sent as nobody.
    if (token === stale) return failWith(notSignedIn(request));
    // The caller's own data needs a session: without one (a guest, or a request still queued when the
    // session ended) it is refused here as the server would, and never goes out without its token.
    const ownData = isOwnDataPath(request.path) || hasFlag(request, RequestFlags.signedIn);
    if (!token && !anonymous && ownData) return failWith(notSignedIn(request));
    if (token && !anonymous) request = withHeader(request, 'Authorization', `Bearer ${token}`);
    const locale = await readText(() => this.storage.getLocale());
    if (locale) request = withHeader(request, 'Accept-Language', locale);
    request = withHeader(request, 'X-Client-Platform', this.#options.platform().toLowerCase());
    this.#installId ??= await readText(() => this.storage.installId());
    if (this.#installId) request = withHeader(request, 'X-Install-Id', this.#installId);
    this.#appVersion ??= await readText(this.#options.appVersion);
    if (this.#appVersion) request = withHeader(request, 'X-App-Version', this.#appVersion);
    return passOn(request);
  }

  /**
   * A tab acts only as the account it shows: the token goes while the tab's view of the store holds the
   * session the tab adopted (or the one a session check is checking), never another sign-in's.
   */
  async #tokenFor(request: HttpRequest): Promise<string | null | typeof stale> {
    const session = sessionOf(request, this.storage);
    if (session === null) return null;
    const holds = async () => (await readText(() => this.storage.getSessionId())) === session.mark;
    if (!(await holds())) return stale;
    // A token about to expire is renewed first, rather than sent to be refused.
    const token = await readText(() => this.#options.refresher.accessTokenForCall());
    if (!(await holds())) return stale;
    return token;
  }

  protected async handleError(failure: HttpFailure): Promise<Step<HttpFailure>> {
    if (!isRenewable(failure)) return passOn(failure);
    // Only the session the request went for is renewed: a call of a tab that shows no account (or shows
    // one the store no longer holds) is never repeated with someone's token.
    const session = sessionOf(failure.request, this.storage);
    if (session === null || (await readText(() => this.storage.getSessionId())) !== session.mark)
      return passOn(failure);
    return repeatAfterRenewal(
      failure,
      this.#options.refresher,
      this.#options.repeat,
      (reply) => ({ ...reply, data: unwrapEnvelope(reply.data) }),
      async (refused) => {
        // A request of an earlier session keeps its 401: it is nobody's to repeat now. One of the
        // session signed in now is no "session expired": that session may well be alive.
        const stored = await readText(() => this.storage.getAccessToken());
        return stored !== null && stored === bearerOf(refused.request.headers)
          ? renewalUnavailable(refused)
          : refused;
      },
    );
  }
}

/** A request's session is no longer the stored one. */
const stale = Symbol('stale session');

/** The session whose token a request may carry: the one the check names, else the one the tab shows. */
function sessionOf(request: HttpRequest, storage: SecureStorage): AdoptedSession | null {
  if (RequestFlags.checkedSession in request.extra) {
    const mark = request.extra[RequestFlags.checkedSession];
    return { mark: typeof mark === 'string' ? mark : null };
  }
  return storage.adoptedMark;
}

/** A relative path, or an absolute address on the API's own origin. */
export function isWithinApiOrigin(request: HttpRequest): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(request.path) && !request.path.startsWith('//')) return true;
  try {
    return new URL(request.path, request.baseUrl).origin === new URL(request.baseUrl).origin;
  } catch {
    return false;
  }
}

function outsideOrigin(request: HttpRequest): HttpFailure {
  return new HttpFailure('cancel', request, null, new Error('refused: an address outside the API origin'));
}

/** The signed-in user's own resources: "/me" and below. */
export function isOwnDataPath(path: string): boolean {
  return /^\/?me(\/|\?|$)/.test(path);
}

/** The refusal a request for the user's own data gets without a session, shaped as the server's 401. */
function notSignedIn(request: HttpRequest): HttpFailure {
  const data = { success: false, error: { code: 'unauthorized', message: 'Not signed in.' } };
  return new HttpFailure('badResponse', request, { request, status: 401, headers: new Headers(), data });
}
