import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState, SandboxUser } from './state';

/** The app API's success envelope. */
export function ok(reply: FastifyReply, data: unknown, meta?: unknown) {
  return reply.send({ success: true, data, meta: meta ?? null });
}

/** The app API's error body. */
export function fail(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ message, error: { code, message } });
}

export function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? match[1]! : null;
}

/** The caller of an authenticated route, or null after answering 401. */
export function requireUser(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxUser | null {
  const token = bearer(request);
  const user = token ? state.userOfAccessToken(token) : null;
  if (!user) {
    fail(reply, 401, 'unauthorized', 'Your session has expired. Please sign in again.');
    return null;
  }
  return user;
}
