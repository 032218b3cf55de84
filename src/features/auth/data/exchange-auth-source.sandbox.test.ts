/*
 * Runs the two-factor calls against a sandbox server through a harness that is started once and
 * stopped at the end. Before each test the server's data is reset first and the harness restarted
 * after it, so no account state carries over. Calls expected to fail have their rejection caught
 * as a value, from which the HTTP status is read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { totpOf } from '../../../../sandbox/routes/exchange-auth';
import { Auth2FARequired } from '../state/auth-state';
import { type AuthHarness, startAuthHarness } from '../testing/auth-harness';

let h: AuthHarness;

beforeAll(async () => {
  h = await startAuthHarness();
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.api.reset();
  h.restart();
});

/**
 * Gives undefined for an error without a response, such as a failed connection, so the status
 * comparison then fails.
 */
const status = (error: unknown) => (error as { response?: { status: number } }).response?.status;

describe('two-factor from the account screen', () => {
  it('enables with a confirmed code, counts and renews backup codes, and disables with one', async () => {
    const { access_token: token } = await h.api.signIn('u_1001');
    const setup = await h.exchange.enable2FA(token);
    // A function because the code depends on the harness clock at the moment of use; a stored code
    // could belong to a past time step.
    const code = () => totpOf(setup.secret).generate({ timestamp: h.clock.t });
    expect(status(await h.exchange.verifyEnable2FA(token, '12345').catch((e) => e))).toBe(400);
    await h.exchange.verifyEnable2FA(token, code());
    expect(await h.exchange.getBackupCodesStatus(token)).toEqual({ enabled: true, remaining: 10 });

    // Renewal takes a code from the authenticator secret; a backup code is answered with 400.
    expect(status(await h.exchange.regenerateBackupCodes(token, setup.backupCodes[0]!).catch((e) => e))).toBe(
      400,
    );
    const renewed = await h.exchange.regenerateBackupCodes(token, code());
    expect(renewed).toHaveLength(10);
    expect(renewed).not.toContain(setup.backupCodes[0]);

    await h.cubit.sendMagicLink('mina@example.test');
    await h.cubit.verifyMagicLink(await h.magicToken('mina@example.test'));
    expect(h.cubit.state).toBeInstanceOf(Auth2FARequired);

    // Uses a renewed code, as the renewal replaced the first set.
    await h.exchange.disable2FA(token, renewed[0]!);
    expect(await h.exchange.getBackupCodesStatus(token)).toEqual({ enabled: false, remaining: 0 });
  });

  it.each([
    ['enable2FA', () => h.exchange.enable2FA('not-a-token')],
    ['getBackupCodesStatus', () => h.exchange.getBackupCodesStatus('not-a-token')],
    ['enrollStart2FA', () => h.exchange.enrollStart2FA('not-an-enrolment')],
  ])('%s refuses an unknown token', async (_name, call) => {
    expect(status(await call().catch((e: unknown) => e))).toBe(401);
  });
});
