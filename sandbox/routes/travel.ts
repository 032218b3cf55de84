import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { internalReadHeader } from '../faults';
import { appApi, requireUser } from '../http';
import { body, looseObject, query, schema, text } from '../schemas';
import type { DealtCard, SandboxState } from '../state';
import { fixture } from '../support';
import { imageThumbHashes } from './images';
import { tierPoints } from './sessions';

interface ModeSeed {
  key: string;
  enabled?: boolean;
  coming_soon?: boolean;
}

interface PlaceSeed {
  id: string;
  name: string;
  name_en: string;
  /** The place's name in a reading language, where it has one of its own ("پاریس" in Persian). */
  names?: Record<string, string>;
  [member: string]: unknown;
}

/** The language a request reads in: the first tag of its Accept-Language, without its region. */
const readingLanguage = (header: string | string[] | undefined): string =>
  (Array.isArray(header) ? header[0] : header)
    ?.split(/[,;_-]/)[0]
    ?.trim()
    .toLowerCase() ?? '';

/** A place as the reader sees it: named in the reading language where it has a name there. */
function placeIn(place: PlaceSeed, language: string): Omit<PlaceSeed, 'names'> {
  const { names, ...rest } = place;
  const own = names?.[language];
  return own ? { ...rest, name: own } : rest;
}

interface RouteSeed {
  id: string;
  origin: { iata: string };
  dest: { iata: string };
  baseline_cents: number;
  band_pct: number;
  target_date: string;
  sparkline: number[];
  [member: string]: unknown;
}

interface WeekSummarySeed {
  week_key: string;
  cards: number;
  answered: number;
  correct: number;
  points: number;
}

interface TravelSeed {
  modes: ModeSeed[];
  season: Record<string, unknown>;
  plates: Record<string, string>;
  places: PlaceSeed[];
  fare: {
    week_key: string;
    game_id: string;
    cutoff_in_hours: number;
    attribution_url: string;
    streak: Record<string, number>;
    routes: RouteSeed[];
    answers: Record<string, (boolean | null)[]>;
    history: WeekSummarySeed[];
  };
}

/**
 * A card's fate once the server has settled it; open cards lock at the cutoff. A settled week knows each
 * call's `truth` (whether the fare rose, whether it stayed in the band), which judges every player's answer.
 */
interface CardOutcome {
  state: 'resolved' | 'void' | 'locked';
  truth?: boolean;
  correct?: boolean;
  points?: number;
}

type Refusal = { status: number; code: string; times: number };

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;
const kinds = ['higher', 'band'] as const;
type Kind = (typeof kinds)[number];
const tierOf = (kind: Kind) => (kind === 'higher' ? 'silver' : 'gold');

const usd = (cents: number, locale: string) =>
  new Intl.NumberFormat(locale, { style: 'currency', currency: 'USD' }).format(cents / 100);
const dayOf = (isoDate: string, locale: string) =>
  new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', timeZone: 'UTC' }).format(
    new Date(`${isoDate}T00:00:00Z`),
  );

/** The question a route's card asks in the player: the page's own call, about that route's baseline and band. */
function fareQuestion(route: RouteSeed, kind: Kind): DealtCard['question'] {
  const trip = `${route.origin.iata} → ${route.dest.iata}`;
  const tripFa = `${route.origin.iata} به ${route.dest.iata}`;
  const [en, fa] = [usd(route.baseline_cents, 'en-US'), usd(route.baseline_cents, 'fa-IR')];
  const [on, onFa] = [dayOf(route.target_date, 'en-US'), dayOf(route.target_date, 'fa-IR')];
  const band = new Intl.NumberFormat('fa-IR').format(route.band_pct);
  return kind === 'higher'
    ? {
        en: `Will ${trip} cost more than ${en} on ${on}?`,
        fa: `آیا بلیت ${tripFa} در ${onFa} گران‌تر از ${fa} می‌شود؟`,
      }
    : {
        en: `Will ${trip} stay within ±${route.band_pct}% of ${en} on ${on}?`,
        fa: `آیا بلیت ${tripFa} در ${onFa} در بازهٔ ±${band}٪ پیرامون ${fa} می‌ماند؟`,
      };
}

/** How a call is judged, as the page's legend tells: against the baseline, and within the band around it. */
function truthOf(route: RouteSeed, kind: Kind, fareCents: number): boolean {
  const drift = fareCents - route.baseline_cents;
  return kind === 'higher' ? drift > 0 : Math.abs(drift) * 100 <= route.band_pct * route.baseline_cents;
}

