/*
 * Registers one PATCH route that checks the requested language against a fixed list and writes it
 * onto the user object returned by requireUser.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, requireUser } from '../http';
import type { SandboxState } from '../state';

const languages = ['en', 'fa', 'ar', 'tr', 'es', 'pt', 'ru', 'zh', 'id', 'vi', 'ms'];

/** The signed-in user's own settings. */
export function meRoutes(app: FastifyInstance, state: SandboxState): void {
  app.patch<{ Body: { language?: unknown } | null }>('/v1/me/language', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const language = request.body?.language;
    // The body may be null or hold any JSON value, so the type is tested first. Matching is exact:
    // 'en' passes, while 'EN' or 'en-US' gets 422 and the stored language stays as it was.
    if (typeof language !== 'string' || !languages.includes(language))
      return fail(reply, 422, 'invalid_language', 'Unsupported language.');
    user.language = language;
    return ok(reply, { language });
  });
}
