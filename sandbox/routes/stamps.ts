/*
 * Serves stamps, public profiles, head-to-head records and bio edits from one in-memory book. The
 * book starts as a fixture merged with generated board players, and bio edits and scenarios then
 * change that same book. A profile is put together on each read from defaults, the app's user and
 * the stored seed, so a saved bio shows on the next read. The versus route builds both sides from
 * such profiles before it settles on a record.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, bearer, type JsonBody, requireUser } from '../http';
import { body, params, schema, text } from '../schemas';
import type { SandboxState, SandboxUser } from '../state';
import { fixture, textOf } from '../support';
import { boardPlayers, boardProfiles } from './board-profiles';

type Json = Record<string, unknown>;

interface HeldSeed {
  stamp: string;
  earned_count?: number;
  first_earned_at?: string;
  last_earned_at?: string;
}

interface StampsFixture {
  catalogue: Record<string, Json>;
  held: Record<string, HeldSeed[]>;
  profiles: Record<string, Json>;
  versus: Record<'even' | 'behind' | 'none', Json>;
}

type VersusOutcome = keyof StampsFixture['versus'];

const minaId = 'u_1001';

export const bioMaxLength = 300;

/** Stamps each user holds, the public profiles and their bios, and the head-to-head record played. */
class StampsBook {
  readonly catalogue: Record<string, Json>;
  readonly held: Record<string, HeldSeed[]>;
  readonly profiles: Record<string, Json>;
  readonly versus: StampsFixture['versus'];
  /** The generated players' records against Mina; the hand-made profiles follow `outcome`. */
  readonly versusWithMina: Record<string, Json>;
  stampsFail = false;
  outcome: VersusOutcome = 'even';

  constructor(state: SandboxState) {
    const seeds = fixture<StampsFixture>('stamps.json');
    // Every player a board lists has a profile; the hand-made seeds and the app's users stand as they are.
    const board = boardProfiles(boardPlayers(), (id) => id in seeds.profiles || state.user(id) !== undefined);
    this.catalogue = seeds.catalogue;
    // The later spread wins, here and for the profiles: a fixture entry replaces a generated one
    // with the same id.
    this.held = { ...board.held, ...seeds.held };
    this.profiles = { ...board.profiles, ...seeds.profiles };
    this.versus = seeds.versus;
    this.versusWithMina = board.versusWithMina;
  }

  /** The record the viewer has against the opponent. */
  versusOf(viewerId: string, opponentId: string): Json {
    // Generated records are written from Mina's side only. Any other viewer, or an opponent
    // without a generated record, falls through to the record that `outcome` selects.
    const generated = viewerId === minaId ? this.versusWithMina[opponentId] : undefined;
    return generated ?? this.versus[this.outcome];
  }

  stampsOf(userId: string) {
    // A held key that the catalogue lacks comes back with `stamp: null` and its counts intact. A
    // user with no entry gets an empty list.
    return (this.held[userId] ?? []).map(({ stamp, ...rest }) => ({
      stamp: this.catalogue[stamp] ?? null,
      ...rest,
    }));
  }

  /** The public profile of a seeded user or of a user of the app; null for anyone else. */
  profileOf(id: string, user: SandboxUser | undefined): Json | null {
    const seed = this.profiles[id];
    if (!seed && !user) return null;
    // The seed is spread last, so its fields win over the app user's and the defaults. The merge
    // is shallow: a seeded `level` or `stats` replaces the whole object, not single fields in it.
    return {
      user_id: id,
      display_name: user?.display_name ?? '',
      username: user?.username ?? '',
      avatar_url: user?.avatar_url ?? null,
      bio: '',
      level: { level: user?.level ?? 1, tier: 'rookie', total_xp: user?.xp ?? 0 },
      stats: {},
      recent_form: [],
      stamps: this.stampsOf(id),
      equipped_cosmetics: [],
      rank: 0,
      achievements: [],
      reactions_received: [],
      ...seed,
    };
  }

  /**
   * For a user without a seed this stores an entry that holds only `bio`, so `profileOf` still
   * takes the name, level and other fields from the app's user.
   */
  setBio(userId: string, bio: string): void {
    this.profiles[userId] = { ...(this.profiles[userId] ?? {}), bio };
  }
}

