/*
 * Exercises the draw routes of one sandbox server over HTTP: entering, replayed keys, refusals, a
 * draw reaching its winners and guest access. The server starts once for the file and is reset
 * before each test, so the expected balances count from the seeded values. Tests log in for a
 * token, act through the app's routes, then read the wallet or the draw back to see what really
 * changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.call('POST', '/__sandbox/reset'));

const tokenOf = async (userId: string) =>
  (await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } }))
    .body.access_token;

/**
 * Encoding the id keeps a slash inside one path segment. The key header is left out altogether
 * when no key is given.
 */
async function enter(id: string, token: string, key?: string) {
  const reply = await fetch(`${sandbox.origin}/v1/lotteries/${encodeURIComponent(id)}/enter`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, ...(key ? { 'X-Idempotency-Key': key } : {}) },
  });
  return { status: reply.status, body: (await reply.json()) as { message?: string } };
}

describe('stand-in draws', () => {
  it('answers a repeated key with its first reply, a refusal too, per user', async () => {
    const mina = await tokenOf('u_1001');
    const arash = await tokenOf('u_1002');
    expect((await enter('lot_pocket', mina, 'k1')).status).toBe(200);
    expect((await enter('lot_pocket', mina, 'k1')).status).toBe(200);
    // A new key runs the entry rules again, and these find mina already among the entrants before
    // anything is charged.
    expect((await enter('lot_pocket', mina, 'k2')).body.message).toBe("You're already in this draw.");
    // Another user's request under the same key is a request of its own.
    expect((await enter('lot_pocket', arash, 'k1')).status).toBe(200);
    const refused = await enter('lot_torv_mega', mina, 'k3');
    expect(refused.status).toBe(422);
    expect(await enter('lot_torv_mega', mina, 'k3')).toEqual(refused);
    const wallet = await sandbox.call<{ xp: number }>('GET', '/__sandbox/lotteries/wallet?user_id=u_1001');
    // Three requests, one charge of 12: a second charge would leave 12426.
    expect(wallet.body.xp).toBe(12450 - 12);
    const stats = await sandbox.call<{ data: { total_points: number } }>('GET', '/v1/me/stats', {
      token: mina,
    });
    expect(stats.body.data.total_points).toBe(12438);
  });

  it('refuses an XP draw priced in fractions and takes nothing', async () => {
    // Sets the price to 12.5, which fails the whole-number check before XP is taken or the entrant
    // added.
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'lotteries.pocket-fractional-xp' } });
    const mina = await tokenOf('u_1001');
    const refused = await enter('lot_pocket', mina);
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe('This draw cannot be entered right now.');
    const wallet = await sandbox.call<{ xp: number; entered: string[] }>(
      'GET',
      '/__sandbox/lotteries/wallet?user_id=u_1001',
    );
    expect(wallet.body).toMatchObject({ xp: 12450, entered: [] });
  });

  // In the last row %2F decodes to a slash within the id; 409 instead of 404 shows that the draw
  // was found.
  it.each([
    ['GET', '/v1/lotteries/lot_nope', 404],
    ['POST', '/v1/lotteries/lot_nope/enter', 404],
    ['POST', '/v1/lotteries/lot%2F2026-w01/enter', 409],
  ])('%s %s answers %d', async (method, path, status) => {
    expect((await sandbox.call(method, path, { token: await tokenOf('u_1001') })).status).toBe(status);
  });

  it('a draw being drawn is completed with its winners once its time comes on the stand-in clock', async () => {
    type One = { data: { lottery: { status: string }; winners: { display_name: string }[] } };
    const read = async () => (await sandbox.call<One>('GET', '/v1/lotteries/lot_midnight_spin')).body.data;
    expect(await read()).toMatchObject({ lottery: { status: 'drawing' }, winners: [] });
    // Reading a draw settles the due ones first, so the test need not wait for the one-second
    // ticker.
    await sandbox.call('POST', '/__sandbox/clock', { body: { advance_ms: 30_000 } });
    const done = await read();
    expect(done.lottery.status).toBe('completed');
    expect(done.winners.map((w) => w.display_name)).toEqual(['Sami', 'Noor']);
  });

  it('guests read the lists; a dead token is refused so the app refreshes it', async () => {
    expect((await sandbox.call('GET', '/v1/lotteries')).status).toBe(200);
    expect((await sandbox.call('GET', '/v1/lottery/live', { token: 'expired' })).status).toBe(401);
  });
});
