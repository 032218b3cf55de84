import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState, SandboxUser } from './state';

/** A JSON request body as the routes read it: members are checked one by one. */
export type JsonBody = Record<string, unknown> | null;

/** How one API answers: its success body and its error body. */
export interface ApiReplies {
  ok(reply: FastifyReply, data: unknown, meta?: unknown): FastifyReply;
  fail(reply: FastifyReply, status: number, code: string, message: string, details?: unknown): FastifyReply;
  errorBody(code: string, message: string, details?: unknown): unknown;
}

/** The app's API ("/v1"): the success envelope, and the error body the app reads `error.message` of. */
export const appApi: ApiReplies = {
  ok: (reply, data, meta) => reply.send({ success: true, data, meta: meta ?? null }),
  fail: (reply, status, code, message, details) =>
    reply.code(status).send(appApi.errorBody(code, message, details)),
  // `details` only when a refusal carries them, so the usual body stays as the app has always read it.
  errorBody: (code, message, details) => ({
    message,
    error: { code, message, ...(details === undefined ? {} : { details }) },
  }),
};

/** The exchange's API ("/api/v1"): `success` with `data`, or `success: false` with a code. */
export const exchangeApi: ApiReplies = {
  ok: (reply, data) => reply.send({ success: true, data }),
  fail: (reply, status, code, message) => reply.code(status).send(exchangeApi.errorBody(code, message)),
  errorBody: (code, message) => ({ success: false, code, message }),
};

const isExchangePath = (path: string) => path.startsWith('/api/');

/** The error body of a reply the server makes up itself (not found, an injected fault), in its API's shape. */
export function madeUpError(path: string, kind: 'not_found' | 'sandbox_fault', status: number): unknown {
  const message = kind === 'not_found' ? 'Not found.' : `Injected failure (${status}).`;
  return isExchangePath(path)
    ? exchangeApi.errorBody(kind.toUpperCase(), message)
    : appApi.errorBody(kind, message);
}

export function bearer(request: FastifyRequest): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1]! : null;
}

export const sessionExpired = 'Your session has expired. Please sign in again.';

/** The caller of an authenticated app route, or null after answering 401. */
export function requireUser(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxUser | null {
  const token = bearer(request);
  const user = token ? state.userOfAccessToken(token) : null;
  if (!user) appApi.fail(reply, 401, 'unauthorized', sessionExpired);
  return user;
}
