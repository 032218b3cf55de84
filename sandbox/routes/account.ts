import { defineArea } from '../area';
import { appApi, bearer, type JsonBody, requireUser, sessionExpired } from '../http';
import { body, looseObject, optionalBody, schema, text } from '../schemas';
import { appUserJson } from '../state';
import { isObject, textOf } from '../support';
import { avatarServicePath } from './avatars';

const languages = ['en', 'fa', 'ar', 'tr', 'es', 'pt', 'ru', 'zh', 'id', 'vi', 'ms'];
const referralRefusals = ['invalid_code', 'self', 'already_set', 'window_closed'];

/** The app-side account: sign-in with the exchange's access token, sign-out, the user, language, avatar. */
export const accountArea = defineArea({
  name: 'account',
  // The users are shared by every area; this one keeps nothing of its own.
  seed: () => null,
  routes(app, { state }) {
    /** The code sent with a sign-in goes through the same rules as one added later. */
    const applyReferral = async (accessToken: string, code: string, campaign: string) => {
      if (!code) return null;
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
      if (applied.statusCode === 200)
        return { status: 'applied', inviter_name: body.data?.inviter_name ?? '' };
      const refused = body.error?.code?.replace(/^referral_/, '');
      return { status: refused && referralRefusals.includes(refused) ? refused : 'error' };
    };

    const signIn = body({
      token: text(),
      language: text(),
      referral_code: text(),
      referral_campaign: text(),
      device_id: text(),
    });
    app.post<{ Body: JsonBody }>('/v1/auth/login', schema({ body: signIn }), async (request, reply) => {
      const token = textOf(request.body?.token).trim();
      // The identity comes only from a live exchange access token, never from the body's other members.
      const user = state.userOfAccessToken(token);
      if (!user) return appApi.fail(reply, 401, 'invalid_token', sessionExpired);
      const language = textOf(request.body?.language).trim();
      if (languages.includes(language)) user.language = language;
      const referral = await applyReferral(
        token,
        textOf(request.body?.referral_code).trim(),
        textOf(request.body?.referral_campaign).trim(),
      );
      return appApi.ok(reply, { ...appUserJson(user), referral });
    });

    app.post('/v1/auth/logout', schema({ body: optionalBody() }), async (request, reply) => {
      const token = bearer(request);
      if (token) state.revokeSession(token);
      return appApi.ok(reply, { signed_out: true });
    });

    app.get('/v1/me', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, appUserJson(user));
    });

    const language = schema({ body: body({ language: text() }) });
    app.patch<{ Body: JsonBody }>('/v1/me/language', language, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const language = request.body?.language;
      if (typeof language !== 'string' || !languages.includes(language))
        return appApi.fail(reply, 422, 'invalid_language', 'Unsupported language.');
      user.language = language;
      return appApi.ok(reply, { language });
    });

    const avatar = schema({ body: body({ seed: text(), options: looseObject }) });
    app.post<{ Body: JsonBody }>('/v1/me/avatar', avatar, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const seed = textOf(request.body?.seed).trim();
      const options = request.body?.options;
      if (!seed || seed.length > 64 || !isObject(options))
        return appApi.fail(reply, 422, 'invalid_avatar', 'Invalid avatar.');
      const query = new URLSearchParams({ seed });
      for (const [key, value] of Object.entries(options))
        if (typeof value === 'string') query.set(key, value);
      // The avatar service's own picture of the saved choices, as an absolute URL on the caller's host.
      const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
      user.avatar_url = `${origin}${avatarServicePath}/a?${query.toString()}`;
      return appApi.ok(reply, appUserJson(user));
    });
  },
});
