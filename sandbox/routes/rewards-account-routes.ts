/*
 * Serves reads straight from the user's account in the book, while the routes that move value run
 * a callback through `book().replies.answer` with the user's id and the idempotency key. Those
 * callbacks are synchronous and make all their checks before the first change, so a refusal leaves
 * account and balances as they were. TORV amounts and XP belong to the user; pending rewards,
 * history and vault rules belong to the book's account. The book is fetched by a function on each
 * use, so routes registered once follow whichever book it returns.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../area';
import { appApi, type JsonBody, requireUser } from '../http';
import { anyJson, optionalBody, params, schema } from '../schemas';
import { creditTorv, torvOf } from '../state';
import { type Answer, answerFail, answerOk, headerKey } from './idempotency-store';
import { type RewardsBook, tokenAmount } from './rewards-book';

const dayMs = 24 * 60 * 60_000;
const xpStep = 100;

/** The live configuration document, as the app reads it. */
export async function liveConfig(app: FastifyInstance): Promise<Record<string, unknown>> {
  // Asks the app's own route in-process, without a network call, so the conversion sees what a
  // client would be told at that moment.
  const reply = await app.inject({ method: 'GET', url: '/v1/app/config' });
  try {
    const body = reply.json() as { data?: Record<string, unknown> };
    return body.data ?? {};
  } catch {
    // A body that is not JSON counts as an empty configuration, which leaves the conversion off,
    // as its switch must be exactly `true`.
    return {};
  }
}

