import { existsSync, readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';

const fixtures = new URL('../fixtures/images/', import.meta.url);
const renditions = new Set(['full', 'small']);
const plainName = /^[a-z0-9-]{1,40}\.png$/;

/** ThumbHashes of the host's pictures, made with the package's encoder from the same pictures. */
export const imageThumbHashes = JSON.parse(
  readFileSync(new URL('thumbhashes.json', fixtures), 'utf8'),
) as Record<string, string>;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function picture(rendition: string, name: string): Buffer | null {
  if (!renditions.has(rendition) || !plainName.test(name)) return null;
  const file = new URL(`${rendition}/${name}`, fixtures);
  return existsSync(file) ? readFileSync(file) : null;
}

/**
 * A picture host under /img/: /img/<full|small>/<name>.png, /img/missing.png answering 404 and
 * /img/slow/<rendition>/<name>.png answering after 1.5 s. Requests are counted per path for the tests.
 */
export function imageRoutes(app: FastifyInstance, state: SandboxState, options: { controls: boolean }): void {
  const counts = new Map<string, number>();
  state.onReset(() => counts.clear());

  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0]!;
    if (path.startsWith('/__sandbox') || request.method === 'OPTIONS') return;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });

  const send = (
    reply: import('fastify').FastifyReply,
    rendition: string,
    name: string,
  ): import('fastify').FastifyReply => {
    const body = picture(rendition, name);
    if (!body) return reply.code(404).header('Cache-Control', 'no-store').send({ message: 'Not found.' });
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=86400, immutable')
      .header('Access-Control-Allow-Origin', '*')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(body);
  };

  app.get('/img/missing.png', async (_request, reply) =>
    reply.code(404).header('Access-Control-Allow-Origin', '*').send({ message: 'Not found.' }),
  );

  app.get<{ Params: { rendition: string; name: string } }>('/img/:rendition/:name', async (request, reply) =>
    send(reply, request.params.rendition, request.params.name),
  );

  app.get<{ Params: { rendition: string; name: string } }>(
    '/img/slow/:rendition/:name',
    async (request, reply) => {
      await sleep(1500);
      return send(reply, request.params.rendition, request.params.name);
    },
  );

  app.get('/img/thumbhashes.json', async () => imageThumbHashes);

  if (options.controls) {
    app.get<{ Querystring: { prefix?: string } }>('/__sandbox/request-counts', async (request) => {
      const prefix = request.query.prefix ?? '';
      const out: Record<string, number> = {};
      for (const [path, n] of counts) if (path.startsWith(prefix)) out[path] = n;
      return { counts: out };
    });
  }
}
