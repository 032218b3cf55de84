import { HttpFailure } from '../../../../../core/network/http-failure';
import type { HttpRequest } from '../../../../../core/network/http-types';

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'https://api.test/v1',
  path: '/travel/budget/sessions',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};

/** A refused call whose reply body is `data`. */
export const refusal = (data: unknown, status = 422) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data });

/** A refused call with the usual `{"error":{"code",...}}` body. */
export const refusedWith = (code: string, details?: Record<string, unknown>, status = 422) =>
  refusal({ error: { code, message: `refused: ${code}`, ...(details ? { details } : {}) } }, status);

/** A call that never got a reply. */
export const lostConnection = () => new HttpFailure('connectionError', request);
