import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';

const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'https://api.test/v1',
  path: '/dm',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};

/** A client error whose body carries the server's own message. */
export const refusal = (status: number, message: string) =>
  new HttpFailure('badResponse', request, {
    request,
    status,
    headers: new Headers(),
    data: { error: { message } },
  });

/** A promise to settle by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
