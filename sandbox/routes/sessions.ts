/*
 * Deals prediction games, plays them card by card and serves them over HTTP. One SessionBook holds
 * the shared state: sessions in the order they were made, start refusals and kept replies. A start
 * hands back the player's session of that game today or creates one; plays then move current_index
 * along the cards until complete() ends the run and reports it to missions. Handlers reach the
 * player's running session through active(), which looks at today alone. Actions that carry an
 * idempotency key run as callbacks of the reply store, so a repeat need not touch the session
 * again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { body, bool, optionalBody, params, query, schema, text } from '../schemas';
import type { SandboxState } from '../state';
import { fixture } from '../support';
import { type CatalogueGameSeed, springCupGames } from './campaign-games';
import { type Answer, answerFail, answerOk, headerKey, IdempotencyStore } from './idempotency-store';
import { playerStatsRoutes, playerStatsScenarios } from './player-stats';
import { historyScenarios, sessionResultRoutes } from './session-results';

interface DeckSeed {
  home: string | null;
  away: string | null;
  home_fa?: string;
  away_fa?: string;
  sport: string;
  league: string | null;
  q: string;
  q_fa: string;
}

interface SessionsSeed {
  daily_game: string;
  deck: DeckSeed[];
  players: Record<
    string,
    { active?: string; completed?: string[]; streak?: { current: number; longest: number } }
  >;
}

/**
 * A dealt question with the player's answer and, later, its outcome. Nothing here says whether the
 * card was played: its position has to be below the session's current_index.
 */
export interface Card {
  card_id: string;
  position: number;
  tier: 'gold' | 'silver' | 'white';
  seed: DeckSeed;
  /**
   * Epoch milliseconds. The edit route refuses changes from this moment on.
   */
  kickoff: number;
  /** When the outcome is due; unset: soon after the kickoff. */
  resolves_at?: number;
  /**
   * True for yes, false for no, null while unplayed or skipped.
   */
  answer: boolean | null;
  is_skipped: boolean;
  /** Set once the card's event is decided (the resolve control). */
  is_resolved: boolean;
  is_correct: boolean | null;
  points_earned: number;
}

/**
 * One player's run through one game. Cards below current_index are played, the rest are not.
 * play() and the edit route keep answers_used plus skips_used equal to current_index: 3 answers
 * and 1 skip put it at 4.
 */
export interface Session {
  id: string;
  user_id: string;
  game_id: string;
  /**
   * UTC date of the start as YYYY-MM-DD; ofToday() compares it as text.
   */
  day: string;
  current_index: number;
  answers_used: number;
  skips_used: number;
  max_answers: number;
  max_skips: number;
  time_per_card: number;
  timer_enabled: boolean;
  status: 'active' | 'completed';
  is_practice: boolean;
  started_at: number;
  completed_at: number | null;
  cards: Card[];
}

/** How a game deals: the figures its catalogue entry shows on the game's page. */
interface GameRules {
  card_count: number;
  answers_allowed: number;
  skips_allowed: number;
  time_per_card: number;
  timer_enabled: boolean;
}

/** A game missing from the catalogue deals the whole deck. */
const deckRules = (deck: readonly unknown[]): GameRules => ({
  card_count: deck.length,
  answers_allowed: 10,
  skips_allowed: 5,
  time_per_card: 40,
  timer_enabled: true,
});

/** Each catalogue game's rules, read from the catalogue's own seeds so a session deals what the page says. */
function catalogueRules(): Map<string, GameRules> {
  const seeds = fixture<{ games: CatalogueGameSeed[]; unlisted: CatalogueGameSeed[] }>('catalogue.json');
  const games = [...seeds.games, ...seeds.unlisted];
  const rules = new Map<string, GameRules>();
  for (const game of [...games, ...springCupGames(seeds.games)]) {
    const count = Number(game.card_count);
    // A count that is missing, fractional or below 1 leaves the game out, and rulesOf() then deals
    // the whole deck.
    if (!Number.isInteger(count) || count < 1) continue;
    // The defaults differ from deckRules: without its own figures a game allows an answer for
    // every card and no skips. The timer is off only for a literal false.
    rules.set(game.id, {
      card_count: count,
      answers_allowed: Number(game.answers_allowed ?? count),
      skips_allowed: Number(game.skips_allowed ?? 0),
      time_per_card: Number(game.time_per_card ?? 40),
      timer_enabled: game.timer_enabled !== false,
    });
  }
  return rules;
}

