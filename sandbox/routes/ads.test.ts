/*
 * Exercises the ad event intake and the per-account ad privacy route over HTTP, on one sandbox
 * that is reset before each test. The event tests build a valid batch, change one thing in it,
 * post it and look at the status or at what the control log recorded. The privacy tests sign in as
 * two users to show that a value written by one is not seen by the other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// The log checks compare the whole list of batches and the rate test counts from zero, so batches
// left by an earlier test would break both.
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

async function tokenOf(userId: string): Promise<string> {
  const reply = await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: userId },
  });
  return reply.body.access_token;
}

/**
 * A valid event by default. The overrides are spread last, so a test names just the member it
 * wants to break; 'a' repeated 32 times fits the id rule of 32 lowercase hex digits.
 */
const event = (over: Record<string, unknown> = {}) => ({
  id: 'a'.repeat(32),
  type: 'load_ok',
  format: 'interstitial',
  placement: '',
  ad_unit: 'Interstitial_Android',
  code: '',
  count: 1,
  ts: '2025-01-01T10:00:00.000Z',
  ...over,
});
/**
 * The overrides can replace a member or add one the schema does not list, such as user_id. With
 * the default install id, all batches of a test count against the same rate limit.
 */
const batch = (over: Record<string, unknown> = {}, events = [event()]) => ({
  install_id: 'b'.repeat(32),
  platform: 'android',
  app_version: '1.0.0+1',
  sdk_version: '4.20.0',
  provider: 'unity',
  test_mode: true,
  events,
  ...over,
});

interface Log {
  batches: { user_id: string | null; authorized: boolean }[];
  puts: { user_id: string }[];
}
const log = async () => (await sandbox.call<Log>('GET', '/__sandbox/ads/log')).body;

describe('stand-in ad events', () => {
  it('takes a batch with a good token for its account and one without anonymously, and refuses a bad token', async () => {
    const token = await tokenOf('u_1001');
    expect((await sandbox.call('POST', '/v1/ads/events', { body: batch(), token })).status).toBe(200);
    expect((await sandbox.call('POST', '/v1/ads/events', { body: batch() })).status).toBe(200);
    expect((await sandbox.call('POST', '/v1/ads/events', { body: batch(), token: 'forged' })).status).toBe(
      401,
    );
    // The exact list of two also proves that the batch with the forged token was not recorded.
    expect((await log()).batches).toEqual([
      expect.objectContaining({ user_id: 'u_1001', authorized: true }),
      expect.objectContaining({ user_id: null, authorized: false }),
    ]);
  });

  // Each row breaks a single rule of an otherwise valid batch, so a 400 can be put down to that
  // rule. The counts 0 and 51 sit just outside the allowed 1 to 50.
  it.each<[string, unknown]>([
    ['a count of 51', batch({}, [event({ count: 51 })])],
    ['a count of 0', batch({}, [event({ count: 0 })])],
    [
      '51 events',
      batch(
        {},
        Array.from({ length: 51 }, () => event()),
      ),
    ],
    ['an unknown type', batch({}, [event({ type: 'drop_table' })])],
    ['an unknown placement', batch({}, [event({ placement: 'anywhere' })])],
    ['a ts without milliseconds', batch({}, [event({ ts: '2025-01-01T10:00:00Z' })])],
    ['a malformed install id', batch({ install_id: 'not-hex' })],
  ])('refuses %s', async (_name, body) => {
    expect((await sandbox.call('POST', '/v1/ads/events', { body })).status).toBe(400);
  });

  // The user_id in the body has no say: the batch is still recorded, but with a null account
  // because no token came with it.
  it('ties no anonymous batch to the account it names', async () => {
    await sandbox.call('POST', '/v1/ads/events', { body: batch({ user_id: 'u_1002' }) });
    expect((await log()).batches).toEqual([expect.objectContaining({ user_id: null, authorized: false })]);
  });

  it('rate-limits batches per install id', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 61; i += 1)
      statuses.push((await sandbox.call('POST', '/v1/ads/events', { body: batch() })).status);
    // The 60th batch is the last one allowed in the window and the 61st is refused. A batch from
    // another install id then passes, which shows that the count is kept per install.
    expect(statuses.at(-2)).toBe(200);
    expect(statuses.at(-1)).toBe(429);
    expect(
      (await sandbox.call('POST', '/v1/ads/events', { body: batch({ install_id: 'c'.repeat(32) }) })).status,
    ).toBe(200);
  });
});

describe('stand-in account ad privacy', () => {
  it('reads and writes only the caller own value', async () => {
    const mina = await tokenOf('u_1001');
    const arash = await tokenOf('u_1002');
    expect((await sandbox.call('GET', '/v1/me/ads-privacy')).status).toBe(401);
    const put = await sandbox.call<{ data: { sale_opt_out: boolean; updated_at: string } }>(
      'PUT',
      '/v1/me/ads-privacy',
      {
        body: { sale_opt_out: true, decided_at: '2025-01-01T10:00:00.000Z' },
        token: mina,
      },
    );
    expect(put.body.data.sale_opt_out).toBe(true);
    const own = await sandbox.call<{ data: unknown }>('GET', '/v1/me/ads-privacy', { token: mina });
    const other = await sandbox.call<{ data: unknown }>('GET', '/v1/me/ads-privacy', { token: arash });
    // The stored value must equal the PUT reply, including its updated_at, while the user who
    // wrote nothing gets nulls rather than false.
    expect(own.body.data).toEqual(put.body.data);
    expect(other.body.data).toEqual({ sale_opt_out: null, updated_at: null });
    // 'yesterday' is short enough for the schema, so this reaches the handler's own date check.
    const bad = await sandbox.call('PUT', '/v1/me/ads-privacy', {
      body: { sale_opt_out: false, decided_at: 'yesterday' },
      token: mina,
    });
    expect(bad.status).toBe(400);
  });
});
