/*
 * Runs the real screen loaders of the game's routes against the shared service locator, and checks
 * the paths and the registrations that loading leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { sl } from '../../core/di/service-locator';
import { GameRemoteSource } from './data/game-remote-source';
import { gameRoutes } from './game-routes';
import { GameCubit } from './state/game-cubit';
import { historyCubitKey, historyDetailCubitKey } from './state/history-keys';

describe("the game's routes", () => {
  it("bring the player's and the history's holders with their screens, once however many screens load", async () => {
    const routes = gameRoutes({ travelGuard: () => null, ownUserId: () => '' });
    const all = [...(routes.shell ?? []), ...(routes.fullScreen ?? [])];
    expect(all.map((r) => r.path)).toEqual(['/play', '/history', '/history/:sessionId']);
    // Building the route table must register nothing; this check has to come before the loop,
    // whose loaders do the registering.
    expect(sl.isRegistered(GameCubit)).toBe(false);
    // Each screen's loader registers the same holders; the second and third must not register twice.
    for (const route of all) await expect(route.screen()).resolves.toHaveProperty('default');
    // Covers both class keys and the history's separate keys.
    expect(
      [GameCubit, GameRemoteSource, historyCubitKey, historyDetailCubitKey].map((t) => sl.isRegistered(t)),
    ).toEqual([true, true, true, true]);
  });
});
