/*
 * Runs a travel itinerary contest in memory: players submit one plan for the open theme, judge
 * pairs of other plans and report bad ones. The contest state sits in one book, seeded from a
 * fixture, whose clock offsets decide which phase the theme is in; the phase decides whether a
 * plan or a vote is accepted. Plans pass through one feasibility check, both for a dry run and
 * before saving. Voting takes two steps: a fetched pair comes with a token, and the vote must hand
 * it back. Scenarios change the book's fields directly.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { body, optionalBody, params, query, schema, text } from '../schemas';
import type { SandboxState } from '../state';
import { fixture } from '../support';
import { type Answer, answerFail, answerOk, headerKey, IdempotencyStore } from './idempotency-store';
import { imageThumbHashes } from './images';

/**
 * The image member is a bare name that plate turns into URLs. Members not declared here go out to
 * the client as they are, except slug.
 */
interface DestinationSeed {
  id: string;
  name: string;
  country_code: string;
  image?: string;
  [member: string]: unknown;
}

/**
 * An item counts as available unless is_active is exactly false, so leaving the flag out keeps it
 * in play.
 */
interface ItemSeed {
  id: string;
  kind: string;
  name: string;
  description: string;
  cost_cents: number;
  duration_min: number;
  time_window: string;
  zone: string;
  is_active?: boolean;
}

interface RulesSeed {
  budget_cents: number;
  days: number;
  slots_per_day: number;
  max_hours_per_day: number;
  max_zone_hops_per_day: number;
}

/**
 * The hour members of the theme are offsets from the moment the book is built, so the contest
 * opens relative to the sandbox clock and not on fixed dates. Its submissions and votes are
 * starting totals, to which the players' own are added.
 */
interface ItinerarySeed {
  theme: {
    id: string;
    key: string;
    title: string;
    budget_cents: number;
    days: number;
    destination: DestinationSeed;
    opens_in_hours: number;
    closes_in_hours: number;
    votes_close_in_hours: number;
    submissions: number;
    votes: number;
  };
  rules: RulesSeed;
  catalog: ItemSeed[];
  banned_words: string[];
  featured: Record<string, unknown>[];
  vote_pool: EntrySeed[];
  entries: EntrySeed[];
  past: (Record<string, unknown> & { destination?: DestinationSeed })[];
}

/**
 * The reported_by list fills the reporters map and is stripped before an entry is sent.
 */
interface EntrySeed {
  id: string;
  author?: { user_id: string };
  reported_by?: string[];
  [member: string]: unknown;
}

/**
 * The days member holds catalog item ids, one list a day in visiting order. A rank is given by the
 * settled scenario, and its presence brings the result figures into the reply.
 */
interface StoredPlan {
  id: string;
  title: string;
  days: string[][];
  rank?: number;
}

interface PairToken {
  userId: string;
  left: string;
  right: string;
}

/**
 * The slack is the margin left under a limit: a cost of 37300 against a budget of 50000 gives
 * 12700, and a cost of 52000 gives -2000.
 */
interface Rule {
  key: string;
  pass: boolean;
  slack: number;
  detail: string;
}

/**
 * The times member counts the uses left: 1 refuses once, 0 is spent, and a negative count moves
 * away from 0, so it keeps refusing.
 */
type Refusal = { method: 'POST' | 'PUT'; status: number; code: string; times: number };
/**
 * The clock by itself yields upcoming, submitting, voting and closing; the other three need
 * phaseOverride.
 */
type Phase = 'draft' | 'upcoming' | 'submitting' | 'voting' | 'closing' | 'settled' | 'archived';

const hourMs = 60 * 60 * 1000;
const windowOrder: Record<string, number> = { morning: 0, afternoon: 1, evening: 2, night: 3 };
const round3 = (x: number) => Math.round(x * 1000) / 1000;
/**
 * Spreading a string walks its code points, so an emoji made of one code point counts as one
 * character where length would say two.
 */
const codePoints = (s: string) => [...s].length;

/** The start of the week holding an instant: Monday 00:00 UTC. */
function weekStartOf(instant: number): number {
  const day = new Date(instant);
  // getUTCDay counts from Sunday as 0; the shift makes Monday 0 and Sunday 6. A Wednesday (3)
  // gives 9 % 7 = 2 days to go back.
  const sinceMonday = (day.getUTCDay() + 6) % 7;
  // Date.UTC takes a day of zero or less and rolls into the month before, so a week that straddles
  // two months needs no special case.
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() - sinceMonday);
}

