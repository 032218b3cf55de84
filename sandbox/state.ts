import type { LoggedRequest } from './control-types';
import { FaultHolds } from './fault-holds';
import { RequestRedactor, requestLogSize } from './request-log';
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
  /** XP given outside play (a bonus); spent before the XP itself. */
  bonus_xp?: number;
  /** The user's one TORV book, read and spent by every area that shows or takes TORV. */
  torv?: TorvLedger;
}

/** What a user holds in TORV: the balance, the part of it claimable now and the part still vesting. */
export interface TorvLedger {
  balance: number;
  claimable: number;
  locked: number;
}

/** The user's TORV book (an empty one for a user seeded without). */
export function torvOf(user: SandboxUser): TorvLedger {
  user.torv ??= { balance: 0, claimable: 0, locked: 0 };
  return user.torv;
}

/** Spends TORV in the app: the claimable part goes first, then the vesting part; false when short. */
export function spendTorv(user: SandboxUser, amount: number): boolean {
  const ledger = torvOf(user);
  if (ledger.balance < amount) return false;
  const fromClaimable = Math.min(ledger.claimable, amount);
  ledger.claimable -= fromClaimable;
  ledger.locked = Math.max(0, ledger.locked - (amount - fromClaimable));
  ledger.balance -= amount;
  return true;
}

