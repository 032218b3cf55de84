import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { body, params, schema, text } from '../schemas';
import type { SandboxState } from '../state';
import { fixture } from '../support';
import { type Answer, answerFail, answerOk, headerKey, IdempotencyStore } from './idempotency-store';
import { DraftLeagueBook, draftLeagueRoutes, maxLeagueTeams } from './travel-draft-leagues';

type Metric = 'attention' | 'weather' | 'events' | 'fare';
type Weights = Record<Metric, number>;

interface PoolSeed {
  destination: { id: string; name: string; [member: string]: unknown };
  price_credits: number;
  trend: (number | null)[];
  normalised?: Weights;
  raw?: Record<string, number>;
}

interface DraftSeed {
  season: {
    code: string;
    month_start: string;
    budget_credits: number;
    picks: number;
    trades_per_week: number;
    weights: Weights;
    weeks: number;
    current_week: number;
  };
  pool: PoolSeed[];
  board: { entry_id: string; user: { id: string; display_name: string }; points: number }[];
}

interface Entry {
  id: string;
  picks: string[];
  tradesLeft: number;
  points: number;
}

type SeasonStatus = 'draft' | 'open' | 'locked' | 'settled';

const hourMs = 60 * 60 * 1000;
const weekMs = 7 * 24 * hourMs;
const metrics: readonly Metric[] = ['attention', 'weather', 'events', 'fare'];
const weekKeyPattern = /^[a-z0-9-]{1,40}$/;
/** How many teams the season board leads with. */
const boardTop = 10;

const round1 = (x: number) => Math.round(x * 10) / 10;

/** The running season on the stand-in's clock: the current week locks 50 h after the seed. */
export class DraftBook {
  readonly seed = fixture<DraftSeed>('travel-draft.json');
  readonly entries = new Map<string, Entry>();
  readonly currentLocksAt: number;
  status: SeasonStatus = 'open';
  noSeason = false;
  refusal: 'travel_disabled' | 'travel_mode_disabled' | null = null;
  /** Trades close on the server while the app still sees the week open. */
  weekLockedEarly = false;
  /** The home lists its last week under a key the week endpoint does not know. */
  strayLastWeek = false;
  readonly leagues: DraftLeagueBook;
  /** The first reply of each idempotency key of a draft or a trade. */
  readonly replies = new IdempotencyStore();
  #nextEntry = 700;

  constructor(private readonly state: SandboxState) {
    this.currentLocksAt = state.now() + 50.5 * hourMs;
    this.leagues = new DraftLeagueBook(this, () => state.now());
  }

  get season() {
    return this.seed.season;
  }

  poolItem(id: string): PoolSeed | null {
    return this.seed.pool.find((p) => p.destination.id === id) ?? null;
  }

  /** Weeks before the current one are settled; the current and later ones open until they lock. */
  weeks() {
    const { weeks, current_week, code } = this.season;
    return Array.from({ length: weeks }, (_, i) => {
      const index = i + 1;
      const locksAt = this.currentLocksAt + (index - current_week) * weekMs;
      const settled = index < current_week || this.status === 'settled';
      const status = settled ? 'settled' : this.status === 'locked' ? 'locked' : 'open';
      return {
        index,
        key: `${code}-w${index}`,
        locks_at: new Date(locksAt).toISOString(),
        ends_at: new Date(locksAt + weekMs).toISOString(),
        status,
        partial: index === current_week && !settled,
      };
    });
  }

  /** The first open week still before its lock. */
  draftingWeek() {
    const now = this.state.now();
    return this.weeks().find((w) => w.status === 'open' && now < Date.parse(w.locks_at)) ?? null;
  }

  /** A destination's score in a week: week 1 as seeded, the running week at nine tenths so far. */
  normalised(item: PoolSeed, index: number): Weights | null {
    if (!item.normalised || index > this.season.current_week) return null;
    const factor = index === this.season.current_week ? 0.9 : 1;
    const out = {} as Weights;
    for (const m of metrics) out[m] = round1(item.normalised[m] * factor);
    return out;
  }

