import { HttpFailure } from '../../core/network/http-failure';
import type { HttpRequest } from '../../core/network/http-types';

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'https://api.test/v1',
  path: '/leagues',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};

/** The app API's refusal with this status and body, as the client throws it. */
export const refused = (status: number, data: unknown) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data });
