/*
 * Drives a running sandbox over HTTP and checks how rewards, TORV and XP are paid, converted and
 * spent, and how repeated idempotency keys are answered. A test may first set a scenario or a
 * fault, then signs in for a token and makes its move through the send helper. Where value moves,
 * it often reads the balance again in a separate request, so a reply that merely claims success is
 * not enough. One server holds the state for the whole run, and the reset before each test lets
 * the same rewards and keys be used again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../control-types';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Several tests claim r_mina_week, and a paid reward answers 404 to a new key, so without this
// reset the outcome would depend on test order.
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

interface Reply {
  status: number;
  /**
   * The data is typed as a record and a list at once, because some routes answer an object and
   * others an array; tests cast it where they need the exact shape.
   */
  body: { data?: Record<string, unknown> & unknown[]; error?: { code: string } };
}

/**
 * HTTP error statuses come back as ordinary replies, so refusals can be compared by status and
 * code. The promise rejects only when the connection fails or the body is not JSON, which the
 * lost-reply test relies on.
 */
async function send(
  method: string,
  path: string,
  {
    token,
    key,
    body,
    keyHeader = 'X-Idempotency-Key',
  }: { token: string; key?: string; body?: unknown; keyHeader?: string },
): Promise<Reply> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (key) headers[keyHeader] = key;
  // Compares with undefined, not truthiness, so a body of null, 0 or false would still be sent as
  // JSON.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const reply = await fetch(`${sandbox.origin}${path}`, {
    method,
    headers,
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

const signIn = async (userId = 'u_1001') =>
  (await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } }))
    .body.access_token;
const scenario = (name: string) => sandbox.call('POST', '/__sandbox/scenario', { body: { name } });
/**
 * With "after" set, the route does its work first and the fault then spoils the reply. A fault set
 * this way hits one call: the retries below reach the same path and get 200.
 */
const fault = (spec: FaultSpec) => sandbox.call('POST', '/__sandbox/faults', { body: spec });
/**
 * The balance covers claimable and locked TORV together: Mina starts at 180.5, of which 120.5 is
 * claimable and 60 locked.
 */
const torvBalance = async (token: string) =>
  (await send('GET', '/v1/me/torv/summary', { token })).body.data?.balance as number;
const xpOf = async (token: string) => (await send('GET', '/v1/me/stats', { token })).body.data?.total_points;

describe('reward claims', () => {
  it('pay a reward once its day has passed, and move it to the history', async () => {
    const token = await signIn();
    const before = await torvBalance(token);
    const claim = await send('POST', '/v1/me/rewards/r_mina_week/claim', { token, key: 'k1' });
    expect(claim.status).toBe(200);
    expect(await torvBalance(token)).toBe(before + 25);
    const { data } = (await send('GET', '/v1/me/rewards', { token })).body;
    const { pending, history } = data as unknown as {
      pending: { id: string }[];
      history: { id: string; status: string }[];
    };
    expect(pending.map((r) => r.id)).not.toContain('r_mina_week');
    // Index 0 matters: the reward just claimed must head the history.
    expect(history[0]).toMatchObject({ id: 'r_mina_week', status: 'credited' });
  });

  it.each([
    ['a reward still in its 24 hours', 'r_mina_day', 422, 'reward_not_claimable'],
    ["another user's reward", 'r_arash_day', 404, 'reward_not_found'],
  ])('refuse %s', async (_what, id, status, code) => {
    const token = await signIn();
    const reply = await send('POST', `/v1/me/rewards/${id}/claim`, { token, key: `k-${id}` });
    expect([reply.status, reply.body.error?.code]).toEqual([status, code]);
  });

  it('replay the first reply to a repeated key, even when that reply was lost, and pay once', async () => {
    const token = await signIn();
    const before = await torvBalance(token);
    // The claim is paid but its connection is dropped, so the client cannot tell whether it
    // worked. Repeating the same key must then give 200 and leave the balance up by 25, not 50.
    await fault({ path: '/v1/me/rewards/r_mina_week/claim', method: 'POST', after: true, drop: true });
    await expect(send('POST', '/v1/me/rewards/r_mina_week/claim', { token, key: 'same' })).rejects.toThrow();
    const retry = await send('POST', '/v1/me/rewards/r_mina_week/claim', { token, key: 'same' });
    expect(retry.status).toBe(200);
    expect(await torvBalance(token)).toBe(before + 25);
    // A new key is a new claim, which finds the reward already paid.
    expect((await send('POST', '/v1/me/rewards/r_mina_week/claim', { token, key: 'other' })).status).toBe(
      404,
    );
  });

  it('keep keys apart per user', async () => {
    const mina = await signIn('u_1001');
    const arash = await signIn('u_1002');
    await send('POST', '/v1/me/rewards/r_mina_week/claim', { token: mina, key: 'shared' });
    const reply = await send('POST', '/v1/me/rewards/r_arash_day/claim', { token: arash, key: 'shared' });
    // Checks the reward id because a key store shared between users would hand Arash the reply
    // about r_mina_week, or refuse him.
    expect(reply.body.data).toMatchObject({ reward: { id: 'r_arash_day' } });
  });
});

