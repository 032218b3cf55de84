/*
 * Serves campaigns from fixtures, together with pre-registration, leaderboards and the unlock
 * earned by inviting friends. A CampaignBook holds the seeds and each user's registrations and
 * unlocks in memory, and the handlers fetch it through book() on every request instead of keeping
 * a reference. Fixture times are hour offsets, turned into dates against the moment the book was
 * built. An unlock is created from its campaign's rule when first looked at, then changed by
 * targeting friends or by a control route. Other areas read unlocks through campaignUnlocks.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, bearer, type JsonBody, requireUser } from '../http';
import { body, bool, optionalBody, params, query, schema, text } from '../schemas';
import type { SandboxState, SandboxUser } from '../state';
import { fixture } from '../support';
import { type CatalogueGameSeed, springCupGames } from './campaign-games';

type Json = Record<string, unknown>;

/**
 * The rule and the starting counts. Progress is copied into an UnlockState per user, so later
 * changes do not write back here.
 */
interface UnlockSeed {
  required: number;
  have: number;
  unassigned: number;
  min_games?: number;
  min_days?: number;
  mode: string;
  preview?: boolean;
  locked?: boolean;
  locks_in_hours?: number;
  next_stage?: Json;
}

/**
 * Extending Json lets fixture members not named here, such as name_i18n, pass through to the
 * replies.
 */
interface CampaignSeed extends Json {
  code: string;
  status: string;
  starts_in_hours: number;
  ends_in_hours: number;
  stages: Json[];
  stage_prizes: Json[];
  game_count: number;
  player_count: number;
  unlock?: UnlockSeed;
}

interface Board {
  rank: number;
  points: number;
}

interface CampaignsFixture {
  campaigns: CampaignSeed[];
  boards: { all: Board; today: Board; stage: Board };
}

/** One user's unlock of one campaign. */
interface UnlockState {
  have: number;
  unassigned: number;
  locked: boolean;
  /**
   * Epoch milliseconds of the opening. It stays null while locked, and also for an unlock that was
   * open from the start.
   */
  unlockedAt: number | null;
}

type GameSeed = CatalogueGameSeed;

const hourMs = 60 * 60 * 1000;
/**
 * Tested before a lookup; a code that fails it gets the same 404 as an unknown one.
 */
const codePattern = /^[A-Za-z0-9_-]{1,64}$/;
/** Locks that belong to no listed campaign: the fantasy league's, counted the same way. */
const leagueLocks: CampaignSeed[] = [
  {
    code: 'fantasy-league',
    name_i18n: { en: 'Tavolo Fantasy League' },
    status: 'active',
    starts_in_hours: -24,
    ends_in_hours: 24 * 60,
    stages: [],
    stage_prizes: [],
    game_count: 0,
    player_count: 0,
    unlock: { required: 3, have: 1, unassigned: 0, mode: 'campaign' },
  },
];

/** Another area's view of a user's unlock of a campaign (or league lock), by the server it runs in. */
export const campaignUnlocks = new WeakMap<SandboxState, (user: SandboxUser, code: string) => Json | null>();

/** Arash opened the Spring Cup long ago: he meets it unlocked. */
const unlockedBefore = new Set(['u_1002:spring-cup']);

/**
 * Holds everything one seeding of the area can change. Registrations and unlocks are keyed by
 * "user id:campaign code", so a single map serves all users.
 */
class CampaignBook {
  readonly seeds: CampaignSeed[];
  readonly boards: CampaignsFixture['boards'];
  /**
   * Fixed once, so a campaign's dates stay the same from one request to the next while the clock
   * moves on.
   */
  readonly anchor: number;
  /**
   * Values are registration times in milliseconds; a missing key means not registered.
   */
  readonly registered = new Map<string, number>();
  readonly unlocks = new Map<string, UnlockState>();
  readonly targets = new Map<string, string>();
  /** The first game of the Spring Cup is the catalogue's locked game; the rest are its matches. */
  readonly springGames: Json[];
  /**
   * Read only when an unlock is created, so it must be set before the user's unlock is first
   * looked at; existing ones keep their count.
   */
  noUnassigned = false;

