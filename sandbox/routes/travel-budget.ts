import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { body, optionalBody, schema, text } from '../schemas';
import type { SandboxState } from '../state';
import { fixture } from '../support';
import { imageThumbHashes } from './images';
import { BudgetDay, type ChallengeSeed, challengeScenarios, dayOf } from './travel-budget-challenge';
import { scaledBreakdown, scaledSlider } from './travel-prices';

interface PackageSeed {
  id: string;
  image?: string;
  breakdown: { flight_cents: number; hotel_cents: number; food_cents: number; activities_cents: number };
  [member: string]: unknown;
}

interface BudgetSeed {
  round_count: number;
  round_seconds: number;
  ranked_plays: number;
  practice_limit: number;
  scoring: { round_max: number; full_credit_err_pct: number; zero_credit_err_pct: number };
  slider: { min_cents: number; max_cents: number; step_cents: number; currency: string };
  packages: PackageSeed[];
  daily_challenge: ChallengeSeed;
}

interface RoundResult {
  index: number;
  guess_cents: number | null;
  actual_cents: number;
  breakdown: PackageSeed['breakdown'];
  err_pct: number;
  points: number;
  timed_out: boolean;
}

interface BudgetSession {
  id: string;
  userId: string;
  mode: 'ranked' | 'practice' | 'daily_challenge';
  openedAt: number;
  /** The trip of each round, drawn when the session opens. */
  packages: PackageSeed[];
  /** The 1-based round on the clock; past the last once finished. */
  index: number;
  handedAt: number;
  results: RoundResult[];
  finished: boolean;
  /** Made once, when the last round is scored. */
  summary: ReturnType<BudgetDay['summarize']> | null;
}

const total = (p: PackageSeed) =>
  p.breakdown.flight_cents + p.breakdown.hotel_cents + p.breakdown.food_cents + p.breakdown.activities_cents;

/** Budget Buster sessions per player, on the stand-in's clock. */
export class BudgetBook {
  readonly seed = fixture<BudgetSeed>('travel-budget.json');
  readonly sessions = new Map<string, BudgetSession>();
  readonly practiceUsed = new Map<string, number>();
  /** When each player last finished a session, of any mode. */
  readonly lastFinishedAt = new Map<string, number>();
  /** Every finished session by its id, which a double-XP offer names. */
  readonly finished = new Map<string, BudgetSession>();
  /** The packages each player's ranked rounds have shown, by player and day. */
  readonly seenRanked = new Map<string, Set<string>>();
  roundSeconds = this.seed.round_seconds;
  currency = this.seed.slider.currency;
  /** Every price and slider figure is multiplied by this: a currency of many units to the dollar. */
  priceScale = 1;
  /** The server closes a round once its time is up; off, the round waits for the app's guess. */
  closesRounds = true;
  sendsExpiry = true;
  disabled = false;
  practiceRefusalAsText = false;
  failingStarts = 0;
  readonly day: BudgetDay;
  #next = 1;

  constructor(readonly state: SandboxState) {
    this.day = new BudgetDay(state, this.seed.daily_challenge);
  }

  get roundMs(): number {
    return this.roundSeconds * 1000;
  }

  open(userId: string, mode: BudgetSession['mode']): BudgetSession {
    const session: BudgetSession = {
      id: `bs_${this.#next++}`,
      userId,
      mode,
      openedAt: this.state.now(),
      packages:
        mode === 'ranked' ? this.#drawRanked(userId) : this.seed.packages.slice(0, this.seed.round_count),
      index: 1,
      handedAt: this.state.now(),
      results: [],
      finished: false,
      summary: null,
    };
    this.sessions.set(userId, session);
    this.#handed(session);
    return session;
  }

