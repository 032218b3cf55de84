/*
 * These tests run the real rules over real core services, to pin what a change of user does to
 * links waiting for a listener and to pending idempotency keys. Each builds a fresh locator, wraps
 * it in a scope through the resolvers, and fires sign-out or sign-in steps by hand. Query
 * invalidation is a no-op, so only effects on the holders count.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkHandler } from '../core/deep-link/deep-link-handler';
import { registerCoreServices } from '../core/di/core-services';
import { ServiceLocator } from '../core/di/service-locator';
import { PendingIdempotencyKeys } from '../core/network/idempotency-key';
import { MemoryPreferences } from '../core/platform/preferences/memory-preferences';
import { UserScope } from './user-scope';
import { userScopeResolvers } from './user-scope-resolvers';

/**
 * Resolves in a microtask queued after those already waiting, so deliveries the listeners queued
 * that way have run first.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('links kept for the root across a change of user', () => {
  // Only the magic-link row clears on sign-out; the other three link rows have no action for
  // either event.
  it.each([
    ['signOut', ['invite ABC123', 'redeem GIFT1', 'profile 42']],
    ['signIn', ['token t1', 'invite ABC123', 'redeem GIFT1', 'profile 42']],
  ] as const)('after %s the root still gets %j', async (event, expected) => {
    const locator = new ServiceLocator();
    registerCoreServices(locator);
    const links = locator.get(DeepLinkHandler);
    // All four are processed before anything listens, so each has to be kept by its stream.
    for (const link of ['kestra://auth/magic-link?token=t1', '/invite/ABC123', '/redeem/GIFT1', '/u/42']) {
      links.processUri(link);
    }
    const scope = new UserScope({ resolvers: userScopeResolvers(locator), invalidateQuery: () => undefined });
    scope.runOwn(event);
    scope.invalidateShared(event);

    const seen: string[] = [];
    links.magicLinkTokens.listen((token) => seen.push(`token ${token}`));
    links.referralInvites.listen((invite) => seen.push(`invite ${invite.code}`));
    links.redeemCodes.listen((code) => seen.push(`redeem ${code}`));
    links.profileIds.listen((id) => seen.push(`profile ${id}`));
    await flush();
    expect(seen).toEqual(expected);
  });
});

describe('pending idempotency keys across a change of user', () => {
  it("a sign-out keeps the user's kept key for their next sign-in, and the next user never gets it", async () => {
    // Read through the closure at each call, so reassigning it is what changes the signed-in user.
    let user: string | null = 'u_1001';
    // Numbered keys tell a kept key (k1 again) from a newly made one.
    let made = 0;
    const locator = new ServiceLocator();
    registerCoreServices(locator);
    const prefs = new MemoryPreferences();
    locator.registerLazySingleton(
      PendingIdempotencyKeys,
      () => new PendingIdempotencyKeys({ prefs, currentUser: () => user, make: () => `k${++made}` }),
    );
    const scope = new UserScope({ resolvers: userScopeResolvers(locator), invalidateQuery: () => undefined });
    const keys = locator.get(PendingIdempotencyKeys);
    const join = ['draft-league-join', 'AB12CD34'];
    // Kept as a lost reply leaves it.
    expect(await keys.keyFor(join)).toBe('k1');
    scope.runOwn('signOut');
    scope.invalidateShared('signOut');
    user = 'u_1002';
    scope.invalidateShared('signIn');
    scope.runOwn('signIn');
    expect(await keys.keyFor(join)).toBe('k2');
    user = 'u_1001';
    // Signing in drops expired keys first; k1 survives that, and a remade key would be k3.
    scope.runOwn('signIn');
    expect(await keys.keyFor(join)).toBe('k1');
  });
});
