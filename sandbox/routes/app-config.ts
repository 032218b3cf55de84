import { defineArea } from '../area';
import { appApi } from '../http';
import { schema } from '../schemas';
import { fixture } from '../support';
import { avatarServiceBase } from './avatars';

type AppConfig = Record<string, unknown>;

/** The remote configuration document. */
export const appConfigArea = defineArea({
  name: 'config',
  seed: () => fixture<AppConfig>('app-config.json'),
  routes(app, _ctx, config) {
    app.get('/v1/app/config', schema(), async (_request, reply) => appApi.ok(reply, config()));
  },
  scenarios: {
    'travel-off': (config) => {
      config.travel_enabled = false;
    },
    /** The avatar builder is offered: the stand-in's avatar service is the configured one. */
    'avatar-service': (config) => {
      config.avatar_base_url = avatarServiceBase;
    },
    /** The rewards marketplace switched on (also the seeded default), for tests that rely on it. */
    'marketplace-on': (config) => {
      config.marketplace_enabled = true;
    },
    'marketplace-off': (config) => {
      config.marketplace_enabled = false;
    },
    /** The lobby puts its games before the daily progress strip. */
    'lobby-games-first': (config) => {
      config.lobby_layout = [
        { key: 'games', visible: true },
        { key: 'rank', visible: true },
      ];
    },
    /** The lobby shows no games section. */
    'lobby-games-hidden': (config) => {
      config.lobby_layout = [{ key: 'games', visible: false }];
    },
  },
});
