import type { LoggedRequest } from './control-types';
import { fixture, randomToken } from './support';

export interface SandboxUser {
  id: string;
  /** The exchange account this app user belongs to; the app's API calls it `kwz_user_id`. */
  exchange_user_id: string;
  avatar_url?: string | null;
  created_at?: string;
  email: string;
  username: string;
  display_name: string;
  language: string;
  xp: number;
  level: number;
}

/** The user as the app's API sends it, from `/v1/me`, the sign-in and every reply that carries the user. */
export function appUserJson(user: SandboxUser) {
  return {
    id: user.id,
    kwz_user_id: user.exchange_user_id,
    email: user.email,
    display_name: user.display_name,
    avatar_url: user.avatar_url ?? null,
    created_at: user.created_at ?? null,
    language: user.language,
  };
}

/** A fault waiting for its requests; see `FaultSpec`. */
export interface Fault {
  path: string;
  method?: string;
  remaining: number;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  after?: boolean;
}

export interface Mail {
  to: string;
  subject: string;
  body: string;
  at: number;
}

const requestLogSize = 500;

/**
 * What every area of the stand-in shares: the users, their tokens and sessions, the clock, the faults,
 * the request log and the mailbox. Each area keeps its own state beside it. `reset` puts back the seeds.
 */
export class SandboxState {
  users: SandboxUser[] = [];
  readonly accessTokens = new Map<string, { userId: string; expiresAt: number }>();
  readonly refreshTokens = new Map<string, string>();
  /** Access token to the refresh token issued with it, so a sign-out ends both. */
  readonly sessions = new Map<string, string>();
  refreshCount = 0;
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  mailbox: Mail[] = [];

  /** Moved by the clock control; the seeds put it back. */
  #clockOffsetMs = 0;

  constructor(
    readonly accessTtlMs: number,
    private readonly baseNow: () => number = Date.now,
  ) {
    this.reset();
  }

  /** The stand-in's time: the base clock moved by the clock control. */
  now = (): number => this.baseNow() + this.#clockOffsetMs;

  /** Moves the clock by `ms`, or to the instant `at`; never backwards past the base clock's own time. */
  moveClock({ advanceMs, at }: { advanceMs?: number; at?: number }): number {
    if (at !== undefined) this.#clockOffsetMs = at - this.baseNow();
    if (advanceMs !== undefined) this.#clockOffsetMs += advanceMs;
    return this.now();
  }

  reset(): void {
    this.users = fixture<SandboxUser[]>('users.json');
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.sessions.clear();
    this.refreshCount = 0;
    this.faults = [];
    this.requests = [];
    this.mailbox = [];
    this.#clockOffsetMs = 0;
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > requestLogSize) this.requests.shift();
  }

  /** Ends the session of an access token: it and its refresh token stop working. */
  revokeSession(accessToken: string): void {
    const refresh = this.sessions.get(accessToken);
    if (refresh) this.refreshTokens.delete(refresh);
    this.sessions.delete(accessToken);
    this.accessTokens.delete(accessToken);
  }

  user(id: string): SandboxUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  issueTokens(userId: string): { access_token: string; refresh_token: string; expires_in: number } {
    const access = randomToken();
    const refresh = randomToken();
    this.accessTokens.set(access, { userId, expiresAt: this.now() + this.accessTtlMs });
    this.refreshTokens.set(refresh, userId);
    this.sessions.set(access, refresh);
    return { access_token: access, refresh_token: refresh, expires_in: Math.round(this.accessTtlMs / 1000) };
  }

  /** The user of a live access token, or null when it is unknown or expired. */
  userOfAccessToken(accessToken: string): SandboxUser | null {
    const entry = this.accessTokens.get(accessToken);
    if (!entry || entry.expiresAt <= this.now()) return null;
    return this.user(entry.userId) ?? null;
  }

  /** Rotates: the old refresh token stops working. */
  rotate(refreshToken: string): ReturnType<SandboxState['issueTokens']> | null {
    const userId = this.refreshTokens.get(refreshToken);
    if (!userId) return null;
    this.refreshTokens.delete(refreshToken);
    this.refreshCount += 1;
    return this.issueTokens(userId);
  }

  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) => f.remaining > 0 && f.path === path && (!f.method || f.method.toUpperCase() === method),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    return fault;
  }
}