/** The caller when a token is sent; a sent token that is not valid answers 401. */
function optionalUser(state: SandboxState, request: FastifyRequest, reply: FastifyReply) {
  // No token means an anonymous caller, which is allowed. With `ok: false` the reply has already
  // been sent by `requireUser`, so the route must only return it.
  if (bearer(request) === null) return { ok: true as const, user: null };
  const user = requireUser(state, request, reply);
  return user ? { ok: true as const, user } : { ok: false as const };
}

/**
 * Flattens a profile into one side of the versus reply. A player without stats gets 0 answers,
 * which in the versus route rules out any record that has shared cards.
 */
const sideOf = (profile: Json) => {
  const level = (profile.level ?? {}) as Json;
  const stats = (profile.stats ?? {}) as Json;
  return {
    user_id: profile.user_id,
    display_name: profile.display_name,
    avatar_url: profile.avatar_url ?? null,
    level: level.level ?? 1,
    tier: level.tier ?? 'rookie',
    rank: profile.rank ?? 0,
    win_rate: stats.win_rate ?? 0,
    total_points: level.total_xp ?? 0,
    current_streak: stats.current_streak ?? 0,
    total_answers: stats.total_answers ?? 0,
  };
};

/** Stamps, public profiles, the bio and the head-to-head record. */
export const stampsArea = defineArea({
  name: 'stamps',
  seed: ({ state }) => new StampsBook(state),
  routes(app, { state }, book) {
    app.get('/v1/me/stamps', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // Only this route fails under the flag; a profile still lists its stamps, because
      // `profileOf` calls `stampsOf` directly.
      if (book().stampsFail) return appApi.fail(reply, 500, 'internal', 'Stamps are unavailable.');
      return appApi.ok(reply, book().stampsOf(user.id));
    });

    const profile = schema({ params: params('id') });
    app.get<{ Params: { id: string } }>('/v1/users/:id', profile, async (request, reply) => {
      const caller = optionalUser(state, request, reply);
      if (!caller.ok) return reply;
      const { id } = request.params;
      const found = book().profileOf(id, state.user(id));
      if (!found) return appApi.fail(reply, 404, 'user_not_found', 'No such player.');
      return appApi.ok(reply, found);
    });

    app.get<{ Params: { id: string } }>('/v1/users/:id/versus', profile, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const { id } = request.params;
      const opponent = book().profileOf(id, state.user(id));
      // Asking for a record against oneself gets the same 404 as an unknown id.
      if (!opponent || id === user.id) return appApi.fail(reply, 404, 'user_not_found', 'No such player.');
      const viewer = sideOf(book().profileOf(user.id, user) ?? {});
      const rival = sideOf(opponent);
      // Cards both answered are cards each answered: a record never counts more than either profile shows.
      const played = Math.min(Number(viewer.total_answers), Number(rival.total_answers));
      const record = book().versusOf(user.id, id);
      // With 40 and 12 total answers, `played` is 12: a record of 12 shared cards stands, while
      // one of 15 is swapped for the `none` record. A record without `shared_cards` counts as 0.
      const shared = Number(record.shared_cards ?? 0) <= played ? record : book().versus.none;
      return appApi.ok(reply, { viewer, opponent: rival, ...shared });
    });

    const bio = schema({ body: body({ bio: text(4000) }, ['bio']) });
    app.patch<{ Body: JsonBody }>('/v1/me/bio', bio, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const trimmed = textOf(request.body?.bio).trim();
      // Spreading the string counts code points, so an emoji such as 😀 counts as one where
      // `length` gives 2. Outer spaces are trimmed first and do not use up the limit.
      if ([...trimmed].length > bioMaxLength)
        return appApi.fail(reply, 422, 'bio_too_long', `A bio has at most ${bioMaxLength} characters.`);
      book().setBio(user.id, trimmed);
      return appApi.ok(reply, { bio: trimmed });
    });
  },
  scenarios: {
    /** Mina also holds a stamp the app has no name for. */
    'unknown-key': (book) => {
      book.held.u_1001?.push({ stamp: 'night_shift', earned_count: 2 });
    },
    none: (book) => {
      // Assigns a new list instead of emptying the old one, so an array shared with the fixture
      // object is not changed.
      book.held.u_1001 = [];
    },
    failing: (book) => {
      book.stampsFail = true;
    },
    'versus-behind': (book) => {
      book.outcome = 'behind';
    },
    'versus-none': (book) => {
      book.outcome = 'none';
    },
  },
});
