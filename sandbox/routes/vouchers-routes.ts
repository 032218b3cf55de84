import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../area';
import { appApi, requireUser } from '../http';
import { body, schema, text } from '../schemas';
import { type Answer, answerOk, headerKey } from './idempotency-store';
import type { RewardsBook } from './rewards-book';

/**
 * The user's vouchers and the campaign-code claim. A refused claim answers `error` as text, as the
 * claim endpoint does (the app shows it under the field); codes compare without case or spaces.
 */
export function vouchersRoutes(
  app: FastifyInstance,
  { state }: SandboxContext,
  book: () => RewardsBook,
): void {
  app.get('/v1/me/vouchers', schema(), async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    return appApi.ok(reply, { vouchers: book().vouchersOf(user.id) });
  });

  const claim = schema({ body: body({ code: text(200) }, ['code']) });
  app.post<{ Body: { code: string } }>('/v1/me/redemptions/claim', claim, async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const refuse = (status: number, code: string, message: string): Answer => ({
      status,
      body: { success: false, error: message, code },
    });
    // A claim credits a voucher: a repeated key answers the first reply, as the other value moves do.
    return book().replies.answer(user.id, request, reply, headerKey(request, 'X-Idempotency-Key'), () => {
      const wanted = request.body.code.trim().toUpperCase();
      const campaign = book().redeemCodes.find((c) => c.code === wanted);
      if (!campaign) return refuse(404, 'code_not_found', 'This code does not exist.');
      if (campaign.expired) return refuse(422, 'code_expired', 'This code has expired.');
      if (campaign.claimed_by.includes(user.id))
        return refuse(409, 'already_claimed', 'You have already redeemed this code.');
      campaign.claimed_by.push(user.id);
      book().addVoucher(user.id, {
        kind: 'redemption',
        reward_type: campaign.reward_type,
        detail: campaign.campaign_name,
        amount: campaign.amount,
        currency: 'USDT',
        expires_in_days: 7,
        status: 'PENDING',
        reference_id: campaign.code,
      });
      return answerOk({ campaign_name: campaign.campaign_name, reward_type: campaign.reward_type });
    });
  });
}
