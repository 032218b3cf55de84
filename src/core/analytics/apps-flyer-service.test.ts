/*
 * Covers the attribution service from start to deep links: the options it starts the SDK with, how
 * it stays off when that fails, and which links become invites. The fakes record what reaches the
 * SDK and the invite service, so a dropped link shows up as an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeepLinkStatus } from '../platform/attribution';
import { ReferralInvite } from '../referral/referral-links';
import { AppsFlyerService, type AppsFlyerServiceDeps } from './apps-flyer-service';
import { startedServices, validDevKey } from './test-fixtures';

describe('AppsFlyerService.init', () => {
  it('starts the SDK with the fixed options and unified deep linking only', async () => {
    const { appsFlyer, attributionSdk } = await startedServices();
    expect(appsFlyer.sdk).toBe(attributionSdk);
    expect(attributionSdk!.options).toEqual({
      devKey: validDevKey,
      showDebug: false,
      manualStart: false,
      disableAdvertisingIdentifier: false,
      appInviteOneLinkId: null,
    });
    expect(attributionSdk!.initOptions).toEqual({
      registerConversionListener: false,
      registerOnDeepLinking: true,
    });
    expect(attributionSdk!.started).toBe(true);
  });

  // The first row fails before an SDK is created, the second while it is being created. `init`
  // catches both, so they must end in the same state.
  it.each<[string, AppsFlyerServiceDeps]>([
    ['no developer key', { devKey: () => null }],
    [
      'a failing SDK start',
      {
        devKey: () => validDevKey,
        createSdk: () => {
          throw new Error('native failure');
        },
      },
    ],
  ])('with %s stays off and drops events and user ids', async (_name, deps) => {
    const appsFlyer = new AppsFlyerService(deps);
    await expect(appsFlyer.init()).resolves.toBeUndefined();
    expect(appsFlyer.sdk).toBeNull();
    // With `sdk` null both methods return early, and callers need not check whether attribution is
    // on.
    expect(() => {
      appsFlyer.logEvent('af_login');
      appsFlyer.setCustomerUserId('u1');
    }).not.toThrow();
  });

  it('ignores empty customer user ids and swallows SDK failures', async () => {
    const { appsFlyer, attributionSdk } = await startedServices();
    appsFlyer.setCustomerUserId('');
    appsFlyer.setCustomerUserId(null);
    // Neither the empty text nor null reaches the SDK, so the fake's id is still unset.
    expect(attributionSdk!.customerUserId).toBeNull();
    // `logEvent` is not async, so an error thrown by the SDK would go straight to the caller if it
    // were not caught.
    vi.spyOn(attributionSdk!, 'logEvent').mockImplementation(() => {
      throw new Error('sync failure');
    });
    expect(() => appsFlyer.logEvent('x', { a: 1 })).not.toThrow();
  });
});

describe('AppsFlyerService deep links', () => {
  const found = (deepLink: Record<string, unknown>) => ({ status: DeepLinkStatus.found, deepLink });

  it('hands a cleaned invite to the invite service without replacing a stored one', async () => {
    const services = await startedServices();
    services.attributionSdk!.deliverDeepLink(found({ deep_link_value: ' ab-12 ', deep_link_sub2: 'promo' }));
    // The blanks and the dash are removed from ' ab-12 ' and its case is kept. `keepExisting` is
    // the flag that protects an invite stored earlier.
    expect(services.received).toEqual([{ invite: new ReferralInvite('ab12', 'promo'), keepExisting: true }]);
  });

  // A null code means that no invite may arrive. An empty `deep_link_value` still ends the search,
  // so 'R1' is not read, and the number 42 raises a type error that the service catches. The
  // campaign 'x y' is cleaned to an empty text without costing the invite.
  it.each([
    ['the first present key wins', { deep_link_sub1: 'SUB1', referral_code: 'REF' }, 'SUB1', ''],
    ['later keys are read when earlier are absent', { af_sub1: 'AF1', deep_link_sub2: 'x y' }, 'AF1', ''],
    ['an empty first value is not skipped', { deep_link_value: '', referrer_code: 'R1' }, null, null],
    ['a code of symbols only', { deep_link_value: '--!!' }, null, null],
    ['no code at all', { deep_link_sub2: 'promo' }, null, null],
    ['a value that is not text', { deep_link_value: 42 }, null, null],
  ])('%s', async (_name, link, code, campaign) => {
    const services = await startedServices();
    services.attributionSdk!.deliverDeepLink(found(link));
    expect(services.received.map((r) => [r.invite.code, r.invite.campaign])).toEqual(
      code === null ? [] : [[code, campaign]],
    );
  });

  // The first two rows carry a usable code but the wrong status; the third has the right status
  // but no link. Both conditions are needed.
  it.each([
    [{ status: DeepLinkStatus.notFound, deepLink: { deep_link_value: 'AB12' } }],
    [{ status: DeepLinkStatus.error, deepLink: { deep_link_value: 'AB12' } }],
    [{ status: DeepLinkStatus.found, deepLink: null }],
  ])('ignores %j', async (result) => {
    const services = await startedServices();
    services.attributionSdk!.deliverDeepLink(result);
    expect(services.received).toEqual([]);
  });

  it('survives a failing invite service', async () => {
    // `init` is not called here: handling a link needs only the receiver, not a started SDK.
    const appsFlyer = new AppsFlyerService({
      devKey: () => validDevKey,
      inviteReceiver: {
        receive: () => {
          throw new Error('storage down');
        },
      },
    });
    expect(() => appsFlyer.onDeepLinking(found({ deep_link_value: 'AB12' }))).not.toThrow();
    // A rejected promise takes another path than the throw above: it needs its own catch, or it
    // would surface later as an unhandled rejection although the call itself did not throw.
    appsFlyer.setInviteReceiver({ receive: () => Promise.reject(new Error('later failure')) });
    expect(() => appsFlyer.onDeepLinking(found({ deep_link_value: 'AB12' }))).not.toThrow();
  });
});
