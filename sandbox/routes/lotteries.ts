import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, bearer, sessionExpired } from '../http';
import { optionalBody, params, query, schema, text } from '../schemas';
import { type SandboxState, type SandboxUser, spendTorv, torvOf } from '../state';
import { fixture } from '../support';
import { type Answer, answerFail, answerOk, headerKey, IdempotencyStore } from './idempotency-store';
import { imageThumbHashes } from './images';

interface CoverSeed {
  /** Paths under /img/ by variant; empty and null values are sent as they are. */
  variants: Record<string, string | null>;
  /** The name of one of the host's pictures whose ThumbHash goes with the cover. */
  thumbhash?: string;
}

interface WinnerSeed {
  rank: number;
  display_name: string;
  reward_type: string;
  reward_payload: Record<string, unknown>;
}

interface LotterySeed {
  id: string;
  name: string;
  description: string;
  entry_type: string;
  entry_cost: number;
  winners_count: number;
  base_entrants: number;
  reward_type: string;
  reward_payload: Record<string, unknown>;
  prize_tiers: unknown[];
  /** Minutes from the stand-in's clock at seeding; negative for a time that has passed. */
  draw_in_min: number;
  status: 'open' | 'drawing' | 'completed';
  seed?: string;
  cover?: CoverSeed;
  winners?: WinnerSeed[];
  /** A draw being drawn: seconds from seeding, on the stand-in's clock, until its winners are out. */
  reveal_in_sec?: number;
  /** Who the draw being drawn picks when its winners come out. */
  draw_winners?: WinnerSeed[];
}

type LiveLottery = LotterySeed & { drawAt: number; revealAt: number | null };

interface DailySeed extends Record<string, unknown> {
  next_draw_in_min: number;
}

interface LotteriesFixture {
  daily: DailySeed;
  lotteries: LotterySeed[];
  entries: Record<string, string[]>;
}

const minuteMs = 60_000;
/** 49 h 5 min 9 s. */
const liveIdleMs = ((49 * 60 + 5) * 60 + 9) * 1000;
/** The players tied for the daily prize while it is drawn. */
const tiedNames = Array.from({ length: 60 }, (_, i) => `Tied Player ${String(i + 1).padStart(2, '0')}`);

/** The draws, who entered which, the daily prize and the replies kept per idempotency key. */
class LotteryBook {
  readonly lotteries: LiveLottery[];
  readonly entries = new Map<string, Set<string>>();
  daily: Record<string, unknown>;
  /** The daily state is sent inside an inner `data` member, as some servers do. */
  dailyInnerData = false;
  /** Paths that answer 503 until the failure is lifted. */
  readonly failing = new Set<string>();
  readonly replies = new IdempotencyStore();

  constructor(private readonly state: SandboxState) {
    const seed = fixture<LotteriesFixture>('lotteries.json');
    const now = state.now();
    this.lotteries = seed.lotteries.map((l) => ({
      ...l,
      drawAt: now + l.draw_in_min * minuteMs,
      revealAt: l.status === 'drawing' && l.reveal_in_sec !== undefined ? now + l.reveal_in_sec * 1000 : null,
    }));
    for (const [id, users] of Object.entries(seed.entries)) this.entries.set(id, new Set(users));
    const { next_draw_in_min, ...daily } = seed.daily;
    this.daily = { ...daily, next_draw_at: new Date(now + next_draw_in_min * minuteMs).toISOString() };
  }

  /** The stand-in's clock, `ms` on, as ISO text. */
  fromNow(ms: number): string {
    return new Date(this.state.now() + ms).toISOString();
  }

  find(id: string) {
    return this.lotteries.find((l) => l.id === id) ?? null;
  }

  entrants(id: string): Set<string> {
    let set = this.entries.get(id);
    if (!set) {
      set = new Set();
      this.entries.set(id, set);
    }
    return set;
  }

  /** A draw as the app's API sends it, for the caller (a guest holds no entries). */
  json(lottery: LiveLottery, caller: SandboxUser | null, origin: string) {
    const entrants = this.entrants(lottery.id);
    const variants: Record<string, string | null> = {};
    for (const [name, path] of Object.entries(lottery.cover?.variants ?? {}))
      variants[name] = path ? `${origin}/img/${path}` : path;
    const thumbhash = lottery.cover?.thumbhash;
    return {
      id: lottery.id,
      name: lottery.name,
      description: lottery.description,
      entry_type: lottery.entry_type,
      entry_cost: lottery.entry_cost,
      winners_count: lottery.winners_count,
      total_entrants: lottery.base_entrants + entrants.size,
      entry_count_user: caller && entrants.has(caller.id) ? 1 : 0,
      reward_type: lottery.reward_type,
      reward_payload: lottery.reward_payload,
      prize_tiers: lottery.prize_tiers,
      draw_at: new Date(lottery.drawAt).toISOString(),
      status: lottery.status,
      ...(lottery.seed ? { seed: lottery.seed } : {}),
      ...(lottery.cover ? { image_variants: variants } : {}),
      ...(thumbhash ? { image_thumbhash: imageThumbHashes[thumbhash] ?? null } : {}),
    };
  }

