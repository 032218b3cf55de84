import { defineArea } from '../area';
import { appApi, bearer, requireUser } from '../http';
import { schema } from '../schemas';
import type { SandboxState } from '../state';
import { fixture } from '../support';

/** One player's figures as the fixture writes them. */
interface PlayerSeed {
  stats: Record<string, number>;
  /** Replaces the whole statistics reply (scenarios of older or broken servers). */
  stats_reply?: Record<string, unknown>;
  rank: number;
  /** Newest first; null is a credit without a verdict. */
  recent_points: (boolean | null)[];
  played_games: string[];
  session_game: string | null;
}

const newPlayer = (): PlayerSeed => ({
  stats: { total_points: 0, torv_balance: 0, current_streak: 0, games_played: 0, accuracy: 0 },
  rank: 0,
  recent_points: [],
  played_games: [],
  session_game: null,
});

const hourMs = 60 * 60 * 1000;

class Players {
  readonly #seeds: Record<string, PlayerSeed>;
  readonly #made = new Map<string, PlayerSeed>();

  constructor(private readonly state: SandboxState) {
    this.#seeds = fixture<Record<string, PlayerSeed>>('players.json');
  }

  /** A user's figures, from the seeds or fresh ones; kept for the life of the area. */
  of(userId: string): PlayerSeed {
    let player = this.#made.get(userId);
    if (!player) {
      player = structuredClone(this.#seeds[userId] ?? newPlayer());
      this.#made.set(userId, player);
    }
    return player;
  }

  /** Stamped on the stand-in's clock, with "Z". */
  at(hoursAgo: number): string {
    return new Date(this.state.now() - hoursAgo * hourMs).toISOString();
  }
}

/** The signed-in player's lobby figures: stats, rank, recent points, played games, session. */
export const playerArea = defineArea({
  name: 'player',
  seed: ({ state }) => new Players(state),
  routes(app, { state }, players) {
    app.get('/v1/me/stats', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const player = players().of(user.id);
      if (player.stats_reply) return appApi.ok(reply, player.stats_reply);
      // The XP is the shared user's, so what the rewards area spends shows here too.
      return appApi.ok(reply, { ...player.stats, total_points: user.xp });
    });

    // Played by its own area when that area is on the server.
    if (!app.hasRoute({ method: 'GET', url: '/v1/me/recent-points' }))
      app.get('/v1/me/recent-points', schema(), async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        const credits = players()
          .of(user.id)
          .recent_points.map((correct, i) => ({
            id: `rp_${i + 1}`,
            points: correct ? 40 : 0,
            ...(correct === null ? {} : { is_correct: correct }),
            created_at: players().at(i * 3 + 1),
          }));
        return appApi.ok(reply, credits);
      });

    /** Open to guests; the caller's own rank only with a live session. */
    // Played by its own area when that area is on the server.
    if (!app.hasRoute({ method: 'GET', url: '/v1/leaderboards/all-time' }))
      app.get('/v1/leaderboards/all-time', schema(), async (request, reply) => {
        const token = bearer(request);
        const user = token ? state.userOfAccessToken(token) : null;
        const rank = user ? players().of(user.id).rank : 0;
        return appApi.ok(reply, {
          entries: [],
          user_rank:
            user && rank > 0 ? { rank, points: players().of(user.id).stats.total_points ?? 0 } : null,
        });
      });

    app.get('/v1/me/played-games', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, { game_ids: players().of(user.id).played_games });
    });

    /** 404 when no session is running, as the real server answers. */
    // Played by its own area when that area is on the server.
    if (!app.hasRoute({ method: 'GET', url: '/v1/sessions/current' }))
      app.get('/v1/sessions/current', schema(), async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        const game = players().of(user.id).session_game;
        if (!game) return appApi.fail(reply, 404, 'no_active_session', 'No active session.');
        return appApi.ok(reply, {
          id: `sess_${user.id}`,
          game_id: game,
          status: 'active',
          started_at: players().at(1),
        });
      });
  },
  scenarios: {
    /** An older server: Mina's balance comes only under its former name. */
    'mina-stats-legacy-balance': (players) => {
      players.of('u_1001').stats_reply = { total_points: 12450, trv_balance: 88.5 };
    },
    /** A broken server: Mina's XP comes as text. */
    'mina-stats-text-points': (players) => {
      players.of('u_1001').stats_reply = { total_points: '12450', total_answers: 9 };
    },
    /** Mina has no session running. */
    'mina-no-session': (players) => {
      players.of('u_1001').session_game = null;
    },
  },
});
