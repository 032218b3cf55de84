import { beforeAll, describe, expect, it } from 'vitest';
import { sl, type Token } from '../core/di/service-locator';
import { CampaignDetailCubit, campaignQuestsCtaKey } from '../features/campaigns';
import { playGatesKey } from '../features/game';
import { gameDetailNeighboursKey } from '../features/game-detail';
import { recentPointsCubitKey } from '../features/recent-points';
import { myStampsCubitKey } from '../features/stamps';
import { supportRepositoryKey } from '../features/support';
import { registerFeatures } from './compose';
import { createRouteTable } from './routes';

const routes = createRouteTable({ travelGuard: () => null, ownUserId: () => '' });
const loaderOf = (path: string) => {
  const route = routes.find((r) => r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route.screen;
};

// Features whose holders start-up leaves out; each of their screens' loaders registers them.
const lazyFeatures: readonly (readonly [string, readonly string[], readonly Token<unknown>[]])[] = [
  ['recent points', ['/recent-points'], [recentPointsCubitKey]],
  ['stamps', ['/collection', '/users/:id'], [myStampsCubitKey]],
  ['support', ['/support', '/support/:id'], [supportRepositoryKey]],
  ['campaign lock parts', ['/games/:id', '/play'], [gameDetailNeighboursKey, playGatesKey]],
  ['campaign page parts', ['/campaign/:code'], [campaignQuestsCtaKey, CampaignDetailCubit]],
];

beforeAll(() => {
  // The test set-up gives the core and shared services; this is the rest of start-up.
  registerFeatures(sl);
});

describe('holders registered by their screens', () => {
  it.each(lazyFeatures)('%s: absent after start-up, there once a screen loads', async (_, paths, tokens) => {
    const registered = () => tokens.map((token) => sl.isRegistered(token));
    expect(registered()).toEqual(tokens.map(() => false));
    for (const path of paths) {
      const module = await loaderOf(path)();
      expect(module.default).toBeTypeOf('function');
      expect(registered()).toEqual(tokens.map(() => true));
      // A second load (another visit, another screen of the feature) registers nothing twice.
      await expect(loaderOf(path)()).resolves.toBe(module);
    }
  });
});
