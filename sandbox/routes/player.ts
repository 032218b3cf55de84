import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { schema } from '../schemas';
import { fixture } from '../support';

/** One player's figures as the fixture writes them. */
interface PlayerSeed {
  stats: Record<string, number>;
  /** Replaces the whole statistics reply (scenarios of older or broken servers). */
  stats_reply?: Record<string, unknown>;
  played_games: string[];
}

const newPlayer = (): PlayerSeed => ({
  stats: { total_points: 0, torv_balance: 0, current_streak: 0, games_played: 0, accuracy: 0 },
  played_games: [],
});

class Players {
  readonly #seeds: Record<string, PlayerSeed>;
  readonly #made = new Map<string, PlayerSeed>();

  constructor() {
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
}

/** The signed-in player's statistics and played games. */
export const playerArea = defineArea({
  name: 'player',
  seed: () => new Players(),
  routes(app, { state }, players) {
    app.get('/v1/me/stats', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const player = players().of(user.id);
      if (player.stats_reply) return appApi.ok(reply, player.stats_reply);
      // The XP is the shared user's, so what the rewards area spends shows here too.
      return appApi.ok(reply, { ...player.stats, total_points: user.xp });
    });

    app.get('/v1/me/played-games', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, { game_ids: players().of(user.id).played_games });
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
  },
});
