import { defineArea } from '../area';
import { appApi, sessionExpired } from '../http';
import { query, schema, text } from '../schemas';

/** Health and the live-event socket; the sockets themselves are shared, so this area keeps no state. */
export const coreArea = defineArea({
  name: 'core',
  seed: () => null,
  routes(app, { state, sockets }) {
    app.get('/health', schema(), async () => ({ status: 'ok' }));

    app.get<{ Querystring: { token?: string } }>(
      '/ws',
      {
        ...schema({ query: query({ token: text() }) }),
        websocket: true,
        // A bad or expired token is refused at the handshake, as the real server does.
        preValidation: async (request, reply) => {
          if (!state.userOfAccessToken(request.query.token ?? ''))
            return appApi.fail(reply, 401, 'unauthorized', sessionExpired);
        },
      },
      (socket, request) => {
        const user = state.userOfAccessToken(request.query.token ?? '');
        if (!user) {
          socket.close(4401, 'unauthorized');
          return;
        }
        sockets.add(user.id, socket);
      },
    );
  },
});