  /**
   * Ends each draw whose winners are due on the stand-in's clock: it is completed with its winners, and
   * the winner events the live screens wait for are what it answers.
   */
  drawDue(): Record<string, unknown>[] {
    const now = this.state.now();
    const events: Record<string, unknown>[] = [];
    for (const lottery of this.lotteries) {
      if (lottery.status !== 'drawing' || lottery.revealAt === null || lottery.revealAt > now) continue;
      lottery.status = 'completed';
      lottery.revealAt = null;
      lottery.winners = lottery.draw_winners ?? [];
      const first = [...lottery.winners].sort((a, b) => a.rank - b.rank)[0];
      const amount = first?.reward_payload.amount;
      events.push({
        type: 'draw_winner',
        data: {
          kind: 'lottery',
          lottery_id: lottery.id,
          period_key: lottery.name,
          display_name: first?.display_name ?? '',
          prize_amount: amount === undefined ? '' : String(amount),
          prize_currency: String(first?.reward_payload.currency ?? ''),
        },
      });
    }
    return events;
  }

  /** Whether the draw still takes entries on the stand-in's clock. */
  isOpen(lottery: LiveLottery): boolean {
    return lottery.status === 'open' && lottery.drawAt > this.state.now();
  }
}

/** The caller of a route guests may use too: null for a guest; undefined after answering 401 for a dead token. */
function optionalCaller(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxUser | null | undefined {
  const token = bearer(request);
  if (!token) return null;
  const user = state.userOfAccessToken(token);
  if (user) return user;
  appApi.fail(reply, 401, 'unauthorized', sessionExpired);
  return undefined;
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/**
 * The prize draws: the list, the results, one draw, the daily prize and entering. An entry is charged
 * once: a repeated idempotency key answers what its first request was answered.
 */
export const lotteriesArea = defineArea({
  name: 'lotteries',
  seed: ({ state }) => new LotteryBook(state),
  routes(app, { state, sockets, controls }, book) {
    // The draws run on the stand-in's clock: each second, the winners of a draw whose time has come are out.
    const settle = () => {
      for (const event of book().drawDue()) sockets.broadcast(event);
    };
    const ticker = setInterval(settle, 1000);
    ticker.unref();
    app.addHook('onClose', async () => clearInterval(ticker));

    const failed = (reply: FastifyReply, path: string) => {
      if (!book().failing.has(path)) return false;
      appApi.fail(reply, 503, 'service_unavailable', 'Draws are unavailable right now.');
      return true;
    };

    // The daily prize; the leaderboard's podium reads it too.
    app.get('/v1/lottery/live', schema(), async (request, reply) => {
      if (optionalCaller(state, request, reply) === undefined || failed(reply, '/v1/lottery/live'))
        return reply;
      const daily = book().daily;
      return appApi.ok(reply, book().dailyInnerData ? { data: daily } : daily);
    });

    app.get('/v1/lotteries', schema(), async (request, reply) => {
      const caller = optionalCaller(state, request, reply);
      if (caller === undefined || failed(reply, '/v1/lotteries')) return reply;
      settle();
      const origin = originOf(request);
      const lotteries = book()
        .lotteries.filter((l) => l.status !== 'completed')
        .map((l) => book().json(l, caller, origin));
      return appApi.ok(reply, { lotteries });
    });

    app.get('/v1/lottery/results', schema(), async (request, reply) => {
      const caller = optionalCaller(state, request, reply);
      if (caller === undefined || failed(reply, '/v1/lottery/results')) return reply;
      settle();
      const origin = originOf(request);
      const all = book().lotteries;
      return appApi.ok(reply, {
        live: all.filter((l) => l.status === 'drawing').map((l) => book().json(l, caller, origin)),
        results: all
          .filter((l) => l.status === 'completed')
          .map((l) => ({ lottery: book().json(l, caller, origin), winners: l.winners ?? [] })),
      });
    });

    app.get<{ Params: { id: string } }>(
      '/v1/lotteries/:id',
      schema({ params: params('id') }),
      async (request, reply) => {
        const caller = optionalCaller(state, request, reply);
        if (caller === undefined) return reply;
        settle();
        const lottery = book().find(request.params.id);
        if (!lottery) return appApi.fail(reply, 404, 'not_found', 'This draw does not exist.');
        return appApi.ok(reply, {
          lottery: book().json(lottery, caller, originOf(request)),
          winners: lottery.status === 'completed' ? (lottery.winners ?? []) : [],
        });
      },
    );

    app.post<{ Params: { id: string } }>(
      '/v1/lotteries/:id/enter',
      schema({ body: optionalBody(), params: params('id') }),
      async (request, reply) => {
        const caller = optionalCaller(state, request, reply);
        if (caller === undefined) return reply;
        if (caller === null) return appApi.fail(reply, 401, 'unauthorized', sessionExpired);
        const key = headerKey(request, 'X-Idempotency-Key');
        return book().replies.answer(caller.id, request, reply, key, (): Answer => {
          const lottery = book().find(request.params.id);
          if (!lottery) return answerFail(404, 'not_found', 'This draw does not exist.');
          if (!book().isOpen(lottery))
            return answerFail(409, 'lottery_closed', 'This draw is closed for entries.');
          const entrants = book().entrants(lottery.id);
          if (entrants.has(caller.id))
            return answerFail(409, 'already_entered', "You're already in this draw.");

          const kind = lottery.entry_type.trim().toLowerCase();
          const cost = lottery.entry_cost;
          if (kind === 'xp') {
            // XP are whole points: a price in fractions cannot be taken as shown, so it is not taken at all.
            if (!Number.isInteger(cost))
              return answerFail(422, 'invalid_entry_cost', 'This draw cannot be entered right now.');
            if (caller.xp < cost)
              return answerFail(422, 'insufficient_xp', 'Not enough XP to enter this draw.');
            caller.xp -= cost;
          } else if (kind === 'torv' || kind === 'trv') {
            if (!spendTorv(caller, cost))
              return answerFail(422, 'insufficient_balance', 'Not enough TORV to enter this draw.');
          }
          entrants.add(caller.id);
          return answerOk({
            lottery_id: lottery.id,
            entry_count_user: 1,
            total_entrants: lottery.base_entrants + entrants.size,
          });
        });
      },
    );

    if (!controls) return;
    /** What a user holds here: XP, TORV and the draws entered. */
    app.get<{ Querystring: { user_id?: string } }>(
      '/__sandbox/lotteries/wallet',
      schema({ query: query({ user_id: text() }) }),
      async (request, reply) => {
        const user = state.user(request.query.user_id ?? '');
        if (!user) return reply.code(404).send({ message: 'no such user' });
        const entered = [...book().entries].filter(([, users]) => users.has(user.id)).map(([id]) => id);
        return { xp: user.xp, torv: torvOf(user).balance, entered };
      },
    );
  },
  scenarios: {
    /** No draw at all, and no daily prize. */
    'nothing-open': (book) => {
      book.lotteries.length = 0;
      book.daily = { ...book.daily, prize_enabled: false };
    },
    /** The daily prize is being drawn; its state comes inside an inner `data`. */
    'prize-spinning': (book) => {
      book.daily = { ...book.daily, phase: 'spinning', tied_names: ['Noor', 'Sami'] };
      book.dailyInnerData = true;
    },
    /** The daily prize is switched off. */
    'prize-off': (book) => {
      book.daily = { ...book.daily, prize_enabled: false };
    },
    /** The daily draw waits 49 h 5 min 9 s, its time given as `draw_at` alone. */
    'live-idle': (book) => {
      book.daily = { ...book.daily, phase: 'idle', next_draw_at: null, draw_at: book.fromNow(liveIdleMs) };
    },
    /** The last winner is out and the next draw is known. */
    'live-revealed': (book) => {
      book.daily = { ...book.daily, phase: 'revealed' };
    },
    /** The last winner is out and no next draw is set. */
    'live-revealed-final': (book) => {
      const { next_draw_at: _next, draw_at: _at, ...daily } = book.daily;
      book.daily = { ...daily, phase: 'revealed' };
    },
    /** The daily draw is running among 60 tied players; its state comes inside an inner `data`. */
    'live-spinning': (book) => {
      // Its draw time is the one that has just come.
      book.daily = {
        ...book.daily,
        phase: 'spinning',
        next_draw_at: book.fromNow(-minuteMs),
        tied_names: tiedNames,
      };
      book.dailyInnerData = true;
    },
    /** The due Sunset Flash goes by the id "12", which an event may carry as a number. */
    'due-draw-12': (book) => {
      const due = book.find('lot_sunset_flash');
      if (due) due.id = '12';
    },
    'prize-failing': (book) => {
      book.failing.add('/v1/lottery/live');
    },
    'lotteries-failing': (book) => {
      book.failing.add('/v1/lotteries');
    },
    'results-failing': (book) => {
      book.failing.add('/v1/lottery/results');
    },
    /** The Pocket Draw is priced at 12.5 XP, which no entry can take as shown. */
    'pocket-fractional-xp': (book) => {
      const pocket = book.find('lot_pocket');
      if (pocket) pocket.entry_cost = 12.5;
    },
    /** Every failing list answers again. */
    recovered: (book) => {
      book.failing.clear();
    },
  },
});
