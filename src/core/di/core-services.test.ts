/*
 * Runs the real core registrations and follows events through them: a start link to a late
 * listener, an error to the current crash reporter, an attribution link to the invite service. The
 * link tests each build a private locator, while the crash reporter test works on the process-wide
 * `sl`, which is why that one is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppsFlyerService } from '../analytics/apps-flyer-service';
import { overrideSettings, readSettings } from '../config/settings';
import { DeepLinkHandler } from '../deep-link/deep-link-handler';
import { FakeAppLinks } from '../platform/app-links/fake-app-links';
import { DeepLinkStatus } from '../platform/attribution';
import type { RecordingAttributionSdk } from '../platform/attribution/recording-attribution-sdk';
import {
  crashReporterInstance,
  RecordingCrashReporter,
  setCrashReporterInstance,
} from '../platform/crash-reporter/recording-crash-reporter';
import { InviteService } from '../referral/invite-service';
import { ReferralInvite } from '../referral/referral-links';
import { registerCoreServices } from './core-services';
import { ServiceLocator, sl } from './service-locator';

/**
 * Microtasks run in the order they were queued, so awaiting this lets those already waiting finish
 * first.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => sl.reset());

describe('core services in the locator', () => {
  it('keeps the start link for the root, which asks the locator for the handler later', async () => {
    const locator = new ServiceLocator();
    registerCoreServices(locator);
    // The link is handled while nobody listens. The second `get` below must return this same
    // handler, or the listener would wait on one that never saw the code.
    await locator.get(DeepLinkHandler).init(new FakeAppLinks('kestra://redeem?code=START'));
    const seen: string[] = [];
    locator.get(DeepLinkHandler).redeemCodes.listen((code) => seen.push(code));
    await flush();
    expect(seen).toEqual(['START']);
  });

  it("reports to a test's own crash reporter until the locator is reset", async () => {
    const fake = new RecordingCrashReporter();
    setCrashReporterInstance(fake);
    await crashReporterInstance().recordError(new Error('boom'), undefined, { fatal: false });
    expect(fake.records).toHaveLength(1);

    sl.reset();
    // The fake still holds one record afterwards, so this error went to another reporter.
    await crashReporterInstance().recordError(new Error('later'), undefined, { fatal: false });
    expect(fake.records).toHaveLength(1);
  });
});

describe('invites from attribution links', () => {
  afterEach(() => overrideSettings({ attributionDevKey: readSettings({}).attributionDevKey }));

  it('reach the invite service once attribution has started', async () => {
    overrideSettings({ attributionDevKey: 'A1b2C3d4E5f6G7h8I9j0K1' });
    const locator = new ServiceLocator();
    registerCoreServices(locator);
    const received: ReferralInvite[] = [];
    // `registerCoreServices` does not register InviteService; an override works for an
    // unregistered token too. Only `receive` is supplied, hence the cast.
    locator.override(InviteService, {
      receive: async (invite: ReferralInvite) => void received.push(invite),
    } as never);
    // The real service, whose receiver asks the locator for InviteService on arrival and so finds
    // the override.
    const appsFlyer = locator.get(AppsFlyerService);
    await appsFlyer.init();
    (appsFlyer.sdk as RecordingAttributionSdk).deliverDeepLink({
      status: DeepLinkStatus.found,
      deepLink: { deep_link_value: 'MINA2024', deep_link_sub2: 'spring' },
    });
    await flush();
    // `deep_link_value` becomes the first argument and `deep_link_sub2` the second; `toEqual`
    // compares the fields, not the object's identity.
    expect(received).toEqual([new ReferralInvite('MINA2024', 'spring')]);
  });
});