type StartRefusal = 'daily-limit' | 'campaign-locked' | 'social-tasks';

const hourMs = 60 * 60 * 1000;
/**
 * Positions count from 0: a 12-card game gets 3 gold, 5 silver and 4 white cards.
 */
const tierAt = (i: number): Card['tier'] => (i < 3 ? 'gold' : i < 8 ? 'silver' : 'white');
/** What a correct card of each tier pays. */
export const tierPoints = { gold: 60, silver: 35, white: 20 } as const;

/** Each player's sessions by day, the refusals scenarios set for a start, and the kept replies. */
export class SessionBook {
  readonly seed = fixture<SessionsSeed>('sessions.json');
  /**
   * Field initialisers run before the constructor body, which already needs these rules to deal
   * the seeded games.
   */
  readonly #rules = catalogueRules();
  /**
   * Kept in creation order. ofToday() preserves it, and the findLast() calls rely on it to get the
   * newest session.
   */
  readonly sessions: Session[] = [];
  readonly refusals = new Map<string, StartRefusal>();
  readonly replies = new IdempotencyStore();
  /** The history list is sent without its paging figures. */
  historyNoMeta = false;
  /** Statistics replies that replace a player's own (scenarios of older or broken servers). */
  readonly statsReplies = new Map<string, Record<string, unknown>>();
  /**
   * Goes up only. Removing a session does not free its number, so session and card ids stay unique
   * within a book.
   */
  #made = 0;

  /**
   * Seeded sessions start at the current time and so belong to today: a start for one of these
   * games returns it instead of dealing a new one. finish() skips complete(), so seeding moves no
   * missions.
   */
  constructor(private readonly state: SandboxState) {
    for (const [userId, plan] of Object.entries(this.seed.players)) {
      if (plan.active) this.create(userId, plan.active, false);
      for (const game of plan.completed ?? []) this.finish(this.create(userId, game, false), 'yes');
    }
  }

  /** How a game deals, as its page says. */
  rulesOf(gameId: string): GameRules {
    // An id the catalogue lacks is no error: it gets the deck's full length with 10 answers and 5
    // skips.
    return this.#rules.get(gameId) ?? deckRules(this.seed.deck);
  }

  today(): string {
    return new Date(this.state.now()).toISOString().slice(0, 10);
  }

