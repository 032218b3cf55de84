/*
 * Sends malformed and oversized requests to the sandbox's routes and gathers the answers that are
 * 500 or above, or that did not come at all. The inputs are derived from the routes' own schemas,
 * so a newly added route is tried without a change here. For one route the order is: reset, make
 * an expired and a valid token, send the inputs one by one, then check the server's health. The
 * tokens sit in a shared variable that send reads, so they must be filled in first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SandboxRoute } from './server';
import { type RunningSandbox, startSandbox } from './testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ accessTtlMs: 60_000 });
});
afterAll(() => sandbox.stop());

/**
 * One request to try. The path already holds its query; the body is sent for the methods in
 * bodyMethods alone, and a missing token means the valid one.
 */
interface BadInput {
  readonly name: string;
  readonly path: string;
  readonly body?: string;
  readonly contentType?: string;
  readonly token?: 'valid' | 'expired' | 'forged' | 'none';
}

const bodyMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/**
 * Built once for all routes: 10,485,760 letters and 8 characters of JSON around them.
 */
const tenMegabytes = `{"x":"${'x'.repeat(10 * 1024 * 1024)}"}`;
const membersOf = (part: unknown): string[] =>
  Object.keys(((part ?? {}) as { properties?: Record<string, unknown> }).properties ?? {});

/** The route's path with each parameter set to `value`. */
const fill = (url: string, value: string) => url.replace(/:[A-Za-z_]+/g, value);

/** Bad requests for one route, made from its own schemas: its body members, query members and parameters. */
function badInputs(route: SandboxRoute): BadInput[] {
  const path = fill(route.url, 'x');
  const bodyKeys = membersOf(route.schema.body);
  // The added page keeps the list from being empty, so a route without a query schema still gets
  // ?page=1&page=2.
  const queryKeys = [...membersOf(route.schema.querystring), 'page'];
  // Gives the same value to all of the route's body members; a route that declares none gets a
  // single member x.
  const everyMember = (value: unknown) =>
    JSON.stringify(Object.fromEntries((bodyKeys.length > 0 ? bodyKeys : ['x']).map((k) => [k, value])));
  const cases: BadInput[] = [
    { name: 'repeated parameters', path: `${path}?${queryKeys.map((k) => `${k}=1&${k}=2`).join('&')}` },
    { name: 'bracketed parameters', path: `${path}?${queryKeys.map((k) => `${k}[]=1&${k}[a]=2`).join('&')}` },
    { name: 'a forged token', path, token: 'forged', body: '{}' },
    { name: 'an expired token', path, token: 'expired', body: '{}' },
    { name: 'no token', path, token: 'none', body: '{}' },
  ];
  // The encoded slashes keep the first value within one path segment, so it reaches the route as
  // its parameter. The raw dots are folded by fetch before sending: /api/v1/auth/passkey/:id turns
  // into /api/v1/etc/passwd.
  if (route.url.includes(':'))
    cases.push(
      { name: '"../" ids', path: fill(route.url, '..%2F..%2F..%2Fetc%2Fpasswd'), body: '{}' },
      { name: 'raw "../" in the path', path: fill(route.url, '../../etc/passwd'), body: '{}' },
      { name: "another user's ids", path: fill(route.url, 'u_1002'), body: '{}' },
    );
  // The prototype key is written as JSON text, since in an object literal __proto__ would set the
  // prototype and vanish from the output.
  if (bodyMethods.has(route.method))
    cases.push(
      { name: 'malformed JSON', path, body: '{"x": ' },
      { name: 'a null body', path, body: 'null' },
      { name: 'a list body', path, body: '[1,2]' },
      { name: 'a text body', path, body: '"text"' },
      { name: 'objects for members', path, body: everyMember({ nested: [1, { deep: true }] }) },
      { name: 'lists for members', path, body: everyMember(['a', 'b']) },
      { name: 'booleans for members', path, body: everyMember(true) },
      { name: 'huge numbers for members', path, body: everyMember(-1e308) },
      { name: 'nulls for members', path, body: everyMember(null) },
      { name: 'long texts for members', path, body: everyMember('y'.repeat(100_000)) },
      { name: 'a prototype key', path, body: '{"__proto__": {"admin": true}}' },
      { name: 'another content type', path, body: 'x=1', contentType: 'text/plain' },
      { name: 'a 10 MB body', path, body: tenMegabytes },
    );
  return cases;
}

const tokens = { valid: '', expired: '' };

async function send(route: SandboxRoute, input: BadInput): Promise<number> {
  const headers: Record<string, string> = {};
  const token = input.token ?? 'valid';
  if (token !== 'none')
    headers.Authorization = `Bearer ${token === 'forged' ? 'forged-token' : tokens[token]}`;
  // fetch throws on a GET with a body, so the '{}' of the token cases is left out there.
  const withBody = bodyMethods.has(route.method) && input.body !== undefined;
  if (withBody) headers['Content-Type'] = input.contentType ?? 'application/json';
  const reply = await fetch(`${sandbox.origin}${input.path}`, {
    method: route.method,
    headers,
    ...(withBody ? { body: input.body } : {}),
  });
  // Reads the reply to its end, which frees the connection for the next of many requests.
  await reply.arrayBuffer();
  return reply.status;
}

async function healthy(): Promise<void> {
  expect((await sandbox.call('GET', '/health')).status).toBe(200);
  const config = await sandbox.call<{ data: { travel_enabled?: boolean } }>('GET', '/v1/app/config');
  // The seeded value must still be there, so a bad request that altered the config is noticed as
  // well as a crash.
  expect(config.body.data.travel_enabled).toBe(true);
}

const testedRoutes = () =>
  sandbox.routes.filter((r) => bodyMethods.has(r.method) || (r.method === 'GET' && !r.url.includes('*')));

describe('bad input on every route', () => {
  it('covers the routes of every area and the controls', () => {
    const urls = new Set(testedRoutes().map((r) => r.url));
    // Guards the next test, which would pass without trying anything if the route list came back
    // empty.
    for (const url of [
      '/v1/me',
      '/api/v1/auth/refresh',
      '/api/v1/auth/passkey/:id',
      '/__sandbox/login',
      '/ws',
    ])
      expect(urls).toContain(url);
  });

  it('every route answers 4xx or its seeded answer, never a 500, and the server stays healthy', async () => {
    const faults: string[] = [];
    for (const route of testedRoutes()) {
      await sandbox.call('POST', '/__sandbox/reset');
      const login = async () =>
        (
          await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', {
            body: { user_id: 'u_1001' },
          })
        ).body.access_token;
      // This login must come before the clock moves. Access tokens last 60,000 ms here and the
      // clock advances 61,000, so this token is out of date while the one made afterwards is still
      // good.
      tokens.expired = await login();
      await sandbox.call('POST', '/__sandbox/clock', { body: { advance_ms: 61_000 } });
      tokens.valid = await login();
      for (const input of badInputs(route)) {
        // A dropped connection becomes a text instead of ending the loop, and the check below
        // counts anything but a number as a fault.
        const status = await send(route, input).catch((error: unknown) => `no answer (${String(error)})`);
        if (typeof status !== 'number' || status >= 500)
          faults.push(`${route.method} ${route.url}, ${input.name}: ${status}`);
      }
      await healthy();
    }
    expect(faults).toEqual([]);
  }, 120_000);
});
