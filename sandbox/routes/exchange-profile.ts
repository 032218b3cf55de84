import type { FastifyInstance } from 'fastify';
import { exchangeApi } from '../http';
import { schema } from '../schemas';
import { type ExchangeAccounts, requireAccount } from './exchange-accounts';

/** The exchange's account profile of the bearer's account. */
export function exchangeProfileRoutes(app: FastifyInstance, live: () => ExchangeAccounts): void {
  app.get('/api/v1/auth/profile', schema(), async (request, reply) => {
    const accounts = live();
    const account = requireAccount(accounts, request, reply);
    if (!account) return reply;
    const user = accounts.appUserOf(account);
    return exchangeApi.ok(reply, {
      username: user.username,
      email: account.email,
      email_verified: true,
      phone_number: '',
      phone_verified: false,
      country: 'DE',
      kyc_status: 'pending',
      kyc_level: 1,
      vip_level: 0,
      two_fa_enabled: account.totpSecret !== null,
      passkey_enabled: account.passkeys.length > 0,
      status: 'active',
      created_at: user.created_at ?? '2025-03-01T09:00:00Z',
      oauth_accounts:
        account.oauthAccounts ?? (account.email.endsWith('@example.test') ? [] : [{ provider: 'google' }]),
    });
  });
}
