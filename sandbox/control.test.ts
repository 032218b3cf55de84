import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webOriginFor } from './server';
import { type RunningSandbox, startSandbox } from './testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ accessTtlMs: 60_000, webOrigin: 'http://localhost:5301' });
});
afterAll(() => sandbox.stop());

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
    expect(mails.at(-1)?.body).toContain('On the web: http://localhost:5301/auth/magic-link?');
  });
});

describe('clock control', () => {
  const me = (token: string) =>
    fetch(`${sandbox.origin}/v1/me`, { headers: { Authorization: `Bearer ${token}` } });

  it('moves token expiry and the Date header, and a reset puts the clock back', async () => {
    await post('/__sandbox/reset', {});
    const { access_token } = (await (await post('/__sandbox/login', { user_id: 'u_1001' })).json()) as {
      access_token: string;
    };
    expect((await me(access_token)).status).toBe(200);
    const before = Date.parse((await me(access_token)).headers.get('date')!);

    const moved = await post('/__sandbox/clock', { advance_ms: 61_000 });
    expect(moved.status).toBe(200);
    const expired = await me(access_token);
    expect(expired.status).toBe(401);
    expect(Date.parse(expired.headers.get('date')!) - before).toBeGreaterThanOrEqual(60_000);

    await post('/__sandbox/reset', {});
    expect(Math.abs(Date.parse((await me('x')).headers.get('date')!) - Date.now())).toBeLessThan(5_000);
  });

  it.each([{ advance_ms: 'soon' }, { at: 'not a time' }])('refuses %j', async (body) => {
    expect((await post('/__sandbox/clock', body)).status).toBe(400);
  });
});
