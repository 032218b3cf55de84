import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { optionalBody, query, schema, text } from '../schemas';

type SessionMode = 'page' | 'verified' | 'no-url' | 'plain-http';

class KycDesk {
  mode: SessionMode = 'page';
  sessions = 0;
}

/** Identity verification: a new session at the verification provider for the caller. */
export const kycArea = defineArea({
  name: 'kyc',
  seed: () => new KycDesk(),
  routes(app, { state }, desk) {
    const start = schema({ body: optionalBody(), query: query({ platform: text(32) }) });
    app.post<{ Querystring: { platform?: string } }>('/v1/me/kyc/session', start, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const live = desk();
      live.sessions += 1;
      const platform = request.query.platform ?? '';
      const id = `kyc_${user.id}_${live.sessions}`;
      switch (live.mode) {
        case 'verified':
          return appApi.ok(reply, {
            already_verified: true,
            verification_url: `https://verify.zerbin.test/session/${id}`,
            kyc_status: 'verified',
            kyc_level: '2',
          });
        case 'no-url':
          return appApi.ok(reply, { already_verified: false, verification_url: null, kyc_status: 'pending' });
        case 'plain-http':
          return appApi.ok(reply, {
            already_verified: false,
            verification_url: `http://verify.zerbin.test/session/${id}`,
            kyc_status: 'not_started',
          });
        default:
          return appApi.ok(reply, {
            already_verified: false,
            verification_url: `https://verify.zerbin.test/session/${id}?platform=${encodeURIComponent(platform)}`,
            kyc_status: 'not_started',
            kyc_level: null,
          });
      }
    });
  },
  scenarios: {
    /** The account passed verification already: the session says so (and still names a page). */
    'already-verified': (desk) => {
      desk.mode = 'verified';
    },
    /** The provider gave no page for the session. */
    'no-url': (desk) => {
      desk.mode = 'no-url';
    },
    /** The provider's page is a plain http address. */
    'plain-http': (desk) => {
      desk.mode = 'plain-http';
    },
  },
});
