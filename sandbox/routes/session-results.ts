/*
 * Serves what a played session led to: statistics for one card, the player's finished games as a
 * list and in detail, and a control route that decides cards. Everything is read from the
 * SessionBook, which handlers fetch with book() on each request. The control route writes outcomes
 * straight into the book's card objects, so history and predictions show them on the next read.
 * Scores and accuracy are worked out from the cards at read time, not stored. The scenarios at the
 * end reshape the same book.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../area';
import { appApi, requireUser } from '../http';
import { anyJson, body, count, params, query, schema, text } from '../schemas';
import type { SandboxState } from '../state';
import { fixture } from '../support';
import { type CatalogueGameSeed, springCupGames } from './campaign-games';
import type { Card, Session, SessionBook } from './sessions';

/** Every game's title by its id, from the catalogue the game pages read. */
const gameTitles: ReadonlyMap<string, unknown> = (() => {
  const games = fixture<{ games: CatalogueGameSeed[] }>('catalogue.json').games;
  return new Map([...games, ...springCupGames(games)].map((game) => [game.id, game.title]));
})();
/** The catalogue's title, else the title of the area whose own game it is (a Fare Watch week). */
function gameTitleOf(state: SandboxState, s: Session): unknown {
  const listed = gameTitles.get(s.game_id);
  if (listed !== undefined) return listed;
  for (const titleOf of state.gameTitles.values()) {
    const own = titleOf(s.game_id);
    if (own) return own;
  }
  return null;
}

const dayMs = 24 * 60 * 60 * 1000;

/** A small stable number of a text, for figures that must not change between calls. */
function hashOf(value: string): number {
  // The remainder after every character keeps h between 0 and 100002, so the products stay exact
  // integers. For the text a: 7 * 31 + 97 = 314.
  let h = 7;
  for (const ch of value) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 100_003;
  return h;
}

/**
 * Works the right side back from the player's own answer: an answer of false marked wrong means
 * true was right. A skipped or unplayed card has no answer to work from, so it gives null even
 * once decided.
 */
function correctAnswer(card: Card): boolean | null {
  if (!card.is_resolved || card.answer === null || card.is_correct === null) return null;
  return card.is_correct ? card.answer : !card.answer;
}

/** How all players answered a card; every third card's figures come without a win rate. */
function cardStatsJson(card: Card) {
  const h = hashOf(card.card_id);
  // With h = 314, total is 40 + 114 = 154, yes is 30 + 27 = 57, yes_count is 87.78 rounded to 88
  // and no_count the remaining 66. Taking no_count by subtraction keeps the two adding up to the
  // total.
  const total = 40 + (h % 200);
  const yes = 30 + (h % 41);
  const stats: Record<string, number> = {
    total_answers: total,
    yes_count: Math.round((total * yes) / 100),
    no_count: total - Math.round((total * yes) / 100),
    yes_pct: yes,
    no_pct: 100 - yes,
  };
  // Left out when h divides by 3, otherwise 20 to 80; h = 314 gives 29.
  if (h % 3 !== 0) stats.win_rate = 20 + (h % 61);
  return stats;
}

/**
 * The cut at current_index matters: a card not yet reached also has is_skipped false and would
 * count as answered.
 */
const answered = (s: Session) => s.cards.slice(0, s.current_index).filter((c) => !c.is_skipped);
const score = (s: Session) => s.cards.reduce((sum, c) => sum + c.points_earned, 0);

function historyItemJson(state: SandboxState, s: Session) {
  // Undecided answers stay in the divisor, so ten answers with five right and five pending give an
  // accuracy of 0.5. The length check avoids dividing by zero when every played card was skipped.
  const done = answered(s);
  const correct = done.filter((c) => c.is_correct === true).length;
  return {
    session_id: s.id,
    game_title: gameTitleOf(state, s),
    pending_count: done.filter((c) => !c.is_resolved).length,
    played_at: new Date(s.started_at).toISOString(),
    completed_at: s.completed_at === null ? null : new Date(s.completed_at).toISOString(),
    total_score: score(s),
    correct_count: correct,
    total_answered: done.length,
    answers_used: s.answers_used,
    accuracy: done.length === 0 ? 0 : correct / done.length,
  };
}

function historyDetailJson(state: SandboxState, s: Session) {
  return {
    session_id: s.id,
    game_title: gameTitleOf(state, s),
    played_at: new Date(s.started_at).toISOString(),
    total_score: score(s),
    cards: s.cards.map((card, i) => ({
      card_id: card.card_id,
      question_text: { en: card.seed.q, fa: card.seed.q_fa },
      tier: card.tier,
      user_answer: i < s.current_index && !card.is_skipped ? card.answer : null,
      correct_answer: correctAnswer(card),
      is_correct: card.is_correct,
      points_earned: card.points_earned,
      is_resolved: card.is_resolved,
    })),
  };
}

