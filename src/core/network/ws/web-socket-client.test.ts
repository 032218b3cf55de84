/*
 * Drives `WebSocketClient` through a fake socket factory and fake timers, so an hour of retries
 * runs without real waiting. The tests play the server by opening, failing or sending on the
 * newest fake socket, then read back the sockets made, the statuses and events heard, and the
 * timers still pending. They cover the back-off series, the token renewal after a handshake that
 * never opened, and the hand-over from one socket to the next. A timer left behind counts as a
 * retry, so the timer count is checked as closely as the sockets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RenewOutcome } from '../token-refresher';
import { FakeSocketFactory } from './fake-socket-factory';
import { WebSocketClient, type WebSocketClientOptions, type WsConnectionStatus } from './web-socket-client';
import type { WsEvent } from './ws-event';

const base = 'http://127.0.0.1:8787/v1';
/** An hour of refused handshakes: the series, then the longest step for as long as it takes. */
const hourOfRetries = [1, 2, 4, 8, 16, ...Array<number>(118).fill(30)];

/**
 * The token sits in an object that `readToken` looks into on each call, so a test can swap it
 * between two connects. `more` is spread last and can replace any default. Both listeners are
 * attached before the caller connects, which is why the first `connecting` is recorded too.
 */
function makeClient(
  token: { value: string | null } = { value: 'tok-1' },
  more: Partial<WebSocketClientOptions> = {},
) {
  const factory = new FakeSocketFactory();
  const client = new WebSocketClient({
    readToken: async () => token.value,
    apiBaseUrl: base,
    socketFactory: factory,
    ...more,
  });
  const statuses: WsConnectionStatus[] = [];
  const events: WsEvent[] = [];
  client.onStatus((s) => statuses.push(s));
  client.onEvent((e) => events.push(e));
  return { factory, client, statuses, events, token };
}

beforeEach(() => {
  // Tests move this clock with the async form of advance: `connect` awaits the token before it
  // opens a socket, so promises have to settle between one timer and the next.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebSocketClient back-off', () => {
  it.each([
    ['creating throws at once', 'throwOnOpen'],
    ['the server refuses every handshake', 'refuse'],
  ] as const)('when %s: 1, 2, 4, 8, 16 s, then every 30 s without giving up', async (_, mode) => {
    const { factory, client } = makeClient();
    factory[mode] = true;
    await client.connect();
    // The five short steps add up to 31 s and 118 long ones to 3540 s, so the last retry falls at
    // 3571 s. The next is due at 3601 s, which leaves exactly one timer pending when the clock
    // stops at 3599.5 s.
    await vi.advanceTimersByTimeAsync(60 * 60_000 - 500);
    expect(factory.gapsInSeconds()).toEqual(hourOfRetries);
    expect(vi.getTimerCount()).toBe(1);
    client.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reconnect starts a fresh series after a long outage', async () => {
    const { factory, client } = makeClient();
    factory.refuse = true;
    await client.connect();
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    const before = factory.openedAt.length;
    await client.reconnect();
    // A fourth attempt would come at 1 + 2 + 4 = 7 s, well outside this window. Had the counter
    // survived the outage, only the immediate attempt would be seen.
    await vi.advanceTimersByTimeAsync(3_500);
    // The immediate attempt, then 1 s and 2 s later.
    expect(factory.openedAt.length - before).toBe(3);
    client.dispose();
  });

  it('resets the counter only once a connection has really opened', async () => {
    const { factory, client, statuses } = makeClient();
    await client.connect();
    expect(statuses).toEqual(['connecting']);
    factory.last.serverFails();
    await vi.advanceTimersByTimeAsync(1_000);
    factory.last.serverFails();
    // The counter goes up when a retry is scheduled, not when it runs, so two failures give 2
    // although the second retry is still waiting.
    expect(client.attempts).toBe(2);
    await vi.advanceTimersByTimeAsync(2_000);
    factory.last.serverOpens();
    expect(client.attempts).toBe(0);
    expect(statuses.at(-1)).toBe('connected');
    // A line lost after a good connection starts again at 1 s.
    factory.last.serverFails();
    // Stopping 1 ms short proves the wait is the full first step; a counter that had not been
    // reset would make it 4 s.
    await vi.advanceTimersByTimeAsync(999);
    expect(factory.sockets).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(factory.sockets).toHaveLength(4);
    client.dispose();
  });

  it.each([
    ['an error and then the end', ['onError', 'onClose']],
    ['the end alone', ['onClose']],
  ] as const)('%s schedule one retry, reported after the end', async (_, calls) => {
    const { factory, client, statuses } = makeClient();
    await client.connect();
    factory.last.serverOpens();
    // The first call marks the connection as lost and the second returns early. Without that mark,
    // an error followed by a close would schedule twice and raise the counter to 2.
    for (const call of calls) factory.last.handlers[call]();
    expect(statuses).toEqual(['connecting', 'connected', 'disconnected', 'reconnecting']);
    expect(client.attempts).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    client.dispose();
  });

  it('never connects again once disposed', async () => {
    const { factory, client } = makeClient();
    await client.connect();
    factory.last.serverFails();
    // The failed socket is still the current connection at this point, and its 1 s retry is
    // pending; `dispose` has to deal with both.
    client.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    await client.connect();
    await client.reconnect();
    expect(factory.sockets).toHaveLength(1);
    expect(factory.last.closed).toBe(true);
  });
});

