/*
 * Runs two-player price-guessing duels in memory: players queue, get matched, guess package totals
 * over several rounds, and end with results, stats and XP. Time moves when tick is called; it
 * matches, starts and closes whatever has come due, stamping those events with their due times
 * rather than the time of the call. Methods that change a duel return frames instead of sending
 * them, so the caller has to deliver what it gets back. Closing a round is the central step: it
 * scores both sides, then either hands out the next round or finishes the duel. The JSON builders
 * read the same duel state and turn it into "me" and "opponent" for one player.
 */
import type { SandboxState } from '../state';
import { fixture } from '../support';
import { type Breakdown, type Slider, scaledBreakdown, scaledSlider } from './travel-prices';

interface PackageSeed {
  id: string;
  image?: string;
  breakdown: Breakdown;
  /**
   * Extra members go to clients as they stand through roundJson, so a new seed member that hints
   * at the price would be shown during the round.
   */
  [member: string]: unknown;
}

interface BudgetTrips {
  scoring: { round_max: number; full_credit_err_pct: number; zero_credit_err_pct: number };
  slider: Slider;
  packages: PackageSeed[];
}

interface DuelSeed {
  round_count: number;
  round_seconds: number;
  win_bonus: number;
  daily_limit: number;
  queue_seconds: number;
  /**
   * Delay between the match and the first round; the duel stays 'waiting' for that long.
   */
  presents_after_ms: number;
  next_round_gap_ms: number;
  ranked_done: string[];
  bot_user: string;
  /**
   * guess_off_pct holds signed percentages, used one per round and started over when they run out.
   */
  stand_in_opponent: { match_after_ms: number; guess_after_ms: number; guess_off_pct: number[] };
}

interface Guess {
  cents: number;
  at: number;
}

/**
 * One player's outcome in a decided round. A missing guess is stored as 0 cents, 100 percent off
 * and no points, with timed_out telling it apart from a real guess.
 */
interface Side {
  guess_cents: number;
  err_pct: number;
  points: number;
  timed_out: boolean;
}

interface DuelRound {
  index: number;
  pkg: PackageSeed;
  /**
   * May lie ahead of the clock: a following round is created when the one before closes, but is
   * dated after the gap.
   */
  handedAt: number;
  expiresAt: number;
  guesses: Map<string, Guess>;
  /** By player, once the round is decided. */
  sides: Map<string, Side> | null;
  /**
   * Null both before the decision and on a tie; sides tells the two apart.
   */
  winner: string | null;
}

export interface Duel {
  id: string;
  players: [string, string];
  status: 'waiting' | 'live' | 'finished' | 'voided';
  matchedAt: number;
  /**
   * Due time of the first round, and the value startedAt takes when tick starts the duel.
   */
  presentsBy: number;
  startedAt: number | null;
  finishedAt: number | null;
  rounds: DuelRound[];
  /**
   * Set when a player leaves. The duel itself stays open until its rounds are played out, so
   * status alone does not say whether it is over for a given player.
   */
  leftBy: string | null;
  /** By player, once finished. */
  results: Map<string, 'win' | 'loss' | 'draw' | 'void'> | null;
}

interface Stats {
  won: number;
  lost: number;
  drawn: number;
  streak: number;
  best_streak: number;
}

interface QueueEntry {
  queuedAt: number;
  expiresAt: number;
}

/** A frame for one player's socket. */
export interface Outgoing {
  userId: string;
  frame: { type: string; data: Record<string, unknown> };
}

const total = (b: Breakdown) => b.flight_cents + b.hotel_cents + b.food_cents + b.activities_cents;
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
/**
 * The first ten characters of an ISO timestamp are the UTC date, so the daily count turns over at
 * midnight UTC, not at local midnight.
 */