describe('the TORV vault', () => {
  it('claims only the vested part; the locked part stays', async () => {
    const token = await signIn();
    const claim = await send('POST', '/v1/me/torv/claim', { token, key: 't1' });
    expect(claim.body.data).toMatchObject({ claimed_amount: 120.5 });
    // The claimed amount leaves the vault balance: 180.5 - 120.5 = 60, all of it locked.
    expect((await send('GET', '/v1/me/torv/summary', { token })).body.data).toMatchObject({
      balance: 60,
      claimable: 0,
      locked: 60,
    });
    // Needs a new key, since t1 would replay the successful claim instead of meeting the empty
    // vault.
    expect((await send('POST', '/v1/me/torv/claim', { token, key: 't2' })).body.error?.code).toBe(
      'nothing_to_claim',
    );
  });

  it('refuses claims while the policy pauses them', async () => {
    // This scenario also leaves 10 TORV claimable, so the refusal must come from the policy and
    // not from having nothing to claim.
    await scenario('rewards.claims-paused');
    const token = await signIn();
    expect((await send('POST', '/v1/me/torv/claim', { token, key: 't' })).body.error?.code).toBe(
      'claims_paused',
    );
  });

  it('answers 404 on the current paths of an older server, and works on the legacy ones', async () => {
    await scenario('rewards.legacy-torv');
    const token = await signIn();
    expect((await send('GET', '/v1/me/torv/summary', { token })).status).toBe(404);
    expect((await send('GET', '/v1/me/trv/summary', { token })).body.data).toMatchObject({
      claimable: 120.5,
    });
    expect((await send('POST', '/v1/me/trv/claim', { token, key: 'l' })).status).toBe(200);
  });
});

describe('XP conversion', () => {
  it('debits the XP and credits the TORV at the configured rate', async () => {
    await scenario('rewards.xp-250');
    const token = await signIn();
    const reply = await send('POST', '/v1/me/xp/convert', { token, key: 'c1', body: { xp_amount: 200 } });
    // 200 XP at 0.00004 TORV each gives 0.008, so the balance goes from 180.5 to 180.508 and the
    // XP from 250 to 50. toEqual also fails on extra fields and on any floating-point drift.
    expect(reply.body.data).toEqual({
      converted_torv: 0.008,
      xp_spent: 200,
      total_points: 50,
      torv_balance: 180.508,
    });
    expect(await xpOf(token)).toBe(50);
  });

  // Mina holds 250 XP here. 150 is affordable yet refused, and not for being too small, since 100
  // converts elsewhere; the string '200' is refused instead of being turned into a number; 300
  // passes the amount check and fails on the balance.
  it.each([
    [{ xp_amount: 150 }, 'invalid_amount'],
    [{ xp_amount: '200' }, 'invalid_amount'],
    [{ xp_amount: 300 }, 'insufficient_xp'],
  ])('refuses %j with %s', async (body, code) => {
    await scenario('rewards.xp-250');
    const token = await signIn();
    expect(
      (await send('POST', '/v1/me/xp/convert', { token, key: JSON.stringify(body), body })).body.error?.code,
    ).toBe(code);
  });
});