describe('WebSocketClient after a refused handshake', () => {
  // Builds a client whose renewals answer from `outcomes` in order, and `unavailable` once the
  // list is used up. `asked` records the token each renewal was called with, and `refused` the
  // refresh tokens handed to `onSessionRefused`.
  function renewing(outcomes: RenewOutcome[]) {
    const token = { value: 'tok-1' as string | null };
    const asked: string[] = [];
    const refused: (string | null)[] = [];
    const made = makeClient(token, {
      renewToken: async (used) => {
        asked.push(used);
        const outcome = outcomes.shift() ?? { kind: 'unavailable' };
        // The client connects with what `readToken` returns, not with the token in the outcome, so
        // the new one must be stored before the renewal resolves.
        if (outcome.kind === 'renewed') token.value = outcome.accessToken;
        return outcome;
      },
      onSessionRefused: (refreshToken) => refused.push(refreshToken),
    });
    return { ...made, asked, refused };
  }
  const tokenOf = (url: string) => new URL(url).searchParams.get('token');

  it('renews the refused token and connects again at once with the new one', async () => {
    const { factory, client, asked, statuses } = renewing([{ kind: 'renewed', accessToken: 'tok-2' }]);
    await client.connect();
    factory.last.serverFails();
    // Advancing by zero only lets the renewal and the following connect settle; a retry that went
    // through the back-off would not show up yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['tok-1']);
    expect(factory.sockets.map((s) => tokenOf(s.url))).toEqual(['tok-1', 'tok-2']);
    factory.last.serverOpens();
    expect(statuses.at(-1)).toBe('connected');
    client.dispose();
  });

  it('backs off when the renewed token is refused too, and renews again only at the longest step', async () => {
    const { factory, client, asked } = renewing([
      { kind: 'renewed', accessToken: 'tok-2' },
      { kind: 'renewed', accessToken: 'tok-3' },
    ]);
    // With tok-2 the sockets open at 0, 1, 3, 7, 15 and 31 s, six in the first minute. Scheduling
    // the 30 s step forgets which token was renewed last, so the failure at 61 s is allowed to
    // renew again.
    factory.refuse = true;
    await client.connect();
    await vi.advanceTimersByTimeAsync(60_000);
    // tok-1 renewed at once; tok-2 then waited 1, 2, 4, 8, 16 and 30 s before its own renewal.
    expect(asked).toEqual(['tok-1']);
    expect(factory.sockets.map((s) => tokenOf(s.url))).toEqual(['tok-1', ...Array(6).fill('tok-2')]);
    // Moves the clock to 61.1 s, just past the retry at 31 + 30 s: tok-2 fails once more, is
    // renewed, and tok-3 is tried at once.
    await vi.advanceTimersByTimeAsync(1_100);
    expect(asked).toEqual(['tok-1', 'tok-2']);
    expect(factory.sockets.at(-1)!.url).toContain('tok-3');
    client.dispose();
  });

  it('stops for good and reports a refused renewal', async () => {
    const { factory, client, refused } = renewing([{ kind: 'refused', refreshToken: 'ref-1' }]);
    await client.connect();
    factory.last.serverFails();
    // A refused renewal schedules nothing, so even ten minutes bring no second socket.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(refused).toEqual(['ref-1']);
    expect(factory.sockets).toHaveLength(1);
    client.dispose();
  });

  it('backs off as usual when the renewal has no verdict (offline)', async () => {
    const { factory, client, asked } = renewing([{ kind: 'unavailable' }]);
    await client.connect();
    factory.last.serverFails();
    // Without a verdict the client falls back to the ordinary series, whose first step is 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(factory.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(factory.sockets).toHaveLength(2);
    expect(asked).toEqual(['tok-1']);
    client.dispose();
  });

  it('drops a renewal that finishes after a reconnect or dispose', async () => {
    // Replaced by the real resolver as soon as the client asks for a renewal, which lets the test
    // decide when the answer comes.
    let finish: (outcome: RenewOutcome) => void = () => {};
    const { factory, client } = makeClient(undefined, {
      renewToken: () => new Promise((resolve) => (finish = resolve)),
    });
    await client.connect();
    factory.last.serverFails();
    await client.reconnect();
    // `reconnect` has raised the generation since this renewal began, so its answer is discarded;
    // acting on it would open a third socket.
    finish({ kind: 'renewed', accessToken: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(factory.sockets).toHaveLength(2);
    client.dispose();
  });

  it('a line lost after the socket opened backs off without renewing', async () => {
    const { factory, client, asked } = renewing([]);
    await client.connect();
    factory.last.serverOpens();
    // Once a socket has opened, its token was evidently accepted, so losing the line says nothing
    // against the token and `renewToken` is left alone.
    factory.last.serverFails();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(asked).toEqual([]);
    expect(factory.sockets).toHaveLength(2);
    client.dispose();
  });
});

describe('WebSocketClient connection', () => {
  it('reads the token at every connect, so a refreshed token is used on reconnect', async () => {
    const { factory, client, token } = makeClient({ value: 'old/token' });
    await client.connect();
    expect(new URL(factory.last.url).searchParams.get('token')).toBe('old/token');
    expect(factory.last.url).toBe('ws://127.0.0.1:8787/ws?token=old%2Ftoken');
    token.value = 'new-token';
    factory.last.serverOpens();
    factory.last.serverFails();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(new URL(factory.last.url).searchParams.get('token')).toBe('new-token');
    client.dispose();
  });

  it('stays down when the token is gone at reconnect', async () => {
    const { factory, client, token, statuses } = makeClient();
    await client.connect();
    // The retry after 1 s still runs, but finds no token: it reports `connecting`, then
    // `disconnected`, and sets no further timer.
    token.value = null;
    factory.last.serverFails();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(factory.sockets).toHaveLength(1);
    expect(statuses.at(-1)).toBe('disconnected');
    client.dispose();
  });

  it('drops the old socket on reconnect and ignores anything it still reports', async () => {
    const { factory, client, events } = makeClient();
    await client.connect();
    const old = factory.last;
    old.serverOpens();
    await client.reconnect();
    expect(old.closed).toBe(true);
    // Handlers compare their own connection with the current one, so a replaced socket can neither
    // deliver events nor start a retry beside the new socket.
    old.serverSends({ type: 'late' });
    old.serverFails();
    expect(events).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    factory.last.serverOpens();
    factory.last.serverSends({ type: 'fresh', data: { n: 1 } });
    expect(events.map((e) => e.type)).toEqual(['fresh']);
    client.dispose();
  });

  it('passes valid frames on in order and drops bad ones', async () => {
    const { factory, client, events } = makeClient();
    await client.connect();
    factory.last.serverOpens();
    // Missing data is accepted, whereas text that is not JSON and an array as data each cost just
    // that one frame; the socket stays up and later frames still arrive.
    factory.last.serverSends({ type: 'a' });
    factory.last.serverSends('not json');
    factory.last.serverSends({ type: 'b', data: [] });
    factory.last.serverSends({ type: 'c', data: { x: 1 } });
    expect(events.map((e) => e.type)).toEqual(['a', 'c']);
    client.dispose();
  });

  it('send reports false unless the socket is open', async () => {
    const { factory, client } = makeClient();
    expect(client.send({ type: 'join_room', room_id: 'r1' })).toBe(false);
    await client.connect();
    expect(client.send({ type: 'join_room', room_id: 'r1' })).toBe(false);
    factory.last.serverOpens();
    expect(client.send({ type: 'join_room', room_id: 'r1' })).toBe(true);
    factory.last.serverFails();
    expect(client.send({ type: 'leave_room', room_id: 'r1' })).toBe(false);
    // The two messages refused before opening do not turn up later, because `send` keeps no queue.
    expect(factory.sockets[0]!.sent).toEqual([{ type: 'join_room', room_id: 'r1' }]);
    client.dispose();
  });
});