  constructor(private readonly state: SandboxState) {
    const seeds = fixture<CampaignsFixture>('campaigns.json');
    this.seeds = seeds.campaigns;
    this.boards = seeds.boards;
    // Must come before springGames is built, because gameJson computes its dates from the anchor.
    this.anchor = state.now();
    const catalogue = fixture<{ games: GameSeed[] }>('catalogue.json');
    this.springGames = springCupGames(catalogue.games).map((game) => this.gameJson(game));
  }

  /**
   * Negative hours lie in the past: -24 is one day before the anchor, and 24 * 60 is sixty days
   * after it.
   */
  at(hours: number): string {
    return new Date(this.anchor + hours * hourMs).toISOString();
  }

  /**
   * The hour offsets are replaced by dates, and the image member is left out of the reply.
   */
  gameJson(seed: GameSeed): Json {
    const { starts_in_hours, ends_in_hours, image: _image, ...game } = seed;
    return { ...game, starts_at: this.at(starts_in_hours), ends_at: this.at(ends_in_hours) };
  }

  find(code: string): CampaignSeed | null {
    return this.seeds.find((c) => c.code === code) ?? null;
  }

  /** A listed campaign or a league lock: what an unlock can be counted toward. */
  findLock(code: string): CampaignSeed | null {
    // Listed campaigns are searched first, so one would win over a league lock with the same code.
    return this.find(code) ?? leagueLocks.find((c) => c.code === code) ?? null;
  }

  /**
   * Turns "starts_in_hours": 48 into "starts_at" with the ISO date two days after the anchor. It
   * works on the top level only, so nested stages have to be passed through it one by one. A
   * matching key whose value is not a number is kept unchanged.
   */
  timed(json: Json): Json {
    const out: Json = {};
    for (const [key, value] of Object.entries(json)) {
      const hours = /^(starts|ends|locks)_in_hours$/.exec(key);
      if (hours && typeof value === 'number') out[`${hours[1]}_at`] = this.at(value);
      else out[key] = value;
    }
    return out;
  }

  /**
   * The short form used by the list. Stages, prizes, game count, unlock rule and player count are
   * taken out here; detailJson adds the stages, the prizes as tiers and the player count again.
   */
  campaignJson(seed: CampaignSeed): Json {
    const { stages, stage_prizes, game_count: _games, unlock: _unlock, player_count, ...rest } = seed;
    return {
      ...this.timed(rest),
      pre_register_enabled: seed.status === 'upcoming',
      quest_count: typeof seed.quest_count === 'number' ? seed.quest_count : 0,
    };
  }

  detailJson(seed: CampaignSeed): Json {
    const stages = seed.stages.map((stage) => this.timed(stage));
    // Every stage gets its own copy of every prize tier, in stage order: 2 stages and 3 tiers give
    // 6 rows, each tagged with its stage.
    const tiers = seed.stages.flatMap((stage) =>
      seed.stage_prizes.map((tier) => ({
        ...tier,
        stage_code: stage.code,
        stage_name: (stage.name as Json).en ?? '',
      })),
    );
    // The first stage flagged true is the current one; with none flagged, current_stage_code is
    // null.
    const active = seed.stages.find((stage) => stage.is_active === true);
    return {
      ...this.campaignJson(seed),
      stages,
      prize_tiers: tiers,
      player_count: seed.player_count,
      current_stage_code: active ? active.code : null,
    };
  }

  /**
   * Returns the stored object itself, not a copy, so changes made by target and open persist. Null
   * means the campaign has no unlock rule.
   */
  unlockOf(user: SandboxUser, seed: CampaignSeed): UnlockState | null {
    const rule = seed.unlock;
    if (!rule) return null;
    const key = `${user.id}:${seed.code}`;
    let unlock = this.unlocks.get(key);
    if (!unlock) {
      const done = unlockedBefore.has(key);
      // With required 3 and have 1 the unlock starts locked. A preview rule starts open whatever
      // the counts, and so does one whose have already reaches required; both keep a null opening
      // time. A user in unlockedBefore starts with the full count, opened 30 days before the
      // anchor.
      unlock = {
        have: done ? rule.required : rule.have,
        unassigned: this.noUnassigned || done ? 0 : rule.unassigned,
        locked: rule.preview ? false : !done && rule.have < rule.required,
        unlockedAt: done ? this.anchor - 30 * 24 * hourMs : null,
      };
      this.unlocks.set(key, unlock);
    }
    return unlock;
  }

