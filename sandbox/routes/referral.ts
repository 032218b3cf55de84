import { defineArea } from '../area';
import { appApi, type JsonBody, requireUser } from '../http';
import { body, schema, text } from '../schemas';
import type { SandboxState, SandboxUser } from '../state';

/** A friend's code can be added only this long after signing up. */
const windowMs = 7 * 24 * 60 * 60_000;
const dayMs = 24 * 60 * 60_000;

const seeds: Readonly<Record<string, { code: string; joinedDaysAgo: number }>> = {
  u_1001: { code: 'MINA2024', joinedDaysAgo: 2 },
  u_1002: { code: 'ARASH77', joinedDaysAgo: 30 },
};

interface ReferralProfile {
  code: string;
  joinedAt: number;
  referredBy: string | null;
  campaign: string | null;
}

/** Each user's invite code and whether a friend's code was added; made from the seeds when first asked. */
class ReferralBook {
  readonly #profiles = new Map<string, ReferralProfile>();

  constructor(private readonly state: SandboxState) {}

  profileOf(user: SandboxUser): ReferralProfile {
    let profile = this.#profiles.get(user.id);
    if (!profile) {
      const seed = seeds[user.id] ?? {
        code: user.id.replace(/[^A-Za-z0-9]/g, '').toUpperCase(),
        joinedDaysAgo: 0,
      };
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

  ownerOf(code: string): SandboxUser | null {
    const wanted = code.toLowerCase();
    return this.state.users.find((u) => this.profileOf(u).code.toLowerCase() === wanted) ?? null;
  }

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

    const apply = schema({ body: body({ code: text(), campaign_code: text() }) });
    app.post<{ Body: JsonBody }>('/v1/referral/apply', apply, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const code = request.body?.code;
      const campaign = request.body?.campaign_code;
      if (typeof code !== 'string' || !/^[A-Za-z0-9]{1,20}$/.test(code))
        return appApi.fail(reply, 422, 'validation_error', 'The code must be 1 to 20 letters or digits.');
      if (campaign !== undefined && (typeof campaign !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(campaign)))
        return appApi.fail(reply, 422, 'validation_error', 'The campaign code is not valid.');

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
    /** Mina already joined with Arash's code: another code is refused as already set. */
    'mina-invited': (book) => {
      book.profileOfId('u_1001').referredBy = 'u_1002';
    },
    /** Mina signed up eight days ago: the time for adding a code has passed. */
    'mina-window-closed': (book, { state }) => {
      book.profileOfId('u_1001').joinedAt = state.now() - 8 * dayMs;
    },
  },
});
