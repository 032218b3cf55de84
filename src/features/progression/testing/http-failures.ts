import { HttpFailure, type HttpFailureKind } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';

const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'http://api.test/v1',
  path: '/p',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};

/** A failure with a reply of `status` and `data`. */
export const replied = (status: number, data: unknown = null) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data });

/** A failure without a reply. */
export const unanswered = (kind: HttpFailureKind) => new HttpFailure(kind, request);

/** A promise with its resolve and reject, for replies a test lets arrive late. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
