/*
 * Signs users in over HTTP and compares the replies of two APIs, under /v1 and /api/v1, with the
 * exact bodies a client relies on. One server serves all the tests, and a reset runs before each
 * of them, so a test makes the tokens it needs itself. They come from the control login, which
 * takes a user id, or from a mailed link that is read back out of the sandbox mailbox and
 * verified. The token from the link is then traded at /v1/auth/login for the app's user.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from './testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  // The tests share one server, so a spent refresh token or a saved avatar could otherwise reach
  // the next test.
  await sandbox.call('POST', '/__sandbox/reset');
});

type Data<T> = { data: T };
type Tokens = { access_token: string; refresh_token: string };

const controlLogin = async (userId: string) =>
  (await sandbox.call<Tokens>('POST', '/__sandbox/login', { body: { user_id: userId } })).body;

/** The exchange's magic-link sign-in, as the app takes it. */
async function magicLinkTokens(email: string): Promise<Record<string, unknown>> {
  await sandbox.call('POST', '/api/v1/auth/magic-link/send', { body: { email, scheme: 'kestra' } });
  const { body } = await sandbox.call<{ mails: { body: string }[] }>(
    'GET',
    `/__sandbox/mailbox?email=${email}`,
  );
  // Takes the last mail listed for the address and undoes the percent-encoding of its token. The
  // pattern runs up to the next whitespace, so the token has to be the link's final parameter.
  // Without a mail or a token this line throws a TypeError.
  const token = decodeURIComponent(/token=([^\s]+)/.exec(body.mails.at(-1)!.body)![1]!);
  return (
    await sandbox.call<Data<Record<string, unknown>>>('POST', '/api/v1/auth/magic-link/verify', {
      body: { token },
    })
  ).body.data;
}

describe('the exchange token refresh', () => {
  it('refuses an unknown token in the exchange’s error body', async () => {
    const reply = await sandbox.call('POST', '/api/v1/auth/refresh', { body: { refresh_token: 'nope' } });
    expect(reply).toEqual({
      status: 401,
      body: { success: false, code: 'INVALID_REFRESH_TOKEN', message: 'Invalid or expired refresh token.' },
    });
  });

  it('rotates a live token in the exchange’s success body', async () => {
    const { refresh_token } = await controlLogin('u_1001');
    const reply = await sandbox.call<Data<Tokens>>('POST', '/api/v1/auth/refresh', {
      body: { refresh_token },
    });
    // The outer object may hold success and data alone, while objectContaining lets data carry
    // more than the access token.
    expect(reply.body).toEqual({
      success: true,
      data: expect.objectContaining({ access_token: expect.any(String) }),
    });
    // The first refresh used this token up, so sending the same one again must fail: a refresh
    // token works once.
    const again = await sandbox.call('POST', '/api/v1/auth/refresh', { body: { refresh_token } });
    expect(again.status).toBe(401);
  });
});

describe('replies the server makes up', () => {
  it.each([
    ['/v1/nowhere', { message: 'Not found.', error: { code: 'not_found', message: 'Not found.' } }],
    ['/api/v1/nowhere', { success: false, code: 'NOT_FOUND', message: 'Not found.' }],
  ])('%s answers 404 in its API’s error body', async (path, body) => {
    expect(await sandbox.call('GET', path)).toEqual({ status: 404, body });
  });
});

describe('the app user', () => {
  it.each(['u_1001', 'u_1002', 'u_1004', 'u_1005'])(
    'of %s has one shape from /v1/me, the sign-in and the avatar',
    async (userId) => {
      const { access_token: token } = await controlLogin(userId);
      const me = (await sandbox.call<Data<Record<string, unknown>>>('GET', '/v1/me', { token })).body.data;
      const login = await sandbox.call<Data<Record<string, unknown>>>('POST', '/v1/auth/login', {
        body: { token, referral_code: 'NOSUCHCODE' },
      });
      // The sign-in adds referral to the user's own members; with it taken off, the rest must
      // equal /v1/me in full. An unknown referral code is reported there and does not fail the
      // sign-in.
      const { referral, ...user } = login.body.data;
      expect(referral).toEqual({ status: 'invalid_code' });
      expect(user).toEqual(me);
      expect(me).toMatchObject({
        id: userId,
        kwz_user_id: expect.stringMatching(/^zx_/),
        email: expect.any(String),
      });

      const avatar = await sandbox.call<Data<Record<string, unknown>>>('POST', '/v1/me/avatar', {
        token,
        body: { seed: 'fox', options: {} },
      });
      // Saving an avatar may change values, so the member names alone are compared, sorted because
      // their order does not matter.
      expect(Object.keys(avatar.body.data).sort()).toEqual(Object.keys(me).sort());
    },
  );
});

describe('the avatar service', () => {
  it('is configured on the caller’s host, answers there, and a saved avatar is drawn there', async () => {
    const config = await sandbox.call<Data<{ avatar_base_url: string }>>('GET', '/v1/app/config');
    const base = config.body.data.avatar_base_url;
    expect(base).toBe(`${sandbox.origin}/avatar-service`);
    const schema = await fetch(`${base}/schema`);
    // The names are not sorted here, so their order in the schema reply is part of what is
    // checked.
    expect([schema.status, Object.keys((await schema.json()) as object)]).toEqual([
      200,
      ['glasses', 'background', 'hair'],
    ]);
    const { access_token: token } = await controlLogin('u_1001');
    const saved = await sandbox.call<Data<{ avatar_url: string }>>('POST', '/v1/me/avatar', {
      token,
      body: { seed: 'fox', options: { hair: 'short' } },
    });
    // The seed comes first and the options follow as query parameters: seed fox with hair short
    // ends in a?seed=fox&hair=short.
    expect(saved.body.data.avatar_url).toBe(`${base}/a?seed=fox&hair=short`);
  });
});

describe('plain seeded users', () => {
  it.each([
    ['sami@example.test', 'u_1004', 'zx_50004'],
    ['noor@example.test', 'u_1005', 'zx_50005'],
  ])('%s signs in with a link alone, as %s', async (email, userId, exchangeId) => {
    const signedIn = await magicLinkTokens(email);
    expect(signedIn).toMatchObject({ user: { id: exchangeId, email }, is_new_user: false });
    expect(signedIn).not.toHaveProperty('requires_2fa');
    const token = (signedIn.token as { access_token: string }).access_token;
    // The two APIs know the same person by different ids: Sami is zx_50004 in the verify reply and
    // u_1004 once this sign-in has taken the token.
    const login = await sandbox.call<Data<{ id: string }>>('POST', '/v1/auth/login', { body: { token } });
    expect(login.body.data.id).toBe(userId);
    const profile = await sandbox.call<Data<Record<string, unknown>>>('GET', '/api/v1/auth/profile', {
      token,
    });
    expect(profile.body.data).toMatchObject({ two_fa_enabled: false, passkey_enabled: false });
  });
});
