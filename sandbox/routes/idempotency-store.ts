import type { FastifyReply, FastifyRequest } from 'fastify';
import { appApi } from '../http';

/** A reply as a route made it: status and body, sent by the store. */
export interface Answer {
  readonly status: number;
  readonly body: unknown;
}

export const answerOk = (data: unknown): Answer => ({
  status: 200,
  body: { success: true, data, meta: null },
});

export const answerFail = (status: number, code: string, message: string): Answer => ({
  status,
  body: appApi.errorBody(code, message),
});

/**
 * The first reply of each idempotency key, per user, method and path: a repeated key gets that reply
 * again and the route does not run a second time. A request without a key always runs.
 */
export class IdempotencyStore {
  readonly #answers = new Map<string, Answer>();

  async answer(
    userId: string,
    request: FastifyRequest,
    reply: FastifyReply,
    key: string | null,
    run: () => Answer | Promise<Answer>,
    asReplay: (first: Answer) => Answer = (first) => first,
  ): Promise<FastifyReply> {
    const slot = key ? JSON.stringify([userId, request.method, request.url.split('?')[0], key]) : null;
    const kept = slot ? this.#answers.get(slot) : undefined;
    const answer = kept ? asReplay(kept) : await run();
    if (slot && !kept) this.#answers.set(slot, answer);
    return reply.code(answer.status).send(answer.body);
  }
}

/** A header's value when it is one non-blank text. */
export function headerKey(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}