  score(values: Weights): number {
    const w = this.season.weights;
    return round1(metrics.reduce((sum, m) => sum + (w[m] * values[m]) / 100, 0));
  }

  breakdownJson(item: PoolSeed, index: number) {
    const values = this.normalised(item, index);
    if (!values) return null;
    const partial = index === this.season.current_week;
    return {
      normalised: values,
      weights: this.season.weights,
      raw: item.raw ?? {},
      days: partial ? 4 : 7,
      partial,
    };
  }

  lastWeekScore(item: PoolSeed): number | null {
    const values = this.normalised(item, this.season.current_week - 1);
    return values ? this.score(values) : null;
  }

  poolJson() {
    return this.seed.pool.map((item) => {
      const score = this.lastWeekScore(item);
      return {
        destination: item.destination,
        price_credits: item.price_credits,
        trend: item.trend,
        ...(score === null ? {} : { last_week_score: score }),
      };
    });
  }

  entryJson(entry: Entry, userId: string) {
    const last = this.season.current_week - 1;
    return {
      picks: entry.picks.map((id) => {
        const item = this.poolItem(id) as PoolSeed;
        const score = this.lastWeekScore(item);
        return {
          destination: item.destination,
          price_credits: item.price_credits,
          ...(score === null ? {} : { last_week_score: score }),
          breakdown: this.breakdownJson(item, last),
        };
      }),
      budget_used: this.cost(entry.picks),
      trades_left: entry.tradesLeft,
      total_points: entry.points,
      rank: this.seasonRows().find((row) => row.user.id === userId)?.rank ?? 0,
      league: this.leagues.summaryJson(userId),
    };
  }

  cost(ids: readonly string[]): number {
    return ids.reduce((sum, id) => sum + (this.poolItem(id)?.price_credits ?? 0), 0);
  }

  /** The season board, one for everyone, best first: the seeded teams and every drafted one. */
  seasonRows() {
    const drafted = [...this.entries].map(([userId, entry]) => ({
      entry_id: entry.id,
      user: {
        id: userId,
        display_name: this.state.user(userId)?.display_name ?? this.leagues.names.get(userId) ?? 'Player',
      },
      points: entry.points,
    }));
    // A tie keeps the earlier team first: the seeded teams, then the others as they were drafted.
    return [...this.seed.board, ...drafted]
      .sort((a, b) => b.points - a.points)
      .map((row, i) => ({ rank: i + 1, ...row }));
  }

  /** The leading teams, and the user's own row wherever it stands. */
  boardJson(userId: string) {
    const rows = this.seasonRows();
    const me = rows.find((row) => row.user.id === userId);
    return { top: rows.slice(0, boardTop), ...(me ? { me } : {}) };
  }

  homeJson(userId: string) {
    const weeks = this.weeks();
    const entry = this.entries.get(userId);
    return {
      season: {
        code: this.season.code,
        status: this.status,
        month_start: this.season.month_start,
        budget_credits: this.season.budget_credits,
        picks: this.season.picks,
        trades_per_week: this.season.trades_per_week,
        weights: this.season.weights,
        current_week: weeks[this.season.current_week - 1],
        weeks: weeks.map((w) => ({
          ...w,
          ...(this.strayLastWeek && w.index === weeks.length ? { key: `${w.key}-gone` } : {}),
          ...(entry && w.status === 'settled' ? { my_points: entry.points } : {}),
        })),
      },
      entry: entry ? this.entryJson(entry, userId) : null,
      pool: this.poolJson(),
      board: this.boardJson(userId),
    };
  }

  weekJson(index: number) {
    const week = this.weeks()[index - 1];
    const scores = this.seed.pool
      .map((item) => {
        const values = this.normalised(item, index);
        return { item, values, score: values ? this.score(values) : 0 };
      })
      .filter((s) => index <= this.season.current_week || s.values !== null)
      .sort((a, b) => b.score - a.score)
      .map((s, i) => ({
        rank: i + 1,
        destination: s.item.destination,
        ...(s.values ?? { attention: 0, weather: 0, events: 0, fare: 0 }),
        score: s.score,
        breakdown: this.breakdownJson(s.item, index),
      }));
    return { season_code: this.season.code, week, weights: this.season.weights, scores };
  }

