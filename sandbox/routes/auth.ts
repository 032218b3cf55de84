/*
 * Signs app users in and out against the sandbox state and stores their avatar choice. Login turns
 * the exchange token into a user, then passes any referral code to the referral route with the
 * same token; a refused code is reported beside the user and does not undo the sign-in. Language
 * and avatar are written onto the user object itself, and appUserJson builds the reply from it
 * afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, requireUser } from '../http';
import type { SandboxState, SandboxUser } from '../state';

const languages = ['en', 'fa', 'ar', 'tr', 'es', 'pt', 'ru', 'zh', 'id', 'vi', 'ms'];

type Body = Record<string, unknown> | null;

/**
 * Missing, blank and non-string values all become '', so callers need one falsy check.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The user as the app's API sends it. */
export function appUserJson(user: SandboxUser) {
  return {
    id: user.id,
    kwz_user_id: user.kwz_user_id ?? user.exchange_user_id,
    email: user.email,
    display_name: user.display_name,
    avatar_url: user.avatar_url ?? null,
    created_at: user.created_at ?? null,
    language: user.language,
  };
}

/** The app-side account: sign-in with the exchange's access token, sign-out, avatar. */
export function authRoutes(app: FastifyInstance, state: SandboxState): void {
  /** The code sent with a sign-in goes through the same rules as one added later. */
  const applyReferral = async (accessToken: string, code: string, campaign: string) => {
    // Null means no code was sent, which differs from a code that failed.
    if (!code) return null;
    // Runs the route in process, so it must be registered on this same app.
    const applied = await app.inject({
      method: 'POST',
      url: '/v1/referral/apply',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      payload: { code, ...(campaign ? { campaign_code: campaign } : {}) },
    });
    let body: { data?: { inviter_name?: string }; error?: { code?: string } } = {};
    try {
      body = applied.json();
    } catch {
      // A reply that is not JSON leaves the status unknown.
    }
    if (applied.statusCode === 200) return { status: 'applied', inviter_name: body.data?.inviter_name ?? '' };
    // "referral_self" becomes "self"; a code outside the list below, or none at all, becomes
    // "error".
    const refused = body.error?.code?.replace(/^referral_/, '');
    const known = ['invalid_code', 'self', 'already_set', 'window_closed'];
    return { status: refused && known.includes(refused) ? refused : 'error' };
  };

  app.post<{ Body: Body }>('/v1/auth/login', async (request, reply) => {
    // The identity comes only from a live exchange access token, never from the body's other members.
    const user = state.userOfAccessToken(textOf(request.body?.token));
    if (!user) return fail(reply, 401, 'invalid_token', 'Your session has expired. Please sign in again.');
    const language = textOf(request.body?.language);
    // An unlisted language is ignored and the user keeps the earlier one.
    if (language && languages.includes(language)) user.language = language;
    const referral = await applyReferral(
      textOf(request.body?.token),
      textOf(request.body?.referral_code),
      textOf(request.body?.referral_campaign),
    );
    return ok(reply, { ...appUserJson(user), referral });
  });

  app.post('/v1/auth/logout', async (request, reply) => {
    const header = request.headers.authorization ?? '';
    const token = /^Bearer (\S+)$/.exec(header)?.[1];
    // Without a well-formed Bearer header nothing is revoked, yet the reply is still a success.
    if (token) state.revokeSession(token);
    return ok(reply, { signed_out: true });
  });

  app.post<{ Body: Body }>('/v1/me/avatar', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const seed = textOf(request.body?.seed);
    const options = request.body?.options;
    // Null and arrays also have typeof "object", so each needs its own check.
    if (
      !seed ||
      seed.length > 64 ||
      typeof options !== 'object' ||
      options === null ||
      Array.isArray(options)
    )
      return fail(reply, 422, 'invalid_avatar', 'Invalid avatar.');
    const query = new URLSearchParams({ seed });
    for (const [key, value] of Object.entries(options)) if (typeof value === 'string') query.set(key, value);
    // For u_1001 with seed "a" and hair "long" this gives /avatars/u_1001.svg?seed=a&hair=long;
    // options that are not strings have been dropped.
    user.avatar_url = `/avatars/${encodeURIComponent(user.id)}.svg?${query.toString()}`;
    return ok(reply, appUserJson(user));
  });
}
