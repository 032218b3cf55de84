/*
 * Drives the voucher list and the campaign-code claim over HTTP against one running sandbox shared
 * by the tests. The state goes back to its seeds before each test, so a code claimed in one is
 * claimable again in the next. Requests carry a token from the control login, and the claim test
 * reads the list back to see what the claim added.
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
 * Signs in through the control route and yields the bare access token; with no argument the user
 * is u_1001, who has seeded vouchers.
 */
const signIn = async (userId = 'u_1001') =>
  (await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } }))
    .body.access_token;

interface Vouchers {
  data: { vouchers: { id: string; kind: string; status: string; created_at: string }[] };
}

describe('vouchers and campaign codes', () => {
  it('lists the caller’s vouchers, and none for someone else', async () => {
    const mina = await sandbox.call<Vouchers>('GET', '/v1/me/vouchers', { token: await signIn() });
    expect(mina.body.data.vouchers.map((v) => v.id)).toEqual(['v_daily', 'v_grant', 'v_shop']);
    const arash = await sandbox.call<Vouchers>('GET', '/v1/me/vouchers', { token: await signIn('u_1002') });
    expect(arash.body.data.vouchers).toEqual([]);
    expect((await sandbox.call('GET', '/v1/me/vouchers')).status).toBe(401);
  });

  it('claims a valid code once, in any case and with spaces, and adds a pending voucher', async () => {
    const token = await signIn();
    const claim = (code: string) =>
      sandbox.call('POST', '/v1/me/redemptions/claim', { token, body: { code } });
    // The route trims and upper-cases the input, so ' tav-ab12 ' matches the stored 'TAV-AB12'.
    const first = await claim(' tav-ab12 ');
    expect(first).toMatchObject({ status: 200, body: { data: { campaign_name: 'Spring Kick-off' } } });
    // No idempotency key is passed here, so the 409 has to come from the campaign's own record of
    // who claimed it.
    expect(await claim('TAV-AB12')).toMatchObject({
      status: 409,
      body: { error: 'You have already redeemed this code.' },
    });
    // Index 0 is checked because the new voucher must come ahead of the seeded ones.
    const list = await sandbox.call<Vouchers>('GET', '/v1/me/vouchers', { token });
    expect(list.body.data.vouchers[0]).toMatchObject({ kind: 'redemption', status: 'PENDING' });
  });

  // After the reset no test has claimed TAV-USED, so its 409 relies on a claim already in the
  // seeds.
  it.each([
    ['an expired code', 'TAV-OLD1', 422, 'This code has expired.'],
    ['a code claimed before', 'TAV-USED', 409, 'You have already redeemed this code.'],
    ['an unknown code', 'TAV-NOPE', 404, 'This code does not exist.'],
  ])('refuses %s with its text', async (_what, code, status, error) => {
    const reply = await sandbox.call('POST', '/v1/me/redemptions/claim', {
      token: await signIn(),
      body: { code },
    });
    expect(reply).toMatchObject({ status, body: { error } });
  });
});