/** The contest on the stand-in's clock: one theme, its catalog, one plan per player. */
export class ItineraryBook {
  /**
   * Must stay ahead of rules, featured and past, whose initialisers read it.
   */
  readonly seed = fixture<ItinerarySeed>('travel-itinerary.json');
  /**
   * The sandbox time at construction. It stays put when shift moves the windows, and it serves as
   * the submitted_at of stored plans.
   */
  readonly anchor: number;
  opensAt: number;
  closesAt: number;
  votesCloseAt: number;
  /** Set for the phases the clock does not reach by itself. */
  phaseOverride: Phase | null = null;
  hasTheme = true;
  /** The theme carries its own "rules" object; without it the app reads them off the theme. */
  sendsRules = false;
  rules: RulesSeed = { ...this.seed.rules };
  /** Players marked by the test control as having finished a Travel round this week. */
  readonly played = new Set<string>();
  readonly votesCast = new Map<string, number>();
  /** Each player's judged pairs, as "<left>|<right>" in the pool's order. */
  readonly judged = new Map<string, Set<string>>();
  readonly pairTokens = new Map<string, PairToken>();
  /** At most `limit` votes a player in any `windowMs`. */
  voteRate = { limit: 30, windowMs: 60_000 };
  /**
   * Vote instants in the order they were cast; retryIn drops those that have left the window and
   * counts the rest.
   */
  readonly voteTimes = new Map<string, number[]>();
  /**
   * Who reported an entry, by entry id. Being a set, it counts a player once.
   */
  readonly reporters = new Map<string, Set<string>>();
  /** Accounts opened less than a week ago. */
  readonly newAccounts = new Set<string>();
  readonly replies = new IdempotencyStore();
  featured = this.seed.featured;
  past = this.seed.past;
  /**
   * Doubles as the error code: while it is set, the contest routes answer 404 with this value.
   */
  off: 'travel_disabled' | 'travel_mode_disabled' | null = null;
  readonly plans = new Map<string, StoredPlan>();
  readonly refusals: Refusal[] = [];
  #next = 1;
  #tokens = 1;

  constructor(readonly state: SandboxState) {
    // Seeded reports count toward the flagging limit: an entry seeded with two reporters is
    // flagged by the next new one.
    for (const entry of [...this.seed.vote_pool, ...this.seed.entries])
      this.reporters.set(entry.id, new Set(entry.reported_by ?? []));
    this.anchor = state.now();
    const t = this.seed.theme;
    this.opensAt = this.anchor + t.opens_in_hours * hourMs;
    this.closesAt = this.anchor + t.closes_in_hours * hourMs;
    this.votesCloseAt = this.anchor + t.votes_close_in_hours * hourMs;
  }

  /** Whether the player finished a Travel round this week, by the travel games' own records: they may vote and report. */
  playedThisWeek(userId: string): boolean {
    if (this.played.has(userId)) return true;
    const since = weekStartOf(this.state.now());
    // Each value is a function giving a player's last finish time. A missing time becomes -1,
    // which lies before the current week, so a player without rounds does not pass; a finish at
    // exactly Monday 00:00 does.
    return [...this.state.travelRounds.values()].some((lastAt) => (lastAt(userId) ?? -1) >= since);
  }

  /** Moves the theme's windows so that `now` falls `hours` into the given phase. */
  shift(opensIn: number, closesIn: number, votesCloseIn: number): void {
    // Negative hours lie in the past. The three must ascend, since phase tests them in turn: -96,
    // -2 and 40 mean opened 96 hours ago, closed 2 hours ago and taking votes for 40 hours more.
    const now = this.state.now();
    this.opensAt = now + opensIn * hourMs;
    this.closesAt = now + closesIn * hourMs;
    this.votesCloseAt = now + votesCloseIn * hourMs;
  }

  /**
   * Worked out on each read, so the contest moves on with the sandbox clock and needs no timer.
   * The end of a window is exclusive: at exactly closesAt, submitting is over and voting has
   * begun.
   */
  get phase(): Phase {
    if (this.phaseOverride) return this.phaseOverride;
    const now = this.state.now();
    if (now < this.opensAt) return 'upcoming';
    if (now < this.closesAt) return 'submitting';
    if (now < this.votesCloseAt) return 'voting';
    return 'closing';
  }

  item(id: string): ItemSeed | null {
    const item = this.seed.catalog.find((i) => i.id === id);
    // A retired item looks like an unknown id to callers, so a plan that uses one fails
    // items_exist and gets no cost from it.
    return item && item.is_active !== false ? item : null;
  }

  plate(destination: DestinationSeed, origin: string) {
    // Takes image and slug out of what is sent. A destination without an image gets no plate
    // members at all, while an image without a known hash still gets its URLs and a null
    // plate_thumbhash.
    const { image, slug: _slug, ...rest } = destination;
    return {
      ...rest,
      ...(image
        ? {
            plate_url: `${origin}/img/full/${image}.png`,
            plate_small_url: `${origin}/img/small/${image}.png`,
            plate_thumbhash: imageThumbHashes[image] ?? null,
          }
        : {}),
    };
  }