  /**
   * Adds a session without looking for one of the same game; the start route does that first. If
   * an area deals its own cards, their number can differ from the rules' card_count, so
   * total_cards is later counted from the cards.
   */
  create(userId: string, gameId: string, practice: boolean): Session {
    const id = `sess_${++this.#made}`;
    const now = this.state.now();
    const rules = this.rulesOf(gameId);
    const session: Session = {
      id,
      user_id: userId,
      game_id: gameId,
      day: this.today(),
      current_index: 0,
      answers_used: 0,
      skips_used: 0,
      max_answers: rules.answers_allowed,
      max_skips: rules.skips_allowed,
      time_per_card: rules.time_per_card,
      timer_enabled: rules.timer_enabled,
      status: 'active',
      is_practice: practice,
      started_at: now,
      completed_at: null,
      cards: this.#deal(gameId, userId, rules.card_count, now).map((dealt, i) => ({
        card_id: `${id}_c${i + 1}`,
        position: i,
        answer: null,
        is_skipped: false,
        is_resolved: false,
        is_correct: null,
        points_earned: 0,
        ...dealt,
      })),
    };
    this.sessions.push(session);
    return session;
  }

  /** The game's own cards when its area deals them, else the deck (a game longer than it, again from the top). */
  #deal(
    gameId: string,
    userId: string,
    count: number,
    now: number,
  ): Pick<Card, 'tier' | 'seed' | 'kickoff' | 'resolves_at'>[] {
    // Areas are asked in the order they were added to the map, and the first that returns cards
    // wins; count and now then go unused. A missing resolvesAt leaves resolves_at out, and
    // predictionsJson falls back to three hours after kickoff.
    for (const deal of this.state.gameDecks.values()) {
      const own = deal(gameId, userId);
      if (own)
        return own.map((card) => ({
          tier: card.tier,
          kickoff: card.locksAt,
          ...(card.resolvesAt === undefined ? {} : { resolves_at: card.resolvesAt }),
          seed: {
            home: null,
            away: null,
            sport: card.sport,
            league: null,
            q: card.question.en,
            q_fa: card.question.fa,
          },
        }));
    }
    // With a deck of 12, card 12 of a longer game is deck entry 0 again. Kickoffs start two hours
    // from now and follow hourly, so a fresh deal from the deck has no locked card.
    const { deck } = this.seed;
    return Array.from({ length: count }, (_, i) => ({
      tier: tierAt(i),
      seed: deck[i % deck.length]!,
      kickoff: now + (i + 2) * hourMs,
    }));
  }

  /** Plays every card with one verdict and completes the session. */
  finish(session: Session, verdict: 'yes' | 'skip'): Session {
    // With 12 cards and 10 allowed answers, a yes verdict answers cards 0 to 9 and marks the last
    // two skipped.
    session.cards.forEach((card, i) => {
      if (verdict === 'skip' || i >= session.max_answers) card.is_skipped = true;
      else card.answer = true;
    });
    session.current_index = session.cards.length;
    session.answers_used = Math.min(session.max_answers, session.cards.length);
    session.status = 'completed';
    session.completed_at = this.state.now();
    return session;
  }

  /** Finished, non-practice sessions of a player, newest first. */
  finished(userId: string): Session[] {
    return this.sessions
      .filter((s) => s.user_id === userId && s.status === 'completed' && !s.is_practice)
      .sort((a, b) => b.started_at - a.started_at);
  }

  ofToday(userId: string): Session[] {
    const day = this.today();
    return this.sessions.filter((s) => s.user_id === userId && s.day === day);
  }

  /**
   * A run started yesterday is no longer found, even if it is still marked active.
   */
  active(userId: string): Session | null {
    return this.ofToday(userId).findLast((s) => s.status === 'active') ?? null;
  }

  /**
   * Cuts the shared array in place. Callers pass a session they have just found in it, and code
   * that removes several loops over a filtered copy.
   */
  remove(session: Session): void {
    this.sessions.splice(this.sessions.indexOf(session), 1);
  }

  /** A card as the app reads it. */
  cardJson(card: Card) {
    // points_for_incorrect is half the tier's points, rounded: 30, 18 (from 17.5) and 10.
    // points_earned is 0 even for a decided card; predictionsJson and the history carry the paid
    // points.
    const { seed } = card;
    return {
      card_id: card.card_id,
      position: card.position,
      tier: card.tier,
      question_text: { en: seed.q, fa: seed.q_fa },
      points_for_correct: tierPoints[card.tier],
      points_for_incorrect: Math.round(tierPoints[card.tier] / 2),
      answer: card.answer,
      is_skipped: card.is_skipped,
      points_earned: 0,
      home_team: seed.home,
      away_team: seed.away,
      home_team_i18n: seed.home ? { en: seed.home, fa: seed.home_fa ?? seed.home } : null,
      away_team_i18n: seed.away ? { en: seed.away, fa: seed.away_fa ?? seed.away } : null,
      sport_key: seed.sport,
      league_name: seed.league,
      kickoff_time: new Date(card.kickoff).toISOString(),
      image_variants: {},
    };
  }

  /** The session with the cards already played. */
  sessionJson(session: Session) {
    // Cards not yet played are withheld, including the current one, which has its own route. An
    // empty session has no first card, hence the null sport_key.
    return {
      id: session.id,
      user_id: session.user_id,
      game_id: session.game_id,
      game_date: new Date(session.started_at).toISOString(),
      current_index: session.current_index,
      answers_used: session.answers_used,
      skips_used: session.skips_used,
      max_answers: session.max_answers,
      max_skips: session.max_skips,
      bonus_answers: 0,
      bonus_skips: 0,
      total_cards: session.cards.length,
      score: 0,
      status: session.status,
      is_complete: session.status === 'completed',
      is_practice: session.is_practice,
      started_at: new Date(session.started_at).toISOString(),
      completed_at: session.completed_at === null ? null : new Date(session.completed_at).toISOString(),
      cards: session.cards.slice(0, session.current_index).map((c) => this.cardJson(c)),
      sport_key: session.cards[0]?.seed.sport ?? null,
      time_per_card: session.time_per_card,
      timer_enabled: session.timer_enabled,
      timer_panic_seconds: 10,
      timer_expiry_action: 'lock_in',
    };
  }

  /** A run locked in early (or still running) with cards left and moves to play them. */
  canContinue(session: Session): boolean {
    // One kind of move left is enough: with all 10 answers used, unused skips can still play the
    // remaining cards. Status is not checked here; the start route does so before it reopens a
    // run.
    const movesLeft = session.answers_used < session.max_answers || session.skips_used < session.max_skips;
    return session.current_index < session.cards.length && movesLeft;
  }

  /** Every answered card of a finished session has been decided. */
  allResolved(session: Session): boolean {
    // every() is true for an empty list, so the length check is what keeps a session of skips
    // alone from counting as resolved.
    const answered = session.cards.slice(0, session.current_index).filter((c) => !c.is_skipped);
    return session.status === 'completed' && answered.length > 0 && answered.every((c) => c.is_resolved);
  }

  /** The XP the session's played cards have paid so far, as its results count it. */
  xpOf(session: Session): number {
    return session.cards.slice(0, session.current_index).reduce((sum, c) => sum + c.points_earned, 0);
  }

  /**
   * Lists every card, unplayed ones included. user_answer is false for a no but also for skipped
   * and unplayed cards, so it has to be read with is_skipped and not_played.
   */
  predictionsJson(session: Session) {
    const played = session.cards.slice(0, session.current_index);
    return {
      session_id: session.id,
      total_score: this.xpOf(session),
      all_resolved: this.allResolved(session),
      answer_count: played.filter((c) => !c.is_skipped).length,
      skip_count: played.filter((c) => c.is_skipped).length,
      not_played_count: session.cards.length - played.length,
      correct_count: played.filter((c) => c.is_correct === true).length,
      session_status: session.status,
      can_continue: this.canContinue(session),
      predictions: session.cards.map((card, i) => ({
        card_id: card.card_id,
        tier: card.tier,
        question_text: { en: card.seed.q, fa: card.seed.q_fa },
        sport_key: card.seed.sport,
        home_team: card.seed.home,
        away_team: card.seed.away,
        user_answer: card.answer === true,
        is_skipped: card.is_skipped,
        not_played: i >= session.current_index,
        is_correct: card.is_correct,
        is_resolved: card.is_resolved,
        points_earned: card.points_earned,
        expires_at: new Date(card.resolves_at ?? card.kickoff + 3 * hourMs).toISOString(),
      })),
    };
  }

  progress(session: Session): Answer {
    return answerOk({
      points_earned: 0,
      correct: null,
      answers_remaining: session.max_answers - session.answers_used,
      skips_remaining: session.max_skips - session.skips_used,
      next_card_index: session.current_index,
      auto_skipped: false,
    });
  }

  /** Plays the current card; the session completes itself after the last one. */
  play(session: Session, cardId: string | null, verdict: 'yes' | 'no' | 'skip'): Answer {
    const card = session.cards[session.current_index];
    if (!card) return answerFail(409, 'session_complete', 'The session has no card left.');
    // Null means the caller names no card, as the forfeit route allows, and the current one is
    // played. A named card must be the current one; an earlier one gets 409, anything else 422.
    if (cardId !== null && cardId !== card.card_id) {
      const earlier = session.cards.slice(0, session.current_index).some((c) => c.card_id === cardId);
      return earlier
        ? answerFail(409, 'card_already_answered', 'This card was already answered.')
        : answerFail(422, 'wrong_card', 'That is not the current card.');
    }
    if (verdict === 'skip') {
      // Limits are checked before anything is written, so a refused move leaves card, counters and
      // position untouched.
      if (session.skips_used >= session.max_skips) return answerFail(422, 'no_skips', 'No skips remaining');
      card.is_skipped = true;
      session.skips_used += 1;
    } else {
      // Running out of answers does not end the run: the remaining cards can be skipped while
      // skips last, or the session locked in.
      if (session.answers_used >= session.max_answers)
        return answerFail(422, 'no_answers', 'No answers remaining');
      card.answer = verdict === 'yes';
      session.answers_used += 1;
    }
    session.current_index += 1;
    // Must follow the increment: on a 12-card game the last play moves the index from 11 to 12,
    // and complete() takes the answered cards from below it.
    if (session.current_index >= session.cards.length) this.complete(session);
    return this.progress(session);
  }

  /** Completes a session the player finished or locked in; a scored one moves the player's missions on. */
  complete(session: Session): void {
    session.status = 'completed';
    session.completed_at = this.state.now();
    if (session.is_practice) return;
    const answered = session.cards.slice(0, session.current_index).filter((c) => !c.is_skipped);
    // Can run twice for one session when a locked-in run is reopened. The second call passes the
    // same session id and the earlier card ids again; advanceMissions gets ids, not counts, so
    // repeats can be recognised.
    this.state.advanceMissions(session.user_id, 'games_played', [session.id]);
    this.state.advanceMissions(
      session.user_id,
      'predictions',
      answered.map((c) => c.card_id),
    );
  }
}

