import { describe, expect, it } from 'vitest';
import { DeepLinkHandler } from '../core/deep-link/deep-link-handler';
import { registerCoreServices } from '../core/di/core-services';
import { ServiceLocator } from '../core/di/service-locator';
import { PendingIdempotencyKeys } from '../core/network/idempotency-key';
import { UserScope } from './user-scope';
import { userScopeResolvers } from './user-scope-resolvers';

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('links kept for the root across a change of user', () => {
  it.each([
    ['signOut', ['invite ABC123', 'redeem GIFT1', 'profile 42']],
    ['signIn', ['token t1', 'invite ABC123', 'redeem GIFT1', 'profile 42']],
  ] as const)('after %s the root still gets %j', async (event, expected) => {
    const locator = new ServiceLocator();
    registerCoreServices(locator);
    const links = locator.get(DeepLinkHandler);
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
  const scopeOf = () => {
    const locator = new ServiceLocator();
    registerCoreServices(locator);
    return new UserScope({ resolvers: userScopeResolvers(locator), invalidateQuery: () => undefined });
  };

  it('a sign-out empties every store, one made after the scope too; a sign-in keeps them', () => {
    const early = new PendingIdempotencyKeys(() => 'k-early');
    const scope = scopeOf();
    const late = new PendingIdempotencyKeys(() => 'k-late');
    early.keyFor(['draft-league-join', 'AB12CD34']);
    late.keyFor(['support-start', 'billing']);
    scope.runOwn('signIn');
    scope.invalidateShared('signIn');
    expect([early.size, late.size]).toEqual([1, 1]);
    scope.runOwn('signOut');
    expect([early.size, late.size]).toEqual([0, 0]);
  });
});
