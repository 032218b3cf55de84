/*
 * Exercises injected faults through the sandbox's HTTP controls: a test registers a fault for a
 * path, sends the app's request, then checks the reply, the state behind it and the request log. A
 * fault acts either before the route, so nothing changes, or after it, so the change is made and
 * only the reply suffers. Held requests stay pending until they are released by name or a reset
 * comes. One server serves the suite, and a reset before each test clears what the previous one
 * left.
 */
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

/**
 * Checks that the fault was accepted, so a refused one fails here and not later as an effect that
 * never came.
 */
const fault = async (given: FaultSpec) =>
  expect((await sandbox.call('POST', '/__sandbox/faults', { body: given })).status).toBe(200);

/**
 * By default this lists the requests that reached their route; `all` adds those a fault took
 * before it.
 */
const logged = async (path: string, all = false) =>
  (
    await sandbox.call<{ requests: LoggedRequest[] }>(
      'GET',
      `/__sandbox/requests?path=${path}${all ? '&all=1' : ''}`,
    )
  ).body.requests;

/**
 * Control paths are neither logged nor taken by faults, so signing in never disturbs what a test
 * counts.
 */
const signIn = async (userId = 'u_1001') =>
  (await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } }))
    .body.access_token;

/**
 * This read is itself a request to /v1/me: it is logged, and a fault waiting on that path can take
 * it.
 */
const language = async (token: string) =>
  (await sandbox.call<{ data: { language: string } }>('GET', '/v1/me', { token })).body.data.language;

const setLanguage = (token: string) =>
  sandbox.call('PATCH', '/v1/me/language', { token, body: { language: 'fa' } });

describe('faults after the route', () => {
  it('drop the reply of a change that was made', async () => {
    const token = await signIn();
    await fault({ path: '/v1/me/language', method: 'PATCH', drop: true, after: true });
    // The connection is closed without a reply, so the call rejects and gives no status.
    await expect(setLanguage(token)).rejects.toThrow();
    expect(await language(token)).toBe('fa');
    expect(await logged('/v1/me/language')).toEqual([
      expect.objectContaining({ method: 'PATCH', body: { language: 'fa' }, fault: 'after' }),
    ]);
  });

  it('replace the reply with their own, once', async () => {
    const token = await signIn();
    const apply = () => sandbox.call('POST', '/v1/referral/apply', { token, body: { code: 'ARASH77' } });
    // A fault without a count takes one request, so the second call below gets the route's own
    // answer.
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
    // One body serves both paths. It only has to pass schema validation, which Fastify runs before
    // the preHandler hook that takes the fault; the route's own answer is then replaced.
    const reply = await sandbox.call('POST', path, {
      body: { email: 'mina@example.test', scheme: 'kestra' },
    });
    // The path decides the shape: under /api/ the code is upper-cased and sits at the top level,
    // elsewhere it sits inside `error`.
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
      // The dropped connection rejects while the 503 resolves; swallowing the rejection lets both
      // rows share these steps.
      await setLanguage(token).catch(() => null);
      expect(await language(token)).toBe('en');
      expect(await logged('/v1/me/language', true)).toEqual([
        expect.objectContaining({ method: 'PATCH', body: { language: 'fa' }, fault: 'before' }),
      ]);
      expect(await logged('/v1/me/language')).toEqual([]);
    },
  );

  it('are logged with their body on a path no route serves', async () => {
    // The hook that takes faults also runs for the not-found handler, so a fault can answer where
    // no route exists.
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

describe('held requests', () => {
  const release = async (hold: string) =>
    (await sandbox.call<{ released: number }>('POST', '/__sandbox/release', { body: { hold } })).body
      .released;

  /** A call that says whether its reply has come yet. */
  const watched = <T>(call: Promise<T>) => {
    // The flag turns true on success and on failure alike. The callback can name `seen` because it
    // runs only after the call settles, when the constant is already set.
    const seen = { settled: false, reply: call.finally(() => (seen.settled = true)) };
    return seen;
  };

  it('wait before their route until the test lets them go, then get its reply', async () => {
    const token = await signIn();
    await fault({ path: '/v1/me', method: 'GET', hold: 'me' });
    const me = watched(sandbox.call<{ data: { language: string } }>('GET', '/v1/me', { token }));
    // The log entry is written after the fault is taken and before the wait begins. Without this
    // poll the read below could arrive first and be held in place of this one.
    await expect.poll(() => logged('/v1/me', true).then((r) => r.length)).toBe(1);
    // A later request to the same path is not held: the fault took one.
    expect(await language(token)).toBe('en');
    expect(me.settled).toBe(false);
    expect(await release('me')).toBe(1);
    expect((await me.reply).body.data.language).toBe('en');
  });

  it('with `after` hold only the reply: the change is made while its reply waits', async () => {
    const token = await signIn();
    await fault({ path: '/v1/me/language', method: 'PATCH', hold: 'language', after: true });
    const change = watched(setLanguage(token));
    // The reads are GETs on another path, so the fault leaves them alone and they can watch the
    // change land while its reply is held.
    await expect.poll(() => language(token)).toBe('fa');
    expect(change.settled).toBe(false);
    expect(await release('language')).toBe(1);
    expect((await change.reply).status).toBe(200);
    // The first release removed the hold's waiting list, so nothing is left to count.
    expect(await release('language')).toBe(0);
  });

  it('end at their release, however many requests the fault had left to take', async () => {
    const token = await signIn();
    // Two requests use two of the five, leaving three that the release must cancel.
    await fault({ path: '/v1/me', method: 'GET', hold: 'me', count: 5 });
    const first = sandbox.call('GET', '/v1/me', { token });
    const second = sandbox.call('GET', '/v1/me', { token });
    await expect.poll(() => logged('/v1/me', true).then((r) => r.length)).toBe(2);
    expect(await release('me')).toBe(2);
    expect((await Promise.all([first, second])).map((r) => r.status)).toEqual([200, 200]);
    // Would hang if the fault were still active, since nobody releases the hold again. It is also
    // the third entry, without a fault, in the log below.
    expect(await language(token)).toBe('en');
    expect((await logged('/v1/me', true)).map((r) => r.fault)).toEqual(['before', 'before', undefined]);
  });

  it('all go on at a reset', async () => {
    await fault({ path: '/v1/campaigns', method: 'GET', hold: 'campaigns' });
    const campaigns = sandbox.call('GET', '/v1/campaigns');
    // The request must already be waiting, or the reset would clear the fault before it was taken
    // and prove nothing about held requests.
    await expect.poll(() => logged('/v1/campaigns', true).then((r) => r.length)).toBe(1);
    await sandbox.call('POST', '/__sandbox/reset');
    expect((await campaigns).status).toBe(200);
    expect(await release('campaigns')).toBe(0);
  });
});

it.each<Record<string, unknown>>([
  {},
  { path: 'v1/me' },
  { path: '/v1/me', count: -1 },
  { path: '/v1/me', delay_ms: 'x' },
  { path: '/v1/me', hold: '' },
])('refuses the fault %j', async (given) => {
  expect((await sandbox.call('POST', '/__sandbox/faults', { body: given })).status).toBe(400);
});