const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Budget duels on the stand-in's clock: the queue, the rounds, the record, each view from one player's side. */
export class DuelBook {
  readonly seed = fixture<DuelSeed>('travel-duel.json');
  readonly trips = fixture<BudgetTrips>('travel-budget.json');
  readonly duels = new Map<string, Duel>();
  readonly queue = new Map<string, QueueEntry>();
  /** Players whose last search ran out, until they ask again. */
  readonly timedOut = new Set<string>();
  /**
   * Fields initialise from top to bottom, so this must stay below seed. The Set is a separate
   * copy, so removing a player here leaves the seed's list as it was.
   */
  readonly rankedDone = new Set(this.seed.ranked_done);
  readonly stats = new Map<string, Stats>();
  /** When each player last saw a duel to its end (a player who left it does not). */
  readonly lastFinishedAt = new Map<string, number>();
  /**
   * Nothing in this class checks the flag; the routes refuse player calls when it is set.
   */
  disabled = false;
  /** A player alone in the queue meets the seeded opponent, who plays its rounds by itself. */
  standInOpponent = true;
  /** Duels the stand-in opponent plays by itself. */
  readonly standInDuels = new Set<string>();
  sendsExpiry = true;
  voidFinish = false;
  /** A refused join does not name the open duel, and the history leaves it out. */
  hidesOpenDuel = false;
  /** A refused join does not name the open duel (the history still lists it). */
  unnamedRefusal = false;
  /** An open duel the history still lists though the duel itself is gone (its id as sent). */
  listedGoneDuel: string | null = null;
  currency = this.trips.slider.currency;
  /** Every price and slider figure is multiplied by this: a currency of many units to the dollar. */
  priceScale = 1;
  #next = 1;

  constructor(readonly state: SandboxState) {}

  /** The rounds' slider as sent: the trips', in the book's currency and scale. */
  get slider(): Slider {
    return scaledSlider(this.trips.slider, this.priceScale, this.currency);
  }

  /** A package's prices in the book's scale. */
  breakdownOf(pkg: PackageSeed): Breakdown {
    return scaledBreakdown(pkg.breakdown, this.priceScale);
  }

  get roundMs(): number {
    return this.seed.round_seconds * 1000;
  }

  /**
   * Expects userId to be one of the two players; for anyone else it returns players[0].
   */
  other(duel: Duel, userId: string): string {
    return duel.players[0] === userId ? duel.players[1] : duel.players[0];
  }

  isOpen(duel: Duel): boolean {
    return duel.status === 'waiting' || duel.status === 'live';
  }

  /**
   * A duel the player has left is skipped, so the leaver can queue again while the other plays on.
   * With several open duels the earliest created wins, as a Map iterates in insertion order.
   */
  openDuelOf(userId: string): Duel | null {
    for (const duel of this.duels.values())
      if (duel.players.includes(userId) && this.isOpen(duel) && duel.leftBy !== userId) return duel;
    return null;
  }

  /**
   * Counts by the time of the match and whatever the status, so open, voided and abandoned duels
   * use up the daily limit too.
   */
  duelsToday(userId: string): number {
    const today = utcDay(this.state.now());
    return [...this.duels.values()].filter((d) => d.players.includes(userId) && utcDay(d.matchedAt) === today)
      .length;
  }

  /** Joins the queue; the first other player waiting is matched at once. */
  join(userId: string): { duel: Duel | null; entry: QueueEntry | null; out: Outgoing[] } {
    this.timedOut.delete(userId);
    const now = this.state.now();
    // Entries whose time is up are passed over even if tick has not removed them yet. The player's
    // own entry is skipped so that a repeated join cannot match someone with themselves.
    const waiting = [...this.queue.entries()].find(([id, e]) => id !== userId && e.expiresAt > now);
    if (!waiting) {
      // Joining again while queued keeps the first entry, so the deadline is not pushed back.
      const entry = this.queue.get(userId) ?? {
        queuedAt: now,
        expiresAt: now + this.seed.queue_seconds * 1000,
      };
      this.queue.set(userId, entry);
      return { duel: null, entry, out: [] };
    }
    const [otherId] = waiting;
    // Both entries go before the match is made; one left behind could be matched a second time.
    this.queue.delete(otherId);
    this.queue.delete(userId);
    const duel = this.match(otherId, userId, now);
    const out = duel.players.map((p) => this.matchedFrame(duel, p, now));
    return { duel, entry: null, out };
  }

