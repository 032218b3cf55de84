/*
 * Checks that an idempotency key kept after a lost reply does not outlive a sign-out. The first
 * user's create call reaches the server but fails on the device; after the sign-out steps a second
 * user sends the same call through the same source, and the two logged keys must differ.
 */
import { describe, expect, it } from 'vitest';
import { UserScope } from '../../../../app/user-scope';
import { userScopeResolvers } from '../../../../app/user-scope-resolvers';
import { registerCoreServices } from '../../../../core/di/core-services';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { apiHarnessForFile } from '../../../../core/network/testing/api-harness';
import { TravelDraftRemoteSource } from './draft-remote-source';

const h = apiHarnessForFile();

describe('a key kept after a lost reply, then another user on the same device', () => {
  it("after the sign-out the next user's same move goes out under a fresh key and is his own", async () => {
    await h().sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'draft.both-drafted' } });
    const locator = new ServiceLocator();
    registerCoreServices(locator);
    const scope = new UserScope({ resolvers: userScopeResolvers(locator), invalidateQuery: () => undefined });
    // One source for the device, as the app's locator keeps it.
    const source = new TravelDraftRemoteSource(h().api);

    await h().signIn('u_1001');
    await h().fault({ path: '/v1/travel/draft/leagues', method: 'POST', drop: true, after: true, count: 1 });
    // The rejection is the precondition: only a call whose outcome is unknown leaves a key behind.
    await expect(source.createLeague('Crew')).rejects.toThrow();
    // Without the sign-out steps the source could reuse the kept key for the same league name.
    scope.runOwn('signOut');
    scope.invalidateShared('signOut');

    await h().signIn('u_1002');
    const his = await source.createLeague('Crew');
    expect(his.me?.user.displayName).toBe('Arash');
    const keys = (await h().requests('/v1/travel/draft/leagues'))
      .filter((r) => r.method === 'POST')
      .map((r) => r.headers['x-idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });
});
