/*
 * Runs the remote source of the app configuration against a test API, once with the served answer
 * and then with faulty ones. One harness serves the whole file and is reset before each test, so a
 * fault set by one case does not leak into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { AppConfigRemoteSource } from './app-config-remote-source';

let h: ApiHarness;
beforeAll(async () => {
  h = await startApiHarness();
});
afterAll(() => h.stop());
beforeEach(() => h.reset());

describe('AppConfigRemoteSource', () => {
  it('reads the served configuration out of its envelope', async () => {
    const config = await new AppConfigRemoteSource(h.api).getAppConfig();
    expect(config).toMatchObject({ xpToTorvEnabled: true, travelEnabled: true, marketplaceEnabled: true });
    expect(config.travelModes.budgetDuel).toBe(true);
  });

  // The first two bodies come with status 200 and `success: true`, so the rejection has to come
  // from reading `data`: a list where an object belongs, and the string `yes` where a boolean
  // belongs. The 503 row expects just an `Error` and leaves its exact class open.
  it.each([
    ['a body that is not an object', 200, { success: true, data: [1, 2] }, JsonReadError],
    ['a member of the wrong kind', 200, { success: true, data: { travel_enabled: 'yes' } }, JsonReadError],
    ['a server error', 503, { message: 'down' }, Error],
  ])('fails on %s', async (_name, status, body, error) => {
    await h.fault({ path: '/v1/app/config', status, body });
    await expect(new AppConfigRemoteSource(h.api).getAppConfig()).rejects.toBeInstanceOf(error);
  });
});
