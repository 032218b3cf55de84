import { settings } from '../config/settings';
import { sl } from '../di/service-locator';
import { HttpClient } from './http-client';
import { PendingIdempotencyKeys } from './idempotency-key';
import type { AuthInterceptor } from './interceptors/auth-interceptor';
import { ErrorInterceptor } from './interceptors/error-interceptor';
import { ReachabilityInterceptor } from './interceptors/reachability-interceptor';
import { ServerClockInterceptor } from './interceptors/server-clock-interceptor';
import { UnwrapInterceptor } from './interceptors/unwrap-interceptor';
import { NetworkReachability } from './network-reachability';
import { ServerClock } from './server-clock';

export interface ApiClientOptions {
  readonly baseUrl?: string;
  readonly clock?: ServerClock;
  readonly reachability?: NetworkReachability;
  /** The one store of pending keys of the value moves sent through this client. */
  readonly pendingKeys?: PendingIdempotencyKeys;
}

/** The health check lives at the origin's root, outside "/v1". */
export function healthUrlOf(baseUrl: string): string {
  return new URL('/health', baseUrl).toString();
}

/**
 * The app's own API; every remote source sends through `http`, and a value move takes its key from
 * `pendingKeys`, the one store of them, scoped by the signed-in user.
 */
export class ApiClient {
  readonly http: HttpClient;
  readonly pendingKeys: PendingIdempotencyKeys;

  constructor(auth: AuthInterceptor, options: ApiClientOptions = {}) {
    const baseUrl = options.baseUrl ?? `${settings().apiOrigin}/v1`;
    const clock = options.clock ?? sl.get(ServerClock);
    this.pendingKeys = options.pendingKeys ?? new PendingIdempotencyKeys();
    this.http = new HttpClient(
      {
        baseUrl,
        connectTimeoutMs: 10_000,
        receiveTimeoutMs: 10_000,
        headers: { 'Content-Type': 'application/json' },
      },
      [
        new ServerClockInterceptor(clock),
        new ReachabilityInterceptor(options.reachability ?? sl.get(NetworkReachability)),
        auth,
        new UnwrapInterceptor(),
        new ErrorInterceptor(),
      ],
    );
    clock.startPeriodicRefresh(this.http, healthUrlOf(baseUrl));
  }
}
