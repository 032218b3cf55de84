import WebSocket from 'ws';
import { expect, test } from './fixtures';
import { basePort, type StandInProcess, startStandIn } from './stand-in';

/**
 * Two stand-ins started as the workers' fixture starts them, on ports no worker uses: whatever a test does to its
 * worker's server must leave another worker's signed-in user, state and socket as they were.
 */
const pair: StandInProcess[] = [];
// Every server that came up, so that one is stopped even when its twin or the hook failed first.
const started: StandInProcess[] = [];
const startTimeoutMs = 60_000;

test.beforeAll(async () => {
  // Two servers start side by side, each within its own start budget: the hook waits as long as they may.
  test.setTimeout(startTimeoutMs + 15_000);
  // Two ports per parallel worker, so hooks running side by side do not collide: index 0 takes
  // basePort + 100 and + 101, index 1 takes + 102 and + 103.
  const spare = basePort + 100 + 2 * test.info().parallelIndex;
  const starting = [spare, spare + 1].map((port) =>
    startStandIn(port, { timeoutMs: startTimeoutMs }).then((standIn) => {
      started.push(standIn);
      return standIn;
    }),
  );
  // Promise.all keeps the order of the ports, whichever server comes up first.
  pair.push(...(await Promise.all(starting)));
});

test.afterAll(async () => {
  pair.length = 0;
  // The splice empties the list as it hands the servers over, so none is stopped twice.
  await Promise.all(started.splice(0).map((standIn) => standIn.stop()));
});

async function call(standIn: StandInProcess, method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(`${standIn.origin}${path}`, {
    method,
    headers,
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  const text = await reply.text();
  // An empty reply gives a null body; text that is not JSON throws here.
  return { status: reply.status, body: text === '' ? null : JSON.parse(text) };
}

const signIn = async (standIn: StandInProcess) =>
  (await call(standIn, 'POST', '/__sandbox/login', { user_id: 'u_1001' })).body.access_token as string;

function openSocket(standIn: StandInProcess, token: string) {
  // Replaces the first match alone, so http becomes ws and https becomes wss.
  const socket = new WebSocket(`${standIn.origin.replace('http', 'ws')}/ws?token=${token}`);
  const received: string[] = [];
  socket.on('message', (data) => received.push(JSON.parse(String(data)).type));
  const opened = new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return { socket, received, opened };
}

test('a reset, a scenario, a fault and the clock on one stand-in leave the other as it was', async () => {
  const [one, other] = pair as [StandInProcess, StandInProcess];
  expect(one.port).not.toBe(other.port);
  const [oneToken, otherToken] = await Promise.all([signIn(one), signIn(other)]);
  const live = openSocket(other, otherToken);
  await live.opened;
  const dateOf = async (standIn: StandInProcess) =>
    Date.parse((await fetch(`${standIn.origin}/health`)).headers.get('date') ?? '');
  const vouchersBefore = (await call(other, 'GET', '/v1/me/vouchers', undefined, otherToken)).body;

  await call(one, 'POST', '/__sandbox/reset', {});
  const freshToken = await signIn(one);
  // The reset ended the earlier session, which is why a fresh token was taken.
  expect((await call(one, 'GET', '/v1/me', undefined, oneToken)).status).toBe(401);
  await call(one, 'POST', '/__sandbox/scenario', { name: 'rewards.mina-welcome' });
  expect((await call(one, 'GET', '/v1/me/vouchers', undefined, freshToken)).body).not.toEqual(vouchersBefore);
  await call(one, 'POST', '/__sandbox/faults', { path: '/v1/me', status: 503, count: 5 });
  expect((await call(one, 'GET', '/v1/me', undefined, freshToken)).status).toBe(503);
  await call(one, 'POST', '/__sandbox/clock', { advance_ms: 3_600_000 });
  await call(one, 'POST', '/__sandbox/ws/close-all', {});

  // One clock is an hour (3,600,000 ms) ahead; the lower bound leaves ten minutes for slow
  // requests.
  expect((await dateOf(one)) - (await dateOf(other))).toBeGreaterThan(3_000_000);
  expect((await call(other, 'GET', '/v1/me', undefined, otherToken)).status).toBe(200);
  expect((await call(other, 'GET', '/v1/me/vouchers', undefined, otherToken)).body).toEqual(vouchersBefore);
  const log = (await call(other, 'GET', '/__sandbox/requests?path=%2Fv1%2Fme%2Fvouchers')).body.requests;
  // The two voucher reads made on this server, before and after; those sent to its twin must not
  // show.
  expect(log).toHaveLength(2);
  const emitted = await call(other, 'POST', '/__sandbox/ws/emit', {
    user_id: 'u_1001',
    type: 'harness.ping',
  });
  expect(emitted.body.delivered).toBeGreaterThan(0);
  // The message travels apart from the emit's reply and may land later, hence the poll.
  await expect.poll(() => live.received).toContain('harness.ping');
  expect(live.socket.readyState).toBe(WebSocket.OPEN);
  live.socket.close();
});
