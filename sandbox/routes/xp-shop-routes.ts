/*
 * Serves the XP offers, sells them for XP and pages through a user's purchases. A redemption takes
 * the cost from the user's XP in the sandbox state, while the purchase count and history live in
 * that user's account in the rewards book. The history route reads the same list the redemption
 * writes to.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../area';
import { appApi, requireUser } from '../http';
import { optionalBody, params, query, schema, text } from '../schemas';
import { type Answer, answerFail, answerOk, headerKey } from './idempotency-store';
import type { RewardsBook } from './rewards-book';

/**
 * Reads a paging value from query text. Missing, negative or fractional input gives the fallback,
 * and larger values are cut to `max`: with a maximum of 100, '500' gives 100 and '2.5' gives the
 * fallback. An empty string converts to 0, which is accepted.
 */
const pageOf = (value: unknown, fallback: number, max: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
};

/** The XP shop: its offers, a redemption paid in XP (delivered later by the exchange) and the purchases. */
export function xpShopRoutes(app: FastifyInstance, { state }: SandboxContext, book: () => RewardsBook): void {
  app.get('/v1/me/xp-offers', schema(), async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    // The per-user limit is taken out of the reply; a client learns of it through the 409 on
    // redeeming.
    return appApi.ok(
      reply,
      book().xpOffers.map(({ max_per_user: _limit, ...offer }) => offer),
    );
  });

  app.post<{ Params: { id: string } }>(
    '/v1/me/xp-offers/:id/redeem',
    schema({ body: optionalBody(), params: params('id') }),
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const key = headerKey(request, 'X-Idempotency-Key');
      // The checks and the debit run in one synchronous callback, so no other request can spend
      // the same XP between them. An await in here would open that gap.
      return book().replies.answer(user.id, request, reply, key, (): Answer => {
        const offer = book().xpOffers.find((o) => o.id === request.params.id);
        if (!offer) return answerFail(404, 'offer_not_found', 'This offer does not exist.');
        const account = book().account(user.id);
        const bought = account.bought.get(offer.id) ?? 0;
        // No limit means unlimited purchases; with a limit of 1, the second attempt is refused.
        // This comes before the XP check, so a user who fails both gets the 409.
        if (offer.max_per_user !== undefined && bought >= offer.max_per_user)
          return answerFail(409, 'limit_reached', 'You already have this offer.');
        if (user.xp < offer.xp_cost) return answerFail(422, 'insufficient_xp', 'You do not have enough XP.');
        // Nothing has changed up to here, so a refusal costs no XP. A balance equal to the cost
        // passes and ends at 0.
        user.xp -= offer.xp_cost;
        account.bought.set(offer.id, bought + 1);
        const id = book().nextId('xr');
        const redemption = {
          id,
          offer_id: offer.id,
          offer_code: offer.code,
          offer_name: offer.name,
          xp_spent: offer.xp_cost,
          reward_type: offer.reward_type,
          reward_payload: offer.reward_payload,
          zerbin_reference_id: `zr_${id}`,
          zerbin_status: 'pending',
          zerbin_error: null,
          confirmed_at: null,
          created_at: book().iso(state.now()),
        };
        // Newest first, the order in which the history route slices its pages.
        account.xpRedemptions.unshift(redemption);
        return answerOk(redemption);
      });
    },
  );

  app.get<{ Querystring: { limit?: string; offset?: string } }>(
    '/v1/me/xp-redemptions',
    schema({ query: query({ limit: text(), offset: text() }) }),
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const limit = pageOf(request.query.limit, 20, 100);
      // Offset has no practical cap; one past the end gives an empty page.
      const offset = pageOf(request.query.offset, 0, Number.MAX_SAFE_INTEGER);
      return appApi.ok(
        reply,
        book()
          .account(user.id)
          .xpRedemptions.slice(offset, offset + limit),
      );
    },
  );
}
