import { HttpFailure, toHttpFailure } from '../http-failure';
import { type HttpRequest, type HttpResponse, hasFlag, RequestFlags, withHeader } from '../http-types';
import { answer, failWith, passOn, QueuedInterceptor, type Step } from '../interceptor';
import { bearerOf, type TokenRefresher } from '../token-refresher';
import { sendRequest } from '../transport';

export type Repeat = (request: HttpRequest) => Promise<HttpResponse>;

/** Whether a failure is a 401 that a renewed session may cure: an authenticated request refused. */
export function isRenewable(failure: HttpFailure): boolean {
  return failure.response?.status === 401 && !hasFlag(failure.request, RequestFlags.anonymous);
}

/**
 * A 401 whose renewal gave no verdict (the refresh failed with a 5xx, timed out or got no reply): the
 * session may well be alive, so it is no "session expired"; like a call that got no reply, it leaves
 * what the server did with the request open, and a value move keeps its key for the retry.
 */
export class SessionRenewalUnavailable extends Error {
  override readonly name = 'SessionRenewalUnavailable';

  constructor(refused: HttpFailure) {
    super('the session could not be renewed for now', { cause: refused });
  }
}

/** The failure a caller gets for a 401 whose renewal gave no verdict. */
export function renewalUnavailable(failure: HttpFailure): HttpFailure {
  return new HttpFailure('unknown', failure.request, null, new SessionRenewalUnavailable(failure));
}

/**
 * The 401 road: the session is renewed (or found renewed already) and the request sent once more with
 * the new token, through no interceptor; without a new token the 401 goes on to the caller, or what
 * `unrenewed` makes of it when the renewal gave no verdict.
 */
export async function repeatAfterRenewal(
  failure: HttpFailure,
  refresher: TokenRefresher,
  repeat: Repeat,
  read: (reply: HttpResponse) => HttpResponse = (reply) => reply,
  unrenewed: (failure: HttpFailure) => Promise<HttpFailure> = async (refused) => refused,
): Promise<Step<HttpFailure>> {
  const outcome = await refresher.renew(bearerOf(failure.request.headers));
  if (outcome.kind === 'refused' || outcome.kind === 'superseded') return passOn(failure);
  if (outcome.kind === 'unavailable') return passOn(await unrenewed(failure));
  const repeated = withHeader(failure.request, 'Authorization', `Bearer ${outcome.accessToken}`);
  try {
    return answer(read(await repeat(repeated)));
  } catch (error) {
    // The session was renewed, so the repeat's own failure is the one that tells the truth.
    return failWith(toHttpFailure(error, repeated));
  }
}

/**
 * The exchange's own 401 road for calls that carry the account's bearer (its callers add the header):
 * renew and repeat once. Calls without a bearer (the sign-in steps) keep their 401.
 */
export class ExchangeSessionInterceptor extends QueuedInterceptor {
  constructor(
    private readonly refresher: TokenRefresher,
    private readonly repeat: Repeat = sendRequest,
  ) {
    super();
  }

  protected async handleRequest(request: HttpRequest): Promise<Step<HttpRequest>> {
    return passOn(request);
  }

  protected async handleError(failure: HttpFailure): Promise<Step<HttpFailure>> {
    if (!isRenewable(failure) || bearerOf(failure.request.headers) === null) return passOn(failure);
    return repeatAfterRenewal(failure, this.refresher, this.repeat);
  }
}
