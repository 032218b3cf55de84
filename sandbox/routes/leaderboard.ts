/*
 * Serves leaderboards out of one seeded player list. No score is stored: a row's figures follow
 * from the player's position in the list, and boards differ by rotating, reversing or filtering
 * that list before the figures are given out. A handler settles who is calling, builds rows best
 * first, and hands them to sendBoard, which reads the paging, ranks the whole board, finds the
 * caller's row and cuts the page. Scenarios change the LeaderboardBook, and the handlers read it
 * through book() on every request, so a switch shows on the next call.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, bearer, requireUser, sessionExpired } from '../http';
import { params, query, schema, text } from '../schemas';
import type { SandboxState, SandboxUser } from '../state';
import { fixture } from '../support';

interface Player {
  user_id: string;
  display_name: string;
  avatar_url?: string;
  subscription_tier?: string;
  equipped_badge?: Record<string, unknown>;
}

interface Tournament {
  id: string;
  name: Record<string, string>;
  sport_key: string;
  entrant_count: number;
  participants: string[];
  is_accuracy_board: boolean;
}

interface Seeds {
  players: Player[];
  friends: Record<string, string[]>;
  tournaments: Tournament[];
  /** Game id to the number of players on its board. */
  games: Record<string, number>;
}

/**
 * The reason is null while the user is eligible; the scenarios that refuse set it to a short code
 * such as 'kyc'.
 */
type Eligibility = { cash_board: boolean; eligible: boolean; reason: string | null };

/** The boards as seeded, with the switches the scenarios turn. */
class LeaderboardBook {
  /**
   * The reference is readonly, but its contents are not: two scenarios replace a player or the
   * tournament list inside it.
   */
  readonly seeds = fixture<Seeds>('leaderboard.json');
  /**
   * Empties today's board and the friends board, which is cut from it; boards of past days, weeks
   * and months keep their players.
   */
  dailyEmpty = false;
  /** The daily board holds five players, none with a point yet. */
  zeroPoints = false;
  /** The first two of the daily board share first place. */
  tiedRanks = false;
  /**
   * Empties the accuracy boards under every period, and leaves the accuracy tournaments as they
   * are.
   */
  cashEmpty = false;
  eligibility: Eligibility = { cash_board: true, eligible: true, reason: null };

  constructor(readonly state: SandboxState) {}

  get tournaments(): Tournament[] {
    return this.seeds.tournaments;
  }
}

const limitOf = 50;
const xpTop = 4800;
const xpStep = 73;

/**
 * Moves the first k entries to the end and returns a new array, so the seeded list keeps its
 * order. The double modulo brings any whole number into 0..n-1: with three entries, 4 becomes 1
 * and gives [b, c, a], and -1 becomes 2 and gives [c, a, b]. The empty case leaves early because a
 * modulo by 0 is NaN.
 */
const rotate = <T>(list: readonly T[], by: number): T[] => {
  const n = list.length;
  if (n === 0) return [];
  const k = ((by % n) + n) % n;
  return [...list.slice(k), ...list.slice(0, k)];
};

/** A small stable number of a text, to vary boards by their id. */
const spread = (text: string): number =>
  [...text].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 997, 7);

const dayMs = 24 * 60 * 60_000;
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

interface Row {
  player: Player;
  /**
   * XP boards rank by points and leave bps at 0, while accuracy boards rank by bps and leave
   * points at 0, so the accuracy flag must match the function that built the rows.
   */
  points: number;
  correct: number;
  picks: number;
  /**
   * Share of correct picks in ten-thousandths: 9100 is 91 percent.
   */
  bps: number;
}

