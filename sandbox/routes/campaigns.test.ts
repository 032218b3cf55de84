/*
 * Drives the campaign routes over HTTP: listing, guest refusals, the friends unlock and paging of
 * games. One sandbox serves all the tests, and the reset before each one restores the seed, so the
 * friends spent in the unlock test are back for the next. Signed-in calls take their token from
 * tokenOf.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

/**
 * Uses the sandbox's control route, which needs only a user id.
 */
async function tokenOf(userId: string): Promise<string> {
  const reply = await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: userId },
  });
  return reply.body.access_token;
}

/**
 * Just the members asserted below; the route sends more.
 */
interface Unlock {
  have: number;
  unassigned: number;
  locked: boolean;
  unlocked_at: string | null;
}

describe('stand-in campaigns', () => {
  it('lists every campaign with a meta, and answers an unknown code with its 404', async () => {
    const list = await sandbox.call<{ data: { code: string }[]; meta: unknown }>('GET', '/v1/campaigns');
    expect(list.body.data.map((c) => c.code)).toContain('spring-cup');
    expect(list.body.meta).not.toBeNull();
    // "nope" is a well-formed code, so this 404 comes from the lookup and not from the pattern
    // check.
    const missing = await sandbox.call<{ error: { message: string } }>('GET', '/v1/campaigns/nope');
    expect(missing.status).toBe(404);
    expect(missing.body.error.message).toBe('Campaign not found');
  });

  it('refuses guests their standing, pre-registration and unlock', async () => {
    for (const [method, path] of [
      ['GET', '/v1/me/campaigns/spring-cup/status'],
      ['GET', '/v1/campaigns/spring-cup/unlock'],
    ] as const)
      expect((await sandbox.call(method, path)).status).toBe(401);
    // The body has to be valid, because schema validation runs before the handler checks for a
    // user.
    const post = await sandbox.call('POST', '/v1/campaigns/autumn-open/preregister', {
      body: { notification_opt_in: true },
    });
    expect(post.status).toBe(401);
  });

  it('pointing the unassigned friends at the cup opens it at the count', async () => {
    const token = await tokenOf('u_1001');
    const before = await sandbox.call<{ data: Unlock }>('GET', '/v1/campaigns/spring-cup/unlock', { token });
    expect(before.body.data).toMatchObject({ have: 1, unassigned: 2, locked: true, unlocked_at: null });
    const target = await sandbox.call<{ data: { unlock: Unlock } }>('POST', '/v1/me/referral-unlock/target', {
      token,
      body: { campaign_code: 'spring-cup' },
    });
    // The 1 friend counted before plus the 2 unassigned make 3, which reaches the required count.
    expect(target.body.data.unlock).toMatchObject({ have: 3, unassigned: 0, locked: false });
    expect(target.body.data.unlock.unlocked_at).not.toBeNull();
  });

  it('pages the 31 games of the cup', async () => {
    const page = (offset: number) =>
      sandbox.call<{ data: { games: unknown[] } }>(
        'GET',
        `/v1/campaigns/spring-cup/games?limit=30&offset=${offset}`,
      );
    // 31 games at 30 a page leave one for offset 30, so a short last page is covered too.
    expect((await page(0)).body.data.games).toHaveLength(30);
    expect((await page(30)).body.data.games).toHaveLength(1);
  });
});
