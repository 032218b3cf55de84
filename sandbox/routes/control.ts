/*
 * Gives tests an HTTP handle on the running sandbox: they can reset it, apply scenarios, log a
 * user in, plan faults, move the clock, and read back what happened. The handlers hold no data of
 * their own; they check the input and then act on the shared state, the socket hub or the mounted
 * areas, so a change made here shows in the ordinary routes that use the same objects. Faults take
 * two calls when a hold is named: one queues the fault under that name, a later release ends it.
 */
import type { FastifyInstance } from 'fastify';
import type { MountedAreas } from '../area';
import type { FaultSpec, ReleaseReply, ScenarioRequest } from '../control-types';
import { anyJson, body, bool, count, optionalBody, query, requireSchemas, schema, text } from '../schemas';
import type { SocketHub } from '../socket-hub';
import { appUserJson, type Fault, type SandboxState } from '../state';

/**
 * Undefined passes because both fields checked with this are optional; 0 and 3 pass, while -1, 1.5
 * and "3" fail.
 */
const isCount = (value: unknown) =>
  value === undefined || (Number.isInteger(value) && (value as number) >= 0);

/** Test controls under "/__sandbox"; the app never calls these. Their routes declare schemas as areas do. */
export async function controlRoutes(
  root: FastifyInstance,
  state: SandboxState,
  sockets: SocketHub,
  areas: MountedAreas,
): Promise<void> {
  await root.register(async (app) => {
    // The hook has to be added before the routes are declared, since onRoute fires as each route
    // is registered. Registering inside a plugin keeps it to these routes rather than the whole
    // root.
    app.addHook('onRoute', requireSchemas);
    controls(app, state, sockets, areas);
  });
}

/**
 * The handlers capture these objects once, so a reset has to change them in place; a replacement
 * object would go unseen here.
 */