  themeJson(origin: string) {
    const t = this.seed.theme;
    // The budget and the number of days come from the book's current rules, not from the theme's
    // seeded numbers, so they agree with what check enforces.
    return {
      id: t.id,
      key: t.key,
      title: t.title,
      status: 'active',
      phase: this.phase,
      destination: this.plate(t.destination, origin),
      submit_opens_at: new Date(this.opensAt).toISOString(),
      submit_closes_at: new Date(this.closesAt).toISOString(),
      vote_closes_at: new Date(this.votesCloseAt).toISOString(),
      budget_cents: this.rules.budget_cents,
      days: this.rules.days,
      ...(this.sendsRules ? { rules: this.rules } : {}),
    };
  }

  titleOk(title: string): 'ok' | 'title_invalid' | 'title_rejected' {
    const trimmed = title.trim();
    // Length is measured after trimming, but line breaks are looked for in the raw title, so a
    // title that ends in a newline is refused too.
    if (trimmed === '' || codePoints(trimmed) > 60 || /[\r\n]/.test(title)) return 'title_invalid';
    const lower = trimmed.toLowerCase();
    // A match inside a longer word counts as well. The title is lowercased and the list is not, so
    // the seeded words have to be in lower case to match.
    return this.seed.banned_words.some((word) => lower.includes(word)) ? 'title_rejected' : 'ok';
  }

  /** The feasibility of a plan, every rule with its slack, as the real server computes it. */
  check(days: string[][], title: string | null) {
    const r = this.rules;
    // Pads a short plan with empty days, so the per-day rules appear for the full length of the
    // theme. Two days under a three-day theme get an empty third one and fail the days rule.
    const planDays = Array.from({ length: r.days }, (_, i) => days[i] ?? []);
    const all = planDays.flat();
    const unknown = all.filter((id) => this.item(id) === null).length;
    // Counted across the whole plan, not day by day; an id used three times makes two repeats.
    const repeats = all.length - new Set(all).size;
    const cost = all.reduce((sum, id) => sum + (this.item(id)?.cost_cents ?? 0), 0);
    const planned = planDays.filter((day) => day.length > 0).length;
    const rules: Rule[] = [
      { key: 'days', pass: planned === r.days, slack: r.days - planned, detail: `${planned}/${r.days} days` },
      { key: 'items_exist', pass: unknown === 0, slack: -unknown, detail: `${unknown} unknown` },
      {
        key: 'budget',
        pass: cost <= r.budget_cents,
        slack: r.budget_cents - cost,
        detail: `${cost}/${r.budget_cents}`,
      },
      { key: 'no_duplicates', pass: repeats === 0, slack: -repeats, detail: `${repeats} repeated` },
    ];
    // Besides returning the hours, this map pushes four rules a day onto the list, so failures and
    // the score have to be worked out after it.
    const hours = planDays.map((day, i) => {
      // Unknown ids are left out of the hours, hops and order, yet they still take up a slot, as
      // slots_day counts the raw ids.
      const items = day.map((id) => this.item(id)).filter((item): item is ItemSeed => item !== null);
      const h = items.reduce((sum, item) => sum + item.duration_min, 0) / 60;
      let hops = 0;
      // Compares neighbours, so the order of stops matters: zones A, A, B, A make two hops, while
      // A, A, A, B make one.
      for (let k = 1; k < items.length; k++) if (items[k]!.zone !== items[k - 1]!.zone) hops += 1;
      // A time window missing from windowOrder becomes -1 and is dropped, so it neither breaks the
      // order nor sets a bound for later stops.
      const orders = items.map((item) => windowOrder[item.time_window] ?? -1).filter((o) => o >= 0);
      // Equal windows may follow each other: morning, morning, evening is ordered, while evening,
      // morning is not.
      const ordered = orders.every((o, k) => k === 0 || o >= orders[k - 1]!);
      const n = i + 1;
      rules.push(
        {
          key: `hours_day_${n}`,
          pass: h <= r.max_hours_per_day,
          slack: r.max_hours_per_day - h,
          detail: `${h}h`,
        },
        {
          key: `zone_hops_day_${n}`,
          pass: hops <= r.max_zone_hops_per_day,
          slack: r.max_zone_hops_per_day - hops,
          detail: `${hops} hops`,
        },
        {
          key: `time_windows_day_${n}`,
          pass: ordered,
          slack: ordered ? 0 : -1,
          detail: ordered ? 'ordered' : 'out of order',
        },
        {
          key: `slots_day_${n}`,
          pass: day.length <= r.slots_per_day,
          slack: r.slots_per_day - day.length,
          detail: `${day.length}/${r.slots_per_day}`,
        },
      );
      // Rounded for the reply, while the rule above compares the exact value: 100 minutes are
      // returned as 1.67 hours.
      return Math.round(h * 100) / 100;
    });
    const failures = rules.filter((rule) => !rule.pass).map((rule) => rule.key);
    const feasible = failures.length === 0;
    // A plan that uses its budget well scores higher; a broken one scores by the rules it keeps.
    const score = feasible
      ? round3(0.5 + 0.5 * Math.min(1, r.budget_cents > 0 ? cost / r.budget_cents : 1))
      : round3((0.5 * (rules.length - failures.length)) / rules.length);
    // A null title means the caller wants no verdict on it, and the answer then has no title
    // member at all. A bad title does not affect feasible or the score.
    const titleCheck = title === null ? null : this.titleOk(title);
    return {
      feasible,
      rules,
      cost_cents: cost,
      hours,
      feasibility_score: score,
      failures,
      ...(titleCheck === null
        ? {}
        : { title: { ok: titleCheck === 'ok', reason: titleCheck === 'ok' ? null : titleCheck } }),
    };
  }

