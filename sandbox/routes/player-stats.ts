import type { FastifyInstance } from 'fastify';
import { appApi, requireUser } from '../http';
import { schema } from '../schemas';
import { type SandboxState, torvOf } from '../state';
import type { Session, SessionBook } from './sessions';

/** What a player's finished, non-practice sessions add up to; the history lists the same sessions. */
function playTotals(sessions: readonly Session[]) {
  const answered = sessions.flatMap((s) => s.cards.slice(0, s.current_index).filter((c) => !c.is_skipped));
  const correct = answered.filter((c) => c.is_correct === true).length;
  return {
    total_sessions: sessions.length,
    games_played: new Set(sessions.map((s) => s.game_id)).size,
    total_answers: answered.length,
    correct_answers: correct,
    accuracy: answered.length === 0 ? 0 : correct / answered.length,
  };
}

/** The signed-in player's statistics and played games, worked out from their sessions and books. */
export function playerStatsRoutes(app: FastifyInstance, state: SandboxState, book: () => SessionBook): void {
  app.get('/v1/me/stats', schema(), async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const override = book().statsReplies.get(user.id);
    if (override) return appApi.ok(reply, override);
    const streak = book().seed.players[user.id]?.streak;
    return appApi.ok(reply, {
      ...playTotals(book().finished(user.id)),
      // XP and TORV are the user's own books, so what another area spends or credits shows here too.
      total_points: user.xp,
      bonus_xp: user.bonus_xp ?? 0,
      torv_balance: torvOf(user).balance,
      current_streak: streak?.current ?? 0,
      longest_streak: streak?.longest ?? 0,
    });
  });

  app.get('/v1/me/played-games', schema(), async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    return appApi.ok(reply, {
      game_ids: [
        ...new Set(
          book()
            .finished(user.id)
            .map((s) => s.game_id),
        ),
      ],
    });
  });
}

export const playerStatsScenarios: Readonly<Record<string, (book: SessionBook) => void>> = {
  /** An older server: Mina's balance comes only under its former name. */
  'mina-stats-legacy-balance': (book) => {
    book.statsReplies.set('u_1001', { total_points: 12450, trv_balance: 88.5 });
  },
  /** A broken server: Mina's XP comes as text. */
  'mina-stats-text-points': (book) => {
    book.statsReplies.set('u_1001', { total_points: '12450', total_answers: 9 });
  },
  /** A broken server: Mina's balance is not a number at all, her other figures are as they should be. */
  'mina-stats-points-not-a-number': (book) => {
    book.statsReplies.set('u_1001', {
      total_points: 'lots',
      torv_balance: 180.5,
      total_sessions: 1,
      total_answers: 10,
      correct_answers: 0,
    });
  },
  /** The server answers every player's own statistics again. */
  'stats-mended': (book) => {
    book.statsReplies.clear();
  },
};
