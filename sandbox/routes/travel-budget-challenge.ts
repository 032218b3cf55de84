import type { SandboxState } from '../state';

interface ChallengePlayerSeed {
  id: string;
  display_name: string;
  points: number;
  accuracy_pct: number;
  /** An image of the stand-in's picture set. */
  avatar?: string;
  badge?: { key: string; glyph: string; rarity: string };
}

export interface ChallengeSeed {
  players: ChallengePlayerSeed[];
  friends: Record<string, string[]>;
  xp_cap: number;
  rank_bonus_xp: number[];
  share_url: string;
}

interface RoundScore {
  points: number;
  err_pct: number;
  timed_out: boolean;
}

interface Standing {
  points: number;
  accuracy_pct: number;
}

/** A row of the day's board: a seeded player, or a player who finished today's challenge here. */
interface BoardRow {
  id: string;
  standing: Standing;
  seed: ChallengePlayerSeed | null;
}

const dayMs = 86_400_000;
const historyLength = 20;

/** The UTC day of an instant, as "YYYY-MM-DD". */
export const dayOf = (instant: number): string => new Date(instant).toISOString().slice(0, 10);

/** The share of the session's most points that its rounds scored, kept to one decimal. */
function accuracyOf(rounds: readonly RoundScore[], roundMax: number): number {
  const most = roundMax * rounds.length;
  if (most <= 0) return 0;
  const points = rounds.reduce((total, r) => total + r.points, 0);
  return Math.round((points / most) * 1000) / 10;
}

/**
 * What a player's budget day holds beyond the sessions: today's challenge with its board, the XP
 * granted against the daily cap, and the recent sessions' points.
 */
export class BudgetDay {
  /** No challenge today: the board and the start answer `no_challenge_today`. */
  none = false;
  failingLoads = 0;
  /** Set: the challenge closes this long after the stand-in's now, not at the day's end. */
  closesInMs: number | null = null;
  /** The board holds the top ten only and the player stands 14th of 20. */
  topTenOnly = false;
  /** The board says played, without the player's own standing, and nobody on it. */
  playedWithoutMe = false;
  bareShare = false;
  /** The day's finishes, by "<user>|<day>", in the order they came in. */
  readonly standings = new Map<string, Standing>();
  /** The challenge session each player started, by "<user>|<day>". */
  readonly started = new Map<string, string>();
  readonly xpGranted = new Map<string, number>();
  readonly history = new Map<string, number[]>();

  constructor(
    readonly state: SandboxState,
    readonly seed: ChallengeSeed,
  ) {}