  store(userId: string, title: string, days: string[][]): StoredPlan {
    // The counter is read before it is raised, so the first id is en_901. The map is keyed by
    // player, which is what holds a player to one plan.
    const plan = { id: `en_${900 + this.#next++}`, title, days };
    this.plans.set(userId, plan);
    return plan;
  }

  entryJson(plan: StoredPlan, origin: string) {
    const t = this.seed.theme;
    // Cost, hours and score are worked out again on each call and not stored with the plan, so
    // they follow the rules in force when it is read.
    const check = this.check(plan.days, null);
    return {
      id: plan.id,
      theme_id: t.id,
      theme_key: t.key,
      theme_title: t.title,
      title: plan.title,
      days: plan.days,
      items: plan.days.map((day) => day.flatMap((id) => (this.item(id) ? [this.item(id)] : []))),
      cost_cents: check.cost_cents,
      hours: check.hours,
      feasibility_score: check.feasibility_score,
      status: 'submitted',
      mine: true,
      ...(plan.rank
        ? { rank: plan.rank, final_score: 0.81, originality: 0.875, exposures: 20, wins: 13 }
        : {}),
      destination: this.plate(t.destination, origin),
      submitted_at: new Date(this.anchor).toISOString(),
    };
  }

  /** Plans three different players reported are out of voting until a moderator looks. */
  flagged(entryId: string): boolean {
    // An entry without a record counts as having no reports. Pair selection, the status sent out
    // and the reply to a report share this test.
    return (this.reporters.get(entryId)?.size ?? 0) >= 3;
  }

  poolEntryJson(entry: EntrySeed) {
    const { reported_by: _reported, ...json } = entry;
    // Here mine is plainly false; findEntry overrides it for the entry's author.
    return { ...json, status: this.flagged(entry.id) ? 'flagged' : json.status, mine: false };
  }

  /** The next pair the player has not judged, of plans not theirs and not under review. */
  nextPair(userId: string): [EntrySeed, EntrySeed] | null {
    // Pairs are drawn from the seeded pool, so plans submitted through the routes are not offered
    // for judging.
    const pool = this.seed.vote_pool.filter((e) => e.author?.user_id !== userId && !this.flagged(e.id));
    const judged = this.judged.get(userId) ?? new Set();
    // Walks the pairs in pool order with i before j, so a pair has one key, left before right,
    // whatever the filter removed. A player gets the same pair again until it is judged or one of
    // its plans is flagged. Four plans make six pairs.
    for (let i = 0; i < pool.length; i++)
      for (let j = i + 1; j < pool.length; j++)
        if (!judged.has(`${pool[i]!.id}|${pool[j]!.id}`)) return [pool[i]!, pool[j]!];
    return null;
  }

  issueToken(userId: string, left: string, right: string): string {
    // The counter alone keeps tokens distinct. Fetching the same pair twice gives two tokens, and
    // both are accepted as proof of the pair.
    const token = `pt_${this.#tokens++}_${Math.random().toString(36).slice(2, 10)}`;
    this.pairTokens.set(token, { userId, left, right });
    return token;
  }

