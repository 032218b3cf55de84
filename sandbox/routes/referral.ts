import type { FastifyInstance } from 'fastify';
import { fail, ok, requireUser } from '../http';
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

// Keyed by the user record, which a reset replaces, so the seeds come back with it.
const profiles = new WeakMap<SandboxUser, ReferralProfile>();

function profileOf(state: SandboxState, user: SandboxUser): ReferralProfile {
  let profile = profiles.get(user);
  if (!profile) {
    const seed = seeds[user.id] ?? {
      code: user.id.replace(/[^A-Za-z0-9]/g, '').toUpperCase(),
      joinedDaysAgo: 0,
    };
    profile = {
      code: seed.code,
      joinedAt: state.now() - seed.joinedDaysAgo * dayMs,
      referredBy: null,
      campaign: null,
    };
    profiles.set(user, profile);
  }
  return profile;
}

function ownerOf(state: SandboxState, code: string): SandboxUser | null {
  const wanted = code.toLowerCase();
  return state.users.find((u) => profileOf(state, u).code.toLowerCase() === wanted) ?? null;
}

/** Adding a friend's invite code after sign-up. */
export function referralRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post<{ Body: { code?: unknown; campaign_code?: unknown } | null }>(
    '/v1/referral/apply',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const code = request.body?.code;
      const campaign = request.body?.campaign_code;
      if (typeof code !== 'string' || !/^[A-Za-z0-9]{1,20}$/.test(code))
        return fail(reply, 422, 'validation_error', 'The code must be 1 to 20 letters or digits.');
      if (campaign !== undefined && (typeof campaign !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(campaign)))
        return fail(reply, 422, 'validation_error', 'The campaign code is not valid.');

      const inviter = ownerOf(state, code);
      if (!inviter) return fail(reply, 422, 'referral_invalid_code', 'No player has this invite code.');
      if (inviter.id === user.id) return fail(reply, 422, 'referral_self', 'This is your own invite code.');
      const profile = profileOf(state, user);
      if (profile.referredBy)
        return fail(reply, 422, 'referral_already_set', "You already joined with a friend's invite.");
      if (state.now() - profile.joinedAt > windowMs)
        return fail(reply, 422, 'referral_window_closed', 'The time for adding an invite code has passed.');

      profile.referredBy = inviter.id;
      profile.campaign = typeof campaign === 'string' ? campaign : null;
      return ok(reply, { status: 'applied', inviter_name: inviter.display_name, inviter_id: inviter.id });
    },
  );
}
