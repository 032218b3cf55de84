/*
 * Answers the referral calls: a user's own code, the friends who joined with it, the totals, the
 * progress of an invited user and the adding of a friend's code. A `ReferralBook` makes each
 * user's profile from the seeds on first use and hands out the live object, which the apply route
 * and the scenarios change in place. Setting `referredBy` is what connects two users: it puts one
 * in the other's friend list and starts the first one's progress. Totals are worked out from the
 * friend list on each request.
 */
import { defineArea } from '../area';
import { appApi, type JsonBody, requireUser } from '../http';
import { body, schema, text } from '../schemas';
import type { SandboxState, SandboxUser } from '../state';

/** A friend's code can be added only this long after signing up. */
const windowMs = 7 * 24 * 60 * 60_000;
const dayMs = 24 * 60 * 60_000;

/**
 * With a window of seven days, two days since joining leaves it open and thirty leaves it closed.
 * Users not listed here get a code made from their id and count as joined just now.
 */
const seeds: Readonly<Record<string, { code: string; joinedDaysAgo: number }>> = {
  u_1001: { code: 'MINA2024', joinedDaysAgo: 2 },
  u_1002: { code: 'ARASH77', joinedDaysAgo: 30 },
};

/** Friends who joined with Mina's code, one in each state, earned under both keys. */
const seededFriends: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  u_1001: [
    {
      name: 'Lale',
      status: 'signed_up',
      torv_earned: 0,
      created_at: '2026-03-07T09:00:00Z',
      unlock: { state: 'joined', games_left: 3 },
    },
    {
      name: 'Omid',
      status: 'signed_up',
      trv_earned: 0,
      created_at: '2026-03-09T10:00:00Z',
      unlock: { state: 'playing', games_left: 2, campaign_code: 'spring-cup', campaign_name: 'Spring Cup' },
    },
    {
      name: 'Pari',
      status: 'signed_up',
      created_at: '2026-03-10T11:00:00Z',
      unlock: { state: 'waiting_day', games_left: 1 },
    },
    {
      name: 'Reza',
      status: 'first_session',
      torv_earned: 25,
      created_at: '2026-03-11T12:00:00Z',
      unlock: { state: 'done', campaign_name: 'Spring Cup' },
    },
    {
      name: 'Shirin',
      status: 'first_session',
      trv_earned: 12.5,
      reward_granted: true,
      created_at: '2026-03-12T13:00:00Z',
      unlock: { state: 'unassigned', campaign_name: 'Spring Cup' },
    },
    {
      name: 'Taha',
      status: 'signed_up',
      created_at: 'not a date',
      unlock: { state: 'not_counted', campaign_name: 'Spring Cup' },
    },
    { name: 'Yas', status: 'first_session', created_at: '2026-03-14T15:00:00Z' },
  ],
};

/**
 * Spread into the progress reply under these key names, so renaming one changes what the client
 * receives. `min_games` also serves as the games left for a new friend.
 */
const rule = { min_games: 3, min_days: 2 };
const freeCampaign = { code: 'spring-cup', name: 'Spring Cup' };

interface ReferralProfile {
  /**
   * Matched without regard to case, so codes that differ only in case would clash.
   */
  code: string;
  joinedAt: number;
  /**
   * The inviter's user id, not the code. Null means no code was added yet; the apply route refuses
   * to overwrite a set value.
   */
  referredBy: string | null;
  campaign: string | null;
}

/** Each user's invite code and whether a friend's code was added; made from the seeds when first asked. */
class ReferralBook {
  readonly #profiles = new Map<string, ReferralProfile>();

  constructor(private readonly state: SandboxState) {}

