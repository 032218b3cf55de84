import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec, LoggedRequest } from './control-types';
import { type RunningSandbox, startSandbox } from './testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

const fault = async (given: FaultSpec) =>
  expect((await sandbox.call('POST', '/__sandbox/faults', { body: given })).status).toBe(200);

const logged = async (path: string, all = false) =>
  (
    await sandbox.call<{ requests: LoggedRequest[] }>(
      'GET',
      `/__sandbox/requests?path=${path}${all ? '&all=1' : ''}`,
    )
  ).body.requests;

const signIn = async (userId = 'u_1001') =>
  (await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } }))
    .body.access_token;

const language = async (token: string) =>
  (await sandbox.call<{ data: { language: string } }>('GET', '/v1/me', { token })).body.data.language;

const setLanguage = (token: string) =>
  sandbox.call('PATCH', '/v1/me/language', { token, body: { language: 'fa' } });

describe('faults after the route', () => {
  it('drop the reply of a change that was made', async () => {
    const token = await signIn();
    await fault({ path: '/v1/me/language', method: 'PATCH', drop: true, after: true });
    await expect(setLanguage(token)).rejects.toThrow();
    expect(await language(token)).toBe('fa');
    expect(await logged('/v1/me/language')).toEqual([
      expect.objectContaining({ method: 'PATCH', body: { language: 'fa' }, fault: 'after' }),
    ]);
  });

  it('replace the reply with their own, once', async () => {
    const token = await signIn();
    const apply = () => sandbox.call('POST', '/v1/referral/apply', { token, body: { code: 'ARASH77' } });
    await fault({ path: '/v1/referral/apply', status: 503, body: { busy: true }, after: true });
    expect(await apply()).toEqual({ status: 503, body: { busy: true } });
    // The code was applied behind the lost reply: a second try finds it set.
    expect(await apply()).toMatchObject({ status: 422, body: { error: { code: 'referral_already_set' } } });
    expect((await logged('/v1/referral/apply')).map((r) => r.fault)).toEqual(['after', undefined]);
  });

  it.each([
    [
      '/v1/referral/apply',
      {
        message: 'Injected failure (500).',
        error: { code: 'sandbox_fault', message: 'Injected failure (500).' },
      },
    ],
    [
      '/api/v1/auth/magic-link/send',
      { success: false, code: 'SANDBOX_FAULT', message: 'Injected failure (500).' },
    ],
  ])('answer %s without a body of their own in that API’s error body', async (path, body) => {
    await fault({ path, status: 500, after: true });
    const reply = await sandbox.call('POST', path, {
      body: { email: 'mina@example.test', scheme: 'kestra' },
    });
    expect(reply).toEqual({ status: 500, body });
  });

  it('keep the route’s effect when the reply is replaced: the mail was sent', async () => {
    await fault({ path: '/api/v1/auth/magic-link/send', status: 502, after: true });
    const send = await sandbox.call('POST', '/api/v1/auth/magic-link/send', {
      body: { email: 'sami@example.test', scheme: 'kestra' },
    });
    expect(send.status).toBe(502);
    const { body } = await sandbox.call<{ mails: unknown[] }>(
      'GET',
      '/__sandbox/mailbox?email=sami@example.test',
    );
    expect(body.mails).toHaveLength(1);
  });
});

describe('faults before the route', () => {
  it.each<[string, Partial<FaultSpec>]>([
    ['a replaced reply', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])(
    '%s leaves the value as it was and is logged, apart from the requests that reached the route',
    async (_name, given) => {
      const token = await signIn();
      await fault({ path: '/v1/me/language', ...given });
      await setLanguage(token).catch(() => null);
      expect(await language(token)).toBe('en');
      expect(await logged('/v1/me/language', true)).toEqual([
        expect.objectContaining({ method: 'PATCH', body: { language: 'fa' }, fault: 'before' }),
      ]);
      expect(await logged('/v1/me/language')).toEqual([]);
    },
  );

  it('are logged with their body on a path no route serves', async () => {
    await fault({ path: '/v1/nowhere', status: 200, body: { success: true, data: 1 } });
    expect(await sandbox.call('POST', '/v1/nowhere', { body: { n: 1 } })).toEqual({
      status: 200,
      body: { success: true, data: 1 },
    });
    expect(await logged('/v1/nowhere', true)).toEqual([
      expect.objectContaining({ body: { n: 1 }, fault: 'before' }),
    ]);
  });
});

it.each<Record<string, unknown>>([
  {},
  { path: 'v1/me' },
  { path: '/v1/me', count: -1 },
  { path: '/v1/me', delay_ms: 'x' },
])('refuses the fault %j', async (given) => {
  expect((await sandbox.call('POST', '/__sandbox/faults', { body: given })).status).toBe(400);
});