  #seenToday(userId: string): Set<string> {
    const key = `${userId}|${dayOf(this.state.now())}`;
    let seen = this.seenRanked.get(key);
    if (!seen) {
      seen = new Set();
      this.seenRanked.set(key, seen);
    }
    return seen;
  }

  /**
   * A ranked play's trips: those the player's ranked rounds have not shown today, so a play given back
   * cannot be replayed on known prices; once every trip is known, the ones shown longest ago come first.
   */
  #drawRanked(userId: string): PackageSeed[] {
    const seen = [...this.#seenToday(userId)];
    const fresh = this.seed.packages.filter((p) => !seen.includes(p.id));
    const known = seen.map((id) => this.seed.packages.find((p) => p.id === id)!);
    return [...fresh, ...known].slice(0, this.seed.round_count);
  }

  /** A ranked round on the clock has shown its trip. */
  #handed(session: BudgetSession): void {
    const pkg = session.packages[session.index - 1];
    if (session.mode !== 'ranked' || session.finished || !pkg) return;
    const seen = this.#seenToday(session.userId);
    // Kept in the order first shown.
    seen.delete(pkg.id);
    seen.add(pkg.id);
  }

  /** Points fall linearly from the full-credit error to the zero-credit one. */
  score(guess: number, actual: number): { err_pct: number; points: number } {
    const { round_max, full_credit_err_pct: full, zero_credit_err_pct: zero } = this.seed.scoring;
    const err = actual > 0 ? (Math.abs(guess - actual) / actual) * 100 : 0;
    const err_pct = Math.round(err * 100) / 100;
    if (err <= full) return { err_pct, points: round_max };
    if (err >= zero) return { err_pct, points: 0 };
    return { err_pct, points: Math.round((round_max * (zero - err)) / (zero - full)) };
  }

  /** The round's slider as sent: the seed's, in the book's currency and scale. */
  get slider(): BudgetSeed['slider'] {
    return scaledSlider(this.seed.slider, this.priceScale, this.currency);
  }

  settle(session: BudgetSession, guess: number | null, timedOut: boolean): void {
    const pkg = session.packages[session.index - 1]!;
    const k = this.priceScale;
    const actual = total(pkg) * k;
    const scored = guess === null || timedOut ? { err_pct: 100, points: 0 } : this.score(guess, actual);
    session.results.push({
      index: session.index,
      guess_cents: guess,
      actual_cents: actual,
      breakdown: scaledBreakdown(pkg.breakdown, k),
      ...scored,
      timed_out: timedOut,
    });
    session.index += 1;
    session.handedAt = this.state.now();
    session.finished = session.index > this.seed.round_count;
    this.#handed(session);
    if (session.finished) {
      this.lastFinishedAt.set(session.userId, this.state.now());
      const points = session.results.reduce((sum, r) => sum + r.points, 0);
      if (session.mode === 'ranked') {
        const best = this.state.budgetBestPoints.get(session.userId);
        this.state.budgetBestPoints.set(session.userId, Math.max(best ?? 0, points));
      }
      const max = this.seed.scoring.round_max * this.seed.round_count;
      session.summary = this.day.summarize(
        session.userId,
        session.mode,
        session.results,
        this.seed.scoring.round_max,
        `Budget Buster: ${points}/${max} pts`,
      );
      this.finished.set(session.id, session);
      const { xp_granted: xp, rank_bonus: bonus } = session.summary;
      this.state.creditGameXp(session.userId, `travel_budget|${session.id}`, xp + (bonus?.xp ?? 0));
    }
  }

  /** The first request after a round's time closes it as timed out. */
  catchUp(session: BudgetSession): void {
    if (!this.closesRounds) return;
    while (!session.finished && this.state.now() >= session.handedAt + this.roundMs) {
      // The next round is handed out at the time of this request.
      this.settle(session, null, true);
    }
  }

  json(session: BudgetSession, origin: string) {
    const points = session.results.reduce((sum, r) => sum + r.points, 0);
    const pkg = session.finished ? null : session.packages[session.index - 1];
    const { image, breakdown: _breakdown, ...shown } = pkg ?? ({} as PackageSeed);
    return {
      session: {
        id: session.id,
        mode: session.mode,
        challenge_day: session.mode === 'daily_challenge' ? dayOf(session.openedAt) : null,
        round_count: this.seed.round_count,
        round_seconds: this.roundSeconds,
        finished: session.finished,
        points,
      },
      round: pkg
        ? {
            index: session.index,
            package: {
              ...shown,
              ...(image
                ? {
                    image_url: `${origin}/img/full/${image}.png`,
                    image_thumbhash: imageThumbHashes[image] ?? null,
                  }
                : {}),
            },
            ...(this.sendsExpiry
              ? { expires_at: new Date(session.handedAt + this.roundMs).toISOString() }
              : {}),
            slider: this.slider,
          }
        : null,
      rounds: session.results,
      scoring: this.seed.scoring,
      summary: session.finished ? session.summary : null,
    };
  }

  /** Whether the guess is a value the round's slider can show. */
  onSlider(cents: number): boolean {
    const { min_cents: min, max_cents: max, step_cents: step } = this.slider;
    return cents >= min && cents <= max && (cents === max || (cents - min) % step === 0);
  }
}

