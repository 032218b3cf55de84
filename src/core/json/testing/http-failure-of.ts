import { HttpFailure } from '../../network/http-failure';
import type { HttpRequest } from '../../network/http-types';

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'http://x.test',
  path: '/p',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};

/** A failed call whose reply had `status` and the body `data`, for readers of error bodies. */
export function httpFailureOf(status: number, data: unknown): HttpFailure {
  return new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data });
}

/** A call that got no reply: a time-out or a cut connection. */
export function unansweredFailure(
  kind: 'receiveTimeout' | 'connectionError' = 'connectionError',
): HttpFailure {
  return new HttpFailure(kind, request);
}