  matchedFrame(duel: Duel, userId: string, at: number): Outgoing {
    return {
      userId,
      frame: {
        type: 'duel_matched',
        data: {
          duel_id: duel.id,
          opponent: this.playerJson(this.other(duel, userId)),
          round_count: this.seed.round_count,
          round_seconds: this.seed.round_seconds,
          matched_at: iso(at),
        },
      },
    };
  }

  /**
   * Creates and stores the duel without a round or a frame. The first round is handed out by tick
   * once presentsBy is reached.
   */
  match(a: string, b: string, at: number): Duel {
    const duel: Duel = {
      id: `duel_${this.#next++}`,
      players: [a, b],
      status: 'waiting',
      matchedAt: at,
      presentsBy: at + this.seed.presents_after_ms,
      startedAt: null,
      finishedAt: null,
      rounds: [],
      leftBy: null,
      results: null,
    };
    this.duels.set(duel.id, duel);
    return duel;
  }

  /** Everything the clock has brought about since the last call: searches ended, rounds shown and closed. */
  tick(): Outgoing[] {
    const now = this.state.now();
    // Runs before the expiry loop so that a clock that jumps past both moments still gives a
    // match. With a match due after 5 s and expiry at 30 s, a jump to 60 s yields a duel dated at
    // 5 s, not a timeout. The new duel is then picked up by the loop over duels below.
    const out: Outgoing[] = this.matchStandIns(now);
    for (const [userId, entry] of this.queue)
      if (entry.expiresAt <= now) {
        this.queue.delete(userId);
        this.timedOut.add(userId);
        out.push({ userId, frame: { type: 'duel_timeout', data: {} } });
      }
    for (const duel of this.duels.values()) {
      if (duel.status === 'waiting' && now >= duel.presentsBy) {
        duel.status = 'live';
        // Uses the due time instead of now, so a late tick does not move the start or the round
        // deadlines that follow from it.
        duel.startedAt = duel.presentsBy;
        const round = this.hand(duel, duel.presentsBy);
        for (const p of duel.players)
          out.push({
            userId: p,
            frame: {
              type: 'duel_started',
              data: { duel_id: duel.id, round: this.roundJson(duel, round, p) },
            },
          });
      }
      // Catches up on several rounds in one call. Each pass locks the seeded opponent's guess,
      // closes the round or breaks out, and closing the last round ends the 'live' status, so the
      // loop ends.
      while (duel.status === 'live') {
        const round = duel.rounds.at(-1);
        if (!round || round.sides !== null) break;
        // Checked before the expiry, because a guess due inside the round must count even when the
        // clock is already past the round's end.
        const lockAt = this.standInLockAt(duel, round);
        if (lockAt !== null && now >= lockAt) {
          out.push(...this.standInGuess(duel, round, lockAt));
          continue;
        }
        if (now < round.expiresAt) break;
        // Closes at the deadline, not at now, which keeps the next round's times independent of
        // how late the tick came.
        out.push(...this.close(duel, round, round.expiresAt));
      }
    }
    return out;
  }

  /** Players who have waited the stand-in's while alone meet the seeded opponent, matched at that moment. */
  matchStandIns(now: number): Outgoing[] {
    if (!this.standInOpponent) return [];
    const opponent = this.seed.bot_user;
    const after = this.seed.stand_in_opponent.match_after_ms;
    const out: Outgoing[] = [];
    for (const [userId, entry] of this.queue) {
      const at = entry.queuedAt + after;
      // A match moment at or after the entry's expiry does not count; that search is left to time
      // out in tick.
      if (userId === opponent || at > now || at >= entry.expiresAt) continue;
      this.queue.delete(userId);
      // The seeded opponent takes players[0], and the match is dated to when it fell due. Only the
      // waiting player gets a frame.
      const duel = this.match(opponent, userId, at);
      this.standInDuels.add(duel.id);
      out.push(this.matchedFrame(duel, userId, at));
    }
    return out;
  }

  /** When the stand-in opponent locks its guess in this round, or null when it has or does not play it. */
  standInLockAt(duel: Duel, round: DuelRound): number | null {
    const opponent = this.seed.bot_user;
    if (!this.standInDuels.has(duel.id) || round.guesses.has(opponent) || duel.leftBy === opponent)
      return null;
    const at = round.handedAt + this.seed.stand_in_opponent.guess_after_ms;
    // A lock time at or past the deadline means no guess, so the round closes with the seeded
    // opponent timed out.
    return at < round.expiresAt ? at : null;
  }

