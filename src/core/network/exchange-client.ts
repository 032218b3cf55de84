import { settings } from '../config/settings';
import { exchangeHttpOptions } from './exchange-http';
import { HttpClient } from './http-client';
import { ExchangeSessionInterceptor } from './interceptors/session-retry';
import type { TokenRefresher } from './token-refresher';

export interface ExchangeClientOptions {
  /** Renews the session when a call with the account's bearer is refused; without it a 401 stays. */
  readonly refresher?: TokenRefresher;
}

/** The partner exchange's API. Its callers add their own bearer header; a refused one is renewed once. */
export class ExchangeClient {
  readonly http: HttpClient;

  constructor(baseUrl: string = settings().exchangeOrigin, options: ExchangeClientOptions = {}) {
    this.http = new HttpClient(
      exchangeHttpOptions(baseUrl),
      options.refresher ? [new ExchangeSessionInterceptor(options.refresher)] : [],
    );
  }
}
