import type { FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi } from '../http';
import { schema } from '../schemas';
import { fixture } from '../support';
import { adsBannerBlock, adsConfigFor } from './ads';
import { avatarServiceBase } from './avatars';

type AppConfig = Record<string, unknown>;

/** A base URL seeded as a path names a service of this stand-in: it is sent on the caller's own host. */
function onOwnHost(config: AppConfig, request: FastifyRequest): AppConfig {
  const base = config.avatar_base_url;
  if (typeof base !== 'string' || !base.startsWith('/')) return config;
  return {
    ...config,
    avatar_base_url: `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${base}`,
  };
}

/** The remote configuration document. */
export const appConfigArea = defineArea({
  name: 'config',
  seed: () => fixture<AppConfig>('app-config.json'),
  routes(app, _ctx, config) {
    app.get('/v1/app/config', schema(), async (request, reply) =>
      appApi.ok(reply, onOwnHost(config(), request)),
    );
  },
  scenarios: {
    'travel-off': (config) => {
      config.travel_enabled = false;
    },
    /** The avatar service on an https host of its own, as a release build reaches it. */
    'avatar-service': (config) => {
      config.avatar_base_url = avatarServiceBase;
    },
    /** No avatar service: the builder is not offered. */
    'avatar-service-off': (config) => {
      config.avatar_base_url = '';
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
    'ads-off': (config) => {
      config.ads = { enabled: false };
    },
    /** Unity ads on in the region "other", test mode, events every 30 s. */
    'ads-on': (config) => {
      config.ads = adsConfigFor('on');
    },
    'ads-on-no-grace': (config) => {
      config.ads = adsConfigFor('no-grace');
    },
    'ads-us-privacy': (config) => {
      config.ads = adsConfigFor('us-privacy');
    },
    'ads-no-region': (config) => {
      config.ads = adsConfigFor('no-region');
    },
    'ads-tapsell': (config) => {
      config.ads = adsConfigFor('tapsell');
    },
    /** On top of an ads scenario: no region from the server, so the device's country decides. */
    'ads-region-unknown': (config) => {
      config.ads = {
        ...(config.ads as Record<string, unknown>),
        privacy: { country: '', region: 'unknown' },
      };
    },
    /** On top of an ads scenario: banners on every placement, no grace period. */
    'ads-banners': (config) => {
      config.ads = { ...(config.ads as Record<string, unknown>), banner: adsBannerBlock };
    },
    /** The lobby shows no games section. */
    'lobby-games-hidden': (config) => {
      config.lobby_layout = [{ key: 'games', visible: false }];
    },
  },
});
