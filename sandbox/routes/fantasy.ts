/*
 * Serves a fantasy league from memory: its table, the claim and release of a team, squads, rival
 * comparisons and a manual league joined by username. One FantasyBook holds the state, and
 * handlers fetch it through book() while a request runs, refuse what its flags forbid, then read
 * or change it. A claim lives in two places, the user's entry and the team's claimedBy, so both
 * have to change together. Scenarios edit the book directly; one that seeds a league must do so
 * before adding an entry, because seeding clears the entries.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, bearer, type JsonBody, requireUser } from '../http';
import { anyJson, body, count, optionalBody, query, schema, text } from '../schemas';
import type { SandboxState, SandboxUser } from '../state';
import { campaignUnlocks } from './campaigns';
import { gameweekJson, historyJson } from './fantasy-gameweek';
import { ProofDesk, type ProofEntries, proofRoutes } from './fantasy-proof';
import { currentGameweek, headToHeadJson, lastGameweek, squadJson } from './fantasy-squad';

type Json = Record<string, unknown>;

const hourMs = 60 * 60 * 1000;
const lockCode = 'fantasy-league';
/**
 * Tested on the trimmed name, so outer spaces are forgiven while an inner space fails.
 */
const usernamePattern = /^[A-Za-z0-9_.-]{1,40}$/;

/**
 * A team of the mirrored league. When ranked is false the team is left out of every rank count,
 * and claimedBy holds the id of the user who linked it, or null while it is free.
 */
interface Member {
  entry: number;
  entry_name: string;
  player_name: string;
  total: number;
  ranked: boolean;
  claimedBy: string | null;
}

/**
 * A user's place in the league. A claimed team has its number in external_entry_id; an entry made
 * with a username has null there, which the team routes treat as having no team.
 */
interface Entry {
  fifa_username: string;
  status: string;
  external_entry_id: number | null;
  external_team_name: string;
  verified_at?: string | null;
}

/**
 * Kept on the book and not per user, so a value set here applies to whoever calls.
 */
type Moderation = 'fantasy_removed' | 'fantasy_pending' | null;

/** The league running now, its table and teams, and each user's entry in it. */
class FantasyBook {
  league: Json | null = null;
  provider: 'manual' | 'fpl' = 'fpl';
  /**
   * The table as sent to the app. The head-to-head route also looks up rivals here, by
   * external_entry_id, which only the mirrored league's rows carry.
   */
  rows: Json[] = [];
  members: Member[] = [];
  readonly entries = new Map<string, Entry>();
  locked = false;
  moderation: Moderation = null;
  /** Before the deadline the outside game hides every squad. */
  deadlinePassed = true;
  picksHidden = false;
  seasonOver = false;
  readonly proofs = new ProofDesk();
  /** A rival whose comparison waits until released, to play a slow reply. */
  heldRival: number | null = null;
  /**
   * The resolve functions of the comparisons now waiting, one per call of hold().
   */
  readonly #held: (() => void)[] = [];

