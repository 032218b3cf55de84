/*
 * Serves PNG pictures and their ThumbHashes from a fixtures folder, with a slow route for testing
 * late images. Both picture routes go through send(), which asks picture() for the bytes and turns
 * null into a 404. A hook counts each request by path in a map that belongs to the area, and a
 * control route reads it back.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { FastifyReply } from 'fastify';
import { defineArea } from '../area';
import { params, query, schema, text } from '../schemas';
import { sleep } from '../support';

const fixtures = new URL('../fixtures/images/', import.meta.url);
const renditions = new Set(['full', 'small']);
/**
 * Allows no slash, and no dot except in the ending, so a name cannot point to another folder.
 */
const plainName = /^[a-z0-9-]{1,40}\.png$/;

/** ThumbHashes of the host's pictures, made with the package's encoder from the same pictures. */
export const imageThumbHashes = JSON.parse(
  readFileSync(new URL('thumbhashes.json', fixtures), 'utf8'),
) as Record<string, string>;

function picture(rendition: string, name: string): Buffer | null {
  // Both parts are checked before the URL is built, since URL resolution would follow a ".." in
  // either of them.
  if (!renditions.has(rendition) || !plainName.test(name)) return null;
  const file = new URL(`${rendition}/${name}`, fixtures);
  return existsSync(file) ? readFileSync(file) : null;
}

function send(reply: FastifyReply, rendition: string, name: string): FastifyReply {
  const body = picture(rendition, name);
  // A miss is marked no-store, so a client does not keep it, whereas a found picture may be cached
  // for a day.
  if (!body) return reply.code(404).header('Cache-Control', 'no-store').send({ message: 'Not found.' });
  return reply
    .header('Content-Type', 'image/png')
    .header('Cache-Control', 'public, max-age=86400, immutable')
    .header('Access-Control-Allow-Origin', '*')
    .header('Cross-Origin-Resource-Policy', 'cross-origin')
    .send(body);
}

/**
 * A picture host under /img/: /img/<full|small>/<name>.png, /img/missing.png answering 404 and
 * /img/slow/<rendition>/<name>.png answering after 1.5 s. Requests that reach it are counted per path.
 */
export const imagesArea = defineArea({
  name: 'images',
  seed: () => new Map<string, number>(),
  routes(app, { controls }, counts) {
    // Only this area's routes pass this hook; a request a fault answered first is not counted.
    app.addHook('preHandler', async (request) => {
      // The query is cut off, so /img/full/dunes.png?v=1 and ?v=2 count as the same path.
      const path = request.url.split('?')[0]!;
      // The count route below is on the same app; without this, reading the counts would change
      // them.
      if (path.startsWith('/__sandbox')) return;
      counts().set(path, (counts().get(path) ?? 0) + 1);
    });

    app.get('/img/missing.png', schema(), async (_request, reply) =>
      reply.code(404).header('Access-Control-Allow-Origin', '*').send({ message: 'Not found.' }),
    );

    const picturePath = schema({ params: params('rendition', 'name') });
    app.get<{ Params: { rendition: string; name: string } }>(
      '/img/:rendition/:name',
      picturePath,
      async (request, reply) => send(reply, request.params.rendition, request.params.name),
    );

    app.get<{ Params: { rendition: string; name: string } }>(
      '/img/slow/:rendition/:name',
      picturePath,
      async (request, reply) => {
        await sleep(1500);
        return send(reply, request.params.rendition, request.params.name);
      },
    );

    app.get('/img/thumbhashes.json', schema(), async () => imageThumbHashes);

    // The count route exists only when controls are on; the picture routes above are registered
    // either way.
    if (!controls) return;
    const counted = schema({ query: query({ prefix: text() }) });
    app.get<{ Querystring: { prefix?: string } }>('/__sandbox/request-counts', counted, async (request) => {
      // An empty prefix matches every path, so leaving it out returns all counts.
      const prefix = request.query.prefix ?? '';
      const out: Record<string, number> = {};
      for (const [path, n] of counts()) if (path.startsWith(prefix)) out[path] = n;
      return { counts: out };
    });
  },
});