export const travelBudgetArea = defineArea({
  name: 'travel-budget',
  seed: ({ state }) => new BudgetBook(state),
  routes(app, { state }, book) {
    state.travelRounds.set('budget', (userId) => book().lastFinishedAt.get(userId) ?? null);
    const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
    /** The signed-in player of a budget call, or null once the reply is sent. */
    const player = (request: FastifyRequest, reply: FastifyReply) => {
      const user = requireUser(state, request, reply);
      if (!user) return null;
      if (book().disabled) {
        appApi.fail(reply, 404, 'travel_disabled', 'Travel is switched off right now.');
        return null;
      }
      return user;
    };
    // A finished session's double XP is its own XP once more.
    state.gamePlayers.set('travel_budget', (id, userId) => {
      const session = book().finished.get(id);
      return session?.userId === userId ? { xp: session.summary?.xp_granted ?? 0 } : null;
    });
    const noChallenge = (reply: FastifyReply) =>
      appApi.fail(reply, 404, 'no_challenge_today', 'No challenge today.');
    const noSession = (reply: FastifyReply) =>
      appApi.fail(reply, 404, 'no_session', 'No Budget Buster session.');
    const live = (userId: string) => {
      const session = book().sessions.get(userId);
      if (session) book().catchUp(session);
      return session ?? null;
    };

    app.post(
      '/v1/travel/budget/sessions',
      schema({ body: body({ mode: text(32) }, ['mode']) }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        const { mode } = request.body as { mode: string };
        if (mode !== 'ranked' && mode !== 'practice' && mode !== 'daily_challenge')
          return appApi.fail(reply, 422, 'validation_error', 'Unknown mode.');
        if (book().failingStarts > 0) {
          book().failingStarts -= 1;
          return appApi.fail(reply, 503, 'server_error', 'The session could not be started.');
        }
        if (mode === 'daily_challenge') {
          // The same trips for everyone, once a day: the start itself uses the day's attempt.
          if (book().day.none) return noChallenge(reply);
          if (book().day.played(user.id))
            return appApi.fail(reply, 409, 'challenge_played', "Today's challenge is already played.");
        } else if (mode === 'ranked') {
          if (state.budgetPlaysLeft(user.id) <= 0)
            return appApi.fail(reply, 429, 'daily_limit', 'No plays left today.', {
              limit: state.budgetRankedPlays,
            });
          state.budgetPlaysUsed.set(user.id, (state.budgetPlaysUsed.get(user.id) ?? 0) + 1);
        } else {
          const used = book().practiceUsed.get(user.id) ?? 0;
          if (used >= book().seed.practice_limit) {
            if (book().practiceRefusalAsText)
              return reply.code(429).send({ message: 'Practice limit reached.', error: 'practice_limit' });
            return appApi.fail(reply, 429, 'practice_limit', 'Practice limit reached.', {
              limit: book().seed.practice_limit,
            });
          }
          book().practiceUsed.set(user.id, used + 1);
        }
        const session = book().open(user.id, mode);
        if (mode === 'daily_challenge') book().day.markStarted(user.id, session.id);
        return appApi.ok(reply, book().json(session, origin(request)));
      },
    );

    app.get('/v1/travel/budget/daily-challenge', schema(), async (request, reply) => {
      const user = player(request, reply);
      if (!user) return reply;
      const day = book().day;
      if (day.failingLoads > 0) {
        day.failingLoads -= 1;
        return appApi.fail(reply, 500, 'server_error', 'The challenge could not be loaded.');
      }
      if (day.none) return noChallenge(reply);
      return appApi.ok(reply, day.json(user.id, origin(request)));
    });

    app.get('/v1/travel/budget/sessions/current', schema(), async (request, reply) => {
      const user = player(request, reply);
      if (!user) return reply;
      const session = live(user.id);
      return session ? appApi.ok(reply, book().json(session, origin(request))) : noSession(reply);
    });

    app.post(
      '/v1/travel/budget/sessions/current/guess',
      schema({
        body: body({ round: { type: 'integer' }, guess_cents: { type: 'integer' } }, [
          'round',
          'guess_cents',
        ]),
      }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        const session = live(user.id);
        if (!session) return noSession(reply);
        if (session.finished) return appApi.fail(reply, 409, 'session_finished', 'The session is over.');
        const { round, guess_cents } = request.body as { round: number; guess_cents: number };
        if (round !== session.index)
          return appApi.fail(reply, 409, 'round_mismatch', 'That round is closed.');
        if (!book().onSlider(guess_cents))
          return appApi.fail(reply, 422, 'validation_error', 'The guess is not a value of the slider.');
        // A guess after the round's time scores nothing, whoever closes the round.
        const late = state.now() >= session.handedAt + book().roundMs;
        book().settle(session, guess_cents, late);
        return appApi.ok(reply, book().json(session, origin(request)));
      },
    );

    app.post(
      '/v1/travel/budget/sessions/current/abandon',
      schema({ body: optionalBody() }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        const session = book().sessions.get(user.id);
        if (!session) return noSession(reply);
        book().sessions.delete(user.id);
        // Leaving a ranked session gives its play back.
        if (session.mode === 'ranked' && !session.finished)
          state.budgetPlaysUsed.set(user.id, Math.max(0, (state.budgetPlaysUsed.get(user.id) ?? 0) - 1));
        return appApi.ok(reply, { abandoned: true });
      },
    );
  },
  scenarios: {
    /** Rounds of three seconds. */
    'short-rounds': (book) => {
      book.roundSeconds = 3;
    },
    /** The server never closes a round on its own; three-second rounds. */
    'never-closed': (book) => {
      book.closesRounds = false;
      book.roundSeconds = 3;
    },
    /** Rounds come without `expires_at`; three-second rounds. */
    'no-expiry': (book) => {
      book.sendsExpiry = false;
      book.roundSeconds = 3;
    },
    /** The slider counts in euros (sent in lower case). */
    eur: (book) => {
      book.currency = 'eur';
    },
    /** The slider and the prices are in rupiah, sixteen thousand and more to the dollar. */
    idr: (book) => {
      book.currency = 'IDR';
      book.priceScale = 16_400;
    },
    /** The first trip goes to a place of a long name (36 characters). */
    'long-destination': (book) => {
      const destination = book.seed.packages[0]!.destination as { name: string; name_en: string };
      destination.name = 'Santa Cruz de la Sierra, Low Bolivia';
      destination.name_en = destination.name;
    },
    /** u_1001 has a ranked session open at round 2. */
    'open-session': (book, { state }) => {
      const session = book.open('u_1001', 'ranked');
      book.settle(session, 180_000, false);
      state.budgetPlaysUsed.set('u_1001', 1);
    },
    /** One ranked play is left today. */
    'last-play': (_book, { state }) => {
      state.budgetPlaysUsed.set('u_1001', state.budgetRankedPlays - 1);
    },
    /** No ranked plays are left today. */
    'no-plays': (_book, { state }) => {
      state.budgetPlaysUsed.set('u_1001', state.budgetRankedPlays);
    },
    /** The practice limit is used up and refused with a bare code. */
    'practice-limit': (book) => {
      book.practiceUsed.set('u_1001', book.seed.practice_limit);
      book.practiceRefusalAsText = true;
    },
    /** Travel is switched off: every budget call is a 404. */
    disabled: (book) => {
      book.disabled = true;
    },
    /** The next start fails with a 503. */
    'failing-start': (book) => {
      book.failingStarts = 1;
    },
    ...Object.fromEntries(
      Object.entries(challengeScenarios).map(([name, apply]) => [
        name,
        (book: BudgetBook) => apply(book.day),
      ]),
    ),
  },
});
