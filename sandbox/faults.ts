import type { FastifyInstance, FastifyRequest } from 'fastify';
import { madeUpError } from './http';
import type { Fault, SandboxState } from './state';
import { sleep } from './support';

const isControl = (path: string) => path.startsWith('/__sandbox');

/**
 * Marks a read one area makes of another's route for its own reply (the travel hub reading each mode):
 * neither logged nor taken by a fault, which belong to the app's own requests.
 */
export const internalReadHeader = 'x-sandbox-internal-read';

/**
 * Logs every request outside the controls, then lets a waiting fault take it: before its route (delay,
 * hold, drop, or a reply of its own) or, with `after`, once the route has answered (the reply delayed,
 * held, dropped or replaced). Also stamps replies with the stand-in's clock.
 */
export function installRequestHooks(app: FastifyInstance, state: SandboxState): void {
  const afterFaults = new WeakMap<FastifyRequest, Fault>();

  // preHandler, so the body is read for the log; the 404 handler passes here too.
  app.addHook('preHandler', async (request, reply) => {
    const [path = '', query = ''] = request.url.split('?');
    if (isControl(path) || request.headers[internalReadHeader] !== undefined) return;
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(request.headers))
      if (typeof value === 'string') headers[key] = value;
    const fault = state.takeFault(request.method, path);
    state.logRequest({
      method: request.method,
      path,
      // Tokens and codes (in the query, the body and the headers) are redacted as the state logs it.
      query,
      headers,
      body: request.body ?? null,
      at: Date.now(),
      ...(fault ? { fault: fault.after ? 'after' : 'before' } : {}),
    });
    if (!fault) return;
    if (fault.after) {
      afterFaults.set(request, fault);
      return;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hold !== undefined) await state.holds.wait(fault.hold);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined)
      return reply.code(fault.status).send(fault.body ?? madeUpError(path, 'sandbox_fault', fault.status));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // Node stamps replies with the machine's clock; the stand-in's own clock must show in the Date header.
    reply.header('Date', new Date(state.now()).toUTCString());
    const fault = afterFaults.get(request);
    if (!fault) return payload;
    afterFaults.delete(request);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hold !== undefined) await state.holds.wait(fault.hold);
    if (fault.drop) {
      request.raw.socket.destroy();
      return payload;
    }
    if (fault.status === undefined) return payload;
    const path = request.url.split('?')[0] ?? '';
    reply.code(fault.status).header('Content-Type', 'application/json; charset=utf-8');
    return JSON.stringify(fault.body ?? madeUpError(path, 'sandbox_fault', fault.status));
  });
}
