/*
 * Registers the exchange's sign-in and two-factor endpoints on the Fastify app. Magic links and
 * Google identities find or create an account and go through signInReply, which hands out tokens
 * or a pending token for the login-verify or enroll routes. Signed-in callers switch two-factor on
 * with enable, then verify. That path and enrollment share startSetup, which parks a secret and
 * backup codes on the account, and confirmSetup, which makes them effective once a code shows that
 * the authenticator works. Handlers call live() per request instead of keeping the instance from
 * registration time.
 */
import type { FastifyInstance } from 'fastify';
import { Secret } from 'otpauth';
import QRCode from 'qrcode';
import type { SandboxContext } from '../area';
import type { GoogleStandIn } from '../google-stand-in';
import { exchangeApi, type JsonBody } from '../http';
import { body, optionalBody, schema, text } from '../schemas';
import { emailPattern, randomToken, textOf } from '../support';
import {
  backupCodeSet,
  demoAccountEmail,
  type ExchangeAccount,
  type ExchangeAccounts,
  requireAccount,
  totpOf,
} from './exchange-accounts';

export { demoAccountEmail, totpOf } from './exchange-accounts';

/** The only link schemes a magic link is built for. */
const linkBases: Readonly<Record<string, string>> = { kestra: 'kestra://auth/magic-link' };

const magicLinkTtlMs = 15 * 60_000;

