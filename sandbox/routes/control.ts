import type { FastifyInstance } from 'fastify';
import type { SocketHub } from '../socket-hub';
import type { Fault, SandboxState } from '../state';

interface FaultBody {
  path: string;
  method?: string;
  count?: number;
  delay_ms?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
}

/** Test controls; the app never calls these. */
export function controlRoutes(app: FastifyInstance, state: SandboxState, sockets: SocketHub): void {
  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post<{ Body: { user_id: string } }>('/__sandbox/login', async (request, reply) => {
    const user = state.user(request.body.user_id);
    if (!user) return reply.code(404).send({ message: 'no such user' });
    return { user, ...state.issueTokens(user.id) };
  });

  app.post<{ Body: FaultBody }>('/__sandbox/faults', async (request) => {
    const { path, method, count = 1, delay_ms, status, body, drop } = request.body;
    const fault: Fault = { path, remaining: count };
    if (method) fault.method = method;
    if (delay_ms !== undefined) fault.delayMs = delay_ms;
    if (status !== undefined) fault.status = status;
    if (body !== undefined) fault.body = body;
    if (drop) fault.drop = true;
    state.faults.push(fault);
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) => {
    const { path } = request.query;
    return { requests: path ? state.requests.filter((r) => r.path === path) : state.requests };
  });

  /** Moves the stand-in's clock (token and link expiry, the Date header): `advance_ms`, or `at` (ISO). */
  app.post<{ Body: { advance_ms?: number; at?: string } }>('/__sandbox/clock', async (request, reply) => {
    const { advance_ms, at } = request.body ?? {};
    const instant = at === undefined ? undefined : Date.parse(at);
    if ((advance_ms !== undefined && !Number.isFinite(advance_ms)) || Number.isNaN(instant))
      return reply.code(400).send({ message: 'advance_ms must be a number and at an ISO time' });
    const now = state.moveClock({
      ...(advance_ms !== undefined ? { advanceMs: advance_ms } : {}),
      ...(instant !== undefined ? { at: instant } : {}),
    });
    return { now: new Date(now).toISOString() };
  });

  app.get('/__sandbox/stats', async () => ({ refresh_count: state.refreshCount }));

  app.get<{ Querystring: { email?: string } }>('/__sandbox/mailbox', async (request) => {
    const email = (request.query.email ?? '').toLowerCase();
    return { mails: state.mailbox.filter((m) => m.to.toLowerCase() === email) };
  });

  app.post<{ Body: { user_id: string; type: string; data?: unknown } }>(
    '/__sandbox/ws/emit',
    async (request) => {
      const { user_id, type, data } = request.body;
      return { delivered: sockets.send(user_id, { type, data: data ?? {} }) };
    },
  );

  /** Drops every open socket, so clients have to reconnect. */
  app.post('/__sandbox/ws/close-all', async () => {
    sockets.closeAll();
    return { ok: true };
  });
}