/** Ranks as a competition: equal figures share a rank and the next rank skips. */
function ranked(rows: readonly Row[], origin: string, accuracy: boolean) {
  // Starts at null and not at 0, so a first row whose figure is 0 still differs from it and gets
  // rank 1.
  let previous: number | null = null;
  let rank = 0;
  return rows.map((row, i) => {
    const figure = accuracy ? row.bps : row.points;
    // Compares with the row just before, so equal figures must be neighbours and rows must come in
    // best first; nothing here sorts. Points of 4800, 4800 and 4654 give ranks 1, 1 and 3, since
    // the third row takes its position and not the last rank plus one.
    if (figure !== previous) rank = i + 1;
    previous = figure;
    const p = row.player;
    return {
      rank,
      user_id: p.user_id,
      display_name: p.display_name,
      avatar_url: p.avatar_url ? `${origin}${p.avatar_url}` : null,
      total_points: row.points,
      correct_answers: row.correct,
      subscription_tier: p.subscription_tier ?? null,
      equipped_badge: p.equipped_badge ?? null,
      accuracy_bps: row.bps,
      picks_made: row.picks,
    };
  });
}

/**
 * Points fall by 73 a place: 4800, 4727, 4654 and so on, staying above zero for the first 66
 * players. The correct answers run from 14 down to 0 and start again at 14 with the sixteenth
 * player, so they do not follow the ranking.
 */
const xpRows = (players: readonly Player[]): Row[] =>
  players.map((player, i) => ({
    player,
    points: xpTop - i * xpStep,
    correct: Math.max(0, 14 - (i % 15)),
    picks: 0,
    bps: 0,
  }));

const accuracyRows = (players: readonly Player[]): Row[] =>
  players.map((player, i) => {
    const picks = 45 - (i % 20);
    const bps = 9100 - i * 85;
    // Derives the correct count from the other two so the three figures agree up to rounding: the
    // first player has 45 picks at 9100, which is 40.95 and becomes 41.
    return { player, points: 0, correct: Math.round((picks * bps) / 10_000), picks, bps };
  });