describe('the XP shop', () => {
  it('debits the XP once per key and lists the purchase first, awaiting the exchange', async () => {
    const token = await signIn();
    const before = (await xpOf(token)) as number;
    const first = await send('POST', '/v1/me/xp-offers/xo_fee_25/redeem', { token, key: 'r1' });
    const again = await send('POST', '/v1/me/xp-offers/xo_fee_25/redeem', { token, key: 'r1' });
    // The whole reply must match, purchase id included, so a second purchase under the same key
    // would show here as well as in the XP, which falls by 3000 once.
    expect(again).toEqual(first);
    expect(first.body.data).toMatchObject({ zerbin_status: 'pending', xp_spent: 3000 });
    expect(typeof first.body.data?.zerbin_reference_id).toBe('string');
    expect(await xpOf(token)).toBe(before - 3000);
    const list = (await send('GET', '/v1/me/xp-redemptions?limit=20&offset=0', { token })).body
      .data as unknown as {
      id: string;
    }[];
    expect(list[0]?.id).toBe(first.body.data?.id);
  });

  it.each([
    ['an offer beyond the balance', 'xo_vip_gold', 422, 'insufficient_xp'],
    ['an unknown offer', 'xo_nope', 404, 'offer_not_found'],
  ])('refuses %s', async (_what, id, status, code) => {
    const token = await signIn();
    const reply = await send('POST', `/v1/me/xp-offers/${id}/redeem`, { token, key: id });
    expect([reply.status, reply.body.error?.code]).toEqual([status, code]);
  });
});

describe('the marketplace', () => {
  // Marketplace calls use another header name and repeat the key in the body as request_key. The
  // expected price lets the server refuse when its own price differs.
  const redeem = (token: string, id: string, price: number, key: string) =>
    send('POST', `/v1/me/marketplace/offers/${id}/redeem`, {
      token,
      key,
      keyHeader: 'Idempotency-Key',
      body: { expected_xp_price: price, request_key: key },
    });

  it('issues a code once per key; the repeat is marked replayed', async () => {
    const token = await signIn();
    const first = await redeem(token, 'mo_coffee', 500, 'app-mo_coffe-1-1');
    const again = await redeem(token, 'mo_coffee', 500, 'app-mo_coffe-1-1');
    expect(first.body.data).toMatchObject({
      replayed: false,
      redemption: { status: 'issued', xp_spent: 500 },
    });
    // Whole replies cannot be compared as in the XP shop, because the replayed flag changes; the
    // redemption inside must stay the same.
    expect(again.body.data).toMatchObject({ replayed: true, redemption: first.body.data?.redemption });
    const balance = (await send('GET', '/v1/me/marketplace/balance', { token })).body.data;
    // 500 spent and 8500 left add up to 9000 spendable at the start. A second charge would show
    // 1000 and 8000.
    expect(balance).toMatchObject({ spent_xp: 500, spendable_xp: 8500 });
  });

  it.each([
    ['a limit of one, reached', 'mo_coffee', 500, 'per_user_limit_reached', true],
    ['a price that changed', 'mo_coffee', 400, 'price_changed', false],
    ['a sold-out offer', 'mo_local', 200, 'out_of_stock', false],
  ])('refuses %s', async (_what, id, price, code, twice) => {
    const token = await signIn();
    // The first purchase uses up the limit of one. The next call needs its own key, or it would
    // replay that purchase instead of reaching the limit.
    if (twice) await redeem(token, id, price, 'first');
    expect((await redeem(token, id, price, 'second')).body.error?.code).toBe(code);
  });

  it('spends only XP earned by playing', async () => {
    // Sami holds 4,200 XP, none of it earned by playing.
    const token = await signIn('u_1004');
    // 4,200 XP would cover the price of 500, so only the origin of the XP can cause this refusal.
    const reply = await redeem(token, 'mo_coffee', 500, 'p');
    expect(reply.body.error?.code).toBe('earned_xp_required');
  });

  it('is closed while the configuration switches it off', async () => {
    await scenario('config.marketplace-off');
    const token = await signIn();
    const reply = await send('GET', '/v1/me/marketplace/offers', { token });
    expect([reply.status, reply.body.error?.code]).toEqual([403, 'marketplace_disabled']);
  });
});

it('answers 401 without a session on every path it plays', async () => {
  for (const [method, path] of [
    ['GET', '/v1/me/rewards'],
    ['POST', '/v1/me/rewards/r_mina_week/claim'],
    ['GET', '/v1/me/torv/summary'],
    ['POST', '/v1/me/xp/convert'],
    ['GET', '/v1/me/xp-offers'],
    ['GET', '/v1/me/marketplace/balance'],
  ] as const) {
    // The calls carry no token, and the POSTs no key or body either, so the session check has to
    // come before the checks on those.
    expect((await sandbox.call(method, path)).status).toBe(401);
  }
});

/**
 * The poll's id is part of the vote path, so it is read from the server instead of being fixed in
 * the tests.
 */
