/*
 * Checks the update request end to end against a sandbox server that is started once and reset
 * before each test. `policy` sets the version rules the server answers by, `harness.fault` makes a
 * route misbehave, and `harness.requests` shows what arrived. The service tests look at the reply
 * and the query, while the prompt tests count requests to prove that one prompt asks once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { AppUpdatePrompt } from './app-update-prompt';
import { AppUpdateService } from './app-update-service';

let harness: ApiHarness;

beforeAll(async () => {
  harness = await startApiHarness();
});
afterAll(() => harness.stop());
beforeEach(() => harness.reset());

/**
 * Uses plain `fetch` on the server's control route, so setting the rules does not go through the
 * client under test.
 */
const policy = (body: Record<string, string>) =>
  fetch(`${harness.sandbox.origin}/__sandbox/app-version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('AppUpdateService.check against the stand-in server', () => {
  it('sends the platform and the installed version; the server decides', async () => {
    await policy({ min_supported_version: '1.5.0', latest_version: '2.0.0', message: 'Please update.' });
    const info = await new AppUpdateService(harness.api).check();
    // The installed 1.4.2 lies below both the minimum 1.5.0 and the latest 2.0.0, so both flags
    // are set.
    expect(info).toMatchObject({ updateRequired: true, updateAvailable: true, latestVersion: '2.0.0' });
    const [request] = await harness.requests('/v1/app-version');
    // No version is passed in, so 1.4.2 comes from the service's default, the app settings.
    expect(request?.query).toBe('platform=android&version=1.4.2');
  });

  // The two rows end in null by different ways: the failure is caught in `check`, while the list
  // in `data` is turned down by `AppUpdateInfo.fromJson`.
  it.each([
    ['a server failure', { path: '/v1/app-version', status: 500 }],
    [
      'a reply that is not an object',
      { path: '/v1/app-version', status: 200, body: { success: true, data: [1] } },
    ],
  ])('gives none for %s', async (_name, fault) => {
    await harness.fault(fault);
    expect(await new AppUpdateService(harness.api).check()).toBeNull();
  });

  it('gives none without an installed version, without asking', async () => {
    expect(await new AppUpdateService(harness.api, () => '').check()).toBeNull();
    expect(await harness.requests('/v1/app-version')).toEqual([]);
  });
});

describe('AppUpdatePrompt', () => {
  it('checks once per process', async () => {
    await policy({ latest_version: '9.0.0' });
    const prompt = new AppUpdatePrompt(() => new AppUpdateService(harness.api));
    expect(await prompt.checkOnce()).toMatchObject({ updateAvailable: true });
    expect(await prompt.checkOnce()).toBeNull();
    expect(await harness.requests('/v1/app-version')).toHaveLength(1);
  });

  it('does not ask again after a failed check', async () => {
    // The fault names the version route alone, so the `policy` call after it still gets through.
    await harness.fault({ path: '/v1/app-version', status: 503 });
    await policy({ latest_version: '9.0.0' });
    const prompt = new AppUpdatePrompt(() => new AppUpdateService(harness.api));
    expect(await prompt.checkOnce()).toBeNull();
    expect(await prompt.checkOnce()).toBeNull();
    // The failed attempt was answered by the fault; no second request reached the route.
    expect(await harness.requests('/v1/app-version')).toHaveLength(0);
  });

  it('gives the info only when an update is required or available', async () => {
    const prompt = new AppUpdatePrompt(() => new AppUpdateService(harness.api));
    expect(await prompt.checkOnce()).toBeNull();
    await policy({ latest_version: '1.4.3' });
    // The once-only mark lives in the instance; the first prompt is used up even though it found
    // nothing, so asking again takes a new one.
    const next = new AppUpdatePrompt(() => new AppUpdateService(harness.api));
    expect(await next.checkOnce()).toMatchObject({ updateAvailable: true, updateRequired: false });
  });
});