function originOf(request: FastifyRequest): string {
  // Seeded avatar paths are joined to this, so a client gets absolute URLs on the host it called;
  // a request without a Host header falls back to the loopback address.
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The caller when a bearer token comes with the request; 401 for a token that is not valid. */
function optionalUser(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): { user: SandboxUser | null; refused: boolean } {
  const token = bearer(request);
  // A null user has two meanings, a guest or a refused token, so callers must test refused before
  // anything else. When it is true the 401 has been sent, and the handler returns reply without
  // sending again.
  if (!token) return { user: null, refused: false };
  const user = state.userOfAccessToken(token);
  if (!user) {
    appApi.fail(reply, 401, 'unauthorized', sessionExpired);
    return { user: null, refused: true };
  }
  return { user, refused: false };
}

type Query = Record<string, string | undefined>;

/** The paging every board takes. */
const pagedBoard = schema({ query: query({ limit: text(), offset: text() }) });

/** `limit` 1..100 (50 when absent) and `offset` 0 or more, or null when either is not a whole number. */
function paging(query: Query): { limit: number; offset: number } | null {
  const read = (value: string | undefined, fallback: number, min: number, max: number) => {
    if (value === undefined) return fallback;
    // Digits alone pass, so '', '-1', '1.5' and '1e3' are refused here, before Number could accept
    // some of them.
    if (!/^\d+$/.test(value)) return null;
    const n = Number(value);
    // A number out of range is refused and not clamped: a limit of 0 or 101 gives null just as
    // 'abc' does.
    return n >= min && n <= max ? n : null;
  };
  const limit = read(query.limit, limitOf, 1, 100);
  const offset = read(query.offset, 0, 0, 100_000);
  return limit === null || offset === null ? null : { limit, offset };
}

function sendBoard(
  reply: FastifyReply,
  request: FastifyRequest,
  user: SandboxUser | null,
  board: { periodKey: string; periodType: string; rows: Row[]; accuracy?: boolean },
) {
  // The cast holds because each route that ends here declares limit and offset in its query
  // schema.
  const page = paging(request.query as Query);
  if (!page) return appApi.fail(reply, 422, 'validation_error', 'limit and offset must be whole numbers.');
  // Ranks the full board before the page is cut, so with limit 50 and offset 50 the first entry
  // carries rank 51 when nobody is tied. Ranking the page alone would start again at 1.
  const all = ranked(board.rows, originOf(request), board.accuracy === true);
  // Looked up in the whole board, so the caller's row comes even when it lies outside the page. It
  // is null for a guest and for a user who is not on the board.
  const mine = user ? (all.find((e) => e.user_id === user.id) ?? null) : null;
  return appApi.ok(reply, {
    period_key: board.periodKey,
    period_type: board.periodType,
    entries: all.slice(page.offset, page.offset + page.limit),
    user_rank: mine,
    total: all.length,
  });
}

const tournamentPeriods = new Set(['today', 'yesterday', 'week', 'month', 'year']);
const accuracyPeriods = new Set(['daily', 'weekly', 'monthly']);
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The leaderboards ("/v1/leaderboards/...") and the cash contest's eligibility (the daily prize of the live
 * draw is the lotteries area's). Boards are open to guests; the caller's own row (`user_rank`) comes only with a token, and the
 * friends board and the eligibility refuse guests.
 */
export const leaderboardArea = defineArea({
  name: 'leaderboard',
  // The book lives as long as one seeding; handlers must call book() each time and not keep its
  // result, or they would go on reading an old one.
  seed: ({ state }) => new LeaderboardBook(state),
  routes(app, { state }, book) {
    const players = () => book().seeds.players;
    const today = () => isoDay(state.now());

    // The switches have an order: an empty board wins over zero points, and zero points wins over
    // the tie. The friends board starts from these rows too, so all three reach it.
    const dailyRows = (): Row[] => {
      const b = book();
      if (b.dailyEmpty) return [];
      if (b.zeroPoints) return xpRows(players().slice(0, 5)).map((r) => ({ ...r, points: 0, correct: 0 }));
      const rows = xpRows(players());
      // The tie copies the first row's points into a new second row, and ranked then finds two
      // equal neighbours. The guard covers a seed of fewer than two players.
      if (b.tiedRanks && rows[0] && rows[1]) rows[1] = { ...rows[1], points: rows[0].points };
      return rows;
    };

    /** A settled day's board: the seeded players in an order of that day. */
    const dayRows = (day: string): Row[] => xpRows(rotate(players(), spread(day) % 17));

    // Today's board follows the scenario switches, whether the date is left out or spelled out;
    // another day gets a board settled by its text, the same on each call.
    app.get<{ Querystring: Query }>(
      '/v1/leaderboards/daily',
      schema({ query: query({ limit: text(), offset: text(), date: text() }) }),
      async (request, reply) => {
        const { user, refused } = optionalUser(state, request, reply);
        if (refused) return reply;
        const date = request.query.date;
        if (date === undefined || date === today())
          return sendBoard(reply, request, user, {
            periodKey: today(),
            periodType: 'daily',
            rows: dailyRows(),
          });
        // Days are UTC days, which are all 24 hours long, so taking off one day's milliseconds
        // lands on the day before.
        const day = date === 'yesterday' ? isoDay(state.now() - dayMs) : date;
        // Both tests are needed: the pattern refuses looser forms that Date.parse accepts, such as
        // '2025', and the parse refuses a month 13 that fits the pattern.
        if (!datePattern.test(day) || Number.isNaN(Date.parse(day)))
          return appApi.fail(reply, 422, 'validation_error', 'date must be a day as YYYY-MM-DD.');
        return sendBoard(reply, request, user, { periodKey: day, periodType: 'daily', rows: dayRows(day) });
      },
    );

    // Each entry holds the path, the period type, the period key and the player order. The key is
    // a function so that it is worked out per request and follows the sandbox clock. The all-time
    // order copies the list first, because reverse works in place and would turn the seeds around
    // for the other boards.
    const periodBoards: ReadonlyArray<[string, string, () => string, (p: Player[]) => Player[]]> = [
      ['weekly', 'weekly', () => isoWeek(state.now()), (p) => rotate(p, 20)],
      ['monthly', 'monthly', () => today().slice(0, 7), (p) => rotate(p, 40)],
      ['all-time', 'all_time', () => 'all_time', (p) => [...p].reverse()],
    ];
    for (const [path, type, key, order] of periodBoards) {
      app.get(`/v1/leaderboards/${path}`, pagedBoard, async (request, reply) => {
        const { user, refused } = optionalUser(state, request, reply);
        if (refused) return reply;
        return sendBoard(reply, request, user, {
          periodKey: key(),
          periodType: type,
          rows: xpRows(order(players())),
        });
      });
    }

    app.get('/v1/leaderboards/friends', pagedBoard, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // The caller's own id is in the set, so a user without seeded friends still gets a board of
      // one when today's rows include them.
      const ids = new Set([user.id, ...(book().seeds.friends[user.id] ?? [])]);
      // Filters before ranking, so friends are ranked among themselves: those in places 3, 8 and
      // 20 of the daily board become 1, 2 and 3 and keep their points.
      const rows = dailyRows().filter((r) => ids.has(r.player.user_id));
      return sendBoard(reply, request, user, { periodKey: today(), periodType: 'friends', rows });
    });

    app.get<{ Querystring: Query }>(
      '/v1/leaderboards/accuracy',
      schema({ query: query({ limit: text(), offset: text(), period: text(), key: text() }) }),
      async (request, reply) => {
        const { user, refused } = optionalUser(state, request, reply);
        if (refused) return reply;
        // The period is required here, unlike on the tournament board.
        const { period, key } = request.query;
        if (period === undefined || !accuracyPeriods.has(period))
          return appApi.fail(reply, 422, 'validation_error', 'period must be daily, weekly or monthly.');
        // The word 'yesterday' becomes a date under any period; other keys stay as sent. The date
        // pattern is applied to the daily period alone, so a week or month key is echoed back
        // unchecked.
        const day = key === 'yesterday' ? isoDay(state.now() - dayMs) : key;
        if (day !== undefined && period === 'daily' && !datePattern.test(day))
          return appApi.fail(reply, 422, 'validation_error', 'key must be a day as YYYY-MM-DD.');
        const periodKey =
          day ??
          (period === 'daily' ? today() : period === 'weekly' ? isoWeek(state.now()) : today().slice(0, 7));
        // The shift lies between 13 and 17 and depends on period and key, so the same request
        // repeats its board.
        const rows = book().cashEmpty
          ? []
          : accuracyRows(rotate(players(), 13 + (spread(`${period}${day ?? ''}`) % 5)));
        return sendBoard(reply, request, user, {
          periodKey,
          periodType: `accuracy_${period}`,
          rows,
          accuracy: true,
        });
      },
    );

    app.get('/v1/leaderboards/tournaments', schema(), async (request, reply) => {
      const { user, refused } = optionalUser(state, request, reply);
      if (refused) return reply;
      return appApi.ok(reply, {
        tournaments: book().tournaments.map((t) => ({
          id: t.id,
          name: t.name,
          sport_key: t.sport_key,
          entrant_count: t.entrant_count,
          participated: user !== null && t.participants.includes(user.id),
          is_accuracy_board: t.is_accuracy_board,
        })),
      });
    });

    app.get<{ Params: { id: string }; Querystring: Query }>(
      '/v1/leaderboards/tournament/:id',
      schema({ query: query({ limit: text(), offset: text(), period: text() }), params: params('id') }),
      async (request, reply) => {
        const { user, refused } = optionalUser(state, request, reply);
        if (refused) return reply;
        // Looked up before the period is checked, so an unknown id with a bad period answers 404
        // and not 422.
        const tournament = book().tournaments.find((t) => t.id === request.params.id);
        if (!tournament) return appApi.fail(reply, 404, 'tournament_not_found', 'No such tournament.');
        const { period } = request.query;
        if (period !== undefined && !tournamentPeriods.has(period))
          return appApi.fail(
            reply,
            422,
            'validation_error',
            'period must be today, yesterday, week, month or year.',
          );
        // The period changes the order and the choice of players, not a span of time: each id and
        // period pair has its own fixed board.
        const salt = spread(`${tournament.id}${period ?? ''}`);
        // Participants are kept wherever they stand, and of the others every third place joins
        // them: with a salt of 7 those are indexes 2, 5 and 8. Figures are given out after this
        // filter, so they fall evenly with no gaps for the players left out.
        const chosen = rotate(players(), salt).filter(
          (p, i) => tournament.participants.includes(p.user_id) || (i + salt) % 3 === 0,
        );
        const rows = tournament.is_accuracy_board ? accuracyRows(chosen) : xpRows(chosen);
        return sendBoard(reply, request, user, {
          periodKey: period ?? 'all',
          periodType: 'tournament',
          rows,
          accuracy: tournament.is_accuracy_board,
        });
      },
    );

    app.get<{ Params: { id: string } }>(
      '/v1/leaderboards/game/:id',
      schema({ params: params('id') }),
      async (request, reply) => {
        const { user, refused } = optionalUser(state, request, reply);
        if (refused) return reply;
        const size = book().seeds.games[request.params.id];
        // Compared with undefined and not by truth, so a game seeded with 0 players answers an
        // empty board instead of a 404.
        if (size === undefined) return appApi.fail(reply, 404, 'game_not_found', 'No such game.');
        // The spread can reach 996, and rotate brings it into range. A size above the number of
        // players gives them all.
        const rows = xpRows(rotate(players(), spread(request.params.id)).slice(0, size));
        return sendBoard(reply, request, user, { periodKey: request.params.id, periodType: 'game', rows });
      },
    );

    app.get('/v1/me/cash-eligibility', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, book().eligibility);
    });
  },
  scenarios: {
    /** Nobody has played today: the throne is open. */
    'daily-empty': (b) => {
      b.dailyEmpty = true;
    },
    /** Five players on today's board, all still at 0 XP. */
    'zero-points': (b) => {
      b.zeroPoints = true;
    },
    /** Today's first two share first place: ranks 1, 1, 3. */
    'tied-ranks': (b) => {
      b.tiedRanks = true;
    },
    /** The fifth player of every board has the id "..", which no path can carry as it stands. */
    'dot-dot-player': (b) => {
      // Takes the fifth entry of the seeded order and changes its id alone, so the name and
      // figures stay. Boards that reorder the list may show it at another place.
      const fifth = b.seeds.players[4];
      if (fifth) b.seeds.players[4] = { ...fifth, user_id: '..' };
    },
    /** No tournament is running. */
    'no-tournaments': (b) => {
      // Both tournament routes read this list, so the list comes back empty and any id answers
      // 404.
      b.seeds.tournaments = [];
    },
    /** The cash boards have nobody yet. */
    'cash-empty': (b) => {
      b.cashEmpty = true;
    },
    'cash-kyc': (b) => {
      b.eligibility = { cash_board: true, eligible: false, reason: 'kyc' };
    },
    'cash-age': (b) => {
      b.eligibility = { cash_board: true, eligible: false, reason: 'age' };
    },
    'cash-geo': (b) => {
      b.eligibility = { cash_board: true, eligible: false, reason: 'geo' };
    },
    'cash-sanctioned': (b) => {
      b.eligibility = { cash_board: true, eligible: false, reason: 'sanctioned' };
    },
    /** The cash contest does not apply to this user at all. */
    'cash-off': (b) => {
      // Eligible stays true with no reason, so a client has to read cash_board to tell this case
      // from the default.
      b.eligibility = { cash_board: false, eligible: true, reason: null };
    },
  },
});

/** The ISO week of an instant, as "2025-W07". */
function isoWeek(ms: number): string {
  const date = new Date(ms);
  const d = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
  // Moves to the Thursday of the same Monday-to-Sunday week, since an ISO week belongs to the year
  // of its Thursday. Sunday is 0 in JavaScript and counts as 7 here, or it would land in the
  // following week.
  d.setUTCDate(d.getUTCDate() + 4 - (d.getUTCDay() || 7));
  const yearStart = Date.UTC(d.getUTCFullYear(), 0, 1);
  // Friday 2027-01-01 moves back to Thursday 2026-12-31, day 365 of its year; 365 / 7 is 52.14,
  // rounded up to 53, giving 2026-W53. The year is also read from the moved date, so both parts
  // agree.
  const week = Math.ceil(((d.getTime() - yearStart) / dayMs + 1) / 7);
  return `${d.getUTCFullYear()}-W${String(week).padStart(2, '0')}`;
}
