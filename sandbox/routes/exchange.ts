import { defineArea } from '../area';
import { GoogleStandIn, googleStandInRoutes } from '../google-stand-in';
import { exchangeApi, type JsonBody } from '../http';
import { body, schema, text } from '../schemas';
import { ExchangeAccounts } from './exchange-accounts';
import { exchangeAuthRoutes } from './exchange-auth';
import { exchangePasskeyRoutes } from './exchange-passkeys';
import { exchangeProfileRoutes } from './exchange-profile';

/**
 * The partner exchange under "/api/v1/auth": sign-in (magic link, demo, Google), two-factor, passkeys,
 * the profile and the token refresh, with the Google stand-in beside it. Every reply is the exchange's body.
 */
export const exchangeArea = defineArea({
  name: 'exchange',
  seed: ({ state }) => new ExchangeAccounts(state),
  routes(app, ctx, live) {
    const { state } = ctx;
    // The signing key lives as long as the server, as Google's does; a reset keeps it.
    const google = new GoogleStandIn(undefined, state.now);
    googleStandInRoutes(app, google);
    exchangeAuthRoutes(app, ctx, live, google);
    exchangePasskeyRoutes(app, state, live);
    exchangeProfileRoutes(app, live, state);

    const refresh = schema({ body: body({ refresh_token: text() }) });
    app.post<{ Body: JsonBody }>('/api/v1/auth/refresh', refresh, async (request, reply) => {
      const refreshToken = request.body?.refresh_token;
      const tokens = typeof refreshToken === 'string' ? state.rotate(refreshToken) : null;
      if (!tokens)
        return exchangeApi.fail(reply, 401, 'INVALID_REFRESH_TOKEN', 'Invalid or expired refresh token.');
      return exchangeApi.ok(reply, tokens);
    });
  },
  scenarios: {
    /** An older exchange: Mina's linked accounts come as JSON text. */
    'mina-oauth-as-text': (accounts) => {
      const mina = accounts.byEmail('mina@example.test');
      if (mina) mina.oauthAccounts = JSON.stringify(mina.oauthAccounts ?? []);
    },
  },
});
