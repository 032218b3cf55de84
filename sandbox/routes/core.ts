import type { FastifyInstance } from 'fastify';
import { fail, ok, requireUser } from '../http';
import type { SandboxState } from '../state';

/** Health, configuration, the signed-in user and the exchange's token refresh. */
export function coreRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/health', async () => ({ status: 'ok' }));

  app.get('/v1/app/config', async (_request, reply) => ok(reply, state.appConfig));

  app.get('/v1/me', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    return ok(reply, user);
  });

  app.post<{ Body: { refresh_token?: unknown } }>('/api/v1/auth/refresh', async (request, reply) => {
    const refreshToken = request.body?.refresh_token;
    const tokens = typeof refreshToken === 'string' ? state.rotate(refreshToken) : null;
    if (!tokens) return fail(reply, 401, 'invalid_refresh_token', 'Invalid or expired refresh token.');
    return reply.send({ success: true, data: tokens });
  });
}
