/*
 * Keeps the exchange's accounts in memory together with the short-lived tokens that link one
 * sign-in request to the next. Accounts start from a fixture plus a demo account, and unknown
 * addresses are added as they sign in. signInReply decides whether an account gets tokens at once
 * or a pending token for a code or enrollment step; the route handlers resolve that token with
 * takePending, test the code and finish with tokensReply. Access tokens belong to app users, so
 * appUserOf and accountOfBearer translate between the two through exchange_user_id. Time is read
 * from state.now(), so expiry follows the sandbox's clock.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Secret, TOTP } from 'otpauth';
import { bearer, exchangeApi, sessionExpired } from '../http';
import type { SandboxState, SandboxUser } from '../state';
import { fixture, randomToken } from '../support';
import type { PasskeyChallenge, StoredPasskey } from './exchange-passkeys';

/** Same default as the app's VITE_DEMO_ACCOUNT_EMAIL. */
export const demoAccountEmail = (
  process.env.SANDBOX_DEMO_ACCOUNT_EMAIL?.trim() || 'review@tavolo.test'
).toLowerCase();

const pendingTtlMs = 5 * 60_000;
/**
 * After the fifth wrong code, the next takePending drops the token and the sign-in has to start
 * over.
 */
const maxCodeAttempts = 5;

export interface ExchangeAccount {
  exchangeUserId: string;
  email: string;
  displayName: string;
  totpSecret: string | null;
  /** Set up but not yet confirmed with a code. */
  pendingSecret: string | null;
  pendingBackupCodes: string[];
  backupCodes: string[];
  requires2faEnrollment: boolean;
  passkeys: StoredPasskey[];
  /** The linked sign-in accounts as the profile sends them; absent: worked out from the address. */
  oauthAccounts?: unknown;
}

export interface AccountSeed {
  exchange_user_id: string;
  email: string;
  display_name: string;
  two_fa_secret?: string;
  backup_codes?: string[];
  requires_2fa_enrollment?: boolean;
  oauth_accounts?: unknown;
}

/**
 * A half-finished sign-in, held in twoFaLogins or enrollments under its token; it names the
 * account by id, and attempts counts wrong codes.
 */
interface Pending {
  accountId: string;
  expiresAt: number;
  attempts: number;
}

const seeds = fixture<AccountSeed[]>('exchange-accounts.json');

/**
 * Ten codes shaped like ABCD-EFGH. The alphabet leaves out I, O, 0 and 1 and has 32 characters, a
 * divisor of 256, so the modulo favours no character; byte 37, for example, gives index 5, which
 * is F.
 */
export function backupCodeSet(): string[] {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: 10 }, () => {
    const bytes = randomBytes(8);
    const chars = Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
    return `${chars.slice(0, 4)}-${chars.slice(4)}`;
  });
}

export function totpOf(secret: string, label = 'account'): TOTP {
  return new TOTP({ issuer: 'Zerbin', label, secret: Secret.fromBase32(secret), digits: 6, period: 30 });
}

const blankAccount = (exchangeUserId: string, email: string, displayName: string): ExchangeAccount => ({
  exchangeUserId,
  email,
  displayName,
  totpSecret: null,
  pendingSecret: null,
  pendingBackupCodes: [],
  backupCodes: [],
  requires2faEnrollment: false,
  passkeys: [],
});

/** The exchange's accounts and the short-lived tokens of its sign-in steps, as seeded. */
export class ExchangeAccounts {
  /**
   * Arrays and nested values are copied because checkCode splices backupCodes in place; sharing
   * them would change the module-wide seeds for the next instance.
   */
  readonly accounts: ExchangeAccount[] = seeds.map((seed) => ({
    ...blankAccount(seed.exchange_user_id, seed.email, seed.display_name),
    totpSecret: seed.two_fa_secret ?? null,
    backupCodes: [...(seed.backup_codes ?? [])],
    requires2faEnrollment: seed.requires_2fa_enrollment === true,
    ...(seed.oauth_accounts === undefined ? {} : { oauthAccounts: structuredClone(seed.oauth_accounts) }),
  }));
  readonly magicLinks = new Map<string, { email: string; expiresAt: number; used: boolean }>();
  readonly twoFaLogins = new Map<string, Pending>();
  readonly enrollments = new Map<string, Pending>();
  /** Passkey challenges by their value; each answers one finish call. */
  readonly passkeyChallenges = new Map<string, PasskeyChallenge>();
  /** Discoverable sign-ins by their session id. */
  readonly passkeyAttempts = new Map<string, PasskeyChallenge>();

  constructor(private readonly state: SandboxState) {
    this.accounts.push(blankAccount('zx_review', demoAccountEmail, 'App Review'));
  }

  byEmail(email: string): ExchangeAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  byId(id: string): ExchangeAccount | undefined {
    return this.accounts.find((a) => a.exchangeUserId === id);
  }