  /**
   * Reading can create the user's unlock, through unlockOf. The preview flag is sent only until an
   * opening time is recorded.
   */
  unlockJson(user: SandboxUser, seed: CampaignSeed): Json | null {
    const rule = seed.unlock;
    const unlock = this.unlockOf(user, seed);
    if (!rule || !unlock) return null;
    return {
      campaign_id: `camp_${seed.code}`,
      campaign_code: seed.code,
      campaign_name: (seed.name_i18n as Json).en,
      required: rule.required,
      have: unlock.have,
      unassigned: unlock.unassigned,
      mode: rule.mode,
      locked: unlock.locked,
      unlocked_at: unlock.unlockedAt === null ? null : new Date(unlock.unlockedAt).toISOString(),
      min_games: rule.min_games ?? 0,
      min_days: rule.min_days ?? 0,
      friend_trial: false,
      preview: rule.preview === true && unlock.unlockedAt === null,
      locks_at: rule.locks_in_hours === undefined ? null : this.at(rule.locks_in_hours),
      next_stage: rule.next_stage ? this.timed(rule.next_stage) : null,
    };
  }

  /** Moves the user's unassigned friends to the campaign; it opens once they reach the count. */
  target(user: SandboxUser, seed: CampaignSeed): void {
    this.targets.set(user.id, seed.code);
    const rule = seed.unlock;
    const unlock = this.unlockOf(user, seed);
    if (!rule || !unlock) return;
    // Added before the zeroing below, or the friends would be lost: have 1 and unassigned 2 become
    // 3 and 0. A repeated call then adds nothing.
    unlock.have += unlock.unassigned;
    unlock.unassigned = 0;
    // The locked check keeps the first opening time when the user targets an open campaign again.
    if (unlock.locked && unlock.have >= rule.required) this.open(unlock);
  }

  /**
   * Does not touch the friend count, so the caller must have raised it already.
   */
  open(unlock: UnlockState): void {
    unlock.locked = false;
    unlock.unlockedAt = this.state.now();
  }

  /**
   * "today" wins over a stage. Any other period is ignored, and any non-empty stage gives the same
   * stage board.
   */
  boardOf(stage: string | undefined, period: string | undefined): Board {
    if (period === 'today') return this.boards.today;
    return stage ? this.boards.stage : this.boards.all;
  }

  /**
   * Builds ten rows and puts the signed-in user in the one matching the board's rank: rank 4
   * replaces the row at index 3, and a rank above 10 leaves the user out. With 500 points the xp
   * runs from 1500 down to 1050. A campaign without players has an empty board.
   */
  entries(seed: CampaignSeed, board: Board, user: SandboxUser | null): Json[] {
    if (seed.player_count === 0) return [];
    const names = ['Noor', 'Sami', 'Arash', 'Leila', 'Omid', 'Dara', 'Kian', 'Tara', 'Reza', 'Nika'];
    return names.map((name, i) => ({
      rank: i + 1,
      user_id: `u_board_${i + 1}`,
      display_name: name,
      xp: board.points * 3 - i * 50,
      correct_answers: 40 - i,
      ...(user && i === board.rank - 1 ? { display_name: user.display_name, user_id: user.id } : {}),
    }));
  }
}

/** The signed-in caller, or null for a guest (no token). */
function callerOf(state: SandboxState, request: FastifyRequest): SandboxUser | null {
  // Signing in is optional here: unlike requireUser, this gets no reply object and leaves a guest
  // to the caller.
  const token = bearer(request);
  return token ? state.userOfAccessToken(token) : null;
}

const notFound = (reply: FastifyReply) => appApi.fail(reply, 404, 'not_found', 'Campaign not found');