/** Results of played sessions: card statistics, the game history, and the control that decides cards. */
export function sessionResultRoutes(
  app: FastifyInstance,
  state: SandboxState,
  book: () => SessionBook,
  controls: SandboxContext['controls'],
): void {
  app.get<{ Params: { id: string } }>(
    '/v1/cards/:id/stats',
    schema({ params: params('id') }),
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const card = book()
        .sessions.flatMap((s) => s.cards)
        .find((c) => c.card_id === request.params.id);
      if (!card) return appApi.fail(reply, 404, 'card_not_found', 'Card not found');
      return appApi.ok(reply, cardStatsJson(card));
    },
  );

  app.get<{ Querystring: { page?: number; limit?: number } }>(
    '/v1/me/history',
    schema({ query: query({ page: count, limit: count }) }),
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const page = Math.max(1, request.query.page ?? 1);
      // The clamps turn page 0 into 1 and a limit of 500 into 50. Page 2 with limit 20 takes
      // entries 20 to 39; a page past the end gives an empty list.
      const limit = Math.min(50, Math.max(1, request.query.limit ?? 20));
      const all = book().finished(user.id);
      const items = all.slice((page - 1) * limit, page * limit).map((s) => historyItemJson(state, s));
      if (book().historyNoMeta) return appApi.ok(reply, items);
      return appApi.ok(reply, items, { total: all.length, page, per_page: limit });
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v1/me/history/:id',
    schema({ params: params('id') }),
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // Searching finished() means a running or practice session of the player's own gets the same
      // 404.
      const session = book()
        .finished(user.id)
        .find((s) => s.id === request.params.id);
      // Another player's session is as unknown as one that never was.
      if (!session) return appApi.fail(reply, 404, 'session_not_found', 'Session not found');
      return appApi.ok(reply, historyDetailJson(state, session));
    },
  );

  // Without controls the resolve route is not registered at all, so player routes must be added
  // above this return.
  if (!controls) return;
  /** Decides cards of a player's sessions: `{ user, cards: [{ card_id, is_correct, points_earned }] }`. */
  app.post<{ Body: { user: string; cards: unknown } }>(
    '/__sandbox/game/resolve',
    schema({ body: body({ user: text(64), cards: anyJson }, ['user', 'cards']) }),
    async (request, reply) => {
      const { user, cards } = request.body;
      if (!Array.isArray(cards)) return reply.code(422).send({ message: 'cards is a list' });
      const own = book().sessions.filter((s) => s.user_id === user);
      const touched = new Set<Session>();
      // Items are written one by one: an unknown card ends the request with 404, and cards earlier
      // in the list stay decided.
      for (const item of cards as Record<string, unknown>[]) {
        const id = typeof item?.card_id === 'string' ? item.card_id : '';
        const session = own.find((s) => s.cards.some((c) => c.card_id === id));
        const card = session?.cards.find((c) => c.card_id === id);
        if (!session || !card) return reply.code(404).send({ message: `no card ${id} of ${user}` });
        card.is_resolved = true;
        // Anything but a literal true counts as wrong, and points default to 0. Deciding a card
        // again overwrites its earlier outcome.
        card.is_correct = item.is_correct === true;
        card.points_earned = typeof item.points_earned === 'number' ? item.points_earned : 0;
        touched.add(session);
        // An answer called right moves the player's missions on, once.
        if (card.is_correct && card.answer !== null && !card.is_skipped && !session.is_practice)
          state.advanceMissions(user, 'correct_predictions', [card.card_id]);
      }
      return {
        sessions: [...touched].map((s) => ({ session_id: s.id, all_resolved: book().allResolved(s) })),
      };
    },
  );
}

/** Correct answers out of ten of Mina's earlier games, newest first. */
const earlierGames = [9, 8, 7, 10, 6, 5];

export const historyScenarios: Readonly<Record<string, (book: SessionBook, ctx: SandboxContext) => void>> = {
  /** Mina has six more finished games on the days before, every card decided. */
  'mina-many-games': (book, { state }) => {
    earlierGames.forEach((correct, i) => {
      // finish() does not go through complete(), so these games leave missions alone. Both calls
      // stamp the current time, so the dates are overwritten afterwards; moving day back also
      // keeps the games out of ofToday().
      const session = book.finish(book.create('u_1001', 'g_tr1', false), 'yes');
      const at = state.now() - (i + 1) * dayMs;
      session.started_at = at;
      session.completed_at = at + 10 * 60 * 1000;
      session.day = new Date(at).toISOString().slice(0, 10);
      answered(session).forEach((card, n) => {
        card.is_resolved = true;
        // With 9 correct, cards 0 to 8 are right and pay 20 each, 180 in all; the rest are decided
        // as wrong.
        card.is_correct = n < correct;
        card.points_earned = n < correct ? 20 : 0;
      });
    });
  },
  /** Mina has never finished a game. */
  'mina-no-history': (book) => {
    // filter() returns a new array, so remove() can cut the book's list during the loop. A running
    // game stays.
    for (const s of book.sessions.filter((x) => x.user_id === 'u_1001' && x.status === 'completed'))
      book.remove(s);
  },
  /** The history list comes in the success envelope without its figures. */
  'history-no-meta': (book) => {
    book.historyNoMeta = true;
  },
};