  /** The stand-in opponent's guess: the real total some way off, as the slider can show it. */
  standInGuess(duel: Duel, round: DuelRound, at: number): Outgoing[] {
    const offs = this.seed.stand_in_opponent.guess_off_pct;
    // Rounds count from 1, hence the minus one: with three offsets, round 4 uses the first again.
    // An empty list gives an undefined entry, which becomes 0, an exact aim.
    const off = offs[(round.index - 1) % offs.length] ?? 0;
    const { min_cents: min, max_cents: max, step_cents: step } = this.slider;
    const wanted = (total(this.breakdownOf(round.pkg)) * (100 + off)) / 100;
    // Rounds down to a slider step and then clamps. With min 10000, step 2500, a total of 123400
    // and an offset of 10, wanted is 135740; that is 50 whole steps above min, so the guess is
    // 135000.
    const cents = Math.min(max, Math.max(min, min + Math.floor((wanted - min) / step) * step));
    round.guesses.set(this.seed.bot_user, { cents, at });
    const waitingFor = duel.players.filter((p) => p !== duel.leftBy && !round.guesses.has(p));
    return waitingFor.length === 0 ? this.close(duel, round, at) : [];
  }

  /**
   * Appends the next round, dated at the time passed in. The full guessing time runs from that
   * date, so the gap between rounds does not shorten it: closing at 20 s with a 3 s gap and 30 s
   * rounds gives 23 s to 53 s.
   */
  hand(duel: Duel, at: number): DuelRound {
    const index = duel.rounds.length + 1;
    // Packages come in seed order and repeat when there are more rounds than packages; the list
    // must not be empty.
    const pkg = this.trips.packages[(index - 1) % this.trips.packages.length]!;
    const round: DuelRound = {
      index,
      pkg,
      handedAt: at,
      expiresAt: at + this.roundMs,
      guesses: new Map(),
      sides: null,
      winner: null,
    };
    duel.rounds.push(round);
    return round;
  }

  /**
   * Full points up to the first threshold, none from the second, and a straight line between. With
   * round_max 100 and thresholds 5 and 50, a guess of 80000 for 100000 is 20 percent off and earns
   * 100 * 30 / 45, rounded to 67. Equal thresholds never reach the division, as one of the two
   * earlier returns applies.
   */
  score(cents: number, actual: number): { err_pct: number; points: number } {
    const { round_max, full_credit_err_pct: full, zero_credit_err_pct: zero } = this.trips.scoring;
    // A total of zero would divide by zero, so it counts as no error whatever the guess.
    const err = actual > 0 ? (Math.abs(cents - actual) / actual) * 100 : 0;
    const err_pct = Math.round(err * 100) / 100;
    if (err <= full) return { err_pct, points: round_max };
    if (err >= zero) return { err_pct, points: 0 };
    return { err_pct, points: Math.round((round_max * (zero - err)) / (zero - full)) };
  }