/** The hub, the places and this week's Fare Watch, on the stand-in's clock. */
export class TravelBook {
  readonly seed = fixture<TravelSeed>('travel.json');
  readonly anchor: number;
  modes: unknown = this.seed.modes;
  hubEnabled: boolean | null = true;
  hubBody: 'hub' | 'list' = 'hub';
  hubRefusal: Refusal | null = null;
  fareRefusal: Refusal | null = null;
  /** The week: its game id (null: none published), whether it has routes at all. */
  gameId: string | null = this.seed.fare.game_id;
  weekPublished = true;
  multiplier: number = this.seed.fare.streak.bonus_multiplier ?? 2;
  readonly outcomes = new Map<number, CardOutcome>();
  readonly earlierAnswers = new Map<string, (boolean | null)[]>(Object.entries(this.seed.fare.answers));
  /** Per user, the week card (its index) behind each card of that user's session, in session order. */
  readonly dealt = new Map<string, number[]>();
  history: WeekSummarySeed[] = this.seed.fare.history;

  constructor(private readonly state: SandboxState) {
    this.anchor = state.now();
  }

  get cutoff(): number {
    return this.anchor + this.seed.fare.cutoff_in_hours * hourMs;
  }

  /** Takes one use of a refusal, or null when none is set. */
  static take(refusal: Refusal | null): Refusal | null {
    if (!refusal || refusal.times === 0) return null;
    refusal.times -= 1;
    return refusal;
  }

  plates(origin: string) {
    return Object.fromEntries(
      Object.entries(this.seed.plates).map(([slot, image]) => [
        slot,
        {
          url: `${origin}/img/full/${image}.png`,
          small_url: `${origin}/img/small/${image}.png`,
          thumbhash: imageThumbHashes[image] ?? null,
        },
      ]),
    );
  }

  /** The cards of the week in route order, two per route, as this user sees them. */
  cards(answers: (boolean | null)[]) {
    const passed = this.state.now() >= this.cutoff;
    return this.seed.fare.routes.flatMap((_, r) =>
      kinds.map((kind, k) => {
        const i = r * 2 + k;
        const outcome = this.outcomes.get(i);
        const state = outcome?.state ?? (passed ? 'locked' : 'open');
        const myAnswer = answers[i] ?? null;
        const resolved = outcome?.state === 'resolved';
        const judged = resolved && outcome.truth !== undefined && myAnswer !== null;
        const correct = judged ? myAnswer === outcome.truth : (outcome?.correct ?? false);
        return {
          card_id: `fare_c${i + 1}`,
          kind,
          tier: tierOf(kind),
          state,
          my_answer: myAnswer,
          correct: resolved ? correct : null,
          points: resolved
            ? judged
              ? correct
                ? tierPoints[tierOf(kind)]
                : 0
              : (outcome.points ?? 0)
            : null,
        };
      }),
    );
  }

  /**
   * The week's game as the prediction player deals it to one user: the cards still open that the user has not
   * answered, per route its higher call, then its band call. Which week card each dealt one is, is kept for
   * reading the answers back.
   */
  deal(userId: string): DealtCard[] {
    const answered = this.earlierAnswers.get(userId) ?? [];
    const open = this.cards(answered)
      .map((card, i) => ({ card, i }))
      .filter(({ card }) => card.state === 'open' && card.my_answer === null)
      .map(({ i }) => i);
    this.dealt.set(userId, open);
    return open.map((i) => {
      const route = this.seed.fare.routes[Math.floor(i / 2)]!;
      const kind = kinds[i % 2]!;
      return {
        question: fareQuestion(route, kind),
        tier: tierOf(kind),
        locksAt: this.cutoff,
        resolvesAt: Date.parse(`${route.target_date}T12:00:00Z`),
        sport: 'travel_fare',
      };
    });
  }

  /** The week game's title, as its history row names it. */
  weekTitle(): Record<string, string> {
    const week = Number(this.seed.fare.week_key.split('-W')[1]);
    return {
      en: `Fare Watch · Week ${week}`,
      fa: `رصد بلیت · هفتهٔ ${new Intl.NumberFormat('fa-IR').format(week)}`,
    };
  }

