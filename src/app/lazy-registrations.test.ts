import { beforeAll, describe, expect, it } from 'vitest';
import { sl, type Token } from '../core/di/service-locator';
import { recentPointsCubitKey } from '../features/recent-points';
import { myStampsCubitKey } from '../features/stamps';
import { registerFeatures } from './compose';
import { createRouteTable } from './routes';

const routes = createRouteTable({ travelGuard: () => null, ownUserId: () => '' });
const loaderOf = (path: string) => {
  const route = routes.find((r) => r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route.screen;
};

// Features whose holders start-up leaves out; each of their screens' loaders registers them.
const lazyFeatures: readonly (readonly [string, readonly string[], Token<unknown>])[] = [
  ['recent points', ['/recent-points'], recentPointsCubitKey],
  ['stamps', ['/collection', '/users/:id'], myStampsCubitKey],
];

beforeAll(() => {
  // The test set-up gives the core and shared services; this is the rest of start-up.
  registerFeatures(sl);
});

describe('holders registered by their screens', () => {
  it.each(lazyFeatures)('%s: absent after start-up, there once a screen loads', async (_, paths, token) => {
    expect(sl.isRegistered(token)).toBe(false);
    for (const path of paths) {
      const module = await loaderOf(path)();
      expect(module.default).toBeTypeOf('function');
      expect(sl.isRegistered(token)).toBe(true);
      // A second load (another visit, another screen of the feature) registers nothing twice.
      await expect(loaderOf(path)()).resolves.toBe(module);
    }
  });
});