  /** Seconds until the player may vote again, or null when under the rate. */
  retryIn(userId: string): number | null {
    const now = this.state.now();
    const recent = (this.voteTimes.get(userId) ?? []).filter((t) => now - t < this.voteRate.windowMs);
    // Stores the pruned list, so expired instants do not pile up.
    this.voteTimes.set(userId, recent);
    if (recent.length < this.voteRate.limit) return null;
    // The wait lasts until the oldest vote leaves the window, in seconds to one decimal. With a
    // 60000 ms window and the oldest vote 12340 ms ago, 47660 / 100 rounds to 477, which gives
    // 47.7.
    return Math.round((recent[0]! + this.voteRate.windowMs - now) / 100) / 10;
  }

  ownPlanId(userId: string): string | null {
    return this.plans.get(userId)?.id ?? null;
  }

  /** Any plan by its id: a stored one, one of the pool or another seeded one. */
  findEntry(entryId: string, userId: string, origin: string): Record<string, unknown> | null {
    // Stored plans are searched first and can be read by other players too, so mine is set from
    // the owner in place of the true that entryJson puts there.
    for (const [owner, plan] of this.plans)
      if (plan.id === entryId) return { ...this.entryJson(plan, origin), mine: owner === userId };
    const seeded = [...this.seed.vote_pool, ...this.seed.entries].find((e) => e.id === entryId);
    if (seeded) return { ...this.poolEntryJson(seeded), mine: seeded.author?.user_id === userId };
    const featured = this.featured.find((e) => e.id === entryId);
    return featured ? { ...featured, mine: false } : null;
  }

  authorOf(entryId: string): string | null {
    for (const [owner, plan] of this.plans) if (plan.id === entryId) return owner;
    const all = [...this.seed.vote_pool, ...this.seed.entries, ...(this.featured as EntrySeed[])];
    // An entry seeded without an author gives null, which equals no player's id, so the own-plan
    // refusal does not apply to it.
    return all.find((e) => e.id === entryId)?.author?.user_id ?? null;
  }

  /** Takes one use of a refusal set for this method, or null. */
  takeRefusal(method: 'POST' | 'PUT'): Refusal | null {
    // Spent refusals stay in the list and are skipped. A count of -1 goes on to -2 and -3, so it
    // does not run out.
    const refusal = this.refusals.find((r) => r.method === method && r.times !== 0);
    if (!refusal) return null;
    refusal.times -= 1;
    return refusal;
  }
}

/**
 * Only days is required: a dry run may leave the title out, while a save without one is refused as
 * title_invalid. The array caps are separate from the theme's limits: five stops in a day pass
 * here and, with three slots a day, fail slots_day in check.
 */
const planBody = body(
  {
    title: text(400),
    days: { type: 'array', maxItems: 14, items: { type: 'array', maxItems: 20, items: text(64) } },
  },
  ['days'],
);

/** A feasible plan of the seeded catalog (cost $373.00). */
const goodDays = () => [
  ['it_castle', 'it_tram', 'it_fado'],
  ['it_tart', 'it_tower', 'it_grill', 'it_sail'],
];