  /** Decides a round, hands out the next one (or finishes), and tells both players. */
  close(duel: Duel, round: DuelRound, at: number): Outgoing[] {
    const actual = total(this.breakdownOf(round.pkg));
    // From here on the round counts as decided. Sides and winner must be in place before the
    // frames are built, since their running totals include this round.
    round.sides = new Map(
      duel.players.map((p) => {
        const guess = round.guesses.get(p);
        const side: Side = guess
          ? { guess_cents: guess.cents, ...this.score(guess.cents, actual), timed_out: false }
          : { guess_cents: 0, err_pct: 100, points: 0, timed_out: true };
        return [p, side];
      }),
    );
    const [a, b] = duel.players.map((p) => round.sides!.get(p)!);
    // A guess beats a missing one however far off it is: 150 percent off still wins against a
    // timeout stored as 100. Two guesses are compared on the error rounded to two decimals, so
    // 12.341 and 12.344 tie. Two timeouts tie as well.
    const aBetter = !a!.timed_out && (b!.timed_out || a!.err_pct < b!.err_pct);
    const bBetter = !b!.timed_out && (a!.timed_out || b!.err_pct < a!.err_pct);
    round.winner = aBetter ? duel.players[0] : bBetter ? duel.players[1] : null;
    const last = round.index >= this.seed.round_count;
    // Handed out before the frames are built, because each duel_round frame carries the next
    // round.
    const next = last ? null : this.hand(duel, at + this.seed.next_round_gap_ms);
    const out: Outgoing[] = duel.players.map((p) => ({
      userId: p,
      frame: {
        type: 'duel_round',
        data: {
          duel_id: duel.id,
          round: this.resultJson(round, p, duel),
          scores: this.pair(duel, p, (r, q) => r.sides?.get(q)?.points ?? 0),
          round_wins: this.pair(duel, p, (r, q) => (r.winner === q ? 1 : 0)),
          next: next ? this.roundJson(duel, next, p) : null,
        },
      },
    }));
    // Comes after the duel_round frames, so each player learns the last round's result before the
    // final one.
    if (last) out.push(...this.finish(duel, at));
    return out;
  }

  finish(duel: Duel, at: number): Outgoing[] {
    duel.status = this.voidFinish ? 'voided' : 'finished';
    duel.finishedAt = at;
    const [a, b] = duel.players;
    const wins = (p: string) => duel.rounds.filter((r) => r.winner === p).length;
    const points = (p: string) => duel.rounds.reduce((sum, r) => sum + (r.sides?.get(p)?.points ?? 0), 0);
    // Round wins decide, and points matter when the wins are level: 2 to 2 with 310 against 295
    // points gives 15, a win for the first player. Zero means level on both.
    const order = wins(a) - wins(b) || points(a) - points(b);
    const resultOf = (p: string): 'win' | 'loss' | 'draw' | 'void' => {
      if (this.voidFinish) return 'void';
      // Leaving overrides the score: the leaver loses even when ahead on rounds.
      if (duel.leftBy !== null) return duel.leftBy === p ? 'loss' : 'win';
      if (order === 0) return 'draw';
      // The comparison with 0 binds first, so this asks whether "the first player is ahead" agrees
      // with "p is the first player". At order -3 the first gets false against true, a loss, and
      // the second false against false, a win.
      return order > 0 === (p === a) ? 'win' : 'loss';
    };
    // Must be stored before the loop below, because summaryParts reads the result to decide on the
    // win bonus.
    duel.results = new Map(duel.players.map((p) => [p, resultOf(p)]));
    for (const p of duel.players) {
      // Both players are recorded and credited, the leaver included, who keeps the points from
      // decided rounds. Recording first also lets the stats in the finish frames count this duel.
      this.record(p, duel.results.get(p)!);
      this.state.creditGameXp(p, `travel_duel|${duel.id}`, this.summaryParts(duel, p).xp_granted);
    }
    for (const p of duel.players) if (p !== duel.leftBy) this.lastFinishedAt.set(p, at);
    return duel.players
      .filter((p) => p !== duel.leftBy)
      .map((p) => ({
        userId: p,
        frame: {
          type: 'duel_finished',
          data: {
            duel_id: duel.id,
            result: duel.results!.get(p),
            winner_id: this.winnerOf(duel),
            ...this.summaryParts(duel, p),
            scores: this.pair(duel, p, (r, q) => r.sides?.get(q)?.points ?? 0),
            round_wins: this.pair(duel, p, (r, q) => (r.winner === q ? 1 : 0)),
          },
        },
      }));
  }

  /**
   * A draw ends a streak just as a loss does, while a void duel leaves the figures as they were.
   * After three wins and a draw, streak is 0 and best_streak stays 3.
   */
  record(userId: string, result: 'win' | 'loss' | 'draw' | 'void'): void {
    const s = this.statsOf(userId);
    if (result === 'win') {
      s.won += 1;
      s.streak += 1;
      s.best_streak = Math.max(s.best_streak, s.streak);
    } else if (result === 'loss') {
      s.lost += 1;
      s.streak = 0;
    } else if (result === 'draw') {
      s.drawn += 1;
      s.streak = 0;
    }
    this.stats.set(userId, s);
  }