const keyOf = (request: FastifyRequest) => headerKey(request, 'X-Idempotency-Key');
const memberText = (value: unknown) => (typeof value === 'string' ? value : null);

/** Prediction-game sessions: kept per player and day, played card by card, with idempotent actions. */
export const sessionsArea = defineArea({
  name: 'sessions',
  seed: ({ state }) => new SessionBook(state),
  routes(app, { state, controls }, book) {
    sessionResultRoutes(app, state, book, controls);
    playerStatsRoutes(app, state, book);
    const noActive = (reply: FastifyReply) =>
      appApi.fail(reply, 404, 'no_active_session', 'No active session.');

    app.get('/v1/sessions/current', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const session = book().active(user.id);
      return session ? appApi.ok(reply, book().sessionJson(session)) : noActive(reply);
    });

    app.get('/v1/sessions/current/card', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const session = book().active(user.id);
      const card = session?.cards[session.current_index];
      return session && card ? appApi.ok(reply, book().cardJson(card)) : noActive(reply);
    });

    app.get('/v1/game/daily-status', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const today = book().ofToday(user.id);
      const played = today.length > 0;
      const answers = today.reduce((sum, s) => sum + s.answers_used, 0);
      return appApi.ok(reply, {
        has_played_today: played,
        session_available: !played,
        score: played ? 0 : null,
        total_cards: book().rulesOf(book().seed.daily_game).card_count,
        pending_results: played,
        answers_count: answers,
        limit_reached: false,
        remaining: state.budgetPlaysLeft(user.id),
        active_session_id: book().active(user.id)?.id ?? null,
      });
    });

    /** 404 while the player has no session that day (of that game, when one is named). */
    app.get(
      '/v1/game/predictions',
      schema({ query: query({ game_id: text(256) }) }),
      async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        const gameId = memberText((request.query as Record<string, unknown>).game_id);
        // Takes the newest session whatever its status, so a completed game stays readable for the
        // rest of the day.
        const session = book()
          .ofToday(user.id)
          .findLast((s) => gameId === null || s.game_id === gameId);
        if (!session) return appApi.fail(reply, 404, 'no_session', 'No session today.');
        return appApi.ok(reply, book().predictionsJson(session));
      },
    );

    const startBody = optionalBody({ game_id: text(256), practice: bool });
    // A session's XP grows as its cards resolve: what it doubles is what it has paid when asked.
    state.gamePlayers.set('session', (id, userId) => {
      const session = book().sessions.find((s) => s.id === id && s.user_id === userId);
      return session ? { xp: book().xpOf(session) } : null;
    });
    app.post('/v1/sessions/start', schema({ body: startBody }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const input = (request.body ?? {}) as Record<string, unknown>;
      const gameId = memberText(input.game_id) ?? book().seed.daily_game;
      // Comes before the refusals, so they stop new games and not one already begun. The match is
      // by game alone, so the practice flag has no effect on an existing session.
      const existing = book()
        .ofToday(user.id)
        .findLast((s) => s.game_id === gameId);
      if (existing) {
        // A run locked in with cards left is taken up again where it stopped.
        if (existing.status === 'completed' && book().canContinue(existing)) {
          existing.status = 'active';
          existing.completed_at = null;
        }
        return appApi.ok(reply, book().sessionJson(existing));
      }
      // The social gate on the state outranks a refusal set in the book for the same player.
      const refusal = state.socialGated.has(user.id) ? 'social-tasks' : book().refusals.get(user.id);
      if (refusal === 'daily-limit')
        return appApi.fail(reply, 429, 'daily_limit', 'Daily limit reached. Come back tomorrow.');
      if (refusal === 'social-tasks')
        return appApi.fail(
          reply,
          403,
          'social_tasks_required',
          'Complete the social tasks to unlock this game.',
        );
      if (refusal === 'campaign-locked')
        return reply.code(422).send({
          message: 'This game is part of a locked campaign.',
          error: {
            code: 'campaign_locked',
            message: 'This game is part of a locked campaign.',
            details: {
              campaign_id: 'camp_1',
              campaign_code: 'spring-cup',
              campaign_name: 'Spring Cup',
              required: 3,
              have: 1,
              game_id: gameId,
            },
          },
        });
      const session = book().create(user.id, gameId, input.practice === true);
      return appApi.ok(reply, book().sessionJson(session));
    });

    // Builds the handler for answer, skip and forfeit. verdictOf reads the verdict from the body,
    // null meaning unusable; needsCard says whether the body must name the card being played.
    const play =
      (verdictOf: (input: Record<string, unknown>) => 'yes' | 'no' | 'skip' | null, needsCard: boolean) =>
      async (request: FastifyRequest, reply: FastifyReply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        // The session is looked up inside the callback, so a repeated key can get its first reply
        // even after that play ended the session.
        return book().replies.answer(user.id, request, reply, keyOf(request), () => {
          const session = book().active(user.id);
          if (!session) return answerFail(404, 'no_active_session', 'No active session.');
          const input = (request.body ?? {}) as Record<string, unknown>;
          const verdict = verdictOf(input);
          if (verdict === null) return answerFail(422, 'invalid_answer', 'An answer is true or false.');
          const cardId = memberText(input.card_id);
          if (needsCard && cardId === null) return answerFail(422, 'card_required', 'card_id is required.');
          return book().play(session, cardId, verdict);
        });
      };

    app.post(
      '/v1/sessions/current/answer',
      schema({ body: body({ card_id: text(256), answer: bool }, ['card_id', 'answer']) }),
      play((input) => (input.answer === true ? 'yes' : input.answer === false ? 'no' : null), true),
    );
    app.post(
      '/v1/sessions/current/skip',
      schema({ body: body({ card_id: text(256) }, ['card_id']) }),
      play(() => 'skip', true),
    );
    // A forfeit counts the card as a wrong answer.
    app.post(
      '/v1/sessions/current/forfeit',
      schema({ body: optionalBody() }),
      play(() => 'no', false),
    );

    app.patch(
      '/v1/sessions/current/cards/:index',
      schema({
        params: params('index'),
        body: body({ verdict: text(16), card_id: text(256) }, ['verdict', 'card_id']),
      }),
      async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        return book().replies.answer(user.id, request, reply, keyOf(request), () => {
          const session = book().active(user.id);
          if (!session) return answerFail(404, 'no_active_session', 'No active session.');
          const raw = (request.params as { index: string }).index;
          // Accepts one to four digits alone; text such as 0x or -1 becomes index -1, which the
          // range check below refuses.
          const index = /^\d{1,4}$/.test(raw) ? Number(raw) : -1;
          const input = request.body as Record<string, unknown>;
          const verdict = input.verdict;
          if (verdict !== 'yes' && verdict !== 'no' && verdict !== 'skip')
            return answerFail(422, 'invalid_verdict', 'A verdict is yes, no or skip.');
          // Cards already played can be changed; the current one has to be played first. The card
          // id must fit the index too, which catches a request meant for another session or
          // position.
          const card = index >= 0 && index < session.current_index ? session.cards[index] : undefined;
          if (!card || card.card_id !== input.card_id)
            return answerFail(422, 'invalid_card', 'That card cannot be changed.');
          if (state.now() >= card.kickoff)
            return answerFail(422, 'card_locked', 'Card locked: match started');
          const was = card.is_skipped ? 'skip' : card.answer ? 'yes' : 'no';
          if (was !== verdict) {
            if (verdict === 'skip') {
              // A change moves one use between the counters: 3 answers and 1 skip become 2 and 2.
              // The allowance checked is that of the new kind, before any write.
              if (session.skips_used >= session.max_skips)
                return answerFail(422, 'no_skips', 'No skips remaining');
              session.skips_used += 1;
              session.answers_used -= 1;
              card.is_skipped = true;
              // Cleared so that no old answer is left to show or to derive the right side from.
              card.answer = null;
            } else {
              // Between yes and no the answer is already paid for, so no counter moves.
              if (was === 'skip') {
                if (session.answers_used >= session.max_answers)
                  return answerFail(422, 'no_answers', 'No answers remaining');
                session.answers_used += 1;
                session.skips_used -= 1;
              }
              card.is_skipped = false;
              card.answer = verdict === 'yes';
            }
          }
          return answerOk(book().sessionJson(session));
        });
      },
    );

    // Locks the run in with cards left. It takes no key: a second call finds no running session
    // and gets 404, and a start of the same game can reopen the run.
    app.post('/v1/sessions/current/complete', schema({ body: optionalBody() }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const session = book().active(user.id);
      if (!session) return noActive(reply);
      book().complete(session);
      return appApi.ok(reply, book().sessionJson(session));
    });

    app.post('/v1/sessions/current/abandon', schema({ body: optionalBody() }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return book().replies.answer(user.id, request, reply, keyOf(request), () => {
        const session = book().active(user.id);
        if (!session) return answerFail(404, 'no_active_session', 'No active session.');
        // Removed, not marked: the game leaves the day's sessions, and a new start deals it
        // afresh.
        book().remove(session);
        return answerOk({ abandoned: true });
      });
    });
  },
  scenarios: {
    /** Sami's start is refused: the daily limit. */
    'sami-daily-limit': (book) => {
      book.refusals.set('u_1004', 'daily-limit');
    },
    /** Sami's start is refused: the game's campaign is locked. */
    'sami-campaign-locked': (book) => {
      book.refusals.set('u_1004', 'campaign-locked');
    },
    /** Sami's start is refused until his social tasks are approved. */
    'sami-social-tasks': (_book, { state }) => {
      // Set on the state, not in the book, which is why start checks both places.
      state.socialGated.add('u_1004');
    },
    /** Mina's running game has its first card answered yes, and that card's match has started. */
    'mina-first-card-started': (book, { state }) => {
      const session = book.active('u_1001');
      const card = session?.cards[0];
      if (!session || !card) return;
      card.answer = true;
      // An hour in the past, so the edit route answers card_locked. Index and answers_used are set
      // together, as a first real answer would leave them.
      card.kickoff = state.now() - hourMs;
      session.current_index = 1;
      session.answers_used = 1;
    },
    ...historyScenarios,
    ...playerStatsScenarios,
    /** Mina has no session running. */
    'mina-no-session': (book) => {
      const session = book.active('u_1001');
      if (session) book.remove(session);
    },
  },
});
