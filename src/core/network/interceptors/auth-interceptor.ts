import { Capacitor } from '@capacitor/core';
import { settings } from '../../config/settings';
import { isJsonObject, nonBlank, nonEmpty } from '../../json/json-read';
import type { SecureStorage } from '../../storage/secure-storage';
import { ExchangeClient } from '../exchange-client';
import type { HttpClient } from '../http-client';
import { type HttpFailure, toHttpFailure } from '../http-failure';
import { type HttpRequest, type HttpResponse, hasFlag, RequestFlags, withHeader } from '../http-types';
import { answer, failWith, passOn, QueuedInterceptor, type Step } from '../interceptor';
import { sendRequest } from '../transport';
import { unwrapEnvelope } from './unwrap-interceptor';

type TextSource = () => string | null | undefined | Promise<string | null | undefined>;

export interface AuthInterceptorOptions {
  /** The app's version name; on device the platform's package information. */
  readonly appVersion?: TextSource;
  /** The operating system's name ("android", "web"). */
  readonly platform?: () => string;
  /** The client the refresh is sent through, configured as `ExchangeClient`. */
  readonly refreshClient?: () => HttpClient;
  /** Sends the repeated request with no interceptors. */
  readonly repeat?: (request: HttpRequest) => Promise<HttpResponse>;
}

interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

async function readText(source: TextSource): Promise<string | null> {
  try {
    return nonBlank(await source());
  } catch {
    return null;
  }
}

/** Session and device headers on every request; one token refresh and repeat per 401. */
export class AuthInterceptor extends QueuedInterceptor {
  #refreshing = false;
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
      refreshClient: options.refreshClient ?? (() => new ExchangeClient().http),
      repeat: options.repeat ?? sendRequest,
    };
  }

  protected async handleRequest(initial: HttpRequest): Promise<Step<HttpRequest>> {
    let request = initial;
    const token = await readText(() => this.storage.getAccessToken());
    if (token && !hasFlag(request, RequestFlags.anonymous))
      request = withHeader(request, 'Authorization', `Bearer ${token}`);
    const locale = await readText(() => this.storage.getLocale());
    if (locale) request = withHeader(request, 'Accept-Language', locale);
    request = withHeader(request, 'X-Client-Platform', this.#options.platform().toLowerCase());
    this.#installId ??= await readText(() => this.storage.installId());
    if (this.#installId) request = withHeader(request, 'X-Install-Id', this.#installId);
    this.#appVersion ??= await readText(this.#options.appVersion);
    if (this.#appVersion) request = withHeader(request, 'X-App-Version', this.#appVersion);
    return passOn(request);
  }

  protected async handleError(failure: HttpFailure): Promise<Step<HttpFailure>> {
    if (
      failure.response?.status !== 401 ||
      hasFlag(failure.request, RequestFlags.anonymous) ||
      this.#refreshing
    )
      return passOn(failure);
    this.#refreshing = true;
    try {
      const tokens = await this.#refresh();
      if (!tokens) return passOn(failure);
      const repeated = withHeader(failure.request, 'Authorization', `Bearer ${tokens.accessToken}`);
      try {
        const reply = await this.#options.repeat(repeated);
        return answer({ ...reply, data: unwrapEnvelope(reply.data) });
      } catch (error) {
        // The session was renewed, so the repeat's own failure is the one that tells the truth.
        return failWith(toHttpFailure(error, repeated));
      }
    } finally {
      this.#refreshing = false;
    }
  }

  /** Renews and stores both tokens; null when anything on the way fails. */
  async #refresh(): Promise<TokenPair | null> {
    try {
      const refreshToken = await this.storage.getRefreshToken();
      if (!refreshToken) return null;
      const reply = await this.#options
        .refreshClient()
        .post('/api/v1/auth/refresh', { refresh_token: refreshToken });
      const body = reply.data;
      if (!isJsonObject(body)) return null;
      const source = 'data' in body ? body.data : body;
      if (!isJsonObject(source)) return null;
      const accessToken = nonEmpty(source.access_token);
      const nextRefreshToken = nonEmpty(source.refresh_token);
      if (!accessToken || !nextRefreshToken) return null;
      // Signed out (or renewed elsewhere) while the refresh was on the way: nothing comes back.
      if (!(await this.storage.replaceTokens(refreshToken, accessToken, nextRefreshToken))) return null;
      return { accessToken, refreshToken: nextRefreshToken };
    } catch {
      return null;
    }
  }
}
