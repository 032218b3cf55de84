import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { body, query, schema, text } from '../schemas';
import type { PlayedGame } from '../state';

/** Signs the ad network's reward callbacks; a setting, with a development value. */
const callbackKey = () =>
  process.env.SANDBOX_REWARDED_CALLBACK_KEY?.trim() || 'tavolo-dev-rewarded-callback-key';

const kinds = ['session', 'travel_mystery', 'travel_budget', 'travel_duel', 'travel_passport'];
const gameId = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' };
const kind = { enum: kinds };

const dayMs = 86_400_000;

type Refusal = { readonly status: number; readonly code: string | null };

interface RewardedState {
  /** What GET answers before a grant. */
  answer: 'eligible' | 'doubled' | 'zero';
  /** How long an offer lasts from the first time it is asked for. */
  expiresInMs: number;
  /** When each offer ends, by user, kind and id: set by the first ask, moved by none after. */
  windows: Map<string, number>;
  /** Every claim is refused so. */
  refusal: Refusal | null;
  /** The next claims fail with 500. */
  failures: number;
  /** Rewards the network's signed callback confirmed, by user, kind and id. */
  verified: Set<string>;
  /** The first reply of each grant, which a repeat gets again. */
  grants: Map<string, Record<string, unknown>>;
  /** Every callback as it arrived, with what was made of it. */
  callbacks: { provider: string; accepted: boolean }[];
}

const keyOf = (userId: string, kind: string, id: string) => `${userId}|${kind}|${id}`;

export function signRewardCallback(provider: string, ts: string, serverData: string, key = callbackKey()) {
  return createHmac('sha256', key).update(`${provider}\n${ts}\n${serverData}`).digest('hex');
}

function signatureOk(given: string, wanted: string): boolean {
  const a = Buffer.from(given, 'hex');
  const b = Buffer.from(wanted, 'hex');
  return a.length === b.length && a.length > 0 && timingSafeEqual(a, b);
}

/** The server data a rewarded show carried: the user, and what the reward is for. */
function readServerData(text: string): { user_id: string; kind: string; id: string } | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { user_id, kind: k, id } = value as Record<string, unknown>;
    if (typeof user_id !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(user_id)) return null;
    if (typeof k !== 'string' || !kinds.includes(k)) return null;
    if (typeof id !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(id)) return null;
    return { user_id, kind: k, id };
  } catch {
    return null;
  }
}

/**
 * The double-XP offer of a finished game and its claim. A claim is granted only for a reward the
 * ad network confirmed through its signed server-to-server callback, once per user, kind and id.
 */