  newEntry(userId: string, picks: string[]): Entry {
    const entry = {
      id: `de_${this.#nextEntry++}`,
      picks,
      tradesLeft: this.season.trades_per_week,
      points: 0,
    };
    this.entries.set(userId, entry);
    return entry;
  }
}

const team = ['d_paris', 'd_lisbon', 'd_cairo', 'd_oslo', 'd_ushuaia'];

/** Teams for Mina and Arash; with a factor, points on them (Mina ahead). */
function teamsOfMinaAndArash(book: DraftBook, factor: number) {
  book.newEntry('u_1001', [...team]).points = 48 * factor;
  book.newEntry('u_1002', ['d_tokyo', ...team.slice(1)]).points = 31 * factor;
  book.leagues.names.set('u_1001', 'Mina');
  book.leagues.names.set('u_1002', 'Arash');
}

export const travelDraftArea = defineArea({
  name: 'draft',
  seed: ({ state }) => new DraftBook(state),
  routes(app, { state, sockets }, book) {
    sockets.addRoomGate((userId, roomId) => book().leagues.admits(userId, roomId));
    /** The refusals every draft call shares; null when the call may go on. */
    const closed = (reply: FastifyReply) => {
      const refusal = book().refusal;
      if (refusal === 'travel_disabled')
        return appApi.fail(reply, 404, 'travel_disabled', 'This part of Travel is switched off right now.');
      if (refusal === 'travel_mode_disabled')
        return appApi.fail(reply, 404, 'travel_mode_disabled', 'The draft is switched off right now.');
      if (book().noSeason) return appApi.fail(reply, 404, 'no_season', 'No draft season is running.');
      return null;
    };
    const refused = (code: string, message: string) => answerFail(422, code, message);
    // A repeated key is answered with its first reply: a retry after a lost reply drafts or trades once.
    const keyOf = (request: FastifyRequest) => headerKey(request, 'X-Idempotency-Key');
    draftLeagueRoutes(app, state, sockets, () => book().leagues, closed);

    app.get('/v1/travel/draft', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      if (closed(reply)) return reply;
      return appApi.ok(reply, book().homeJson(user.id));
    });

    app.get('/v1/travel/draft/weeks/:key', schema({ params: params('key') }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      if (closed(reply)) return reply;
      const { key } = request.params as { key: string };
      if (!weekKeyPattern.test(key)) return appApi.fail(reply, 400, 'invalid_week_key', 'Not a week key.');
      const week = book()
        .weeks()
        .find((w) => w.key === key);
      if (!week) return appApi.fail(reply, 404, 'week_not_found', 'No such week.');
      return appApi.ok(reply, book().weekJson(week.index));
    });

    const entries = schema({
      body: body({ picks: { type: 'array', maxItems: 50, items: text(200) } }, ['picks']),
    });
    app.post('/v1/travel/draft/entries', entries, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      if (closed(reply)) return reply;
      return book().replies.answer(user.id, request, reply, keyOf(request), (): Answer => {
        const draft = book();
        const { picks } = request.body as { picks: string[] };
        if (draft.status !== 'open') return refused('season_closed', 'The season is not open.');
        if (draft.entries.has(user.id)) return answerFail(409, 'entry_exists', 'You already drafted a team.');
        if (picks.length !== draft.season.picks)
          return refused('wrong_pick_count', `Draft exactly ${draft.season.picks}.`);
        if (new Set(picks).size !== picks.length) return refused('duplicate_pick', 'A pick repeats.');
        if (picks.some((id) => !draft.poolItem(id))) return refused('not_in_pool', 'Not in the pool.');
        if (draft.cost(picks) > draft.season.budget_credits)
          return refused('budget_exceeded', 'Over the budget.');
        return answerOk(draft.entryJson(draft.newEntry(user.id, [...picks]), user.id));
      });
    });

    const trades = schema({
      body: body({ out_destination_id: text(200), in_destination_id: text(200) }, [
        'out_destination_id',
        'in_destination_id',
      ]),
    });
    app.post('/v1/travel/draft/trades', trades, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      if (closed(reply)) return reply;
      return book().replies.answer(user.id, request, reply, keyOf(request), (): Answer => {
        const draft = book();
        const { out_destination_id: out, in_destination_id: into } = request.body as {
          out_destination_id: string;
          in_destination_id: string;
        };
        if (draft.status !== 'open') return refused('season_closed', 'The season is not open.');
        const entry = draft.entries.get(user.id);
        if (!entry) return refused('no_entry', 'Draft a team first.');
        if (!entry.picks.includes(out)) return refused('not_held', 'Not held.');
        if (!draft.poolItem(into)) return refused('not_in_pool', 'Not in the pool.');
        if (entry.picks.includes(into)) return refused('already_held', 'Already held.');
        if (entry.tradesLeft < 1) return refused('no_trades_left', 'No trades left this week.');
        if (draft.weekLockedEarly || !draft.draftingWeek()) return refused('week_locked', 'Locked.');
        const picks = entry.picks.map((id) => (id === out ? into : id));
        if (draft.cost(picks) > draft.season.budget_credits)
          return refused('budget_exceeded', 'Over the budget.');
        entry.picks = picks;
        entry.tradesLeft -= 1;
        return answerOk(draft.entryJson(entry, user.id));
      });
    });
  },
  scenarios: {
    /** No season runs. */
    'no-season': (book) => {
      book.noSeason = true;
    },
    /** The whole travel section is off. */
    'travel-off': (book) => {
      book.refusal = 'travel_disabled';
    },
    /** Only the draft mode is off. */
    'draft-off': (book) => {
      book.refusal = 'travel_mode_disabled';
    },
    /** The pool is still being priced. */
    pricing: (book) => {
      book.status = 'draft';
    },
    /** The last week has locked. */
    locked: (book) => {
      book.status = 'locked';
    },
    /** Every week is settled. */
    settled: (book) => {
      book.status = 'settled';
    },
    /** Mina already holds a team. */
    drafted: (book) => {
      book.newEntry('u_1001', ['d_paris', 'd_lisbon', 'd_cairo', 'd_oslo', 'd_ushuaia']);
    },
    /** Mina's team has used this week's trades. */
    'no-trades-left': (book) => {
      const entry = book.newEntry('u_1001', ['d_paris', 'd_lisbon', 'd_cairo', 'd_oslo', 'd_ushuaia']);
      entry.tradesLeft = 0;
    },
    /** The server has closed this week's trades before the lock the app shows. */
    'week-locked': (book) => {
      book.weekLockedEarly = true;
    },
    /** Mina and Arash each hold a team, neither in a league. */
    'both-drafted': (book) => {
      teamsOfMinaAndArash(book, 0);
    },
    /** Mina and Arash share a league with points on its board. */
    league: (book) => {
      teamsOfMinaAndArash(book, 1);
      book.leagues.add('Lisbon crew', ['u_1001', 'u_1002']);
    },
    /** Mina and Arash each hold a team; Arash's league of code AB12CD34 is open to hers. */
    'league-to-join': (book) => {
      teamsOfMinaAndArash(book, 1);
      book.leagues.add('Lisbon crew', ['u_1002']);
    },
    /** Mina and Arash share a league whose board is still all at 0 points. */
    'league-zero': (book) => {
      teamsOfMinaAndArash(book, 0);
      book.leagues.add('Lisbon crew', ['u_1001', 'u_1002']);
    },
    /** Mina holds a team; the league of code FULL5050 holds its 50 teams. */
    'league-full': (book) => {
      teamsOfMinaAndArash(book, 0);
      const members = Array.from({ length: maxLeagueTeams }, (_, i) => `u_9${String(i).padStart(3, '0')}`);
      for (const id of members) {
        book.newEntry(id, ['d_paris', 'd_lisbon', 'd_cairo', 'd_oslo', 'd_ushuaia']);
        book.leagues.names.set(id, `Team ${id.slice(2)}`);
      }
      book.leagues.add('Full house', members, 'FULL5050');
    },
    /** The last week's chip leads to a key the server no longer knows. */
    'stray-week': (book) => {
      book.strayLastWeek = true;
    },
  },
});
