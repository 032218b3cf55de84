import type { HttpClientOptions } from './http-client';

/** How every client of the partner exchange is configured: its origin, JSON and 15 s time-outs. */
export function exchangeHttpOptions(baseUrl: string): HttpClientOptions {
  return {
    baseUrl,
    connectTimeoutMs: 15_000,
    receiveTimeoutMs: 15_000,
    headers: { 'Content-Type': 'application/json' },
  };
}
