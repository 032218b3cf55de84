import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

export interface SandboxUser {
  id: string;
  exchange_user_id: string;
  /** The exchange's user id under the name the app's API sends it. */
  kwz_user_id?: string;
  avatar_url?: string | null;
  created_at?: string;
  email: string;
  username: string;
  display_name: string;
  language: string;
  xp: number;
  level: number;
}

export interface Fault {
  path: string;
  method?: string;
  remaining: number;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Mail {
  to: string;
  subject: string;
  body: string;
  at: number;
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

const token = () => randomBytes(24).toString('base64url');

/** Everything the stand-in server remembers; `reset` puts back the seeds. */
export class SandboxState {
  users: SandboxUser[] = [];
  appConfig: Record<string, unknown> = {};
  readonly accessTokens = new Map<string, { userId: string; expiresAt: number }>();
  readonly refreshTokens = new Map<string, string>();
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  mailbox: Mail[] = [];
  refreshCount = 0;
  /** Access token to the refresh token issued with it, so a sign-out ends both. */
  readonly sessions = new Map<string, string>();
  readonly #resetHooks: (() => void)[] = [];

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
    this.users = fixture<SandboxUser[]>('users.json').map((u) => ({ ...u, kwz_user_id: u.exchange_user_id }));
    this.appConfig = fixture<Record<string, unknown>>('app-config.json');
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.faults = [];
    this.requests = [];
    this.mailbox = [];
    this.refreshCount = 0;
    this.sessions.clear();
    this.#clockOffsetMs = 0;
    for (const hook of this.#resetHooks) hook();
  }

  /** Route modules that keep their own state put back their seeds here too. */
  onReset(hook: () => void): void {
    this.#resetHooks.push(hook);
    hook();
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
    const access = token();
    const refresh = token();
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
