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

/** A value written with its object members in sorted order, so equal requests compare equal. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${members.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export interface AnswerOptions {
  /** How a replay is answered, from the first reply. */
  readonly asReplay?: (first: Answer) => Answer;
  /** The action's name when it has more than one path (a legacy path); else its method and route. */
  readonly action?: string;
}

/**
 * The first reply of each idempotency key, per user and action: a repeated key with the same
 * parameters (path parameters and body) gets that reply again and the route does not run a second
 * time; with other parameters it is refused with 422 "idempotency_key_reused", as a payment API does.
 * A request without a key always runs.
 */
export class IdempotencyStore {
  readonly #answers = new Map<string, { readonly request: string; readonly answer: Answer }>();

  async answer(
    userId: string,
    request: FastifyRequest,
    reply: FastifyReply,
    key: string | null,
    run: () => Answer | Promise<Answer>,
    { asReplay = (first) => first, action }: AnswerOptions = {},
  ): Promise<FastifyReply> {
    const named = action ?? `${request.method} ${request.routeOptions.url ?? request.url.split('?')[0]}`;
    const slot = key ? JSON.stringify([userId, named, key]) : null;
    const asked = canonical({ params: request.params, body: request.body });
    const kept = slot ? this.#answers.get(slot) : undefined;
    if (kept && kept.request !== asked) {
      const refused = answerFail(
        422,
        'idempotency_key_reused',
        'This idempotency key was already used with other parameters.',
      );
      return reply.code(refused.status).send(refused.body);
    }
    const answer = kept ? asReplay(kept.answer) : await run();
    if (slot && !kept) this.#answers.set(slot, { request: asked, answer });
    return reply.code(answer.status).send(answer.body);
  }
}

/** A header's value when it is one non-blank text. */
export function headerKey(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}