  /**
   * Returns a copy, so frames already built keep their figures and a change counts only once
   * record writes it back.
   */
  statsOf(userId: string): Stats {
    return { ...(this.stats.get(userId) ?? { won: 0, lost: 0, drawn: 0, streak: 0, best_streak: 0 }) };
  }

  winnerOf(duel: Duel): string | null {
    if (!duel.results) return null;
    return duel.players.find((p) => duel.results!.get(p) === 'win') ?? null;
  }

  /** The player leaves: the other takes the remaining rounds. */
  abandon(duel: Duel, userId: string): Outgoing[] {
    // Once one player has left, a further call by either does nothing, so leftBy is not
    // overwritten.
    if (!this.isOpen(duel) || duel.leftBy !== null) return [];
    // Set before the round may close below, as finish reads it to give the leaver the loss.
    duel.leftBy = userId;
    const other = this.other(duel, userId);
    const out: Outgoing[] = [
      { userId: other, frame: { type: 'duel_opponent_left', data: { duel_id: duel.id, by: userId } } },
    ];
    const round = duel.rounds.at(-1);
    // A round the other has already locked closes now that nobody else is coming.
    if (duel.status === 'live' && round && round.sides === null && round.guesses.has(other))
      out.push(...this.close(duel, round, this.state.now()));
    return out;
  }

  /** Locks in a guess; a round both (or the one left) have locked closes at once. */
  guess(duel: Duel, userId: string, cents: number): Outgoing[] {
    // Makes no checks of its own: the caller must make sure that an undecided round is in play. A
    // second guess by the same player would replace the first.
    const round = duel.rounds.at(-1)!;
    round.guesses.set(userId, { cents, at: this.state.now() });
    const waitingFor = duel.players.filter((p) => p !== duel.leftBy && !round.guesses.has(p));
    return waitingFor.length === 0 ? this.close(duel, round, this.state.now()) : [];
  }

  onSlider(cents: number): boolean {
    const { min_cents: min, max_cents: max, step_cents: step } = this.slider;
    // The maximum is accepted even when it is off the step grid. With min 100, max 1050 and step
    // 200, both 300 and 1050 pass and 350 does not.
    return cents >= min && cents <= max && (cents === max || (cents - min) % step === 0);
  }

  playerJson(userId: string) {
    const user = this.state.user(userId);
    return { id: userId, display_name: user?.display_name ?? '', avatar_url: null };
  }

  /**
   * Sums a per-round value for both players over all rounds. The callers' functions give 0 for an
   * undecided round, so the one in play adds nothing.
   */
  pair(duel: Duel, me: string, value: (r: DuelRound, p: string) => number) {
    const sum = (p: string) => duel.rounds.reduce((s, r) => s + value(r, p), 0);
    return { me: sum(me), opponent: sum(this.other(duel, me)) };
  }

  roundJson(duel: Duel, round: DuelRound, me: string) {
    // The breakdown adds up to the very total being guessed, so it is kept back here and goes out
    // in resultJson once the round is decided.
    const { image: _image, breakdown: _breakdown, ...shown } = round.pkg;
    return {
      index: round.index,
      package: shown,
      presented_at: iso(round.handedAt),
      ...(this.sendsExpiry ? { expires_at: iso(round.expiresAt) } : {}),
      slider: this.slider,
      me_locked: round.guesses.has(me),
      opponent_locked: round.guesses.has(this.other(duel, me)),
    };
  }

  /**
   * Needs a decided round, since sides is read without a null check.
   */
  resultJson(round: DuelRound, me: string, duel: Duel) {
    const winner = round.winner === null ? 'tie' : round.winner === me ? 'me' : 'opponent';
    return {
      index: round.index,
      package_id: round.pkg.id,
      me: round.sides!.get(me),
      opponent: round.sides!.get(this.other(duel, me)),
      actual_cents: total(this.breakdownOf(round.pkg)),
      breakdown: this.breakdownOf(round.pkg),
      winner,
      unplayed: false,
    };
  }

