import { settings } from '../config/settings';
import { HttpClient } from './http-client';

/** The partner exchange's API: plain, no interceptors; its callers add their own bearer header. */
export class ExchangeClient {
  readonly http: HttpClient;

  constructor(baseUrl: string = settings().exchangeOrigin) {
    this.http = new HttpClient({
      baseUrl,
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 15_000,
      headers: { 'Content-Type': 'application/json' },
    });
  }
}