/** Rewards, their claims, the TORV vault (on both its paths) and the XP conversion. */
export function rewardsAccountRoutes(
  app: FastifyInstance,
  { state }: SandboxContext,
  book: () => RewardsBook,
): void {
  const key = (request: FastifyRequest) => headerKey(request, 'X-Idempotency-Key');

  app.get('/v1/me/rewards', schema(), async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const { pending, history, streak } = book().account(user.id);
    return appApi.ok(reply, { pending, history, streak });
  });

  app.post<{ Params: { id: string } }>(
    '/v1/me/rewards/:id/claim',
    schema({ body: optionalBody(), params: params('id') }),
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return book().replies.answer(user.id, request, reply, key(request), (): Answer => {
        const account = book().account(user.id);
        const at = account.pending.findIndex((r) => r.id === request.params.id);
        if (at < 0) return answerFail(404, 'reward_not_found', 'No such reward.');
        // The wait below includes its last instant: a reward earned at 10:00:00.000 is still
        // refused at 10:00:00.000 the next day and can be claimed a millisecond later.
        const reward = account.pending[at]!;
        // The wait is the server's rule; the app's own check is only a convenience.
        if (state.now() - Date.parse(String(reward.created_at)) <= dayMs)
          return answerFail(
            422,
            'reward_not_claimable',
            'This reward can be claimed 24 hours after it was earned.',
          );
        // Once out of `pending`, the reward is not found by a further claim under a new key, which
        // gets 404.
        account.pending.splice(at, 1);
        const claimed = { ...reward, status: 'credited', claimed_at: book().iso(state.now()) };
        account.history.unshift(claimed);
        // Only a `token` reward moves TORV; other types are just marked credited in the history.
        if (reward.reward_type === 'token') creditTorv(user, Number(reward.amount));
        return answerOk({ reward: claimed });
      });
    },
  );

  // Makes the handler for both paths. `legacy` matters only while `legacyTorvOnly` hides the newer
  // path with 404; a failing summary answers 503 on either.
  const summary = (legacy: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    if (!legacy && book().legacyTorvOnly) return appApi.fail(reply, 404, 'not_found', 'Not found.');
    if (book().torvSummaryFailing)
      return appApi.fail(reply, 503, 'unavailable', 'The vesting records are being updated.');
    return appApi.ok(reply, book().torvSummary(user));
  };
  app.get('/v1/me/torv/summary', schema(), summary(false));
  app.get('/v1/me/trv/summary', schema(), summary(true));

  const claim = (legacy: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    if (!legacy && book().legacyTorvOnly) return appApi.fail(reply, 404, 'not_found', 'Not found.');
    // One action on either path: a retry that falls back to the legacy path is the same claim.
    const once = { action: 'torv-claim' };
    return book().replies.answer(
      user.id,
      request,
      reply,
      key(request),
      (): Answer => {
        const { policy } = book().account(user.id).torv;
        const ledger = torvOf(user);
        if (!policy.claims_enabled) return answerFail(422, 'claims_paused', 'TORV claims are not open yet.');
        if (ledger.claimable <= 0) return answerFail(422, 'nothing_to_claim', 'Nothing is claimable yet.');
        // A claimable amount equal to the minimum passes. The default minimum of 0 refuses nothing
        // here.
        if (ledger.claimable < policy.min_amount)
          return answerFail(422, 'below_min_amount', `The smallest claim is ${policy.min_amount} TORV.`);
        // Only the vested part leaves; what is still locked stays in the balance.
        const amount = ledger.claimable;
        // With a balance of 100 and 30 claimable, 70 stays. Setting `claimable` to 0 makes a
        // second claim end in `nothing_to_claim`.
        ledger.balance -= amount;
        ledger.claimable = 0;
        return answerOk({ claimed_amount: tokenAmount(amount), status: 'queued' });
      },
      once,
    );
  };
  app.post('/v1/me/torv/claim', schema({ body: optionalBody() }), claim(false));
  app.post('/v1/me/trv/claim', schema({ body: optionalBody() }), claim(true));

  app.post<{ Body: JsonBody }>(
    '/v1/me/xp/convert',
    // The route weighs the amount itself: a text or a fraction is its own 422, not a 400.
    schema({ body: optionalBody({ xp_amount: anyJson }) }),
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // Awaited before the callback, which cannot wait itself. From the XP check to the spending
      // there is then no pause in which another request could spend the same XP.
      const config = await liveConfig(app);
      return book().replies.answer(user.id, request, reply, key(request), (): Answer => {
        // The older name counts only when the newer one is null or absent: a newer `false` beside
        // an older `true` keeps conversion off.
        const enabled = config.xp_to_torv_enabled ?? config.xp_to_trv_enabled;
        if (enabled !== true) return answerFail(403, 'conversion_disabled', 'XP conversion is switched off.');
        // 100 and 200 pass; 99, 150, 100.5 and the text "100" are each refused with 422.
        const amount = request.body?.xp_amount;
        if (
          typeof amount !== 'number' ||
          !Number.isInteger(amount) ||
          amount < xpStep ||
          amount % xpStep !== 0
        )
          return answerFail(422, 'invalid_amount', 'Convert a multiple of 100 XP, at least 100.');
        if (amount > user.xp) return answerFail(422, 'insufficient_xp', 'You do not have enough XP.');
        // The rate is XP per TORV, cut to a whole number. A value that is no number, or that cuts
        // to 0, becomes 25000, so the division below never meets either; 100 XP then give 100 /
        // 25000 = 0.004 TORV.
        const rate = Math.trunc(Number(config.xp_to_torv_rate ?? config.xp_to_trv_rate ?? 25000)) || 25000;
        const converted = amount / rate;
        user.xp -= amount;
        creditTorv(user, converted);
        return answerOk({
          converted_torv: tokenAmount(converted),
          xp_spent: amount,
          total_points: user.xp,
          torv_balance: tokenAmount(torvOf(user).balance),
        });
      });
    },
  );

  // Stand-ins for the leaderboard area, taken only while no other area plays them.
  const standIn = (
    url: string,
    handler: (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>,
  ) => {
    // Fastify refuses a second route with the same method and URL, so an area with its own
    // leaderboards must register them before this runs.
    if (!app.hasRoute({ method: 'GET', url })) app.get(url, schema(), handler);
  };
  for (const period of ['daily', 'weekly'] as const)
    standIn(`/v1/leaderboards/${period}`, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // `user_rank` is null for a user whose seed gives no standing for the period.
      return appApi.ok(reply, { entries: [], user_rank: book().account(user.id).standing[period] });
    });
}
