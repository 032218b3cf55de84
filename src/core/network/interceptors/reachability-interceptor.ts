import type { HttpFailure } from '../http-failure';
import type { HttpResponse } from '../http-types';
import { type Interceptor, passOn, type Step } from '../interceptor';
import type { NetworkReachability } from '../network-reachability';

const unreachableKinds = new Set(['connectionError', 'connectionTimeout', 'sendTimeout']);

/** Any reply means the API is reachable; only failures that never reached it mean it is not. */
export class ReachabilityInterceptor implements Interceptor {
  constructor(private readonly reachability: NetworkReachability) {}

  onResponse(response: HttpResponse): Step<HttpResponse> {
    this.reachability.markReachable();
    return passOn(response);
  }

  onError(failure: HttpFailure): Step<HttpFailure> {
    if (failure.response) this.reachability.markReachable();
    else if (unreachableKinds.has(failure.kind)) this.reachability.markUnreachable();
    return passOn(failure);
  }
}
