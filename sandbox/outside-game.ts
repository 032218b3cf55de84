import Fastify, { type FastifyInstance } from 'fastify';

/** The stand-in plays the outside fantasy game's pages on its own port plus this (the app's default). */
export const outsidePortOffset = 1000;

const page = (title: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><main><h1>${title}</h1></main></body></html>`;

/** The outside game's web pages the app sends users to: a league's auto-join page and "My Team". */
export function buildOutsideGame(): FastifyInstance {
  const app = Fastify();
  app.get('/leagues/auto-join/:code', async (request, reply) => {
    const { code } = request.params as { code: string };
    // Shown as text only: the code comes from the address.
    const safe = code.replace(/[^A-Za-z0-9_-]/g, '');
    return reply.type('text/html').send(page(`Join league ${safe}`));
  });
  app.get('/my-team', async (_request, reply) => reply.type('text/html').send(page('My Team')));
  return app;
}
