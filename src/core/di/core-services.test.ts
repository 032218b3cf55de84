import { afterEach, describe, expect, it } from 'vitest';
import { DeepLinkHandler } from '../deep-link/deep-link-handler';
import { FakeAppLinks } from '../platform/app-links/fake-app-links';
import {
  crashReporterInstance,
  RecordingCrashReporter,
  setCrashReporterInstance,
} from '../platform/crash-reporter/recording-crash-reporter';
import { registerCoreServices } from './core-services';
import { ServiceLocator, sl } from './service-locator';

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => sl.reset());

describe('core services in the locator', () => {
  it('keeps the start link for the root, which asks the locator for the handler later', async () => {
    const locator = new ServiceLocator();
    registerCoreServices(locator);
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
    await crashReporterInstance().recordError(new Error('later'), undefined, { fatal: false });
    expect(fake.records).toHaveLength(1);
  });
});
