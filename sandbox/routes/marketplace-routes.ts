/*
 * Serves a player's marketplace: the XP balance, the offers, redeeming one and the redemptions
 * made so far. Each route first passes through `open`, which yields the user or has already sent
 * the refusal. Redeeming goes through the book's reply store, so a repeated key gets the first
 * answer and does not buy twice. A purchase changes the user's XP, the account's spent XP and
 * counts, and the offer's stock, which the reading routes then report.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../area';
import { appApi, type JsonBody, requireUser } from '../http';
import { optionalBody, params, query, schema, text } from '../schemas';
import type { SandboxUser } from '../state';
import { textOf } from '../support';
import { type Answer, answerFail, answerOk, headerKey } from './idempotency-store';
import { liveConfig } from './rewards-account-routes';
import type { MarketOfferSeed, RewardsAccount, RewardsBook } from './rewards-book';

const dayMs = 24 * 60 * 60_000;

/** The rewards marketplace under "/v1/me/marketplace", behind the configuration's switch. */
export function marketplaceRoutes(
  app: FastifyInstance,
  { state }: SandboxContext,
  book: () => RewardsBook,
): void {
  // Spendable XP is what was earned less what was spent, never below zero: 100 earned and 120
  // spent gives 0. It is separate from the XP balance, and a purchase has to be covered by both.
  const balanceOf = (user: SandboxUser, account: RewardsAccount) => ({
    xp_balance: user.xp,
    earned_xp: account.earnedXp,
    spent_xp: account.spentXp,
    spendable_xp: Math.max(0, account.earnedXp - account.spentXp),
  });

  // The country list is taken out of the reply and shows only as `user_can_redeem`, which says
  // nothing of price, stock or limits; `redeem` checks those. With a total of 100 and 97
  // remaining, `issued_count` is 3; when both are null it is 0.
  const offerJson = (offer: MarketOfferSeed, account: RewardsAccount) => {
    const { countries, ...rest } = offer;
    return {
      ...rest,
      issued_count: (offer.total_stock ?? 0) - (offer.remaining_stock ?? 0),
      partner_logo_url: null,
      redemption_url: null,
      user_redeemed_count: account.bought.get(offer.id) ?? 0,
      user_can_redeem: countries.includes('*'),
      is_active: offer.is_active ?? true,
      starts_at: offer.starts_at ?? null,
      ends_at: offer.ends_at ?? null,
    };
  };

  /** The caller and whether the marketplace is open; refused replies are sent here. */
  const open = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(state, request, reply);
    if (!user) return null;
    const config = await liveConfig(app);
    // Only a literal true opens the marketplace; a missing setting or the text "true" keeps it
    // closed.
    if (config.marketplace_enabled !== true) {
      appApi.fail(reply, 403, 'marketplace_disabled', 'The marketplace is closed.');
      return null;
    }
    return user;
  };

  app.get('/v1/me/marketplace/balance', schema(), async (request, reply) => {
    const user = await open(request, reply);
    // The refusal has been sent by now; returning the reply tells Fastify not to send another.
    if (!user) return reply;
    return appApi.ok(reply, balanceOf(user, book().account(user.id)));
  });

  app.get('/v1/me/marketplace/categories', schema(), async (request, reply) => {
    const user = await open(request, reply);
    if (!user) return reply;
    return appApi.ok(reply, { categories: book().marketCategories });
  });

  app.get<{ Querystring: { category?: string; limit?: string; offset?: string } }>(
    '/v1/me/marketplace/offers',
    schema({ query: query({ category: text(), limit: text(), offset: text() }) }),
    async (request, reply) => {
      const user = await open(request, reply);
      if (!user) return reply;
      const account = book().account(user.id);
      const category = textOf(request.query.category);
      // Missing, zero or unreadable limits become 50, and larger ones are cut to it: "200" gives
      // 50, "20" stays 20.
      const limit = Math.min(Number(request.query.limit ?? 50) || 50, 50);
      const offset = Number(request.query.offset ?? 0) || 0;
      // Filtering comes before slicing, so the offset counts within the chosen category.
      const offers = book()
        .marketOffers.filter((o) => category === '' || o.category === category)
        .slice(offset, offset + limit)
        .map((o) => offerJson(o, account));
      return appApi.ok(reply, { offers, balance: balanceOf(user, account) });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v1/me/marketplace/offers/:id',
    schema({ params: params('id') }),
    async (request, reply) => {
      const user = await open(request, reply);
      if (!user) return reply;
      const offer = book().marketOffers.find((o) => o.id === request.params.id);
      if (!offer) return appApi.fail(reply, 404, 'offer_not_found', 'This offer does not exist.');
      const account = book().account(user.id);
      return appApi.ok(reply, { offer: offerJson(offer, account), balance: balanceOf(user, account) });
    },
  );

  app.post<{ Params: { id: string }; Body: JsonBody }>(
    '/v1/me/marketplace/offers/:id/redeem',
    schema({ body: optionalBody({ request_key: text(200) }), params: params('id') }),
    async (request, reply) => {
      const user = await open(request, reply);
      if (!user) return reply;
      // The header wins over the body's `request_key`; an empty text counts as no key.
      const key = headerKey(request, 'Idempotency-Key') ?? (textOf(request.body?.request_key) || null);
      // Marks a repeated success with `replayed: true` on a copy, leaving the first answer as it
      // was. Refusals are repeated unchanged.
      const replay = (first: Answer): Answer => {
        const body = first.body as { data?: Record<string, unknown> };
        return first.status === 200 && body.data
          ? { status: 200, body: { ...body, data: { ...body.data, replayed: true } } }
          : first;
      };
      return book().replies.answer(
        user.id,
        request,
        reply,
        key,
        () => redeem(user, request.params.id, request.body),
        { asReplay: replay },
      );
    },
  );

  // Runs without awaiting anything, so no other request can come between the checks and the
  // charge. The handler above may name this constant early because it is called only once
  // registration has finished.
  const redeem = (user: SandboxUser, offerId: string, body: JsonBody): Answer => {
    const offer = book().marketOffers.find((o) => o.id === offerId);
    if (!offer) return answerFail(404, 'offer_not_found', 'This offer does not exist.');
    const account = book().account(user.id);
    const now = state.now();
    // The start moment belongs to the offer's window and the end moment does not; a missing bound
    // leaves that side open.
    const live =
      (offer.is_active ?? true) &&
      (!offer.starts_at || now >= Date.parse(offer.starts_at)) &&
      (!offer.ends_at || now < Date.parse(offer.ends_at));
    if (!live) return answerFail(409, 'offer_unavailable', 'This offer is not available now.');
    // The client must send the price it showed. If it sends 100 and the offer now costs 120, or it
    // sends none, nothing is bought.
    if (body?.expected_xp_price !== offer.xp_price)
      return answerFail(409, 'price_changed', 'The price of this offer has changed.');
    const codes = offer.fulfilment_type === 'code_pool' ? offer.available_codes : null;
    // A null count means no limit and is dropped, so an offer with neither count cannot sell out.
    // With 5 in stock but 0 codes left, a code offer is sold out.
    const left = [offer.remaining_stock, codes].filter((n): n is number => n !== null);
    if (left.some((n) => n <= 0)) return answerFail(409, 'out_of_stock', 'This offer is sold out.');
    const bought = account.bought.get(offer.id) ?? 0;
    // A limit of 0 means no limit; with a limit of 2, the third purchase is refused.
    if (offer.per_user_limit > 0 && bought >= offer.per_user_limit)
      return answerFail(409, 'per_user_limit_reached', 'You have reached the limit for this offer.');
    if (!offer.countries.includes('*'))
      return answerFail(403, 'not_available_in_your_region', 'This offer is not available in your region.');
    if (user.xp < offer.xp_price) return answerFail(422, 'insufficient_xp', 'You do not have enough XP.');
    // A user holding 500 XP with 100 earned and 80 spent has only 20 to spend here, so a price of
    // 50 is refused despite the balance.
    if (account.earnedXp - account.spentXp < offer.xp_price)
      return answerFail(422, 'earned_xp_required', 'Only XP earned by playing can be spent here.');

    // Every refusal lies above this line, so a refused request changes nothing. Price, count and
    // stock must move together from here on.
    user.xp -= offer.xp_price;
    account.spentXp += offer.xp_price;
    account.bought.set(offer.id, bought + 1);
    if (offer.remaining_stock !== null) offer.remaining_stock -= 1;
    if (offer.available_codes !== null && offer.fulfilment_type === 'code_pool') offer.available_codes -= 1;
    const id = book().nextId('mr');
    // Title, partner, terms and price are copied in, so the redemption keeps them if the offer
    // changes later. Creation and expiry come from the same `now`, exactly 30 days apart.
    const redemption = {
      id,
      offer_id: offer.id,
      offer_slug: offer.slug,
      partner_slug: offer.partner_slug,
      fulfilment_type: offer.fulfilment_type,
      issued_code: offer.fulfilment_type === 'code_pool' ? `CODE-${id.toUpperCase()}` : null,
      issued_url:
        offer.fulfilment_type === 'code_pool'
          ? null
          : (book().partnerLinkOverride ?? `https://partner.example.test/r/${id}`),
      xp_spent: offer.xp_price,
      offer_title: offer.title,
      partner_name: offer.partner_name,
      terms_snapshot: offer.terms_text,
      status: 'issued',
      expires_at: book().iso(now + 30 * dayMs),
      marked_used_at: null,
      created_at: book().iso(now),
    };
    // Newest first, which the list route relies on when it cuts to 50.
    account.marketRedemptions.unshift(redemption);
    return answerOk({ redemption, replayed: false });
  };

  app.get('/v1/me/marketplace/redemptions', schema(), async (request, reply) => {
    const user = await open(request, reply);
    if (!user) return reply;
    return appApi.ok(reply, { redemptions: book().account(user.id).marketRedemptions.slice(0, 50) });
  });

  app.post<{ Params: { id: string } }>(
    '/v1/me/marketplace/redemptions/:id/used',
    schema({ body: optionalBody(), params: params('id') }),
    async (request, reply) => {
      const user = await open(request, reply);
      if (!user) return reply;
      // Searches the caller's own redemptions only, so another user's id answers 404. It covers
      // the whole list, including entries beyond the 50 listed.
      const redemption = book()
        .account(user.id)
        .marketRedemptions.find((r) => r.id === request.params.id);
      if (!redemption) return appApi.fail(reply, 404, 'redemption_not_found', 'No such redemption.');
      redemption.status = 'used';
      redemption.marked_used_at = book().iso(state.now());
      return appApi.ok(reply, { redemption });
    },
  );
}
