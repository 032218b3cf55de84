/*
 * Builds the HttpFailure of a refused call for tests: one fixed POST request serves both the
 * failure and its response, so just status and body vary.
 */
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'http://api.test/v1',
  path: '/fantasy',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};

/** A refused call whose body is `data`. */
export const refusedWith = (status: number, data: unknown) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data });