  /**
   * Returns the stored object, so assigning to it is how a change is saved.
   */
  profileOf(user: SandboxUser): ReferralProfile {
    let profile = this.#profiles.get(user.id);
    if (!profile) {
      // For an unlisted user, the id without its punctuation in capitals becomes the code:
      // `u_1003` gives `U1003`.
      const seed = seeds[user.id] ?? {
        code: user.id.replace(/[^A-Za-z0-9]/g, '').toUpperCase(),
        joinedDaysAgo: 0,
      };
      // `joinedAt` is fixed at the first lookup and does not move with the clock afterwards, so
      // the seven days do run out.
      profile = {
        code: seed.code,
        joinedAt: this.state.now() - seed.joinedDaysAgo * dayMs,
        referredBy: null,
        campaign: null,
      };
      this.#profiles.set(user.id, profile);
    }
    return profile;
  }

  /** Seeded friends, then the players who added this user's code (no game yet). */
  friendsOf(user: SandboxUser): unknown[] {
    // Reads the map directly, because a user without a profile cannot have added a code and needs
    // none made here. `profileOf` below then finds an existing entry.
    const joined = this.state.users
      .filter((u) => u.id !== user.id && this.#profiles.get(u.id)?.referredBy === user.id)
      .map((u) => ({
        name: u.display_name,
        status: 'signed_up',
        created_at: new Date(this.profileOf(u).joinedAt).toISOString(),
        unlock: {
          state: 'joined',
          games_left: rule.min_games,
          campaign_code: this.profileOf(u).campaign ?? '',
        },
      }));
    // The extra friends are added to whichever user's list is asked for, not just that of one
    // seeded user.
    return [...(seeds[user.id] ? (seededFriends[user.id] ?? []) : []), ...joined, ...this.extraFriends];
  }

  /** Replies broken on purpose by scenarios. */
  failStats = false;
  /**
   * Typed `unknown` since entries may be malformed on purpose; readers must check the shape first.
   */
  readonly extraFriends: unknown[] = [];

  progressOf(user: SandboxUser): JsonBody {
    const profile = this.profileOf(user);
    const windowEnd = profile.joinedAt + windowMs;
    // Adding a code closes entry at once, even with days left. A user who joined two days ago
    // without one still has five days.
    const open = !profile.referredBy && this.state.now() < windowEnd;
    const base = { can_enter_code: open, code_window_ends_at: new Date(windowEnd).toISOString(), ...rule };
    const inviter = profile.referredBy ? this.state.user(profile.referredBy) : null;
    // Also taken when the inviter's id matches no user: the reply then says not invited, yet no
    // code can be entered, because `referredBy` is set.
    if (!inviter) return { invited: false, ...base };
    // Progress is fixed at the very start, no games and no days played, so `games_left` equals the
    // full minimum of 3.
    return {
      ...base,
      invited: true,
      inviter_name: inviter.display_name,
      inviter_needs_friends: true,
      state: 'joined',
      games: 0,
      days: 0,
      games_left: rule.min_games,
      free_campaign: freeCampaign,
      free_game_id: 'g_qp1',
    };
  }

  /**
   * Goes through `profileOf`, so users who have not called yet can be found by their code too;
   * their profiles are made on the way. `mina2024` finds the owner of `MINA2024`.
   */
  ownerOf(code: string): SandboxUser | null {
    const wanted = code.toLowerCase();
    return this.state.users.find((u) => this.profileOf(u).code.toLowerCase() === wanted) ?? null;
  }

  /**
   * For scenarios, which know only an id. It throws on an unknown one, so a mistyped seed id fails
   * at once.
   */
  profileOfId(userId: string): ReferralProfile {
    const user = this.state.user(userId);
    if (!user) throw new Error(`no seeded user ${userId}`);
    return this.profileOf(user);
  }
}

/** Adding a friend's invite code after sign-up. */
export const referralArea = defineArea({
  name: 'referral',
  seed: ({ state }) => new ReferralBook(state),
  routes(app, { state }, book) {
    app.get('/v1/referral/code', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, { referral_code: book().profileOf(user).code });
    });

    app.get('/v1/referral/stats', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // Affects the totals only; the friend list and the other calls still answer.
      if (book().failStats)
        return appApi.fail(reply, 500, 'server_error', 'The referral totals are unavailable.');
      // Drops entries that are not objects. A friend with a malformed name is still an object and
      // is counted.
      const friends = book()
        .friendsOf(user)
        .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null);
      // Reads whichever of the two keys is present and turns a missing or non-numeric amount into
      // 0. The seeded friends of `u_1001` give 25 + 12.5 = 37.5, with three of seven completed.
      const earned = (f: Record<string, unknown>) => Number(f.torv_earned ?? f.trv_earned ?? 0) || 0;
      return appApi.ok(reply, {
        total_referrals: friends.length,
        completed_referrals: friends.filter((f) => f.status === 'first_session').length,
        rewards: friends.reduce((sum, f) => sum + earned(f), 0),
      });
    });

    app.get('/v1/referral/list', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, book().friendsOf(user));
    });

    app.get('/v1/me/referral/progress', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, book().progressOf(user));
    });

    // Neither field is listed as required, so a missing code gets the validation error from the
    // handler's own check.
    const apply = schema({ body: body({ code: text(), campaign_code: text() }) });
    app.post<{ Body: JsonBody }>('/v1/referral/apply', apply, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const code = request.body?.code;
      const campaign = request.body?.campaign_code;
      if (typeof code !== 'string' || !/^[A-Za-z0-9]{1,20}$/.test(code))
        return appApi.fail(reply, 422, 'validation_error', 'The code must be 1 to 20 letters or digits.');
      // The campaign may be left out; when given, only its form is checked, not whether such a
      // campaign exists.
      if (campaign !== undefined && (typeof campaign !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(campaign)))
        return appApi.fail(reply, 422, 'validation_error', 'The campaign code is not valid.');

      // The order of the checks decides the error when several apply: unknown code, own code,
      // already set, then window closed. A user past the window who enters their own code is told
      // it is their own.
      const inviter = book().ownerOf(code);
      if (!inviter)
        return appApi.fail(reply, 422, 'referral_invalid_code', 'No player has this invite code.');
      if (inviter.id === user.id)
        return appApi.fail(reply, 422, 'referral_self', 'This is your own invite code.');
      const profile = book().profileOf(user);
      if (profile.referredBy)
        return appApi.fail(reply, 422, 'referral_already_set', "You already joined with a friend's invite.");
      if (state.now() - profile.joinedAt > windowMs)
        return appApi.fail(
          reply,
          422,
          'referral_window_closed',
          'The time for adding an invite code has passed.',
        );

      // Written only after every check has passed, so a refused call leaves the profile's links as
      // they were. From here on the inviter's list shows this user.
      profile.referredBy = inviter.id;
      profile.campaign = typeof campaign === 'string' ? campaign : null;
      return appApi.ok(reply, {
        status: 'applied',
        inviter_name: inviter.display_name,
        inviter_id: inviter.id,
      });
    });
  },
  scenarios: {
    /** The totals call fails: the referral screen shows its error view. */
    'stats-fail': (book) => {
      book.failStats = true;
    },
    /** One friend's name is a number: only that friend is unreadable. */
    'malformed-friend': (book) => {
      // Each run adds another entry, so running it twice gives two such friends.
      book.extraFriends.push({ name: 42, status: 'signed_up', created_at: '2026-03-15T00:00:00Z' });
    },
    /** Mina already joined with Arash's code: another code is refused as already set. */
    'mina-invited': (book) => {
      // Set directly, past the checks of the apply route. It also makes `u_1001` appear among the
      // friends of `u_1002`.
      book.profileOfId('u_1001').referredBy = 'u_1002';
    },
    /** Mina signed up eight days ago: the time for adding a code has passed. */
    'mina-window-closed': (book, { state }) => {
      // Eight days exceed the seven-day window, so both the progress reply and the apply route
      // treat it as closed.
      book.profileOfId('u_1001').joinedAt = state.now() - 8 * dayMs;
    },
  },
});