  /**
   * The promise has no timeout: it settles only when releaseHeld() calls the stored resolve
   * function.
   */
  hold(): Promise<void> {
    return new Promise((resolve) => this.#held.push(resolve));
  }

  /**
   * Lets the waiting comparisons go on and returns how many there were: with two waiting it gives
   * 2, and a second call straight after gives 0.
   */
  releaseHeld(): number {
    // splice(0) empties the shared list and hands over its content in one step, so no resolver is
    // called twice.
    const waiting = this.#held.splice(0);
    for (const go of waiting) go();
    // Resolving only queues the waiting handlers, so this is already null when they continue, and
    // later comparisons with that rival do not wait.
    this.heldRival = null;
    return waiting.length;
  }

  constructor(private readonly state: SandboxState) {
    // The league is mirrored from the outside game, and Mina has claimed her team in it; everybody else
    // has yet to join.
    this.seedFpl();
    // Has to follow seedFpl(), which creates the members this picks from and clears the entries
    // this adds to.
    this.claimForMina();
  }

  leagueJson(provider: 'manual' | 'fpl'): Json {
    // The sandbox's own clock, so that the last sync stays three hours behind it: at 12:00 the
    // league says 09:00.
    const anchor = this.state.now();
    return provider === 'manual'
      ? {
          id: 'lg_world_cup',
          name: 'World Cup Fantasy',
          join_code: '',
          join_link: '',
          season: '2026',
          is_active: true,
          provider: 'manual',
          last_synced_at: null,
        }
      : {
          id: 'lg_tavolo_fpl',
          name: 'Tavolo FPL League',
          // The code is only given inside the link, as some imports deliver it.
          join_code: '',
          join_link: 'https://fantasy.example.invalid/leagues/auto-join/tav26x',
          season: '2026/27',
          is_active: true,
          provider: 'fpl',
          last_synced_at: new Date(anchor - 3 * hourMs).toISOString(),
        };
  }

  /** A league whose entries are made with a username in the app: 120 rows, nobody joined yet. */
  seedManual(): void {
    this.provider = 'manual';
    this.league = this.leagueJson('manual');
    this.rows = manualRows(120);
    // Fresh member objects drop earlier claims. The list is filled here too, but the members and
    // claim routes go by the provider and do not offer it in a manual league.
    this.members = fplMembers();
    this.entries.clear();
  }

  /** The league mirrored from the outside game; nobody has claimed a team of it yet. */
  seedFpl(): void {
    this.provider = 'fpl';
    this.league = this.leagueJson('fpl');
    // Must come before the rows, which are built from it. The totals 1250, 1180, 0 (unranked) and
    // 990 give the ranks 1, 2, null and 3, with event totals of 40, 39, 0 and 37.
    this.members = fplMembers();
    // Rows in the outside game's order; a team with no score yet has no rank (null) and no gameweek.
    this.rows = this.members.map((m, i) => ({
      id: `st_${m.entry}`,
      league_id: 'lg_tavolo_fpl',
      fifa_username: '',
      rank: rankOf(this.members, m),
      last_rank: m.ranked ? i + 2 : null,
      points: m.total,
      event_total: m.ranked ? 40 - i : 0,
      external_entry_id: m.entry,
      entry_name: m.entry_name,
      player_name: m.player_name,
    }));
    this.entries.clear();
  }

  /** Mina's claimed team of the mirrored league. */
  claimForMina(): void {
    // Picked by position: the second name in fplMembers() is Mina's, team 9002. Reordering that
    // list would give her another team.
    const mina = this.members[1];
    if (!mina) return;
    mina.claimedBy = 'u_1001';
    this.entries.set('u_1001', {
      fifa_username: '',
      status: 'active',
      external_entry_id: mina.entry,
      external_team_name: mina.entry_name,
    });
  }

  /** The proof routes' view of the entries: only a claimed outside-game team can be verified. */
  readonly claims: ProofEntries = {
    // Looks at the provider and the entries at call time, so a league seeded later is seen. The
    // result is the stored entry itself, not a copy.
    claimed: (userId) => {
      const entry = this.provider === 'fpl' ? this.entries.get(userId) : undefined;
      return entry && entry.external_entry_id !== null ? entry : null;
    },
    verify: (userId, at) => {
      const entry = this.entries.get(userId);
      // Changes the entry held in the map, which is how the claim and delete routes come to refuse
      // a verified team. A user without an entry is passed over.
      if (entry) entry.verified_at = at;
    },
  };

  /** Unlinks the user's claimed team and drops their screenshot. */
  release(userId: string): void {
    const entry = this.entries.get(userId);
    // Without this the team would stay taken, and the next user to claim it would get
    // "already_claimed".
    for (const member of this.members) if (member.claimedBy === userId) member.claimedBy = null;
    if (entry) this.entries.delete(userId);
    this.proofs.forget(userId);
  }

  /**
   * Null means there is no lock to report: the league is not locked, or no unlock function is
   * registered for this state, or that function gave nothing.
   */
  unlockOf(user: SandboxUser): Json | null {
    if (!this.locked) return null;
    return campaignUnlocks.get(this.state)?.(user, lockCode) ?? null;
  }

  /**
   * Without a league the answer keeps the same keys with empty values. With one, entry stays null
   * until the user has joined, and points_from_gameweek is 3 with an entry and 0 without.
   */
  viewOf(user: SandboxUser): Json {
    if (!this.league)
      return { league: null, entry: null, standings: [], unlock: null, points_from_gameweek: 0 };
    const entry = this.entries.get(user.id) ?? null;
    return {
      league: this.league,
      entry: entry && { id: `en_${user.id}`, league_id: this.league.id, user_id: user.id, ...entry },
      standings: this.rows,
      unlock: this.unlockOf(user),
      points_from_gameweek: entry ? 3 : 0,
    };
  }
}

/**
 * Builds a table without ties, since points fall by 11 a row: 1989 for row 1, 1923 for row 7 and
 * 680 for row 120. Apart from row 1, whose last_rank is 0, the previous rank cycles through one
 * place lower, one higher and the same: rows 2, 3 and 4 were at 3, 2 and 4.
 */
function manualRows(n: number): Json[] {
  const rows: Json[] = [];
  for (let i = 1; i <= n; i++) {
    // Row 7 is Mina's. Its "MINA_FC" differs in case from the "mina_fc" that the manual scenario
    // puts in her entry.
    const mina = i === 7;
    rows.push({
      id: `st_${i}`,
      league_id: 'lg_world_cup',
      fifa_username: mina ? 'MINA_FC' : `player_${String(i).padStart(3, '0')}`,
      rank: i,
      last_rank: i === 1 ? 0 : i + (i % 3) - 1,
      points: 2000 - i * 11,
      event_total: 0,
      entry_name: mina ? 'Mina United' : `Team ${i}`,
      player_name: mina ? 'Mina' : `Manager ${i}`,
    });
  }
  return rows;
}

/**
 * Makes new objects on each call, numbered 9001 to 9004 in list order. The fourth, 9004, starts
 * out claimed by another user, so claiming it shows the "already_claimed" refusal.
 */
function fplMembers(): Member[] {
  const names: [string, string, number, boolean][] = [
    ['Bob Rovers', 'Bob Smith', 1250, true],
    ['Mina XI', 'Mina', 1180, true],
    ['Late Starters', 'Dara Kian', 0, false],
    ['Taken Town', 'Sami Noor', 990, true],
  ];
  return names.map(([entry_name, player_name, total, ranked], i) => ({
    entry: 9001 + i,
    entry_name,
    player_name,
    total,
    ranked,
    claimedBy: i === 3 ? 'u_other' : null,
  }));
}

/** A scored team's place among the scored ones, by total; null for a team that has not played yet. */
function rankOf(members: readonly Member[], member: Member): number | null {
  if (!member.ranked) return null;
  // One more than the number of scored teams with a strictly higher total, so equal totals share a
  // rank: 1250, 1180, 1180 and 990 would give 1, 2, 2 and 4.
  return members.filter((m) => m.ranked && m.total > member.total).length + 1;
}

/**
 * Finds the caller without sending anything, unlike requireUser, so it can be used after a check
 * that has already dealt with the refusal.
 */
function callerOf(state: SandboxState, request: FastifyRequest): SandboxUser | null {
  const token = bearer(request);
  return token ? state.userOfAccessToken(token) : null;
}

/** The fantasy league view, its teams, the claim of a team and a manual league's entry. */
export const fantasyArea = defineArea({
  name: 'fantasy',
  seed: ({ state }) => new FantasyBook(state),
  routes(app, { state, controls }, book) {
    app.get('/v1/fantasy', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, book().viewOf(user));
    });

    app.get('/v1/fantasy/members', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      if (book().provider !== 'fpl') return appApi.ok(reply, { members: [] });
      // A taken team shows as either claimed or pending_claim, never both: Mina sees 9004 as
      // claimed and her own 9002 as pending_claim.
      return appApi.ok(reply, {
        members: book().members.map((m) => ({
          entry: m.entry,
          entry_name: m.entry_name,
          player_name: m.player_name,
          rank: rankOf(book().members, m),
          total: m.total,
          ranked: m.ranked,
          claimed: m.claimedBy !== null && m.claimedBy !== user.id,
          pending_claim: m.claimedBy === user.id,
        })),
      });
    });