  /**
   * Also works before the duel has finished: with no result yet it reports 'void' and no bonus, so
   * the XP is just the points so far. A win with 300 points and a bonus of 50 gives 350.
   */
  summaryParts(duel: Duel, me: string) {
    const result = duel.results?.get(me) ?? 'void';
    const points = this.pair(duel, me, (r, p) => r.sides?.get(p)?.points ?? 0).me;
    const winBonus = result === 'win' ? this.seed.win_bonus : 0;
    return { xp_granted: points + winBonus, win_bonus: winBonus, stats: this.statsOf(me) };
  }

  viewJson(duel: Duel, me: string) {
    const left = duel.leftBy === me;
    // For the leaver the duel is over at once, shown as 'abandoned' and a loss, while the same
    // duel still reads as open to the other player.
    const finished = !this.isOpen(duel) || left;
    const status = left ? 'abandoned' : duel.status;
    // The latest round, which may already be decided; its sides are checked below before it is
    // shown as the round in play.
    const live = duel.rounds.at(-1);
    const decided = duel.rounds.filter((r) => r.sides !== null);
    const result = duel.results?.get(me) ?? (left ? 'loss' : null);
    const points = this.pair(duel, me, (r, p) => r.sides?.get(p)?.points ?? 0);
    return {
      duel: {
        id: duel.id,
        status,
        round_count: this.seed.round_count,
        round_seconds: this.seed.round_seconds,
        current_round: live?.index ?? 1,
        finished,
        result,
        winner_id: this.winnerOf(duel),
        abandoned_by: duel.leftBy,
        matched_at: iso(duel.matchedAt),
        started_at: iso(duel.startedAt),
        finished_at: iso(duel.finishedAt),
        presents_by: iso(duel.presentsBy),
      },
      opponent: this.playerJson(this.other(duel, me)),
      scores: points,
      round_wins: this.pair(duel, me, (r, p) => (r.winner === p ? 1 : 0)),
      round: !finished && live && live.sides === null ? this.roundJson(duel, live, me) : null,
      rounds: decided.map((r) => this.resultJson(r, me, duel)),
      scoring: this.trips.scoring,
      summary: finished
        ? { result: result ?? 'void', points: points.me, ...this.summaryParts(duel, me) }
        : null,
    };
  }

  historyJson(userId: string) {
    // Spreading into a new array lets the sort, newest match first, leave the Map's order alone.
    // The open-duel filter runs before the cut to 20, so hidden duels take up no places.
    const mine = [...this.duels.values()]
      .filter((d) => d.players.includes(userId))
      .filter((d) => !(this.hidesOpenDuel && this.isOpen(d)))
      .sort((x, y) => y.matchedAt - x.matchedAt)
      .slice(0, 20);
    const gone =
      this.listedGoneDuel === null
        ? []
        : [
            {
              duel_id: this.listedGoneDuel,
              opponent: this.playerJson(this.seed.bot_user),
              status: 'live',
              result: null,
            },
          ];
    return {
      duels: [
        ...gone,
        ...mine.map((d) => {
          const view = this.viewJson(d, userId);
          return {
            duel_id: d.id,
            opponent: view.opponent,
            result: view.duel.result,
            status: view.duel.status,
            points: view.scores.me,
            opponent_points: view.scores.opponent,
            round_wins: view.round_wins.me,
            opponent_wins: view.round_wins.opponent,
            xp_granted: view.summary?.xp_granted ?? 0,
            at: iso(d.finishedAt ?? d.matchedAt),
          };
        }),
      ],
      stats: { ...this.statsOf(userId), played: 0 },
      rules: {
        round_count: this.seed.round_count,
        round_seconds: this.seed.round_seconds,
        win_bonus: this.seed.win_bonus,
      },
    };
  }

  /** A finished duel between two players at a time, for the seeds. */
  seedFinished(a: string, b: string, at: number): Duel {
    // Goes past finish on purpose: there are no rounds, and neither stats nor XP change. The duel
    // still counts towards the daily limit for the day of the given time.
    const duel = this.match(a, b, at);
    duel.status = 'finished';
    duel.startedAt = at;
    duel.finishedAt = at;
    duel.results = new Map([
      [a, 'win'],
      [b, 'loss'],
    ]);
    return duel;
  }
}
