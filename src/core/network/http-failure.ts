import { type HttpRequest, type HttpResponse, redactedUri } from './http-types';

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Every failed call: a status outside 200-299, or a reply that never arrived. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    readonly request: HttpRequest,
    readonly response: HttpResponse | null = null,
    readonly error: unknown = null,
  ) {
    // The message leaves out query values and bodies: it may end up in a crash report.
    super(
      `${kind}${response ? ` (${response.status})` : ''}: ${request.method} ${redactedUri(request)}`,
      error === null ? undefined : { cause: error },
    );
  }
}

/** Wraps anything a step threw into a failure of that request. */
export function toHttpFailure(error: unknown, request: HttpRequest): HttpFailure {
  return error instanceof HttpFailure ? error : new HttpFailure('unknown', request, null, error);
}
