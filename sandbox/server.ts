import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { type MountedArea, MountedAreas, type SandboxArea, type SandboxContext } from './area';
import { installRequestHooks } from './faults';
import { madeUpError } from './http';
import { accountArea } from './routes/account';
import { appConfigArea } from './routes/app-config';
import { appVersionArea } from './routes/app-version';
import { catalogueArea } from './routes/catalogue';
import { controlRoutes } from './routes/control';
import { coreArea } from './routes/core';
import { exchangeArea } from './routes/exchange';
import { imagesArea } from './routes/images';
import { playerArea } from './routes/player';
import { referralArea } from './routes/referral';
import { shareArea } from './routes/share';
import { SocketHub } from './socket-hub';
import { SandboxState } from './state';

/** Every area of the stand-in; a new one is added here and nowhere else. */
export const sandboxAreas: readonly SandboxArea[] = [
  coreArea,
  appConfigArea,
  accountArea,
  referralArea,
  shareArea,
  appVersionArea,
  catalogueArea,
  playerArea,
  exchangeArea,
  imagesArea,
];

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
  areas: MountedAreas;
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

const notFound = (path: string, reply: FastifyReply) =>
  reply.code(404).send(madeUpError(path, 'not_found', 404));

/** Mailed sign-in links open the app where the server runs, unless `setting` names another place. */
export function webOriginFor(port: number, setting: string | undefined): string {
  return setting?.trim() || `http://localhost:${port}`;
}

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

  installRequestHooks(app, state);

  const ctx: SandboxContext = {
    state,
    sockets,
    controls: options.controls ?? false,
    webOrigin: options.webOrigin ?? 'http://localhost:5180',
    printMail: process.env.VITEST === undefined,
  };
  const mounted: MountedArea[] = [];
  for (const area of sandboxAreas) mounted.push(await area.mount(app, ctx));
  const areas = new MountedAreas(mounted);

  if (options.controls) controlRoutes(app, state, sockets, areas);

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
      return notFound(path, reply);
    });
  } else {
    app.setNotFoundHandler((request, reply) => notFound(request.url.split('?')[0]!, reply));
  }

  app.addHook('onClose', async () => sockets.closeAll());
  return { app, state, sockets, areas };
}