  /** Signing up is signing in with an address the exchange has not seen. */
  findOrCreate(email: string, displayName = ''): { account: ExchangeAccount; isNew: boolean } {
    const found = this.byEmail(email);
    if (found) return { account: found, isNew: false };
    // The number comes from the list length before the push: with 12 accounts present the new id
    // is zx_60012. Removing accounts from the list would let ids repeat.
    const account = blankAccount(`zx_${60000 + this.accounts.length}`, email.trim(), displayName);
    this.accounts.push(account);
    return { account, isNew: true };
  }

  /** The stand-in's tokens name the app's user, so each exchange account has one. */
  appUserOf(account: ExchangeAccount): SandboxUser {
    const found = this.state.users.find((u) => u.exchange_user_id === account.exchangeUserId);
    if (found) return found;
    const user: SandboxUser = {
      id: `u_${2000 + this.state.users.length}`,
      exchange_user_id: account.exchangeUserId,
      email: account.email,
      username: '',
      display_name: account.displayName,
      language: 'en',
      xp: 0,
      level: 1,
      created_at: new Date(this.state.now()).toISOString(),
    };
    this.state.users.push(user);
    return user;
  }

  /** The account of a live exchange access token. */
  accountOfBearer(request: FastifyRequest): ExchangeAccount | null {
    const token = bearer(request);
    const user = token ? this.state.userOfAccessToken(token) : null;
    return user ? (this.byId(user.exchange_user_id) ?? null) : null;
  }

  /** A current authenticator code, or an unused backup code (spent by this check). */
  checkCode(account: ExchangeAccount, code: string, allowBackup: boolean): boolean {
    const clean = code.trim();
    if (account.totpSecret && /^\d{6}$/.test(clean)) {
      // One step either side is accepted, so with a 30-second period a code still passes for 30
      // seconds after its own step has ended.
      const delta = totpOf(account.totpSecret).validate({
        token: clean,
        window: 1,
        timestamp: this.state.now(),
      });
      // The delta is 0 for the current step, so it has to be compared with null; a truth test
      // would refuse the ordinary case.
      if (delta !== null) return true;
    }
    if (!allowBackup) return false;
    // The hyphen counts, the case does not: abcd-efgh matches ABCD-EFGH, abcdefgh does not.
    const index = account.backupCodes.findIndex((c) => c.toUpperCase() === clean.toUpperCase());
    if (index < 0) return false;
    account.backupCodes.splice(index, 1);
    return true;
  }

  /**
   * Returns the stored object itself, so a caller's attempts += 1 counts towards the limit. A
   * token that is still good stays in the store; the caller deletes it once the step succeeds.
   * Expiry is inclusive: at exactly expiresAt the token is refused.
   */
  takePending(store: Map<string, Pending>, token: string): Pending | null {
    const pending = store.get(token);
    if (!pending) return null;
    if (pending.expiresAt <= this.state.now() || pending.attempts >= maxCodeAttempts) {
      store.delete(token);
      return null;
    }
    return pending;
  }

  newPending(store: Map<string, Pending>, account: ExchangeAccount): string {
    const token = randomToken();
    store.set(token, {
      accountId: account.exchangeUserId,
      expiresAt: this.state.now() + pendingTtlMs,
      attempts: 0,
    });
    return token;
  }

  /** Tokens, or the next step the account owes. */
  signInReply(account: ExchangeAccount, isNew = false): Record<string, unknown> {
    const user = { id: account.exchangeUserId, email: account.email };
    // The secret is tested first, so an account that has one is asked for a code even when its
    // enrollment flag is set.
    if (account.totpSecret)
      return { requires_2fa: true, two_fa_token: this.newPending(this.twoFaLogins, account), user };
    if (account.requires2faEnrollment)
      return {
        requires_2fa_enrollment: true,
        two_fa_token: this.newPending(this.enrollments, account),
        user,
      };
    return this.tokensReply(account, isNew);
  }

  /**
   * Final step of a sign-in: it checks no second factor, so callers must have settled that before.
   * The lifetime arrives in seconds and is sent as a timestamp; 900 becomes a moment 15 minutes
   * ahead.
   */
  tokensReply(account: ExchangeAccount, isNew = false): Record<string, unknown> {
    const tokens = this.state.issueTokens(this.appUserOf(account).id);
    return {
      token: {
        access_token: tokens.access_token,
        refresh_token: tokens.refresh_token,
        expires_at: new Date(this.state.now() + tokens.expires_in * 1000).toISOString(),
      },
      user: { id: account.exchangeUserId, email: account.email },
      is_new_user: isNew,
    };
  }
}

/** The caller's account of an exchange route, or null after answering 401. */
export function requireAccount(
  accounts: ExchangeAccounts,
  request: FastifyRequest,
  reply: FastifyReply,
): ExchangeAccount | null {
  const account = accounts.accountOfBearer(request);
  if (!account) exchangeApi.fail(reply, 401, 'UNAUTHORIZED', sessionExpired);
  return account;
}