/** Adds TORV the user can claim at once (a converted or credited reward). */
export function creditTorv(user: SandboxUser, amount: number): void {
  const ledger = torvOf(user);
  ledger.balance += amount;
  ledger.claimable += amount;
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

/** A game a user played, as the area that keeps it knows it. */
export interface PlayedGame {
  /** The XP its result granted, which a double-XP bonus gives once more. */
  readonly xp: number;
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
  /** The name under which the request (or its reply) waits for the test to let it go. */
  hold?: string;
}

export interface Mail {
  to: string;
  subject: string;
  body: string;
  at: number;
}

/** The mailbox keeps the last this many mails. */
export const mailboxSize = 200;

interface AccessGrant {
  userId: string;
  expiresAt: number;
  /** Every token pair of one sign-in shares it, across refreshes. */
  sessionId: string;
}

/** One card of a game its own area deals: the question, its tier and when it locks. */
export interface DealtCard {
  readonly question: { readonly en: string; readonly fa: string };
  readonly tier: 'gold' | 'silver' | 'white';
  readonly locksAt: number;
  readonly sport: string;
  /** When its outcome is due, when that is not soon after it locks (a fare is judged on its target date). */
  readonly resolvesAt?: number;
}

/**
 * What every area of the stand-in shares: the users, their tokens and sessions, the clock, the faults,
 * the request log and the mailbox. Each area keeps its own state beside it. `reset` puts back the seeds.
 */
/** What a mission counts, as its `condition_type` names it. */
export type MissionCondition = 'games_played' | 'predictions' | 'correct_predictions';

export class SandboxState {
  users: SandboxUser[] = [];
  readonly accessTokens = new Map<string, AccessGrant>();
  readonly refreshTokens = new Map<string, { userId: string; sessionId: string }>();
  refreshCount = 0;
  faults: Fault[] = [];
  readonly holds = new FaultHolds();
  requests: LoggedRequest[] = [];
  mailbox: Mail[] = [];
  /** Ranked Budget Buster plays taken today per user; the daily status counts them. */
  readonly budgetPlaysUsed = new Map<string, number>();
  readonly budgetRankedPlays = 3;
  /** The best points of a ranked Budget Buster play finished today per user; the travel hub tells them. */
  readonly budgetBestPoints = new Map<string, number>();
  /** Campaigns a test closed; the campaigns and the leagues that count them both see it. */
  readonly closedCampaigns = new Set<string>();
  /** Users whose game starts wait on their social tasks; the quests area lets one go once all are approved. */
  readonly socialGated = new Set<string>();
  /** Per kind of game, the game of that id a user played (null when they did not): its area answers. */
  readonly gamePlayers = new Map<string, (id: string, userId: string) => PlayedGame | null>();
  /** The books beside the user's total that count the XP earned by playing, by the area that keeps each. */
  readonly earnedXpBooks = new Map<string, (userId: string, xp: number) => void>();
  /** The games whose XP is credited, by user and game, so that a result counts once. */
  readonly #creditedGames = new Set<string>();
  /** Per travel game, when a user last finished a round of it, or null: the area that keeps those rounds answers. */
  readonly travelRounds = new Map<string, (userId: string) => number | null>();
  /**
   * Moves a user's missions of one condition on by what was scored, each id (a session, a card) once: the
   * progression area answers, the areas that score play call it.
   */
  advanceMissions: (userId: string, condition: MissionCondition, ids: readonly string[]) => void = () =>
    undefined;
  /**
   * Per kind of game, the cards a prediction game of that kind deals, by the area that keeps those games
   * (null: not one of its games); every other game is dealt from the sessions' own deck.
   */
  readonly gameDecks = new Map<string, (gameId: string, userId: string) => readonly DealtCard[] | null>();
  /** Titles of the games areas run outside the catalogue, by language; null for a game not theirs. */
  readonly gameTitles = new Map<string, (gameId: string) => Readonly<Record<string, string>> | null>();

  /** Moved by the clock control; the seeds put it back. */
  #clockOffsetMs = 0;
  /** Keeps secrets out of the request log; its key lives as long as the server. */
  readonly redactor = new RequestRedactor();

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
    this.refreshCount = 0;
    this.faults = [];
    this.holds.releaseAll();
    this.requests = [];
    this.mailbox = [];
    this.budgetPlaysUsed.clear();
    this.budgetBestPoints.clear();
    this.closedCampaigns.clear();
    this.socialGated.clear();
    this.#creditedGames.clear();
    this.#clockOffsetMs = 0;
  }

  /**
   * Credits the XP a game's result granted, once per user and game (`game` names its kind and id): the
   * user's total and every book of earned XP.
   */
  creditGameXp(userId: string, game: string, xp: number): void {
    const key = `${userId}|${game}`;
    const user = this.user(userId);
    if (!user || xp <= 0 || this.#creditedGames.has(key)) return;
    this.#creditedGames.add(key);
    user.xp += xp;
    for (const credit of this.earnedXpBooks.values()) credit(userId, xp);
  }

  budgetPlaysLeft(userId: string): number {
    return Math.max(0, this.budgetRankedPlays - (this.budgetPlaysUsed.get(userId) ?? 0));
  }

  /** Logs a request with its tokens and codes redacted, within the entry and log caps. */
  logRequest(entry: LoggedRequest): void {
    this.requests.push(this.redactor.entry(entry));
    if (this.requests.length > requestLogSize) this.requests.splice(0, this.requests.length - requestLogSize);
  }

  /** The fingerprint a secret has in the request log (for tests in the same process). */
  redact(secret: string): string {
    return this.redactor.redact(secret);
  }

  sendMail(mail: Mail): void {
    this.mailbox.push(mail);
    if (this.mailbox.length > mailboxSize) this.mailbox.splice(0, this.mailbox.length - mailboxSize);
  }

  /**
   * Ends the session of an access token (live or expired): every access token and the refresh token
   * of that sign-in stop working, those issued before a refresh included.
   */
  revokeSession(accessToken: string): void {
    const sessionId = this.accessTokens.get(accessToken)?.sessionId;
    if (sessionId === undefined) return;
    for (const [token, grant] of this.accessTokens)
      if (grant.sessionId === sessionId) this.accessTokens.delete(token);
    for (const [token, grant] of this.refreshTokens)
      if (grant.sessionId === sessionId) this.refreshTokens.delete(token);
  }

  user(id: string): SandboxUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** A new token pair: of a new sign-in, or (with its `sessionId`) of a refreshed one. */
  issueTokens(
    userId: string,
    sessionId: string = randomToken(),
  ): { access_token: string; refresh_token: string; expires_in: number } {
    const access = randomToken();
    const refresh = randomToken();
    this.accessTokens.set(access, { userId, expiresAt: this.now() + this.accessTtlMs, sessionId });
    this.refreshTokens.set(refresh, { userId, sessionId });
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
    const grant = this.refreshTokens.get(refreshToken);
    if (!grant) return null;
    this.refreshTokens.delete(refreshToken);
    this.refreshCount += 1;
    return this.issueTokens(grant.userId, grant.sessionId);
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