    // The id as sent: a team number, never a text or a flag read as one.
    const claim = schema({ body: body({ entry_id: anyJson }, ['entry_id']) });
    // The refusals run from league to user to team, and the first that applies decides the answer.
    // Nothing is awaited between the checks and the two writes at the end, so two claims of one
    // team cannot both pass; an await added in between would break that.
    app.post<{ Body: JsonBody }>('/v1/fantasy/claim', claim, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const b = book();
      if (b.provider !== 'fpl')
        return appApi.fail(reply, 409, 'not_fpl', 'This league has no teams to claim.');
      if (b.moderation === 'fantasy_removed')
        return appApi.fail(reply, 403, 'fantasy_removed', 'You were removed from this league.');
      if (b.moderation === 'fantasy_pending')
        return appApi.fail(reply, 409, 'fantasy_pending', 'Your membership is under review.');
      const unlock = b.unlockOf(user);
      // Only an explicit true blocks the claim; a null unlock or an opened one lets it go on.
      if (unlock && unlock.locked === true) {
        const { required, have, unassigned, mode, min_games, min_days, campaign_code } = unlock;
        return appApi.fail(reply, 403, 'fantasy_locked', 'This league is locked.', {
          required,
          have,
          unassigned,
          mode,
          min_games,
          min_days,
          campaign_code,
        });
      }
      // The schema accepts any JSON value here, so the type is checked by hand: "9001" and 9001.5
      // get 422, while 9999 is well formed and gets 404.
      const entryId = request.body?.entry_id;
      if (typeof entryId !== 'number' || !Number.isSafeInteger(entryId))
        return appApi.fail(reply, 422, 'validation_error', 'entry_id is the number of a team.');
      const member = b.members.find((m) => m.entry === entryId);
      if (!member) return appApi.fail(reply, 404, 'not_found', 'No such team in the league.');
      const entryJson = (entry: Entry) => ({
        id: `en_${user.id}`,
        league_id: b.league?.id,
        user_id: user.id,
        ...entry,
      });
      // One team per user: the same claim again finds it made; another waits for a release, and a
      // verified team changes only through support.
      const held = b.entries.get(user.id);
      // Tested before verified_at, so repeating the claim of a verified team still succeeds. With
      // no entry the left side is undefined and never equals a team number.
      if (held?.external_entry_id === member.entry) return appApi.ok(reply, entryJson(held));
      if (held?.verified_at)
        return appApi.fail(reply, 409, 'entry_verified', 'Your team is verified; support can change it.');
      if (held)
        return appApi.fail(
          reply,
          409,
          'entry_exists',
          'You already linked a team. Unlink it to pick another.',
        );
      if (member.claimedBy !== null && member.claimedBy !== user.id)
        return appApi.fail(reply, 409, 'already_claimed', 'Another account already linked this team.');
      // First half of the claim; the entry set below is the other. release() undoes both.
      member.claimedBy = user.id;
      const entry: Entry = {
        fifa_username: '',
        status: 'pending',
        external_entry_id: member.entry,
        external_team_name: member.entry_name,
      };
      b.entries.set(user.id, entry);
      return appApi.ok(reply, entryJson(entry));
    });

    /** The caller's claimed outside-game team, or a refusal already sent. */
    const claimedTeam = (request: FastifyRequest, reply: FastifyReply): number | null => {
      const user = requireUser(state, request, reply);
      if (!user) return null;
      const team = book().provider === 'fpl' ? book().entries.get(user.id)?.external_entry_id : null;
      if (team === null || team === undefined) {
        appApi.fail(reply, 404, 'no_entry', 'You have no team in this league.');
        return null;
      }
      return team;
    };
    // Turns the query text into a gameweek, or null for a value to refuse. A missing value means
    // the current one, "07" reads as 7, and "0", "-1", "1.5" and an empty text all become 0 and so
    // null.
    const gameweekOf = (value: string | undefined): number | null => {
      if (value === undefined) return currentGameweek;
      const n = /^\d{1,2}$/.test(value) ? Number(value) : 0;
      return n >= 1 && n <= lastGameweek ? n : null;
    };

    const squad = schema({ query: query({ gameweek: text(8) }) });
    app.get<{ Querystring: { gameweek?: string } }>('/v1/fantasy/squad', squad, async (request, reply) => {
      if (claimedTeam(request, reply) === null) return reply;
      const gameweek = gameweekOf(request.query.gameweek);
      if (gameweek === null)
        return appApi.fail(reply, 422, 'validation_error', `The gameweek runs from 1 to ${lastGameweek}.`);
      // The second argument is true for any past gameweek. From the current one on it follows
      // deadlinePassed, so before the deadline only earlier gameweeks get true.
      return appApi.ok(reply, squadJson(gameweek, gameweek < currentGameweek || book().deadlinePassed));
    });

    const h2h = schema({ query: query({ gameweek: text(8), opponent: text(12) }, ['opponent']) });
    app.get<{ Querystring: { gameweek?: string; opponent: string } }>(
      '/v1/fantasy/h2h',
      h2h,
      async (request, reply) => {
        const self = claimedTeam(request, reply);
        if (self === null) return reply;
        const b = book();
        // Text that is not a number becomes NaN, which equals no row's id and so ends in the 404
        // below.
        const opponent = Number(request.query.opponent);
        const member = b.rows.some((row) => row.external_entry_id === opponent);
        if (!member || opponent === self)
          return appApi.fail(reply, 404, 'not_found', 'That team is not a rival in this league.');
        const gameweek = gameweekOf(request.query.gameweek);
        if (gameweek === null)
          return appApi.fail(reply, 422, 'validation_error', `The gameweek runs from 1 to ${lastGameweek}.`);
        // Checked after the rival and the gameweek, so a bad request still gets its 404 or 422
        // while picks are hidden.
        if (b.picksHidden)
          return appApi.fail(reply, 403, 'picks_hidden', 'Squads are hidden until the deadline.');
        // Waits only once every check has passed, so refusals are never delayed. Comparisons with
        // other rivals are answered at once.
        if (b.heldRival === opponent) await b.hold();
        return appApi.ok(reply, headToHeadJson(gameweek, self, opponent));
      },
    );

    app.get('/v1/fantasy/gameweek', schema(), async (request, reply) => {
      const self = claimedTeam(request, reply);
      if (self === null) return reply;
      const b = book();
      // Passes on just the number and names, leaving out totals and claimedBy.
      const teams = b.members.map(({ entry, entry_name, player_name }) => ({
        entry,
        entry_name,
        player_name,
      }));
      return appApi.ok(reply, { view: gameweekJson(teams, self, state.now(), b.seasonOver) });
    });

    app.get('/v1/fantasy/history', schema(), async (request, reply) => {
      if (claimedTeam(request, reply) === null) return reply;
      return appApi.ok(reply, historyJson());
    });

    // The desk and the claims go in as functions, so they are looked up on the book when called
    // and not once at registration.
    proofRoutes(
      app,
      state,
      () => book().proofs,
      () => book().claims,
      controls,
    );

    app.delete('/v1/fantasy/entry', schema({ body: optionalBody() }), async (request, reply) => {
      // Sends the refusal for a guest or a user without a team. After a successful release a
      // second delete therefore ends here with 404 "no_entry".
      if (claimedTeam(request, reply) === null) return reply;
      const user = callerOf(state, request);
      const b = book();
      if (!user) return reply;
      if (b.moderation === 'fantasy_removed')
        return appApi.fail(reply, 403, 'fantasy_removed', 'You were removed from this league.');
      if (b.moderation === 'fantasy_pending')
        return appApi.fail(reply, 409, 'fantasy_pending', 'Your membership is under review.');
      if (b.entries.get(user.id)?.verified_at)
        return appApi.fail(reply, 409, 'entry_verified', 'This team is verified; support can change it.');
      b.release(user.id);
      return appApi.ok(reply, { released: true });
    });

    const hold = schema({ body: body({ entry: count }, ['entry']) });
    app.post<{ Body: JsonBody }>('/__sandbox/fantasy/h2h/hold', hold, async (request, reply) => {
      book().heldRival = Number(request.body?.entry);
      return appApi.ok(reply, { held: book().heldRival });
    });
    // Answers with the number of comparisons let go, which is 0 when none was waiting.
    app.post('/__sandbox/fantasy/h2h/release', schema({ body: optionalBody() }), async (_request, reply) =>
      appApi.ok(reply, { released: book().releaseHeld() }),
    );

    const entry = schema({ body: body({ fifa_username: text(64) }, ['fifa_username']) });
    app.post<{ Body: JsonBody }>('/v1/fantasy/entry', entry, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const b = book();
      if (!b.league || b.provider !== 'manual')
        return appApi.fail(reply, 409, 'not_manual', 'This league is joined on the outside game.');
      if (b.moderation === 'fantasy_removed')
        return appApi.fail(reply, 403, 'fantasy_removed', 'You were removed from this league.');
      const sent = request.body?.fifa_username;
      // A value that is not text becomes '', which the pattern refuses, so it gets the same 422 as
      // a bad name.
      const name = typeof sent === 'string' ? sent.trim() : '';
      if (!usernamePattern.test(name))
        return appApi.fail(
          reply,
          422,
          'validation_error',
          'The username must be 1 to 40 letters, digits, "_", "." or "-".',
        );
      // Comes after the name check: a user who has joined gets 422 for a bad name and 409 for a
      // good one.
      if (b.entries.has(user.id))
        return appApi.fail(reply, 409, 'already_joined', 'You already joined this league.');
      const made: Entry = {
        fifa_username: name,
        status: 'pending',
        external_entry_id: null,
        external_team_name: '',
      };
      b.entries.set(user.id, made);
      return appApi.ok(reply, { id: `en_${user.id}`, league_id: b.league.id, user_id: user.id, ...made });
    });
  },
  scenarios: {
    /** The gameweek's deadline is still ahead. */
    'squad-before-deadline': (b) => {
      // Affects the squad route only; comparisons are hidden by picksHidden.
      b.deadlinePassed = false;
    },
    /** The last gameweek is over and no next one is set. */
    'season-over': (b) => {
      b.seasonOver = true;
    },
    /** The outside game hides the rivals' picks. */
    'h2h-hidden': (b) => {
      b.picksHidden = true;
    },
    /** No league is running. */
    none: (b) => {
      // A null league is enough for viewOf() to give its empty answer and for the username entry
      // to be refused.
      b.league = null;
      b.rows = [];
    },
    /** A manual league, in which Mina plays as "mina_fc". */
    manual: (b) => {
      // Seeding clears the entries, so Mina's has to be added afterwards.
      b.seedManual();
      b.entries.set('u_1001', {
        fifa_username: 'mina_fc',
        status: 'active',
        external_entry_id: null,
        external_team_name: '',
      });
    },
    /** A manual league nobody has joined yet. */
    'manual-no-entry': (b) => b.seedManual(),
    /** The mirrored league; nobody has claimed a team yet. */
    fpl: (b) => b.seedFpl(),
    /** The mirrored league with Mina's claimed team, as seeded. */
    'fpl-member': (b) => {
      b.seedFpl();
      b.claimForMina();
    },
    /** The mirrored league, locked behind friends (1 of 3 counted). */
    locked: (b) => {
      // Seeding again drops Mina's claim, so she meets the lock as a user without a team.
      b.seedFpl();
      b.locked = true;
    },
    /** An admin removed the caller. */
    removed: (b) => {
      // Claims, releases and username entries now answer 403, while reading the league still
      // works.
      b.moderation = 'fantasy_removed';
    },
    /** An admin is reviewing the caller's membership. */
    pending: (b) => {
      b.moderation = 'fantasy_pending';
    },
  },
});
