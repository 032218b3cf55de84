/*
 * Checks the voucher and identity-check replies over HTTP against one running sandbox that all the
 * tests share. Each test starts from a reset, plays a named scenario where it needs one, signs in
 * through the control route and then reads the account's route with that token. Scenarios must be
 * played after the reset and before the read they are meant to change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Scenarios and accounts made by one test would otherwise still be there for the next, and checks
// such as the empty list for u_1004 would depend on test order.
beforeEach(() => sandbox.call('POST', '/__sandbox/reset'));

const tokenOf = async (userId: string) =>
  (await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } }))
    .body.access_token;

/**
 * The amount is left unknown so that the test itself proves it is the text '10' and not the number
 * 10.
 */
type Vouchers = { data: { vouchers: { id: string; kind: string; status: string; amount: unknown }[] } };
/**
 * Signs in again on each call, so a read after a reset never relies on a token from before it.
 */
const vouchersOf = async (userId: string) =>
  (await sandbox.call<Vouchers>('GET', '/v1/me/vouchers', { token: await tokenOf(userId) })).body.data
    .vouchers;

describe('stand-in welcome vouchers', () => {
  it('gives Sami, Noor and Mina their welcome vouchers only by scenario, amounts as text', async () => {
    expect(await vouchersOf('u_1004')).toEqual([]);
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'rewards.welcome-vouchers' } });
    expect((await vouchersOf('u_1004')).map((v) => [v.kind, v.status, v.amount])).toEqual([
      ['welcome', 'pending', '10'],
    ]);
    expect((await vouchersOf('u_1005'))[0]?.status).toBe('sent');
    // A function rather than a stored list, because the same read is needed before and after the
    // second scenario.
    const kinds = async () => (await vouchersOf('u_1001')).map((v) => v.kind);
    // The first scenario must leave u_1001 without a welcome voucher. Only that kind is ruled out,
    // so other vouchers on the account do not fail the check.
    expect(await kinds()).not.toContain('welcome');
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'rewards.mina-welcome' } });
    expect((await kinds())[0]).toBe('welcome');
  });

  it('refuses a caller without a session', async () => {
    expect((await sandbox.call('GET', '/v1/me/vouchers')).status).toBe(401);
  });

  it('gives accounts made since the seeds a welcome voucher only by scenario', async () => {
    const first = await sandbox.call<{ data: { token: { access_token: string } } }>(
      'POST',
      '/api/v1/auth/demo-login',
      { body: { email: 'review@tavolo.test' } },
    );
    const token = first.body.data.token.access_token;
    const list = async () =>
      (await sandbox.call<Vouchers>('GET', '/v1/me/vouchers', { token })).body.data.vouchers;
    expect(await list()).toEqual([]);
    await sandbox.call('POST', '/__sandbox/reset');
    // Played after the reset, which would undo it, and before the second sign-in, so the account
    // is signed in with the scenario already on. The same email is used both times, which leaves
    // the scenario as the difference between the two lists.
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'rewards.new-accounts' } });
    const again = await sandbox.call<{ data: { token: { access_token: string } } }>(
      'POST',
      '/api/v1/auth/demo-login',
      { body: { email: 'review@tavolo.test' } },
    );
    const fresh = again.body.data.token.access_token;
    const vouchers = (await sandbox.call<Vouchers>('GET', '/v1/me/vouchers', { token: fresh })).body.data
      .vouchers;
    expect(vouchers.map((v) => [v.kind, v.status])).toEqual([['welcome', 'pending']]);
  });

  it('plays a failed voucher by scenario', async () => {
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'rewards.sami-failed' } });
    expect((await vouchersOf('u_1004'))[0]?.status).toBe('failed');
  });
});

type Session = { data: { already_verified: boolean; verification_url: string | null } };
/**
 * The query is appended as it is, so a caller passes it with its leading question mark.
 */
const session = async (query = '') =>
  (await sandbox.call<Session>('POST', `/v1/me/kyc/session${query}`, { token: await tokenOf('u_1001') })).body
    .data;

describe('stand-in identity verification', () => {
  it('gives an https page that names the platform', async () => {
    const started = await session('?platform=android');
    expect(started.already_verified).toBe(false);
    expect(started.verification_url).toMatch(/^https:\/\/verify\.zerbin\.test\/session\/.+platform=android$/);
  });

  // Each row holds the scenario, the expected already_verified and the expected address. A
  // verified user still gets an https address, and null stands for no address at all.
  it.each([
    ['kyc.already-verified', true, /^https:/],
    ['kyc.no-url', false, null],
    ['kyc.plain-http', false, /^http:\/\//],
  ])('%s', async (name, verified, url) => {
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name } });
    const started = await session();
    expect(started.already_verified).toBe(verified);
    // A null address needs its own check, since toMatch works on text only.
    if (url === null) expect(started.verification_url).toBeNull();
    else expect(started.verification_url).toMatch(url);
  });

  it('refuses a caller without a session', async () => {
    expect((await sandbox.call('POST', '/v1/me/kyc/session')).status).toBe(401);
  });
});
