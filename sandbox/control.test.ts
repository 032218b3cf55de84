/*
 * Drives one running sandbox over HTTP and checks its controls (clock, named scenarios, reset) and
 * the web origin used in mailed links. The server starts before the first test and stops after the
 * last, so what one test changes is still there for the next. Tests that depend on seeded state
 * therefore post a reset first, then change something through a control or an ordinary route, and
 * read the effect back through another request. The helpers between the suites sign in or call one
 * route and unwrap the single value a test compares.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { totpOf } from './routes/exchange-accounts';
import { webOriginFor } from './server';
import { type RunningSandbox, startSandbox } from './testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  // Access tokens last 60 seconds here, so one clock advance of 61 seconds is enough to expire
  // them. The origin is the one the mail test expects to find in the link.
  sandbox = await startSandbox({ accessTtlMs: 60_000, webOrigin: 'http://localhost:5301' });
});
afterAll(() => sandbox.stop());

/**
 * Gives back the raw response, so a test can read its status or headers without parsing a body.
 */
const post = (path: string, body: unknown) =>
  fetch(`${sandbox.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('web origin of mailed links', () => {
  it.each([
    [5301, undefined, 'http://localhost:5301'],
    [5180, '  ', 'http://localhost:5180'],
    [5301, 'https://try.tavolo.test', 'https://try.tavolo.test'],
  ])('port %i with setting %j opens links on %s', (port, setting, expected) => {
    expect(webOriginFor(port, setting)).toBe(expected);
  });

  it('builds the mailed link on the origin it was given', async () => {
    await post('/api/v1/auth/magic-link/send', { email: 'mina@example.test', scheme: 'kestra' });
    const reply = await fetch(`${sandbox.origin}/__sandbox/mailbox?email=mina%40example.test`);
    const { mails } = (await reply.json()) as { mails: { body: string }[] };
    // Takes the last mail, not the only one, because this test makes no reset first and the
    // mailbox may already hold others.
    expect(mails.at(-1)?.body).toContain('On the web: http://localhost:5301/auth/magic-link?');
  });
});

describe('clock control', () => {
  const me = (token: string) =>
    fetch(`${sandbox.origin}/v1/me`, { headers: { Authorization: `Bearer ${token}` } });

  it('moves token expiry and the Date header, and a reset puts the clock back', async () => {
    // The clock must start unshifted, since the end of this test compares it with the machine's
    // time.
    await post('/__sandbox/reset', {});
    const { access_token } = (await (await post('/__sandbox/login', { user_id: 'u_1001' })).json()) as {
      access_token: string;
    };
    expect((await me(access_token)).status).toBe(200);
    const before = Date.parse((await me(access_token)).headers.get('date')!);

    // A token issued at second 0 expires at second 60; this puts the sandbox at second 61 or later
    // without waiting.
    const moved = await post('/__sandbox/clock', { advance_ms: 61_000 });
    expect(moved.status).toBe(200);
    const expired = await me(access_token);
    expect(expired.status).toBe(401);
    // The Date header carries whole seconds, so the bound sits one second below the 61 that were
    // added.
    expect(Date.parse(expired.headers.get('date')!) - before).toBeGreaterThanOrEqual(60_000);

    await post('/__sandbox/reset', {});
    // Only the header matters here, so any token will do. A clock still 61 seconds ahead would
    // miss the 5-second margin.
    expect(Math.abs(Date.parse((await me('x')).headers.get('date')!) - Date.now())).toBeLessThan(5_000);
  });

  it.each([{ advance_ms: 'soon' }, { at: 'not a time' }])('refuses %j', async (body) => {
    expect((await post('/__sandbox/clock', body)).status).toBe(400);
  });
});

/**
 * Logs in through the control route, so no mail has to be read to get a token.
 */
const signIn = async (userId = 'u_1001') =>
  (await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } }))
    .body.access_token;

/**
 * Folds the outcome into one string: the error code of a refusal, or 'applied' when the reply has
 * no error.
 */
const applyReferral = async (token: string, code: string) =>
  (await sandbox.call<{ error?: { code: string } }>('POST', '/v1/referral/apply', { token, body: { code } }))
    .body.error?.code ?? 'applied';

/**
 * The platform and version asked about are fixed, so the answer changes only with the sandbox's
 * own app-version state.
 */
const versionCheck = async () =>
  (
    await sandbox.call<{ data: { update_required: boolean; update_available: boolean } }>(
      'GET',
      '/v1/app-version?platform=android&version=1.4.2',
    )
  ).body.data;

const appConfig = async () =>
  (await sandbox.call<{ data: Record<string, unknown> }>('GET', '/v1/app/config')).body.data;

describe('named scenarios', () => {
  // The name is typed as unknown so that lists and ill-typed values can be sent as well.
  const scenario = (name: unknown) =>
    sandbox.call<Record<string, unknown>>('POST', '/__sandbox/scenario', { body: { name } });

  it('applies one by its area and name, and a reset takes it back', async () => {
    await post('/__sandbox/reset', {});
    expect((await scenario('app-version.update-required')).status).toBe(200);
    expect(await versionCheck()).toEqual(
      expect.objectContaining({ update_required: true, update_available: true }),
    );
    await post('/__sandbox/reset', {});
    expect(await versionCheck()).toEqual(
      expect.objectContaining({ update_required: false, update_available: false }),
    );
  });

  it('applies a list in order', async () => {
    await post('/__sandbox/reset', {});
    const reply = await scenario(['config.travel-off', 'referral.mina-invited']);
    expect(reply.body).toEqual({ ok: true, applied: ['config.travel-off', 'referral.mina-invited'] });
    expect(await appConfig()).toMatchObject({ travel_enabled: false, marketplace_enabled: true });
    // After a bare reset the same user can apply this code, so the refusal shows that the second
    // scenario took effect, as the config check does for the first.
    expect(await applyReferral(await signIn('u_1001'), 'ARASH77')).toBe('referral_already_set');
  });

  it('answers an unknown name with 404 and the known ones, applying none of the list', async () => {
    await post('/__sandbox/reset', {});
    // The valid name comes first on purpose: if names were applied while the list was being read,
    // travel would already be off when the unknown ones were met.
    const reply = await scenario(['config.travel-off', 'config.nope', 'lobby.busy']);
    expect(reply.status).toBe(404);
    expect(reply.body.unknown).toEqual(['config.nope', 'lobby.busy']);
    const { body: listed } = await sandbox.call<{ scenarios: string[] }>('GET', '/__sandbox/scenario');
    expect(reply.body.known).toEqual(listed.scenarios);
    // Names a few scenarios only, so adding another does not break the test.
    expect(listed.scenarios).toEqual(
      expect.arrayContaining([
        'app-version.update-available',
        'config.travel-off',
        'referral.mina-window-closed',
      ]),
    );
    expect(await appConfig()).toMatchObject({ travel_enabled: true });
  });

  // One member that is not a string refuses the whole list, and an empty list is refused too.
  it.each([undefined, 3, [], ['config.travel-off', 7]])('refuses the name %j with 400', async (name) => {
    expect((await scenario(name)).status).toBe(400);
  });
});

// The last column is what the read gives on seeded state. A read may itself change state: in the
// referral row it applies the code, which gives 'applied' on seeds and a refusal once the change
// has applied it.
describe('reset', () => {
  // Each row changes an area through its routes or controls, and reads the change back.
  it.each<[string, () => Promise<void>, () => Promise<unknown>, unknown]>([
    [
      'config',
      async () => void (await post('/__sandbox/scenario', { name: 'config.travel-off' })),
      async () => (await appConfig()).travel_enabled,
      true,
    ],
    [
      'app-version',
      async () => void (await post('/__sandbox/app-version', { latest_version: '2.0.0' })),
      async () => (await versionCheck()).update_available,
      false,
    ],
    [
      'referral',
      async () => void (await applyReferral(await signIn('u_1001'), 'ARASH77')),
      async () => applyReferral(await signIn('u_1001'), 'ARASH77'),
      'applied',
    ],
    [
      'account (the shared users)',
      async () =>
        void (await sandbox.call('PATCH', '/v1/me/language', {
          token: await signIn('u_1001'),
          body: { language: 'fa' },
        })),
      async () =>
        (
          await sandbox.call<{ data: { language: string } }>('GET', '/v1/me', {
            token: await signIn('u_1001'),
          })
        ).body.data.language,
      'en',
    ],
    [
      'exchange',
      async () => {
        const token = await signIn('u_1004');
        const { body } = await sandbox.call<{ data: { secret: string } }>('POST', '/api/v1/auth/2fa/enable', {
          token,
        });
        // The code is computed from the secret that the enable call just returned, so the verify
        // call can complete the set-up and the read no longer gives the seeded values.
        const code = totpOf(body.data.secret).generate();
        await sandbox.call('POST', '/api/v1/auth/2fa/verify', { token, body: { code } });
      },
      async () =>
        (
          await sandbox.call<{ data: { enabled: boolean; remaining: number } }>(
            'GET',
            '/api/v1/auth/2fa/backup-codes',
            {
              token: await signIn('u_1004'),
            },
          )
        ).body.data,
      { enabled: false, remaining: 0 },
    ],
    [
      'images',
      async () => void (await fetch(`${sandbox.origin}/img/full/dunes.png`)),
      async () =>
        (
          await sandbox.call<{ counts: Record<string, number> }>(
            'GET',
            '/__sandbox/request-counts?prefix=/img/',
          )
        ).body.counts,
      {},
    ],
  ])('puts %s back to its seeds', async (_area, change, read, seeded) => {
    await post('/__sandbox/reset', {});
    expect(await read()).toEqual(seeded);
    // Needed because the read above may have changed the area, as the referral one does.
    await post('/__sandbox/reset', {});
    await change();
    // Proves that the change is visible to the read; without this the last comparison would also
    // pass for a change that did nothing.
    expect(await read()).not.toEqual(seeded);
    await post('/__sandbox/reset', {});
    expect(await read()).toEqual(seeded);
  });
});