/** The exchange's sign-in and two-factor endpoints. */
export function exchangeAuthRoutes(
  app: FastifyInstance,
  { state, webOrigin: origin, printMail }: SandboxContext,
  live: () => ExchangeAccounts,
  google: GoogleStandIn,
): void {
  // Trailing slashes go because the link path brings its own; an origin ending in a slash would
  // otherwise give //auth/magic-link.
  const webOrigin = origin.replace(/\/+$/, '');
  const withBody = (properties: Record<string, Record<string, unknown>>) =>
    schema({ body: body(properties) });
  const code = text();

  const send = withBody({ email: text(254), scheme: text() });
  app.post<{ Body: JsonBody }>('/api/v1/auth/magic-link/send', send, async (request, reply) => {
    const accounts = live();
    const email = textOf(request.body?.email).trim();
    const base = linkBases[textOf(request.body?.scheme)];
    if (!emailPattern.test(email))
      return exchangeApi.fail(reply, 400, 'INVALID_EMAIL', 'Please enter a valid email.');
    if (!base) return exchangeApi.fail(reply, 400, 'INVALID_SCHEME', 'Unsupported link scheme.');
    const token = randomToken();
    // The address is kept with the token, so verify signs in whoever holds the link without asking
    // for the email again. No account is created until then.
    accounts.magicLinks.set(token, { email, expiresAt: state.now() + magicLinkTtlMs, used: false });
    const query = `token=${encodeURIComponent(token)}`;
    const appLink = `${base}?${query}`;
    const webLink = `${webOrigin}/auth/magic-link?${query}`;
    state.sendMail({
      to: email,
      subject: 'Your Zerbin sign-in link',
      body: `Tap to sign in: ${appLink}\nOn the web: ${webLink}\nThe link works once, for 15 minutes.`,
      at: state.now(),
    });
    if (printMail) console.log(`[stand-in mailbox] sign-in link: ${webLink}  (app: ${appLink})`);
    return exchangeApi.ok(reply, { sent: true });
  });

  const verify = withBody({ token: text() });
  app.post<{ Body: JsonBody }>('/api/v1/auth/magic-link/verify', verify, async (request, reply) => {
    const accounts = live();
    const link = accounts.magicLinks.get(textOf(request.body?.token));
    if (!link) return exchangeApi.fail(reply, 401, 'INVALID_TOKEN', 'This sign-in link is not valid.');
    if (link.used) return exchangeApi.fail(reply, 401, 'TOKEN_USED', 'This sign-in link was already used.');
    // Marked before the expiry test and kept in the map: a late link answers TOKEN_EXPIRED once
    // and TOKEN_USED after that, and a second click is told apart from an unknown token. There is
    // no await between reading and marking, so two requests cannot both pass.
    link.used = true;
    if (link.expiresAt <= state.now())
      return exchangeApi.fail(reply, 401, 'TOKEN_EXPIRED', 'This sign-in link has expired.');
    const { account, isNew } = accounts.findOrCreate(link.email);
    return exchangeApi.ok(reply, accounts.signInReply(account, isNew));
  });

  app.post<{ Body: JsonBody }>(
    '/api/v1/auth/demo-login',
    withBody({ email: text() }),
    async (request, reply) => {
      const accounts = live();
      const email = textOf(request.body?.email).trim().toLowerCase();
      // Addresses other than the demo one leave account undefined, whether the exchange knows them
      // or not, and share the 403.
      const account = email === demoAccountEmail ? accounts.byEmail(email) : undefined;
      if (!account)
        return exchangeApi.fail(
          reply,
          403,
          'DEMO_NOT_ALLOWED',
          'Demo sign-in is not available for this address.',
        );
      return exchangeApi.ok(reply, accounts.tokensReply(account));
    },
  );

  const googleIdToken = withBody({ id_token: text() });
  app.post<{ Body: JsonBody }>('/api/v1/auth/oauth/google/native', googleIdToken, async (request, reply) => {
    const accounts = live();
    const identity = await google.verify(textOf(request.body?.id_token));
    if (!identity)
      return exchangeApi.fail(reply, 401, 'INVALID_ID_TOKEN', 'Google sign-in could not be verified.');
    const { account, isNew } = accounts.findOrCreate(identity.email, identity.name);
    return exchangeApi.ok(reply, accounts.signInReply(account, isNew));
  });

  const loginVerify = withBody({ two_fa_token: text(), code });
  app.post<{ Body: JsonBody }>('/api/v1/auth/2fa/login-verify', loginVerify, async (request, reply) => {
    const accounts = live();
    const token = textOf(request.body?.two_fa_token);
    const pending = accounts.takePending(accounts.twoFaLogins, token);
    const account = pending ? accounts.byId(pending.accountId) : undefined;
    if (!pending || !account)
      return exchangeApi.fail(reply, 401, 'INVALID_2FA_TOKEN', 'Your sign-in expired. Start again.');
    if (!accounts.checkCode(account, textOf(request.body?.code), true)) {
      // pending is the object held in the map, so this is the count takePending compares with its
      // limit: after five wrong codes, the sixth try gets INVALID_2FA_TOKEN.
      pending.attempts += 1;
      return exchangeApi.fail(reply, 401, 'INVALID_2FA_CODE', 'Invalid code.');
    }
    accounts.twoFaLogins.delete(token);
    return exchangeApi.ok(reply, accounts.tokensReply(account));
  });

  const enrollStart = withBody({ enrollment_token: text() });
  app.post<{ Body: JsonBody }>('/api/v1/auth/2fa/enroll/start', enrollStart, async (request, reply) => {
    const accounts = live();
    // The token is the one signInReply sent as two_fa_token. It is not used up here, because
    // finish needs it again.
    const pending = accounts.takePending(accounts.enrollments, textOf(request.body?.enrollment_token));
    const account = pending ? accounts.byId(pending.accountId) : undefined;
    if (!account)
      return exchangeApi.fail(reply, 401, 'INVALID_ENROLLMENT_TOKEN', 'Your sign-in expired. Start again.');
    return exchangeApi.ok(reply, await startSetup(account));
  });

  const enrollFinish = withBody({ enrollment_token: text(), code });
  app.post<{ Body: JsonBody }>('/api/v1/auth/2fa/enroll/finish', enrollFinish, async (request, reply) => {
    const accounts = live();
    const token = textOf(request.body?.enrollment_token);
    const pending = accounts.takePending(accounts.enrollments, token);
    const account = pending ? accounts.byId(pending.accountId) : undefined;
    if (!pending || !account)
      return exchangeApi.fail(reply, 401, 'INVALID_ENROLLMENT_TOKEN', 'Your sign-in expired. Start again.');
    // The setup hangs on the account, not on the token; calling finish before start is a conflict
    // and costs no attempt.
    if (!account.pendingSecret)
      return exchangeApi.fail(reply, 409, 'ENROLLMENT_NOT_STARTED', 'Set up your authenticator first.');
    if (!confirmSetup(account, textOf(request.body?.code))) {
      pending.attempts += 1;
      return exchangeApi.fail(reply, 401, 'INVALID_2FA_CODE', 'Invalid code.');
    }
    // confirmSetup has already set totpSecret, so later sign-ins take the code branch; clearing
    // the flag keeps enrollment from coming back if two-factor is disabled afterwards.
    account.requires2faEnrollment = false;
    accounts.enrollments.delete(token);
    return exchangeApi.ok(reply, accounts.tokensReply(account));
  });

  app.post('/api/v1/auth/2fa/enable', schema({ body: optionalBody() }), async (request, reply) => {
    const account = requireAccount(live(), request, reply);
    // requireAccount has already sent the 401; returning reply tells Fastify that the response is
    // taken care of.
    if (!account) return reply;
    if (account.totpSecret)
      return exchangeApi.fail(reply, 409, '2FA_ALREADY_ENABLED', 'Two-factor authentication is already on.');
    // Two-factor stays off until verify confirms a code. Calling enable again replaces the pending
    // secret, so codes from an earlier QR code stop working.
    return exchangeApi.ok(reply, await startSetup(account));
  });

  app.post<{ Body: JsonBody }>('/api/v1/auth/2fa/verify', withBody({ code }), async (request, reply) => {
    const account = requireAccount(live(), request, reply);
    if (!account) return reply;
    if (!account.pendingSecret)
      return exchangeApi.fail(reply, 409, 'ENROLLMENT_NOT_STARTED', 'Set up your authenticator first.');
    if (!confirmSetup(account, textOf(request.body?.code)))
      return exchangeApi.fail(reply, 400, 'INVALID_2FA_CODE', 'Invalid code.');
    return exchangeApi.ok(reply, { enabled: true });
  });

  app.post<{ Body: JsonBody }>('/api/v1/auth/2fa/disable', withBody({ code }), async (request, reply) => {
    const accounts = live();
    const account = requireAccount(accounts, request, reply);
    if (!account) return reply;
    if (!account.totpSecret)
      return exchangeApi.fail(reply, 409, '2FA_NOT_ENABLED', 'Two-factor authentication is off.');
    // An authenticator code or a backup code will do, which lets a user who lost the device turn
    // two-factor off.
    if (!accounts.checkCode(account, textOf(request.body?.code), true))
      return exchangeApi.fail(reply, 400, 'INVALID_2FA_CODE', 'Invalid code.');
    // The two are cleared together: totpSecret is what signInReply looks at, and leftover backup
    // codes would still be counted by the backup-codes route.
    account.totpSecret = null;
    account.backupCodes = [];
    return exchangeApi.ok(reply, { enabled: false });
  });

  app.get('/api/v1/auth/2fa/backup-codes', schema(), async (request, reply) => {
    const account = requireAccount(live(), request, reply);
    if (!account) return reply;
    return exchangeApi.ok(reply, {
      enabled: account.totpSecret !== null,
      remaining: account.backupCodes.length,
    });
  });

  const regenerate = withBody({ code });
  app.post<{ Body: JsonBody }>(
    '/api/v1/auth/2fa/backup-codes/regenerate',
    regenerate,
    async (request, reply) => {
      const accounts = live();
      const account = requireAccount(accounts, request, reply);
      if (!account) return reply;
      if (!account.totpSecret)
        return exchangeApi.fail(reply, 409, '2FA_NOT_ENABLED', 'Two-factor authentication is off.');
      // allowBackup is false, so the caller must have the authenticator itself, and no backup code
      // is spent on a request that replaces the set.
      if (!accounts.checkCode(account, textOf(request.body?.code), false))
        return exchangeApi.fail(reply, 400, 'INVALID_2FA_CODE', 'Invalid code.');
      account.backupCodes = backupCodeSet();
      return exchangeApi.ok(reply, { backup_codes: account.backupCodes });
    },
  );

  // Writes just the pending fields, leaving the effective secret and codes untouched. The 20
  // random bytes give 32 base32 characters, and the QR code carries the otpauth URI with the email
  // as its label.
  async function startSetup(account: ExchangeAccount) {
    account.pendingSecret = new Secret({ size: 20 }).base32;
    account.pendingBackupCodes = backupCodeSet();
    const qr_code = await QRCode.toDataURL(totpOf(account.pendingSecret, account.email).toString(), {
      errorCorrectionLevel: 'M',
      margin: 2,
      scale: 6,
    });
    return { secret: account.pendingSecret, qr_code, backup_codes: account.pendingBackupCodes };
  }

  // Promotes the pending secret when the code fits it, with the same one-step tolerance as
  // checkCode. On false nothing on the account has changed, so the user can try again with the
  // same QR code.
  function confirmSetup(account: ExchangeAccount, code: string): boolean {
    if (!account.pendingSecret || !/^\d{6}$/.test(code.trim())) return false;
    const delta = totpOf(account.pendingSecret).validate({
      token: code.trim(),
      window: 1,
      timestamp: state.now(),
    });
    if (delta === null) return false;
    account.totpSecret = account.pendingSecret;
    account.backupCodes = account.pendingBackupCodes;
    account.pendingSecret = null;
    // A new array, since backupCodes now holds the old one; emptying that in place would wipe the
    // codes just activated.
    account.pendingBackupCodes = [];
    return true;
  }
}
