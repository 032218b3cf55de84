import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { type AndroidAppLink, standInAndroidAppLink } from './android-app-link';
import { type MountedArea, MountedAreas, type SandboxArea, type SandboxContext } from './area';
import { installRequestHooks } from './faults';
import { madeUpError } from './http';
import { accountArea } from './routes/account';
import { achievementsArea } from './routes/achievements';
import { adsArea } from './routes/ads';
import { appConfigArea } from './routes/app-config';
import { appLinksArea } from './routes/app-links';
import { appVersionArea } from './routes/app-version';
import { avatarsArea } from './routes/avatars';
import { campaignsArea } from './routes/campaigns';
import { catalogueArea } from './routes/catalogue';
import { chatRoomsArea } from './routes/chat-rooms';
import { controlRoutes } from './routes/control';
import { coreArea } from './routes/core';
import { cosmeticsArea } from './routes/cosmetics';
import { dmArea } from './routes/dm';
import { exchangeArea } from './routes/exchange';
import { fantasyArea } from './routes/fantasy';
import { imagesArea } from './routes/images';
import { kycArea } from './routes/kyc';
import { leaderboardArea } from './routes/leaderboard';
import { leaguesArea } from './routes/leagues';
import { lotteriesArea } from './routes/lotteries';
import { notificationsArea } from './routes/notifications';
import { progressionArea } from './routes/progression';
import { questsArea } from './routes/quests';
import { recentPointsArea } from './routes/recent-points';
import { referralArea } from './routes/referral';
import { rewardedArea } from './routes/rewarded';
import { rewardsArea } from './routes/rewards';
import { sessionsArea } from './routes/sessions';
import { shareArea } from './routes/share';
import { stampsArea } from './routes/stamps';
import { supportChatArea } from './routes/support-chat';
import { travelArea } from './routes/travel';
import { travelBudgetArea } from './routes/travel-budget';
import { travelDraftArea } from './routes/travel-draft';
import { travelDuelArea } from './routes/travel-duel';
import { travelItineraryArea } from './routes/travel-itinerary';
import { travelMysteryArea } from './routes/travel-mystery';
import { travelPassportArea } from './routes/travel-passport';
import { answerFailure } from './schemas';
import { SocketHub } from './socket-hub';
import { SandboxState } from './state';

/** Every area of the stand-in; a new one is added here and nowhere else. */
export const sandboxAreas: readonly SandboxArea[] = [
  coreArea,
  appConfigArea,
  accountArea,
  adsArea,
  rewardedArea,
  referralArea,
  shareArea,
  appVersionArea,
  appLinksArea,
  catalogueArea,
  campaignsArea,
  fantasyArea,
  questsArea,
  // The boards and the recent credits before the player's figures, which fall back on their own copies.
  leaderboardArea,
  recentPointsArea,
  // Before the player area, whose stand-in of the current session it replaces.
  sessionsArea,
  travelArea,
  travelMysteryArea,
  travelBudgetArea,
  travelDraftArea,
  travelItineraryArea,
  travelPassportArea,
  travelDuelArea,
  progressionArea,
  exchangeArea,
  imagesArea,
  chatRoomsArea,
  leaguesArea,
  dmArea,
  achievementsArea,
  lotteriesArea,
  kycArea,
  // After every area whose statistics or standings it stands in for.
  rewardsArea,
  cosmeticsArea,
  stampsArea,
  supportChatArea,
  notificationsArea,
  avatarsArea,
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
  /** Prints each mail's sign-in link (on by default outside tests). */
  printMail?: boolean;
  /** The Android app named by /.well-known/assetlinks.json; the stand-in's package and certificate by default. */
  androidAppLink?: AndroidAppLink;
}

/** One route as declared, for tests that go through every route. */
export interface SandboxRoute {
  readonly method: string;
  readonly url: string;
  readonly schema: Readonly<Record<string, unknown>>;
  readonly websocket: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
  sockets: SocketHub;
  areas: MountedAreas;
  /** The routes of the areas and the controls. */
  routes: readonly SandboxRoute[];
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

const isApiPath = (path: string) =>
  path.startsWith('/v1') || path.startsWith('/api/') || path.startsWith('/__sandbox');

/** Build output named by content ("index-3fA9_kQz.js"): a new build gives new names, so it never goes stale. */
const hashedAsset = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.[a-z0-9]+$/i;

/** How long a browser keeps a file of the built app: a year for hashed assets, else it asks again. */
export function cacheControlFor(filePath: string): string {
  return hashedAsset.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The built app, served as a real host does: compressed (brotli, else gzip) and with long-lived caching
 * for hashed assets; any other GET outside the APIs gets index.html. Its own plugin, so the compression
 * covers the app's files and leaves the API routes' replies as they are.
 */
function builtApp(root: string) {
  return async (scope: FastifyInstance) => {
    await scope.register(compress, { encodings: ['br', 'gzip'] });
    await scope.register(fastifyStatic, {
      root,
      wildcard: false,
      cacheControl: false,
      setHeaders: (res, filePath) => res.setHeader('Cache-Control', cacheControlFor(filePath)),
    });
    // A route rather than the 404 handler, so the page for deep links is compressed too.
    scope.get('/*', (request, reply) => {
      const path = request.url.split('?')[0]!;
      return isApiPath(path) ? notFound(path, reply) : reply.sendFile('index.html');
    });
    scope.setNotFoundHandler((request, reply) => notFound(request.url.split('?')[0]!, reply));
  };
}

/** Mailed sign-in links open the app where the server runs, unless `setting` names another place. */
export function webOriginFor(port: number, setting: string | undefined): string {
  return setting?.trim() || `http://localhost:${port}`;
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(options.accessTtlMs ?? 15 * 60_000, options.now);
  const sockets = new SocketHub();
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Clients send the JSON content type on bodiless POSTs as well; an empty body reads as none. The text
  // is kept as written, for routes that refuse what parsing would blur (see sandbox/json-source.ts).
  app.removeContentTypeParser('application/json');
  app.decorateRequest('jsonText', null);
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, null);
    request.jsonText = body as string;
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
  const routes: SandboxRoute[] = [];
  app.addHook('onRoute', ({ method, url, schema = {}, websocket = false }) => {
    for (const one of [method].flat())
      routes.push({ method: one, url, schema: schema as Record<string, unknown>, websocket });
  });
  // Input the schemas refuse answers 400 in its API's error body; see sandbox/schemas.ts.
  app.setErrorHandler(answerFailure);

  const ctx: SandboxContext = {
    state,
    sockets,
    controls: options.controls ?? false,
    webOrigin: options.webOrigin ?? 'http://localhost:5180',
    printMail: options.printMail ?? process.env.VITEST === undefined,
    androidAppLink: options.androidAppLink ?? standInAndroidAppLink,
  };
  const mounted: MountedArea[] = [];
  for (const area of sandboxAreas) mounted.push(await area.mount(app, ctx));
  const areas = new MountedAreas(mounted);

  if (options.controls) await controlRoutes(app, state, sockets, areas);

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
    await app.register(builtApp(root));
  } else {
    app.setNotFoundHandler((request, reply) => notFound(request.url.split('?')[0]!, reply));
  }

  app.addHook('onClose', async () => sockets.closeAll());
  return { app, state, sockets, areas, routes };
}
