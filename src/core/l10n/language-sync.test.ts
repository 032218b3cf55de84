/*
 * Runs the language sync through the real API source against a local server, then checks both the
 * recorded requests and what the server stored. The harness starts once for the file and is reset
 * before each test. Refusals are checked with a plain `fetch`, since `syncLanguageToBackend`
 * swallows errors and would hide the status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ApiHarness, startApiHarness } from '../network/testing/api-harness';
import { ApiLanguageSyncSource, syncLanguageToBackend } from './locale-cubit';

let h: ApiHarness;
beforeAll(async () => {
  h = await startApiHarness();
});
afterAll(() => h.stop());
// The signed-out test needs this: a token or recorded request left by the test before it would
// make its empty list fail.
beforeEach(() => h.reset());

describe('language sync against the stand-in server', () => {
  it('PATCHes /me/language when signed in and the server keeps it', async () => {
    const { access_token } = await h.signIn();
    await syncLanguageToBackend(h.storage, new ApiLanguageSyncSource(h.api), 'fa');
    const [request] = await h.requests('/v1/me/language');
    expect(request).toMatchObject({ method: 'PATCH', body: { language: 'fa' } });
    const me = await fetch(`${h.sandbox.origin}/v1/me`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect(((await me.json()) as { data: { language: string } }).data.language).toBe('fa');
  });

  it('sends nothing while signed out', async () => {
    await syncLanguageToBackend(h.storage, new ApiLanguageSyncSource(h.api), 'fa');
    expect(await h.requests('/v1/me/language')).toEqual([]);
  });

  it.each([
    [{ language: 'de' }, 422],
    [{ language: 7 }, 422],
    [{}, 422],
  ])('the server refuses %o with %s', async (body, status) => {
    const { access_token } = await h.signIn();
    const reply = await fetch(`${h.sandbox.origin}/v1/me/language`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(status);
  });

  it('the server refuses a missing token with 401, and a failed sync stays silent', async () => {
    const reply = await fetch(`${h.sandbox.origin}/v1/me/language`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ language: 'fa' }),
    });
    expect(reply.status).toBe(401);
    // Signing in comes first because without a token the sync returns before sending, and the 500
    // set up next would never be met.
    await h.signIn();
    await h.fault({ path: '/v1/me/language', status: 500 });
    await expect(
      syncLanguageToBackend(h.storage, new ApiLanguageSyncSource(h.api), 'ar'),
    ).resolves.toBeUndefined();
  });
});