const voteUrl = async (token: string) => {
  const reply = await fetch(`${sandbox.origin}/v1/me/poll`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return `/v1/me/poll/${((await reply.json()) as { data: { poll: { id: string } } }).data.poll.id}/answer`;
};
/**
 * Reads the code from either error shape, nested under "error" or at the top level of the body,
 * and gives null when there is none, as for a success.
 */
const codeOf = (reply: Reply) =>
  typeof reply.body.error === 'object'
    ? reply.body.error.code
    : ((reply.body as { code?: string }).code ?? null);

describe('a repeated idempotency key', () => {
  it('with other parameters is refused, and the first move stands alone', async () => {
    const token = await signIn();
    const before = Number(await xpOf(token));
    const first = await send('POST', '/v1/me/xp/convert', {
      token: token,
      key: 'k',
      body: { xp_amount: 100 },
    });
    expect(first.status).toBe(200);
    const other = await send('POST', '/v1/me/xp/convert', {
      token: token,
      key: 'k',
      body: { xp_amount: 1000 },
    });
    expect([other.status, codeOf(other)]).toEqual([422, 'idempotency_key_reused']);
    // Repeating the original request after the refusal shows that the stored reply was not
    // replaced. The XP is down by 100 in the end, so neither later call converted anything.
    const same = await send('POST', '/v1/me/xp/convert', {
      token: token,
      key: 'k',
      body: { xp_amount: 100 },
    });
    expect(same.body).toEqual(first.body);
    expect(await xpOf(token)).toBe(before - 100);
  });

  it('on another path parameter is refused too', async () => {
    const token = await signIn();
    await send('POST', '/v1/me/rewards/r_mina_week/claim', { token, key: 'k' });
    const other = await send('POST', '/v1/me/rewards/r_mina_day/claim', { token, key: 'k' });
    // The status alone would prove nothing: r_mina_day is still in its 24 hours and answers 422
    // under a fresh key too. The code shows that the key is checked first.
    expect([other.status, codeOf(other)]).toEqual([422, 'idempotency_key_reused']);
  });

  it('belongs to one user and one action: elsewhere it is a request of its own', async () => {
    const mina = await signIn('u_1001');
    const arash = await signIn('u_1002');
    const before = Number(await xpOf(mina));
    await send('POST', '/v1/me/xp/convert', { token: mina, key: 'shared', body: { xp_amount: 100 } });
    const vote = await send('POST', await voteUrl(mina), {
      token: mina,
      key: 'shared',
      body: { option: 'a' },
    });
    expect(vote.body.data).toMatchObject({ answered: true });
    const theirs = await send('POST', '/v1/me/xp/convert', {
      token: arash,
      key: 'shared',
      body: { xp_amount: 200 },
    });
    expect(theirs.body.data).toMatchObject({ xp_spent: 200 });
    // Mina pays 100 XP for the conversion and gains 20 for the vote, so both of her moves counted
    // although they share a key. Arash's 200 came from his own XP.
    expect(await xpOf(mina)).toBe(before - 100 + 20);
  });

  it('is one TORV claim on the current and the legacy path', async () => {
    const token = await signIn();
    const first = await send('POST', '/v1/me/torv/claim', { token, key: 'k' });
    const legacy = await send('POST', '/v1/me/trv/claim', { token, key: 'k' });
    // If the two paths kept separate keys, the second call would find the vault emptied and answer
    // nothing_to_claim.
    expect([first.status, legacy.body]).toEqual([200, first.body]);
  });
});

describe('moves that took no key before', () => {
  it.each<[string, string, string, unknown, string]>([
    ['a redeem code', 'POST', '/v1/me/redemptions/claim', { code: 'TAV-AB12' }, 'already_claimed'],
    ['the poll vote', 'POST', '', { option: 'b' }, 'already_answered'],
  ])(
    '%s: a retry after a lost reply answers the first reply; a new key is refused',
    async (_what, method, path, body, refusal) => {
      const token = await signIn();
      // A row without a path of its own gets the vote path here, once a token exists to ask for
      // the poll.
      const url = path || (await voteUrl(token));
      // The move is made but its reply is replaced by a 502. The same key must then recover the
      // first reply, while a fresh key meets a move already made and is refused.
      await fault({ path: url, method, after: true, status: 502 });
      expect((await send(method, url, { token, key: 'once', body })).status).toBe(502);
      const retry = await send(method, url, { token, key: 'once', body });
      expect(retry.status).toBe(200);
      const fresh = await send(method, url, { token, key: 'fresh', body });
      expect(codeOf(fresh)).toBe(refusal);
    },
  );
});
