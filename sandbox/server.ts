import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { fail } from './http';
import { appVersionRoutes } from './routes/app-version';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { coreRoutes } from './routes/core';
import { exchangeAuthRoutes } from './routes/exchange-auth';
import { exchangeProfileRoutes } from './routes/exchange-profile';
import { imageRoutes } from './routes/images';
import { meRoutes } from './routes/me';
import { referralRoutes } from './routes/referral';
import { shareRoutes } from './routes/share';
import { SocketHub } from './socket-hub';
import { SandboxState } from './state';

export interface SandboxOptions {
  /** Lifetime of access tokens; short in tests so the refresh road is taken. */
  accessTtlMs?: number;
  /** Turns on the /__sandbox control routes (development and tests only). */
  controls?: boolean;
  /** A built app to serve beside the API. */
  staticDir?: string;
  /** The built component gallery, served under /__gallery/ with the test controls. */
  galleryDir?: string;
  now?: () => number;
  /** Where mailed sign-in links open the web build; the default follows the usual port. */
  webOrigin?: string;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
  sockets: SocketHub;
}

const appHeaders = [
  'Authorization',
  'Content-Type',
  'Accept-Language',
  'X-Client-Platform',
  'X-Install-Id',
  'X-App-Version',
  'Idempotency-Key',
  'X-Idempotency-Key',
];

/** Mailed sign-in links open the app where the server runs, unless `setting` names another place. */
export function webOriginFor(port: number, setting: string | undefined): string {
  return setting?.trim() || `http://localhost:${port}`;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(options.accessTtlMs ?? 15 * 60_000, options.now);
  const sockets = new SocketHub();
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Clients send the JSON content type on bodiless POSTs as well; an empty body reads as none.
  app.removeContentTypeParser('application/json');
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, null);
    jsonParser(request, body as string, done);
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: appHeaders,
    exposedHeaders: ['Date'],
  });
  await app.register(websocket);

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0]!;
    if (path.startsWith('/__sandbox') || request.method === 'OPTIONS') return;
    const fault = state.takeFault(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status) {
      if (fault.body !== undefined) return reply.code(fault.status).send(fault.body);
      return fail(reply, fault.status, 'sandbox_fault', `Injected failure (${fault.status}).`);
    }
  });

  app.addHook('preHandler', async (request) => {
    const [path, query = ''] = request.url.split('?');
    if (path!.startsWith('/__sandbox')) return;
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(request.headers))
      if (typeof value === 'string') headers[key] = value;
    state.requests.push({
      method: request.method,
      path: path!,
      // The socket's token travels in the query; the log keeps that it was there, not its value.
      query: query.replace(/(^|&)token=[^&]*/g, '$1token=redacted'),
      headers,
      body: request.body ?? null,
      at: Date.now(),
    });
    if (state.requests.length > 500) state.requests.shift();
  });

  // Node stamps replies with the machine's clock; the stand-in's own clock must show in the Date header.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Date', new Date(state.now()).toUTCString());
    return payload;
  });

  coreRoutes(app, state);
  meRoutes(app, state);
  appVersionRoutes(app, { controls: options.controls ?? false });
  referralRoutes(app, state);
  shareRoutes(app, state);
  authRoutes(app, state);
  exchangeProfileRoutes(
    app,
    exchangeAuthRoutes(app, state, {
      printMail: process.env.VITEST === undefined,
      webOrigin: options.webOrigin ?? 'http://localhost:5180',
    }),
  );
  imageRoutes(app, state, { controls: options.controls ?? false });

  app.get<{ Querystring: { token?: string } }>(
    '/ws',
    {
      websocket: true,
      // A bad or expired token is refused at the handshake, as the real server does.
      preValidation: async (request, reply) => {
        if (!state.userOfAccessToken(request.query.token ?? ''))
          return fail(reply, 401, 'unauthorized', 'Your session has expired. Please sign in again.');
      },
    },
    (socket, request) => {
      const user = state.userOfAccessToken(request.query.token ?? '');
      if (!user) {
        socket.close(4401, 'unauthorized');
        return;
      }
      sockets.add(user.id, socket);
    },
  );

  if (options.controls) controlRoutes(app, state, sockets);

  if (options.controls && options.galleryDir && existsSync(resolve(options.galleryDir, 'gallery.html'))) {
    await app.register(fastifyStatic, {
      root: resolve(options.galleryDir),
      prefix: '/__gallery/',
      decorateReply: false,
      index: 'gallery.html',
    });
  }

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    if (!existsSync(resolve(root, 'index.html')))
      throw new Error(`No built app in ${root}: run the build first`);
    await app.register(fastifyStatic, { root, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0]!;
      const isApi = path.startsWith('/v1') || path.startsWith('/api/') || path.startsWith('/__sandbox');
      if (request.method === 'GET' && !isApi) return reply.sendFile('index.html');
      return fail(reply, 404, 'not_found', 'Not found.');
    });
  } else {
    app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'not_found', 'Not found.'));
  }

  app.addHook('onClose', async () => sockets.closeAll());
  return { app, state, sockets };
}