export const rewardedArea = defineArea({
  name: 'rewarded',
  seed: (): RewardedState => ({
    answer: 'eligible',
    expiresInMs: dayMs,
    windows: new Map(),
    refusal: null,
    failures: 0,
    verified: new Set(),
    grants: new Map(),
    callbacks: [],
  }),
  routes(app, { state, controls }, live) {
    // Only a game the caller played has an offer: another player's, or one no area knows, does not exist for them.
    const playedBy = (kind: string, id: string, userId: string) =>
      state.gamePlayers.get(kind)?.(id, userId) ?? null;
    const notTheirs = (reply: FastifyReply) => appApi.fail(reply, 404, 'not_found', 'No such game.');
    /** The game's own XP once more. */
    const bonusOf = (game: PlayedGame) => (live().answer === 'zero' ? 0 : game.xp);
    const windowOf = (key: string) => {
      const area = live();
      let closesAt = area.windows.get(key);
      if (closesAt === undefined) {
        closesAt = state.now() + area.expiresInMs;
        area.windows.set(key, closesAt);
      }
      return closesAt;
    };
    const accept = (provider: string, ts: string, serverData: string, signature: string): boolean => {
      const area = live();
      const data = readServerData(serverData);
      const accepted = data !== null && signatureOk(signature, signRewardCallback(provider, ts, serverData));
      area.callbacks.push({ provider, accepted });
      if (accepted && data) area.verified.add(keyOf(data.user_id, data.kind, data.id));
      return accepted;
    };

    app.get<{ Querystring: { kind: string; id: string } }>(
      '/v1/me/rewarded/double-xp',
      schema({ query: query({ kind, id: gameId }, ['kind', 'id']) }),
      async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        const game = playedBy(request.query.kind, request.query.id, user.id);
        if (!game) return notTheirs(reply);
        const area = live();
        const key = keyOf(user.id, request.query.kind, request.query.id);
        const granted = area.grants.get(key);
        if (granted) return appApi.ok(reply, granted);
        if (area.answer === 'doubled')
          return appApi.ok(reply, {
            eligible: false,
            doubled: true,
            bonus_xp: bonusOf(game),
            remaining_today: 2,
          });
        const closesAt = windowOf(key);
        const expiresAt = new Date(closesAt).toISOString();
        if (state.now() >= closesAt)
          return appApi.ok(reply, {
            eligible: false,
            doubled: false,
            bonus_xp: 0,
            reason: 'window_closed',
            expires_at: expiresAt,
          });
        return appApi.ok(reply, {
          eligible: true,
          doubled: false,
          bonus_xp: bonusOf(game),
          expires_at: expiresAt,
          remaining_today: 3,
        });
      },
    );

    app.post<{ Body: { kind: string; id: string } }>(
      '/v1/me/rewarded/double-xp',
      schema({ body: body({ kind, id: gameId }, ['kind', 'id']) }),
      async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        const game = playedBy(request.body.kind, request.body.id, user.id);
        if (!game) return notTheirs(reply);
        const area = live();
        const key = keyOf(user.id, request.body.kind, request.body.id);
        const granted = area.grants.get(key);
        if (granted) return appApi.ok(reply, granted);
        if (state.now() >= windowOf(key))
          return appApi.fail(reply, 409, 'window_closed', 'The double XP offer for this game has ended.');
        if (area.refusal) {
          const { status, code } = area.refusal;
          if (code === null) return reply.code(status).send({ message: 'Not available.' });
          return appApi.fail(reply, status, code, 'Double XP is not available.');
        }
        if (area.failures > 0) {
          area.failures -= 1;
          return appApi.fail(reply, 500, 'internal_error', 'Something went wrong.');
        }
        const bonus = bonusOf(game);
        if (bonus <= 0) return appApi.fail(reply, 409, 'not_eligible', 'This game earned no XP to double.');
        if (!area.verified.has(key))
          return appApi.fail(reply, 503, 'reward_unverified', 'The reward is not confirmed yet.');
        const grant = { eligible: false, doubled: true, bonus_xp: bonus, remaining_today: 2 };
        area.grants.set(key, grant);
        user.bonus_xp = (user.bonus_xp ?? 0) + bonus;
        return appApi.ok(reply, grant);
      },
    );

    /** The ad network's server-to-server reward callback. */
    app.post<{ Body: { provider: string; ts: string; server_data: string; signature: string } }>(
      '/v1/ads/rewarded/callback',
      schema({
        body: body({ provider: text(16), ts: text(32), server_data: text(512), signature: text(128) }, [
          'provider',
          'ts',
          'server_data',
          'signature',
        ]),
      }),
      async (request, reply) => {
        const { provider, ts, server_data: serverData, signature } = request.body;
        if (!accept(provider, ts, serverData, signature))
          return appApi.fail(reply, 403, 'bad_signature', 'The callback is not signed.');
        return appApi.ok(reply, { accepted: true });
      },
    );

    if (!controls) return;
    /** The test network saw a rewarded ad to its end: play the network's signed callback. */
    app.post<{ Body: { provider: string; server_data: string } }>(
      '/__sandbox/ads/rewarded-complete',
      schema({ body: body({ provider: text(16), server_data: text(512) }, ['provider', 'server_data']) }),
      async (request) => {
        const { provider, server_data: serverData } = request.body;
        const ts = new Date(state.now()).toISOString();
        return { accepted: accept(provider, ts, serverData, signRewardCallback(provider, ts, serverData)) };
      },
    );
    app.get('/__sandbox/rewarded/log', schema(), async () => {
      const area = live();
      return { callbacks: area.callbacks, verified: [...area.verified], grants: [...area.grants.keys()] };
    });
  },
  scenarios: {
    doubled: (s) => {
      s.answer = 'doubled';
    },
    'zero-bonus': (s) => {
      s.answer = 'zero';
    },
    /** An offer's window ends a minute before it is first asked for. */
    'expires-past': (s) => {
      s.expiresInMs = -60_000;
    },
    'expires-month': (s) => {
      s.expiresInMs = 30 * dayMs;
    },
    'daily-cap': (s) => {
      s.refusal = { status: 409, code: 'daily_cap' };
    },
    'window-closed': (s) => {
      s.refusal = { status: 409, code: 'window_closed' };
    },
    'refused-no-code': (s) => {
      s.refusal = { status: 409, code: null };
    },
    'claim-fails-once': (s) => {
      s.failures = 1;
    },
  },
});