export const travelItineraryArea = defineArea({
  name: 'travel-itinerary',
  seed: ({ state }) => new ItineraryBook(state),
  routes(app, { state, controls }, book) {
    const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
    /** The signed-in player of a contest call, or null once the reply is sent. */
    const player = (request: FastifyRequest, reply: FastifyReply) => {
      const user = requireUser(state, request, reply);
      if (!user) return null;
      const off = book().off;
      if (off) {
        appApi.fail(reply, 404, off, 'This travel game is switched off right now.');
        return null;
      }
      return user;
    };
    /** The open theme named by the path, or null once refused. */
    const themeOf = (id: string, reply: FastifyReply) => {
      if (!book().hasTheme || id !== book().seed.theme.id) {
        appApi.fail(reply, 404, 'theme_not_found', 'No such theme.');
        return false;
      }
      return true;
    };
    const closed = (reply: FastifyReply) =>
      appApi.fail(reply, 409, 'submissions_closed', 'Submissions have closed for this theme.');
    const themeParams = params('themeId');

    app.get('/v1/travel/itinerary', schema(), async (request, reply) => {
      const user = player(request, reply);
      if (!user) return reply;
      const b = book();
      const o = origin(request);
      const plan = b.plans.get(user.id);
      // With no theme open, current is null, while featured and past plans are still sent.
      const current = b.hasTheme
        ? {
            theme: b.themeJson(o),
            my_entry: plan ? b.entryJson(plan, o) : null,
            catalog: b.seed.catalog,
            stats: {
              submissions: b.seed.theme.submissions + b.plans.size,
              votes: b.seed.theme.votes + [...b.votesCast.values()].reduce((a, n) => a + n, 0),
            },
            votes_cast: b.votesCast.get(user.id) ?? 0,
            can_vote: b.playedThisWeek(user.id),
          }
        : null;
      return appApi.ok(reply, {
        current,
        featured: b.featured,
        past: b.past.map(({ destination, ...theme }) =>
          destination ? { ...theme, destination: b.plate(destination, o) } : theme,
        ),
      });
    });

    app.post(
      '/v1/travel/itinerary/themes/:themeId/validate',
      schema({ params: themeParams, body: planBody }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        const { themeId } = request.params as { themeId: string };
        if (!themeOf(themeId, reply)) return reply;
        const { days, title } = request.body as { days: string[][]; title?: string };
        // Neither the phase nor an existing plan is looked at, so a plan can be tried out before
        // submissions open or after they close.
        return appApi.ok(reply, book().check(days, title ?? null));
      },
    );

    // Builds the handler for create and update. The order of the checks fixes which code the
    // client sees when several apply: phase, forced refusal, presence of a plan, title, then the
    // theme's rules.
    const save = (method: 'POST' | 'PUT') => async (request: FastifyRequest, reply: FastifyReply) => {
      const user = player(request, reply);
      if (!user) return reply;
      const { themeId } = request.params as { themeId: string };
      if (!themeOf(themeId, reply)) return reply;
      const b = book();
      if (b.phase !== 'submitting') return closed(reply);
      // Taken after the phase check, so a save outside the submission window does not use up a
      // one-time refusal.
      const forced = b.takeRefusal(method);
      if (forced) return appApi.fail(reply, forced.status, forced.code, `Refused: ${forced.code}.`);
      const { days, title = '' } = request.body as { days: string[][]; title?: string };
      const existing = b.plans.get(user.id);
      if (method === 'POST' && existing)
        return appApi.fail(reply, 409, 'already_submitted', 'You already have a plan for this theme.');
      if (method === 'PUT' && !existing)
        return appApi.fail(reply, 404, 'no_entry', 'You have no plan for this theme.');
      const titleCheck = b.titleOk(title);
      if (titleCheck === 'title_invalid')
        return appApi.fail(reply, 422, 'title_invalid', 'Use 1 to 60 characters on one line.');
      if (titleCheck === 'title_rejected')
        return appApi.fail(reply, 422, 'title_rejected', 'That title is not allowed.');
      // The title has been judged above under its own codes, so null keeps it out of the details
      // sent with infeasible.
      const { feasible: _feasible, ...details } = b.check(days, null);
      if (!_feasible)
        return appApi.fail(reply, 422, 'infeasible', 'The plan breaks the theme rules.', details);
      // An update changes the stored object in place, which keeps its id and rank; a create gets a
      // new id.
      const plan =
        method === 'PUT' && existing
          ? Object.assign(existing, { title: title.trim(), days })
          : b.store(user.id, title.trim(), days);
      return appApi.ok(reply, b.entryJson(plan, origin(request)));
    };
    app.post(
      '/v1/travel/itinerary/themes/:themeId/submit',
      schema({ params: themeParams, body: planBody }),
      save('POST'),
    );
    app.put(
      '/v1/travel/itinerary/themes/:themeId/submit',
      schema({ params: themeParams, body: planBody }),
      save('PUT'),
    );

    app.delete(
      '/v1/travel/itinerary/themes/:themeId/submit',
      schema({ params: themeParams, body: optionalBody() }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        const { themeId } = request.params as { themeId: string };
        if (!themeOf(themeId, reply)) return reply;
        const b = book();
        if (b.phase !== 'submitting') return closed(reply);
        // Map.delete tells whether there was a plan, so lookup and removal are one step.
        // Afterwards the player may submit again and gets a new id.
        if (!b.plans.delete(user.id))
          return appApi.fail(reply, 404, 'no_entry', 'You have no plan for this theme.');
        return appApi.ok(reply, { deleted: true });
      },
    );

    const voteBody = body(
      { left_id: text(64), right_id: text(64), winner_id: text(64), pair_token: text(128) },
      ['left_id', 'right_id', 'winner_id', 'pair_token'],
    );
    /** The refusal a pair fetch and a vote share, or null when the player may go on. */
    const voteRefusal = (userId: string, themeId: string): Answer | null => {
      // Returns an Answer and does not touch the reply, because the vote runs inside the
      // idempotency store's callback; the pair fetch hands the same value to send.
      const b = book();
      if (!b.hasTheme || themeId !== b.seed.theme.id)
        return answerFail(404, 'theme_not_found', 'No such theme.');
      if (b.phase !== 'voting') return answerFail(409, 'voting_closed', 'Voting is closed for this theme.');
      if (!b.playedThisWeek(userId))
        return answerFail(403, 'vote_requires_play', 'Play a Travel round this week to vote.');
      // A pair fetch is held back by the rate as well, but it adds no vote instant and so does not
      // use the rate up.
      const wait = b.retryIn(userId);
      if (wait === null) return null;
      return {
        status: 429,
        body: appApi.errorBody('rate_limited', 'Too many votes.', { retry_in: wait }),
      };
    };
    const send = (reply: FastifyReply, answer: Answer) => reply.code(answer.status).send(answer.body);

    app.get(
      '/v1/travel/itinerary/themes/:themeId/vote',
      schema({ params: themeParams, query: query() }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        const { themeId } = request.params as { themeId: string };
        const refused = voteRefusal(user.id, themeId);
        if (refused) return send(reply, refused);
        const b = book();
        const pair = b.nextPair(user.id);
        if (!pair) return appApi.fail(reply, 404, 'no_pairs_left', 'No pairs left for you.');
        const [left, right] = pair;
        return appApi.ok(reply, {
          left: b.poolEntryJson(left),
          right: b.poolEntryJson(right),
          votes_cast: b.votesCast.get(user.id) ?? 0,
          pair_token: b.issueToken(user.id, left.id, right.id),
        });
      },
    );

    app.post(
      '/v1/travel/itinerary/themes/:themeId/vote',
      schema({ params: themeParams, body: voteBody }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        const { themeId } = request.params as { themeId: string };
        const key = headerKey(request, 'X-Idempotency-Key');
        return book().replies.answer(user.id, request, reply, key, () => {
          const b = book();
          const vote = request.body as Record<'left_id' | 'right_id' | 'winner_id' | 'pair_token', string>;
          const own = b.ownPlanId(user.id);
          // Comes before the shared refusals, so naming one's own plan gives own_entry even while
          // voting is closed.
          if (own !== null && [vote.left_id, vote.right_id].includes(own))
            return answerFail(403, 'own_entry', 'You cannot vote on your own plan.');
          const refused = voteRefusal(user.id, themeId);
          if (refused) return refused;
          const token = b.pairTokens.get(vote.pair_token);
          // The token ties the vote to one player and one pair in its left-right order, and the
          // winner must be one of the two. A mismatch leaves the token in place, so a corrected
          // vote can still use it.
          if (
            !token ||
            token.userId !== user.id ||
            token.left !== vote.left_id ||
            token.right !== vote.right_id ||
            ![vote.left_id, vote.right_id].includes(vote.winner_id)
          )
            return answerFail(422, 'invalid_pair', 'That pair is not yours to judge.');
          // Spent before the duplicate test, so a token is good for one vote. If two tokens were
          // fetched for one pair, the second vote ends in already_voted.
          b.pairTokens.delete(vote.pair_token);
          const judged = b.judged.get(user.id) ?? new Set<string>();
          const pairKey = `${vote.left_id}|${vote.right_id}`;
          if (judged.has(pairKey)) return answerFail(409, 'already_voted', 'You already judged this pair.');
          // From here the vote goes into three records that must stay in step: judged steers
          // nextPair, voteTimes feeds retryIn, and votesCast is the total shown.
          judged.add(pairKey);
          b.judged.set(user.id, judged);
          b.voteTimes.set(user.id, [...(b.voteTimes.get(user.id) ?? []), b.state.now()]);
          const cast = (b.votesCast.get(user.id) ?? 0) + 1;
          b.votesCast.set(user.id, cast);
          return answerOk({ votes_cast: cast });
        });
      },
    );

    const entryParams = params('entryId');
    app.get(
      '/v1/travel/itinerary/entries/:entryId',
      schema({ params: entryParams }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        const { entryId } = request.params as { entryId: string };
        const entry = book().findEntry(entryId, user.id, origin(request));
        if (!entry) return appApi.fail(reply, 404, 'entry_not_found', 'No such plan.');
        return appApi.ok(reply, entry);
      },
    );

    const reportBody = body(
      { reason: { type: 'string', enum: ['offensive', 'spam', 'misleading', 'other'] } },
      ['reason'],
    );
    app.post(
      '/v1/travel/itinerary/entries/:entryId/report',
      schema({ params: entryParams, body: reportBody }),
      async (request, reply) => {
        const user = player(request, reply);
        if (!user) return reply;
        const { entryId } = request.params as { entryId: string };
        const key = headerKey(request, 'X-Idempotency-Key');
        return book().replies.answer(user.id, request, reply, key, () => {
          const b = book();
          if (!b.findEntry(entryId, user.id, origin(request)))
            return answerFail(404, 'entry_not_found', 'That plan is gone.');
          if (b.authorOf(entryId) === user.id)
            return answerFail(403, 'own_entry', 'You cannot report your own plan.');
          if (b.newAccounts.has(user.id))
            return answerFail(403, 'account_too_new', 'Accounts must be a week old to report.');
          // The same condition as for voting, but the phase is not consulted, so a plan can be
          // reported outside the voting window.
          if (!b.playedThisWeek(user.id))
            return answerFail(403, 'report_requires_play', 'Finish a Travel round this week first.');
          const reporters = b.reporters.get(entryId) ?? new Set<string>();
          if (reporters.has(user.id))
            return answerFail(409, 'already_reported', 'You already reported this plan.');
          reporters.add(user.id);
          b.reporters.set(entryId, reporters);
          // Read after the reporter was added, so the third reporter's own reply already says the
          // plan is flagged.
          return answerOk({ flagged: b.flagged(entryId), reports: reporters.size });
        });
      },
    );

    // What follows is registered only with test controls on, so a public route has to be added
    // above this line.
    if (!controls) return;
    /** The player finished a Travel round this week. */
    app.post(
      '/__sandbox/travel-itinerary/played',
      schema({ body: body({ user_id: text(64) }, ['user_id']) }),
      async (request, reply) => {
        book().played.add((request.body as { user_id: string }).user_id);
        return reply.send({ ok: true });
      },
    );
  },
  scenarios: {
    /** Announced: submissions open in five hours. */
    upcoming: (book) => book.shift(5, 48, 120),
    /** Voting is open; u_1001 has not played a Travel round this week. */
    voting: (book) => book.shift(-96, -2, 40),
    /** Voting is open and u_1001 may vote, three votes cast. */
    'voting-unlocked': (book) => {
      book.shift(-96, -2, 40);
      book.played.add('u_1001');
      // Sets the total alone: no pair is marked as judged and no vote instant is recorded, so the
      // next vote answers 4 and the full rate is still free.
      book.votesCast.set('u_1001', 3);
    },
    /** One vote a minute. */
    'vote-rate': (book) => {
      // After one vote the pair fetch is refused too, for up to 60 seconds.
      book.voteRate = { limit: 1, windowMs: 60_000 };
    },
    /** u_1001 opened the account two days ago. */
    'new-account': (book) => {
      book.newAccounts.add('u_1001');
    },
    /** Votes are being counted. */
    closing: (book) => book.shift(-120, -30, -1),
    /** Results are in; u_1001's plan ranked first. */
    settled: (book) => {
      book.shift(-200, -120, -30);
      // The clock stops at closing, so this phase has to be forced; moving the windows alone would
      // not reach it.
      book.phaseOverride = 'settled';
      book.plans.set('u_1001', { id: 'en_888', title: 'Trams and tarts', days: goodDays(), rank: 1 });
    },
    /** No theme is open. */
    'no-theme': (book) => {
      book.hasTheme = false;
    },
    /** The theme sends a "rules" object: three days of three stops, eight hours and one zone hop a day. */
    'with-rules': (book) => {
      // Both settings matter: sendsRules puts the object into the theme, while rules changes what
      // check enforces.
      book.sendsRules = true;
      book.rules = {
        budget_cents: 50000,
        days: 3,
        slots_per_day: 3,
        max_hours_per_day: 8,
        max_zone_hops_per_day: 1,
      };
    },
    /** u_1001 already has a feasible plan for the theme. */
    'has-plan': (book) => {
      // Written straight into the map without a check. A create is then refused as
      // already_submitted, while update and delete find a plan to work on.
      book.plans.set('u_1001', { id: 'en_880', title: 'Trams and tarts', days: goodDays() });
    },
    /** Nothing is featured and no theme is settled yet. */
    'no-past': (book) => {
      book.featured = [];
      book.past = [];
    },
    /** The next save is refused for its title. */
    'refuse-title': (book) => {
      // One refusal for each method, counted separately: a refused create leaves the one for
      // update waiting.
      book.refusals.push({ method: 'POST', status: 422, code: 'title_invalid', times: 1 });
      book.refusals.push({ method: 'PUT', status: 422, code: 'title_invalid', times: 1 });
    },
    /** A create says a plan exists and an update says none does, every time. */
    'save-races': (book) => {
      // Forced refusals come before the lookup of the player's plan, so these answers hold whether
      // or not one is stored.
      book.refusals.push({ method: 'POST', status: 409, code: 'already_submitted', times: -1 });
      book.refusals.push({ method: 'PUT', status: 404, code: 'no_entry', times: -1 });
    },
    /** Travel is switched off. */
    disabled: (book) => {
      book.off = 'travel_disabled';
    },
    /** This travel mode is switched off. */
    'mode-off': (book) => {
      book.off = 'travel_mode_disabled';
    },
  },
});
