/*
 * Both steps only observe: each hands the reply to the clock, where the newest header that parses
 * replaces the offset, and passes its item on unchanged.
 */
import type { HttpFailure } from '../http-failure';
import type { HttpResponse } from '../http-types';
import { type Interceptor, passOn, type Step } from '../interceptor';
import type { ServerClock } from '../server-clock';

/** Feeds every reply's Date header, error replies included, to the server clock. */
export class ServerClockInterceptor implements Interceptor {
  constructor(private readonly clock: ServerClock) {}

  onResponse(response: HttpResponse): Step<HttpResponse> {
    this.clock.recordResponse(response);
    return passOn(response);
  }

  onError(failure: HttpFailure): Step<HttpFailure> {
    // A dropped connection carries no reply, so the offset stays put.
    if (failure.response) this.clock.recordResponse(failure.response);
    return passOn(failure);
  }
}
