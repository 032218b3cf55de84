/*
 * Runs one sandbox server for the whole suite and checks that sign-out ends all tokens of one
 * sign-in and no others, and that the request log and mailbox stay bounded, the log without
 * secrets. Requests go over HTTP, while the size checks read `sandbox.state` directly. The tests
 * share that state, so a reset precedes each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from './control-types';
import { requestLogSize } from './request-log';
import { mailboxSize } from './state';
import { type RunningSandbox, startSandbox } from './testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

type Tokens = { access_token: string; refresh_token: string };

const login = async () =>
  (await sandbox.call<Tokens>('POST', '/__sandbox/login', { body: { user_id: 'u_1001' } })).body;
/**
 * The refresh reply wraps the pair in `data`, whereas the login control returns it bare.
 */
const refresh = async (refreshToken: string) =>
  (
    await sandbox.call<{ data: Tokens }>('POST', '/api/v1/auth/refresh', {
      body: { refresh_token: refreshToken },
    })
  ).body.data;
const meStatus = async (token: string) => (await sandbox.call('GET', '/v1/me', { token })).status;
const logged = async (path: string) =>
  (await sandbox.call<{ requests: LoggedRequest[] }>('GET', `/__sandbox/requests?path=${path}`)).body
    .requests;

describe('sign-out', () => {
  it.each([
    ['the newest token', (tokens: Tokens[]) => tokens[2]!],
    ['a token issued before two refreshes', (tokens: Tokens[]) => tokens[0]!],
  ])('with %s ends every token of the session, and no other session', async (_name, pick) => {
    // Same user as `first` but a separate sign-in with its own session, so it shows that sign-out
    // goes by session, not by user.
    const other = await login();
    const first = await login();
    const second = await refresh(first.refresh_token);
    const third = await refresh(second.refresh_token);
    const session = [first, second, third];
    // A refresh deletes only the old refresh token, so all three access tokens are still live
    // here. Without this check the 401s below could have another cause than the sign-out.
    for (const { access_token } of session) expect(await meStatus(access_token)).toBe(200);

    await sandbox.call('POST', '/v1/auth/logout', { token: pick(session).access_token });
    for (const { access_token } of session) expect(await meStatus(access_token)).toBe(401);
    // `rotate` deletes the refresh token it is given, so only the third one was still usable
    // before the sign-out.
    expect(
      (await sandbox.call('POST', '/api/v1/auth/refresh', { body: { refresh_token: third.refresh_token } }))
        .status,
    ).toBe(401);
    expect(await meStatus(other.access_token)).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps no token or code: headers, bodies and queries hold fingerprints', async () => {
    const { access_token, refresh_token } = await login();
    await sandbox.call('POST', '/api/v1/auth/refresh', { body: { refresh_token } });
    await sandbox.call('POST', '/api/v1/auth/2fa/verify', { token: access_token, body: { code: '123456' } });
    await fetch(`${sandbox.origin}/v1/me?token=${access_token}&code=R-1&page=2`);
    // The order of the spreads fixes the indexes used below: 0 is the refresh, 1 the code check, 2
    // the query request.
    const entries = [
      ...(await logged('/api/v1/auth/refresh')),
      ...(await logged('/api/v1/auth/2fa/verify')),
      ...(await logged('/v1/me')),
    ];
    const text = JSON.stringify(entries);
    for (const secret of [access_token, refresh_token, '123456', 'R-1']) expect(text).not.toContain(secret);
    const redact = (s: string) => sandbox.state.redact(s);
    expect(entries[0]!.body).toEqual({ refresh_token: redact(refresh_token) });
    expect(entries[1]!.headers.authorization).toBe(`Bearer ${redact(access_token)}`);
    expect(entries[1]!.body).toEqual({ code: redact('123456') });
    expect(entries[2]!.query).toBe(`token=${redact(access_token)}&code=${redact('R-1')}&page=2`);
  });

  it('caps each entry at 4 KB and the log at its size', async () => {
    await sandbox.call('POST', '/v1/me/avatar', {
      body: { seed: 's', options: { big: 'x'.repeat(900_000) } },
    });
    const [big] = await logged('/v1/me/avatar');
    expect(Buffer.byteLength(JSON.stringify(big))).toBeLessThanOrEqual(4096);
    expect(big!.body).toMatch(/^\[left out: \d+ bytes\]$/);

    // Goes past the cap by 20. Trimming cuts from the front, so `/n/20` becomes the oldest entry
    // left.
    for (let i = 0; i < requestLogSize + 20; i++) sandbox.state.logRequest({ ...big!, path: `/n/${i}` });
    expect(sandbox.state.requests).toHaveLength(requestLogSize);
    expect(sandbox.state.requests.at(-1)!.path).toBe(`/n/${requestLogSize + 19}`);
  });

  it('keeps the last mails only', async () => {
    // With `mailboxSize` at 200 this asks for 205 mails; `sendMail` drops the oldest beyond 200.
    for (let i = 0; i < mailboxSize + 5; i++)
      await sandbox.call('POST', '/api/v1/auth/magic-link/send', {
        body: { email: 'mina@example.test', scheme: 'kestra' },
      });
    expect(sandbox.state.mailbox).toHaveLength(mailboxSize);
  });
});