function controls(app: FastifyInstance, state: SandboxState, sockets: SocketHub, areas: MountedAreas): void {
  /** Every area back to its seeds, with the shared users, tokens, clock, faults, log and mailbox. */
  app.post('/__sandbox/reset', schema({ body: optionalBody() }), async () => {
    // Shared state goes first because a seed may read the clock, as the catalogue's does for its
    // anchor.
    state.reset();
    areas.reset();
    return { ok: true };
  });

  app.get('/__sandbox/scenario', schema(), async () => ({ scenarios: areas.scenarioNames() }));

  /** Applies named fixture scenarios ("<area>.<scenario>", one or a list) to the current state. */
  const scenario = schema({ body: optionalBody({ name: anyJson }) });
  app.post<{ Body: Partial<ScenarioRequest> | null }>(
    '/__sandbox/scenario',
    scenario,
    async (request, reply) => {
      const name = request.body?.name;
      // The schema accepts any JSON for the name, so its shape is checked by hand: "a.b" becomes
      // ["a.b"], while a missing name, an empty list or a list holding a non-string gets 400.
      const names = typeof name === 'string' ? [name] : name;
      if (!Array.isArray(names) || names.length === 0 || !names.every((n) => typeof n === 'string'))
        return reply.code(400).send({ message: 'name must be a scenario name or a list of them' });
      const { unknown } = areas.apply(names);
      if (unknown.length > 0)
        return reply.code(404).send({
          message: `Unknown scenario: ${unknown.join(', ')}`,
          unknown,
          known: areas.scenarioNames(),
        });
      return { ok: true, applied: names };
    },
  );

  const login = schema({ body: body({ user_id: text(64) }, ['user_id']) });
  app.post<{ Body: { user_id: string } }>('/__sandbox/login', login, async (request, reply) => {
    // The id alone is enough to get tokens; no password is asked for.
    const user = state.user(request.body.user_id);
    if (!user) return reply.code(404).send({ message: 'no such user' });
    return { user: appUserJson(user), ...state.issueTokens(user.id) };
  });

  const faultSpec = body(
    {
      path: text(),
      method: text(16),
      count,
      delay_ms: { type: 'integer', minimum: 0, maximum: 120_000 },
      status: { type: 'integer', minimum: 100, maximum: 599 },
      body: anyJson,
      drop: bool,
      after: bool,
      hold: { type: 'string', minLength: 1, maxLength: 64 },
    },
    ['path'],
  );
  app.post<{ Body: FaultSpec }>('/__sandbox/faults', schema({ body: faultSpec }), async (request, reply) => {
    // A fault with no count is set for one use. Inside this handler "body" is the fault's reply
    // body and hides the imported schema helper.
    const { path, method, count = 1, delay_ms, status, body, drop, after, hold } = request.body ?? {};
    if (typeof path !== 'string' || !path.startsWith('/') || !isCount(count) || !isCount(delay_ms))
      return reply
        .code(400)
        .send({ message: 'path must start with "/"; count and delay_ms are whole numbers' });
    const fault: Fault = { path, remaining: count };
    // Optional fields are copied only when given. Those tested against undefined keep meaningful
    // falsy values, such as a delay of 0 or a null body; an empty method or a false flag counts as
    // absent.
    if (method) fault.method = method;
    if (delay_ms !== undefined) fault.delayMs = delay_ms;
    if (status !== undefined) fault.status = status;
    if (body !== undefined) fault.body = body;
    if (drop) fault.drop = true;
    if (after) fault.after = true;
    if (hold !== undefined) fault.hold = hold;
    state.faults.push(fault);
    return { ok: true };
  });

  const release = schema({ body: body({ hold: text(64) }, ['hold']) });
  app.post<{ Body: { hold: string } }>(
    '/__sandbox/release',
    release,
    async (request): Promise<ReleaseReply> => {
      const { hold } = request.body;
      // Every fault under this name is used up before its waiters are let go, so a request
      // arriving afterwards finds no uses left. The entries stay in the list.
      for (const fault of state.faults) if (fault.hold === hold) fault.remaining = 0;
      return { released: state.holds.release(hold) };
    },
  );

  /**
   * The request log. By default the requests that reached their route (a fault in `after` mode
   * included); with `all=1` also those a fault answered before their route. Each faulted entry says how.
   */
  const log = schema({ query: query({ path: text(), all: text(8) }) });
  app.get<{ Querystring: { path?: string; all?: string } }>('/__sandbox/requests', log, async (request) => {
    const { path, all } = request.query;
    const withFaulted = all === '1' || all === 'true';
    // The path must match exactly, so "/v1/games" does not select "/v1/games/next"; a missing or
    // empty path selects all paths.
    return {
      requests: state.requests.filter(
        (r) => (!path || r.path === path) && (withFaulted || r.fault !== 'before'),
      ),
    };
  });

  /** Moves the stand-in's clock (token and link expiry, the Date header): `advance_ms`, or `at` (ISO). */
  const clock = schema({ body: optionalBody({ advance_ms: anyJson, at: anyJson }) });
  app.post<{ Body: { advance_ms?: number; at?: string } }>(
    '/__sandbox/clock',
    clock,
    async (request, reply) => {
      const { advance_ms, at } = request.body ?? {};
      // Unparsable text gives NaN and is refused below, whereas a missing value stays undefined
      // and passes.
      const instant = at === undefined ? undefined : Date.parse(at);
      if ((advance_ms !== undefined && !Number.isFinite(advance_ms)) || Number.isNaN(instant))
        return reply.code(400).send({ message: 'advance_ms must be a number and at an ISO time' });
      // Only the fields sent are handed on. An empty body passes an empty object, and the reply
      // still reports the resulting time.
      const now = state.moveClock({
        ...(advance_ms !== undefined ? { advanceMs: advance_ms } : {}),
        ...(instant !== undefined ? { at: instant } : {}),
      });
      return { now: new Date(now).toISOString() };
    },
  );

  app.get('/__sandbox/stats', schema(), async () => ({ refresh_count: state.refreshCount }));

  const mailbox = schema({ query: query({ email: text(254) }) });
  app.get<{ Querystring: { email?: string } }>('/__sandbox/mailbox', mailbox, async (request) => {
    // Case is ignored on both sides. Without an address the search is for an empty recipient, not
    // for all mail.
    const email = (request.query.email ?? '').toLowerCase();
    return { mails: state.mailbox.filter((m) => m.to.toLowerCase() === email) };
  });

  const emit = body({ user_id: text(64), type: text(128), data: anyJson }, ['user_id', 'type']);
  app.post<{ Body: { user_id: string; type: string; data?: unknown } }>(
    '/__sandbox/ws/emit',
    schema({ body: emit }),
    async (request) => {
      const { user_id, type, data } = request.body;
      // Missing or null data is sent as an empty object; other falsy values such as 0 or false go
      // through unchanged.
      return { delivered: sockets.send(user_id, { type, data: data ?? {} }) };
    },
  );

  /** Drops every open socket, so clients have to reconnect. */
  app.post('/__sandbox/ws/close-all', schema({ body: optionalBody() }), async () => {
    sockets.closeAll();
    return { ok: true };
  });
}
