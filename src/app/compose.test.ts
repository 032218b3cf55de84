/*
 * Checks the composition against real registrations, each locator test with a new ServiceLocator
 * so that nothing built in one reaches the other. The first two tests depend on registration being
 * lazy: one looks for early builds before it resolves anything, the other swaps a service between
 * composing and the first get. The last needs no locator and compares only the paths of the route
 * table, in order.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../core/di/service-locator';
import { ApiClient } from '../core/network/api-client';
import { ServerClock } from '../core/network/server-clock';
import { AppConfigCubit } from '../features/app-config';
import { AppUpdatePrompt } from '../features/app-update';
import { AuthCubit } from '../features/auth';
import { ToastController } from '../shared/components/toast';
import { composeApp } from './compose';
import { createRouteTable } from './routes';

describe('composing the app', () => {
  it('registers every feature on the core services without building anything', async () => {
    const locator = new ServiceLocator();
    await composeApp(locator);
    // Has to come before the first get below, which builds the holders and would turn these
    // answers to true.
    expect([AuthCubit, AppConfigCubit, ApiClient, ToastController].map((t) => locator.isBuilt(t))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Every holder a feature registers builds from what the others registered.
    expect(locator.get(AuthCubit)).toBeInstanceOf(AuthCubit);
    expect(locator.get(AppConfigCubit)).toBeInstanceOf(AppConfigCubit);
    expect(locator.get(AppUpdatePrompt)).toBeInstanceOf(AppUpdatePrompt);
    locator.get(AppConfigCubit).close();
    // Stops the clock's periodic refresh so that no timer outlives the test.
    locator.get(ServerClock).stopPeriodicRefresh();
  });

  it("runs the API client's health check on the locator's own clock", async () => {
    const locator = new ServiceLocator();
    await composeApp(locator);
    const clock = new ServerClock(() => 0);
    // The override must precede the first get of ApiClient: the client is built there and takes
    // its clock then.
    locator.override(ServerClock, clock);
    locator.get(ApiClient);
    // Only the clock the client was built with learns the health check's address.
    expect(clock.healthUrl).toMatch(/^https?:\/\/.+\/health$/);
    clock.stopPeriodicRefresh();
  });

  it("takes the features' routes into the table: sign-in pages first, full-screen pages last", () => {
    // Only the paths are read, so a guard that answers null and an empty user id are enough to
    // build the table.
    const paths = createRouteTable({ travelGuard: () => null, ownUserId: () => '' }).map((r) => r.path);
    expect(paths.slice(0, 3)).toEqual(['/splash', '/welcome', '/login']);
    // The 27 matches the length of the list below; a full-screen page added to the table needs its
    // path in the list and the number raised to 28.
    expect(paths.slice(-27)).toEqual([
      '/account',
      '/history',
      '/history/:sessionId',
      '/legal',
      '/legal/:slug',
      '/vouchers',
      '/redeem',
      '/rewards/marketplace',
      '/rewards/marketplace/:id',
      '/rewards/claimed',
      '/rewards/activity',
      '/recent-points',
      '/missions',
      '/season-pass',
      '/badges',
      '/badges/shop',
      '/collection',
      '/users/:id',
      '/leagues',
      '/leagues/:id',
      '/leagues/:id/chat',
      '/referral',
      '/achievements',
      '/dm',
      '/dm/blocked',
      '/dm/archived',
      '/dm/:userId',
    ]);
  });
});