  /** Settles the routes whose fare on the target date is given, in US cents. */
  settle(fares: Readonly<Record<string, unknown>>): void {
    this.seed.fare.routes.forEach((route, r) => {
      const fare = fares[route.id];
      if (typeof fare !== 'number' || !Number.isFinite(fare)) return;
      kinds.forEach((kind, k) => {
        this.outcomes.set(r * 2 + k, { state: 'resolved', truth: truthOf(route, kind, fare) });
      });
    });
  }

  weekJson(answers: (boolean | null)[]) {
    const { fare } = this.seed;
    const streak = { ...fare.streak, bonus_multiplier: this.multiplier };
    if (!this.weekPublished) return { week: {}, routes: [], streak, attribution_url: fare.attribution_url };
    const cards = this.cards(answers);
    return {
      week: {
        key: fare.week_key,
        ...(this.gameId === null ? {} : { game_id: this.gameId }),
        starts_at: new Date(this.anchor - 2 * dayMs).toISOString(),
        ends_at: new Date(this.anchor + 5 * dayMs).toISOString(),
        cutoff_at: new Date(this.cutoff).toISOString(),
      },
      routes: fare.routes.map((route, r) => ({
        ...route,
        sparkline: route.sparkline.map((price_cents, d) => ({
          date: new Date(this.anchor - (route.sparkline.length - d) * dayMs).toISOString().slice(0, 10),
          price_cents,
        })),
        cards: cards.slice(r * 2, r * 2 + 2),
      })),
      streak,
      attribution_url: fare.attribution_url,
    };
  }
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/** The caller's data from another area's own route, or null when that area refuses. */
async function ownData<T>(app: FastifyInstance, request: FastifyRequest, url: string): Promise<T | null> {
  const reply = await app.inject({
    method: 'GET',
    url,
    headers: { authorization: request.headers.authorization ?? '', [internalReadHeader]: 'travel' },
  });
  if (reply.statusCode !== 200) return null;
  return (reply.json() as { data: T }).data;
}

/** The user's answers to the week's game, from the sessions area's own record of it. */
async function playedAnswers(app: FastifyInstance, request: FastifyRequest, gameId: string) {
  const played = await ownData<{
    predictions?: { user_answer: boolean; is_skipped: boolean; not_played: boolean }[];
  }>(app, request, `/v1/game/predictions?game_id=${encodeURIComponent(gameId)}`);
  return (played?.predictions ?? []).map((p) => (p.not_played || p.is_skipped ? null : p.user_answer));
}

/** The user's Mystery day: to play, solved with its points, or played and missed. */
async function mysteryStatusOf(app: FastifyInstance, request: FastifyRequest) {
  const today = await ownData<{ attempt: { finished: boolean; solved: boolean; points: number } }>(
    app,
    request,
    '/v1/travel/mystery/today',
  );
  if (!today) return null;
  const { attempt } = today;
  if (!attempt.finished) return { solved: false, played: false };
  return attempt.solved ? { solved: true, points: attempt.points } : { solved: false, played: true };
}

/**
 * Budget Buster's day: a ranked play taken (and the best finished one), the daily challenge still to
 * play, and duels open.
 */
async function budgetStatusOf(
  app: FastifyInstance,
  request: FastifyRequest,
  state: SandboxState,
  userId: string,
) {
  const challenge = await ownData<{ played: boolean }>(app, request, '/v1/travel/budget/daily-challenge');
  const duels = await ownData<unknown>(app, request, '/v1/travel/budget/duels?limit=1');
  const best = state.budgetBestPoints.get(userId);
  return {
    played_today: (state.budgetPlaysUsed.get(userId) ?? 0) > 0,
    ...(best === undefined ? {} : { best_points: best }),
    challenge_open: challenge !== null && !challenge.played,
    duel_available: duels !== null,
  };
}

/** The passport's hub line, from the passport area's own reply: rank, stamps and the next rank's mark. */
async function passportStatusOf(app: FastifyInstance, request: FastifyRequest) {
  const passport = await ownData<{ rank: { key: string; stamps: number; next?: { at: number } } }>(
    app,
    request,
    '/v1/travel/passport',
  );
  if (!passport) return null;
  const { rank } = passport;
  return { rank: rank.key, stamps: rank.stamps, ...(rank.next ? { next_at: rank.next.at } : {}) };
}

/** The draft's hub line, from the draft area's own home reply. */
async function draftStatusOf(app: FastifyInstance, request: FastifyRequest) {
  const home = await ownData<{ season: { code: string }; entry: { trades_left: number } | null }>(
    app,
    request,
    '/v1/travel/draft',
  );
  if (!home) return null;
  const { season, entry } = home;
  return entry
    ? { season_code: season.code, drafted: true, trades_left: entry.trades_left }
    : { season_code: season.code, drafted: false };
}

/** The itinerary contest's hub line, from its own home: the theme's phase, the caller's entry and votes. */
async function itineraryStatusOf(app: FastifyInstance, request: FastifyRequest) {
  const home = await ownData<{
    current: { theme: { key: string; phase: string }; my_entry: unknown; votes_cast: number } | null;
  }>(app, request, '/v1/travel/itinerary');
  const current = home?.current;
  if (!current) return null;
  return {
    theme_key: current.theme.key,
    phase: current.theme.phase,
    submitted: current.my_entry !== null,
    votes_cast: current.votes_cast,
  };
}

async function answersOf(
  app: FastifyInstance,
  book: TravelBook,
  request: FastifyRequest,
  userId: string,
): Promise<(boolean | null)[]> {
  const played = book.gameId === null ? [] : await playedAnswers(app, request, book.gameId);
  const earlier = book.earlierAnswers.get(userId) ?? [];
  const answers: (boolean | null)[] = Array.from(
    { length: book.seed.fare.routes.length * 2 },
    (_, i) => earlier[i] ?? null,
  );
  // An answer given before is never replaced: the session only ever held the cards still open.
  (book.dealt.get(userId) ?? []).forEach((card, at) => {
    answers[card] = answers[card] ?? played[at] ?? null;
  });
  return answers;
}

function refuse(reply: FastifyReply, refusal: Refusal, mode: string | null = null) {
  const message = 'This part of Travel is switched off right now.';
  return appApi.fail(reply, refusal.status, refusal.code, message, mode === null ? undefined : { mode });
}

export const travelArea = defineArea({
  name: 'travel',
  seed: ({ state }) => new TravelBook(state),
  routes(app, { state, controls }, book) {
    // The week's prediction game deals the week's own route cards.
    state.gameDecks.set('fare', (gameId, userId) => (gameId === book().gameId ? book().deal(userId) : null));
    state.gameTitles.set('fare', (gameId) => (gameId === book().gameId ? book().weekTitle() : null));
    app.get('/v1/travel/hub', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const refusal = TravelBook.take(book().hubRefusal);
      if (refusal) return refuse(reply, refusal);
      const answers = await answersOf(app, book(), request, user.id);
      const cards = book().cards(answers);
      const fareStatus = {
        open_cards: cards.filter((c) => c.state === 'open' && c.my_answer === null).length,
        answered: cards.filter((c) => c.my_answer !== null).length,
      };
      // Each mode's line is read from that mode's own state for the caller; a mode that answers nothing has none.
      const statuses: Record<string, Record<string, unknown> | null> = {
        mystery: await mysteryStatusOf(app, request),
        budget: await budgetStatusOf(app, request, state, user.id),
        fare: book().weekPublished ? fareStatus : null,
        passport: await passportStatusOf(app, request),
        draft: await draftStatusOf(app, request),
        itinerary: await itineraryStatusOf(app, request),
      };
      const modes = Array.isArray(book().modes)
        ? (book().modes as ModeSeed[]).map((mode) => {
            const status = mode.enabled ? statuses[mode.key] : null;
            return status ? { ...mode, status } : mode;
          })
        : book().modes;
      const hub = {
        ...(book().hubEnabled === null ? {} : { enabled: book().hubEnabled }),
        modes,
        season: book().seed.season,
        plates: book().plates(originOf(request)),
      };
      return appApi.ok(reply, book().hubBody === 'list' ? [hub] : hub);
    });

    const search = schema({ query: query({ q: text(200), limit: text(8) }) });
    app.get('/v1/travel/destinations/search', search, async (request, reply) => {
      if (!requireUser(state, request, reply)) return reply;
      const { q = '', limit = '8' } = request.query as { q?: string; limit?: string };
      const count = Number(limit);
      if (!Number.isInteger(count) || count < 1 || count > 50)
        return appApi.fail(reply, 422, 'validation_error', 'The limit must be a whole number from 1 to 50.');
      const wanted = q.trim().toLowerCase();
      const language = readingLanguage(request.headers['accept-language']);
      // A place is found by the name the reader is shown, its own name and its English name.
      const items =
        wanted === ''
          ? []
          : book()
              .seed.places.filter((p) =>
                [p.names?.[language] ?? '', p.name, p.name_en].some((n) => n.toLowerCase().includes(wanted)),
              )
              .slice(0, count)
              .map((p) => placeIn(p, language));
      return appApi.ok(reply, { items });
    });

    app.get('/v1/travel/fare', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const refusal = TravelBook.take(book().fareRefusal);
      if (refusal) return refuse(reply, refusal, 'fare');
      const answers = await answersOf(app, book(), request, user.id);
      return appApi.ok(reply, book().weekJson(answers));
    });

    app.get(
      '/v1/travel/fare/history',
      schema({ query: query({ weeks: text(4) }) }),
      async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        const refusal = TravelBook.take(book().fareRefusal);
        if (refusal) return refuse(reply, refusal);
        const weeks = Number((request.query as { weeks?: string }).weeks ?? '8');
        if (!Number.isInteger(weeks) || weeks < 1 || weeks > 52)
          return appApi.fail(reply, 422, 'validation_error', 'Weeks must be a whole number from 1 to 52.');
        return appApi.ok(reply, {
          weeks: book().history.slice(0, weeks),
          streak: { ...book().seed.fare.streak, bonus_multiplier: book().multiplier },
          attribution_url: book().seed.fare.attribution_url,
        });
      },
    );

