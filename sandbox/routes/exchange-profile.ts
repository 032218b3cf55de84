/*
 * Reads and renames the exchange profile of the account behind the bearer token. Both handlers
 * call live() anew for each request, find the account, and answer with the same body, built from
 * the account and its app user. The username belongs to the app user, not to the exchange account,
 * so a rename is checked against and written to the app's users.
 */
import type { FastifyInstance } from 'fastify';
import { exchangeApi, type JsonBody } from '../http';
import { body, schema, text } from '../schemas';
import type { SandboxState } from '../state';
import { type ExchangeAccount, type ExchangeAccounts, requireAccount } from './exchange-accounts';

/** The exchange's account profile of the bearer's account. */
export function exchangeProfileRoutes(
  app: FastifyInstance,
  live: () => ExchangeAccounts,
  state: SandboxState,
): void {
  // Stored oauthAccounts win whenever they are set, even as an empty list. Only null or undefined
  // falls back: to no links for an example.test address, to one Google link for any other.
  const profileOf = (accounts: ExchangeAccounts, account: ExchangeAccount) => {
    const user = accounts.appUserOf(account);
    return {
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
    };
  };

  app.get('/api/v1/auth/profile', schema(), async (request, reply) => {
    const accounts = live();
    const account = requireAccount(accounts, request, reply);
    if (!account) return reply;
    return exchangeApi.ok(reply, profileOf(accounts, account));
  });

  // The exchange calls the username a nickname on the way in; names are unique in any letter case.
  const rename = schema({ body: body({ nickname: text(64) }, ['nickname']) });
  app.put<{ Body: JsonBody }>('/api/v1/auth/profile', rename, async (request, reply) => {
    const accounts = live();
    const account = requireAccount(accounts, request, reply);
    if (!account) return reply;
    const nickname = request.body?.nickname;
    if (typeof nickname !== 'string' || !usernamePattern.test(nickname))
      return exchangeApi.fail(
        reply,
        422,
        'INVALID_USERNAME',
        'Usernames are 2 to 30 letters, numbers, _ or -.',
      );
    const user = accounts.appUserOf(account);
    const wanted = nickname.toLowerCase();
    // The user's own row is left out, so "mina" can become "Mina" without clashing with itself.
    const taken = state.users.some((u) => u.id !== user.id && u.username.toLowerCase() === wanted);
    if (taken || reservedUsernames.has(wanted))
      return exchangeApi.fail(reply, 409, 'USERNAME_TAKEN', 'This username is already taken.');
    // Saved as typed, while the checks above use lower case. No await separates check from write,
    // so two renames can't both pass for one name.
    user.username = nickname;
    return exchangeApi.ok(reply, profileOf(accounts, account));
  });
}

/**
 * The handler reads this only when a request arrives, after the module has loaded, so it may stand
 * below its use.
 */
const usernamePattern = /^[A-Za-z0-9_-]{2,30}$/;
/** Names the exchange keeps for itself. */
const reservedUsernames = new Set(['admin', 'zerbin', 'support']);