  #key(userId: string, day = dayOf(this.state.now())): string {
    return `${userId}|${day}`;
  }

  /** Whether the player has started (and so used) today's challenge. */
  played(userId: string): boolean {
    return this.playedWithoutMe || this.topTenOnly || this.started.has(this.#key(userId));
  }

  markStarted(userId: string, sessionId: string): void {
    this.started.set(this.#key(userId), sessionId);
  }

  /**
   * The day's board, one for everyone, best first: the seeded players and everyone who finished today's
   * challenge; a player's own finish takes the place of a seeded row of theirs.
   */
  #ranked(): BoardRow[] {
    const day = dayOf(this.state.now());
    const finished: BoardRow[] = [];
    for (const [key, standing] of this.standings) {
      const [id = '', finishedOn] = key.split('|');
      if (finishedOn === day) finished.push({ id, standing, seed: null });
    }
    const finishers = new Set(finished.map((r) => r.id));
    const seeded: BoardRow[] = this.seed.players
      .filter((p) => !finishers.has(p.id))
      .map((p) => ({ id: p.id, standing: p, seed: p }));
    // The earlier finisher keeps a tie: the seeded players played first, the others in the order they finished.
    return [...seeded, ...finished].sort((a, b) => b.standing.points - a.standing.points);
  }

  json(userId: string, origin: string) {
    const now = this.state.now();
    const ranked = this.#ranked();
    const rowOf = (r: BoardRow, rank: number) => ({
      rank,
      user: {
        id: r.id,
        display_name: r.seed?.display_name ?? this.state.user(r.id)?.display_name ?? '',
        avatar_url: r.seed?.avatar ? `${origin}/img/full/${r.seed.avatar}.png` : null,
        ...(r.seed?.badge ? { badge: r.seed.badge } : {}),
      },
      points: r.standing.points,
      accuracy_pct: r.standing.accuracy_pct,
    });
    let board = ranked.map((r, i) => rowOf(r, i + 1));
    const ownIndex = ranked.findIndex((r) => r.id === userId);
    let me: (Standing & { rank: number }) | null =
      ownIndex >= 0 ? { rank: ownIndex + 1, ...ranked[ownIndex]!.standing } : null;
    let total = ranked.length;
    const friendIds = new Set(this.seed.friends[userId] ?? []);
    let friends = board.filter((row) => friendIds.has(row.user.id));
    if (this.topTenOnly) {
      board = board.slice(0, 10);
      me = { rank: 14, points: 22, accuracy_pct: 31.5 };
      total = 20;
      friends = [];
    }
    if (this.playedWithoutMe) {
      board = [];
      friends = [];
      me = null;
      total = 0;
    }
    const day = dayOf(now);
    const closesAt =
      this.closesInMs !== null ? now + this.closesInMs : Date.parse(`${day}T00:00:00.000Z`) + dayMs;
    return {
      day,
      closes_at: new Date(closesAt).toISOString(),
      played: this.played(userId),
      session_id: this.started.get(this.#key(userId)) ?? null,
      packages_count: 5,
      board,
      ...(me ? { me } : {}),
      friends,
      total_players: total,
    };
  }

  /**
   * The summary of a session that just finished: points become XP one for one up to the day's cap,
   * the recent sessions come before this one, and the challenge's top three earn a bonus.
   */
  summarize(userId: string, mode: string, rounds: readonly RoundScore[], roundMax: number, text: string) {
    const points = rounds.reduce((sum, r) => sum + r.points, 0);
    const accuracy = accuracyOf(rounds, roundMax);
    const key = this.#key(userId);
    let xp = 0;
    let capped = false;
    if (mode !== 'practice') {
      const used = this.xpGranted.get(key) ?? 0;
      xp = Math.min(points, Math.max(0, this.seed.xp_cap - used));
      capped = xp < points;
      this.xpGranted.set(key, used + xp);
    }
    const past = this.history.get(userId) ?? [];
    this.history.set(userId, [...past, points].slice(-historyLength));
    let rankBonus: { rank: number; of: number; xp: number } | null = null;
    if (mode === 'daily_challenge') {
      this.standings.set(key, { points, accuracy_pct: accuracy });
      const ranked = this.#ranked();
      const rank = ranked.findIndex((r) => r.id === userId) + 1;
      const bonus = this.seed.rank_bonus_xp[rank - 1];
      if (bonus !== undefined) rankBonus = { rank, of: ranked.length, xp: bonus };
    }
    const squares = rounds
      .map((r) => (r.timed_out || r.points < 1 ? 'w' : r.points >= roundMax ? 'c' : 'n'))
      .join('');
    return {
      points,
      xp_granted: xp,
      capped,
      accuracy_pct: accuracy,
      history: past.map((p) => ({ points: p })),
      rank_bonus: rankBonus,
      share: this.bareShare ? { text: '', url: '', squares } : { text, url: this.seed.share_url, squares },
    };
  }
}

/** The challenge's named states, applied to the budget day. */
export const challengeScenarios: Record<string, (day: BudgetDay) => void> = {
  /** No challenge today. */
  'no-challenge': (day) => {
    day.none = true;
  },
  /** The board holds the top ten; the player stands 14th of 20 with no friend on it. */
  'top-ten-me-14th': (day) => {
    day.topTenOnly = true;
  },
  /** Played, without the player's own standing, on an empty board. */
  'played-without-me': (day) => {
    day.playedWithoutMe = true;
  },
  /** Today's challenge closes 30 minutes after the stand-in's now. */
  'closing-soon': (day) => {
    day.closesInMs = 30 * 60_000;
  },
  /** The next load of the challenge fails with a 500. */
  'failing-challenge': (day) => {
    day.failingLoads = 1;
  },
  /** Mina has 290 of the day's 300 XP already. */
  'near-xp-cap': (day) => {
    day.xpGranted.set(`u_1001|${dayOf(day.state.now())}`, day.seed.xp_cap - 10);
  },
  /** Mina has 15 sessions behind her. */
  'fifteen-sessions': (day) => {
    day.history.set(
      'u_1001',
      Array.from({ length: 15 }, (_, i) => 40 + ((i * 17) % 50)),
    );
  },
  /** Summaries share neither a text nor a link. */
  'bare-share': (day) => {
    day.bareShare = true;
  },
};