/** Campaigns: the list, each page, its board and games, pre-registration and the invite-friends unlock. */
export const campaignsArea = defineArea({
  name: 'campaigns',
  seed: ({ state }) => new CampaignBook(state),
  routes(app, { state, controls }, book) {
    // Keyed by state, so several sandboxes in one process stay apart. The callback calls book()
    // when it is used, and so reads the current book rather than the one present at registration.
    campaignUnlocks.set(state, (user, code) => {
      const seed = book().findLock(code);
      return seed ? book().unlockJson(user, seed) : null;
    });
    const byCode = schema({ params: params('code') });
    const board = schema({
      params: params('code'),
      query: query({ limit: text(8), stage: text(64), period: text(16) }),
    });
    const games = schema({ params: params('code'), query: query({ limit: text(8), offset: text(8) }) });

    // Sends the 404 itself when it returns null, so a handler must then return the reply without
    // sending again.
    const seedOf = (request: FastifyRequest, reply: FastifyReply) => {
      const { code } = request.params as { code: string };
      const seed = codePattern.test(code) ? book().find(code) : null;
      if (!seed) notFound(reply);
      return seed;
    };

    app.get('/v1/campaigns', schema(), async (_request, reply) =>
      appApi.ok(
        reply,
        book().seeds.map((seed) => book().campaignJson(seed)),
        { count: book().seeds.length },
      ),
    );

    app.get('/v1/campaigns/:code', byCode, async (request, reply) => {
      const seed = seedOf(request, reply);
      if (!seed) return reply;
      return appApi.ok(reply, book().detailJson(seed));
    });

    app.get('/v1/campaigns/:code/leaderboard', board, async (request, reply) => {
      const seed = seedOf(request, reply);
      if (!seed) return reply;
      const { stage, period } = request.query as { stage?: string; period?: string };
      const entries = book().entries(seed, book().boardOf(stage, period), callerOf(state, request));
      return appApi.ok(reply, { entries });
    });

    app.get('/v1/campaigns/:code/games', games, async (request, reply) => {
      const seed = seedOf(request, reply);
      if (!seed) return reply;
      const q = request.query as { limit?: string; offset?: string };
      // Only the Spring Cup has game rows; other campaigns answer an empty page whatever their
      // game_count says.
      const all = seed.code === 'spring-cup' ? book().springGames : [];
      // Text that is not a number and negative values both count as 0.
      const offset = Math.max(0, Number.parseInt(q.offset ?? '0', 10) || 0);
      // Without a limit the rest of the list is sent, but an unreadable limit becomes 0 and gives
      // an empty page. With 31 games, limit 30 and offset 30, the slice holds one game.
      const limit = q.limit === undefined ? all.length : Math.max(0, Number.parseInt(q.limit, 10) || 0);
      const page = all.slice(offset, offset + limit).map((game) => ({ ...game, played: false }));
      return appApi.ok(reply, { games: page });
    });

    app.get('/v1/me/campaigns/:code/status', board, async (request, reply) => {
      // Checked before the campaign, so a guest gets 401 even for an unknown code.
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const seed = seedOf(request, reply);
      if (!seed) return reply;
      const { stage, period } = request.query as { stage?: string; period?: string };
      const registeredAt = book().registered.get(`${user.id}:${seed.code}`);
      // Only an active campaign has a standing; otherwise rank and points are null and
      // games_played is 0.
      const standing = seed.status === 'active' ? book().boardOf(stage, period) : null;
      return appApi.ok(reply, {
        is_registered: registeredAt !== undefined,
        registered_at: registeredAt === undefined ? null : new Date(registeredAt).toISOString(),
        rank: standing?.rank ?? null,
        points: standing?.points ?? null,
        games_played: standing ? 6 : 0,
        unlock: book().unlockJson(user, seed),
      });
    });

    const preregister = schema({ params: params('code'), body: body({ notification_opt_in: bool }) });
    app.post('/v1/campaigns/:code/preregister', preregister, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const seed = seedOf(request, reply);
      if (!seed) return reply;
      if (seed.status !== 'upcoming')
        return appApi.fail(reply, 422, 'campaign_not_upcoming', 'This campaign has already started.');
      // Registering again replaces the earlier time.
      book().registered.set(`${user.id}:${seed.code}`, state.now());
      return appApi.ok(reply, { registered: true });
    });

    app.delete(
      '/v1/campaigns/:code/preregister',
      schema({ params: params('code'), body: optionalBody() }),
      async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (!user) return reply;
        const seed = seedOf(request, reply);
        if (!seed) return reply;
        // Deleting a missing key does nothing, so withdrawing twice succeeds, and the campaign's
        // status does not matter.
        book().registered.delete(`${user.id}:${seed.code}`);
        return appApi.ok(reply, { registered: false });
      },
    );

    app.get('/v1/campaigns/:code/unlock', byCode, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const seed = seedOf(request, reply);
      if (!seed) return reply;
      const unlock = book().unlockJson(user, seed);
      // A campaign without an unlock rule is reported as open with nothing required, not as an
      // error.
      return appApi.ok(reply, unlock ?? { campaign_code: seed.code, required: 0, have: 0, locked: false });
    });

    const target = schema({ body: body({ campaign_code: text(64) }, ['campaign_code']) });
    app.post<{ Body: JsonBody }>('/v1/me/referral-unlock/target', target, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const code = request.body?.campaign_code;
      // Uses findLock, so "fantasy-league" is accepted here although the campaign pages answer 404
      // for it.
      const seed = typeof code === 'string' && codePattern.test(code) ? book().findLock(code) : null;
      if (!seed) return notFound(reply);
      book().target(user, seed);
      return appApi.ok(reply, { campaign_code: seed.code, unlock: book().unlockJson(user, seed) });
    });

    app.post<{ Body: JsonBody }>(
      '/v1/campaign-memberships',
      schema({ body: body({ game_ids: { type: 'array', maxItems: 200, items: text(128) } }, ['game_ids']) }),
      async (request, reply) => {
        const ids = (request.body?.game_ids as string[] | undefined) ?? [];
        const spring = new Set(book().springGames.map((game) => game.id));
        // Every requested id gets an entry, with an empty list when the game is not in the cup.
        const data = Object.fromEntries(ids.map((id) => [id, spring.has(id) ? ['spring-cup'] : []]));
        return appApi.ok(reply, data, { count: ids.length });
      },
    );

    // The routes below are registered only when the sandbox runs with controls.
    if (!controls) return;
    /** Ends a campaign now: it is past, and no league can count it any more. */
    app.post<{ Body: JsonBody }>(
      '/__sandbox/campaigns/close',
      schema({ body: body({ code: text(64) }, ['code']) }),
      async (request, reply) => {
        const seed = book().find(String(request.body?.code));
        if (!seed) return reply.code(404).send({ message: 'no such campaign' });
        // Changes the seed in place, so later requests see it: pre-registration is refused and the
        // status route gives no rank.
        seed.status = 'past';
        state.closedCampaigns.add(seed.code);
        return { ok: true };
      },
    );
    /** Opens a user's campaign, as friends who joined and played would. */
    app.post<{ Body: JsonBody }>(
      '/__sandbox/campaigns/unlock',
      schema({ body: body({ user_id: text(), code: text(64) }, ['user_id', 'code']) }),
      async (request, reply) => {
        const user = state.user(String(request.body?.user_id));
        const seed = book().findLock(String(request.body?.code));
        // unlockOf creates the unlock when needed, so this also works for a user who has never
        // looked at the campaign.
        const unlock = user && seed ? book().unlockOf(user, seed) : null;
        if (!unlock || !seed?.unlock) return reply.code(404).send({ message: 'no such unlock' });
        // Raised to the required count before opening, so the count and the open state agree in
        // replies.
        unlock.have = seed.unlock.required;
        book().open(unlock);
        return { ok: true };
      },
    );
  },
  scenarios: {
    /** No campaign runs: the lobby keeps its own hero game banner. */
    none: (book) => {
      // Empties the array in place because the field is readonly. League locks are kept elsewhere
      // and can still be targeted.
      book.seeds.length = 0;
    },
    /** Every friend Mina invited already counts somewhere: nothing is left to point at a campaign. */
    'no-unassigned': (book) => {
      book.noUnassigned = true;
    },
    /** The Summer League draws thousands and pays down to rank 5,000: a USDT pool, USDT and XP tiers. */
    'prizes-in-thousands': (book) => {
      const summer = book.find('summer-league');
      if (!summer) return;
      Object.assign(summer, { total_prize_pool_amount: 50000, currency: 'USDT', player_count: 12480 });
      // The ranges join without gaps: 1, 2 to 1000, 1001 to 5000. detailJson repeats all three for
      // each stage.
      summer.stage_prizes = [
        { rank_from: 1, rank_to: 1, amount: 10000, currency: 'USDT' },
        { rank_from: 2, rank_to: 1000, rewards: [{ type: 'xp', amount: 2500 }] },
        { rank_from: 1001, rank_to: 5000, amount: 1500, currency: 'XP' },
      ];
    },
  },
});