    if (!controls) return;
    /** Settles the week's routes: `{ fares: { <route id>: <fare in US cents on the target date> } }`. */
    app.post(
      '/__sandbox/travel/fare/settle',
      schema({ body: body({ fares: looseObject }, ['fares']) }),
      async (request, reply) => {
        book().settle((request.body as { fares: Record<string, unknown> }).fares);
        return reply.send({ settled: true });
      },
    );
  },
  scenarios: {
    /** Every mode is coming soon or off. */
    'hub-none-live': (book) => {
      book.modes = book.seed.modes.map((mode) => ({ ...mode, coming_soon: true }));
    },
    /** The itinerary contest is announced on the hub but not open yet. */
    'hub-itinerary-soon': (book) => {
      book.modes = book.seed.modes.map((mode) =>
        mode.key === 'itinerary' ? { ...mode, coming_soon: true } : mode,
      );
    },
    /** The hub reply leaves out `enabled`. */
    'hub-no-enabled': (book) => {
      book.hubEnabled = null;
    },
    /** Travel is switched off on the server: every hub request is a 404. */
    'hub-disabled': (book) => {
      book.hubRefusal = { status: 404, code: 'travel_disabled', times: Number.POSITIVE_INFINITY };
    },
    /** The next hub request is refused with a 403 (not the switch-off answer). */
    'hub-forbidden-once': (book) => {
      book.hubRefusal = { status: 403, code: 'travel_disabled', times: 1 };
    },
    /** The hub body is a list. */
    'hub-list': (book) => {
      book.hubBody = 'list';
    },
    /** The hub lists a mode this app does not know. */
    'hub-unknown-key': (book) => {
      book.modes = [{ key: 'lounge', enabled: true }, ...book.seed.modes];
    },
    /** No Fare Watch week is published yet. */
    'fare-no-week': (book) => {
      book.weekPublished = false;
    },
    /** The week's routes are out, its game is not. */
    'fare-no-game': (book) => {
      book.gameId = null;
    },
    /** One card of each state: correct, wrong, void, missed, locked, and one still open. */
    'fare-every-state': (book) => {
      book.earlierAnswers.set('u_1001', [true, false, null, null, null, null]);
      book.outcomes.set(0, { state: 'resolved', correct: true, points: 12 });
      book.outcomes.set(1, { state: 'resolved', correct: false, points: 0 });
      book.outcomes.set(2, { state: 'void' });
      book.outcomes.set(3, { state: 'resolved' });
      book.outcomes.set(4, { state: 'locked' });
    },
    /** The server sends a multiplier above the app's cap. */
    'fare-multiplier-9': (book) => {
      book.multiplier = 9;
    },
    /** Fare Watch alone is switched off. */
    'fare-off': (book) => {
      book.fareRefusal = { status: 404, code: 'travel_mode_disabled', times: Number.POSITIVE_INFINITY };
    },
    /** No week was played. */
    'fare-history-empty': (book) => {
      book.history = book.history.map((week) => ({ ...week, cards: 0, answered: 0, correct: 0, points: 0 }));
    },
  },
});
