import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocketFactory } from './fake-socket-factory';
import { WebSocketClient, type WsConnectionStatus } from './web-socket-client';
import type { WsEvent } from './ws-event';

const base = 'http://127.0.0.1:8787/v1';
const fullSeries = [1, 2, 4, 8, 16, 30, 30, 30, 30, 30];

function makeClient(token: { value: string | null } = { value: 'tok-1' }) {
  const factory = new FakeSocketFactory();
  const client = new WebSocketClient({
    readToken: async () => token.value,
    apiBaseUrl: base,
    socketFactory: factory,
  });
  const statuses: WsConnectionStatus[] = [];
  const events: WsEvent[] = [];
  client.onStatus((s) => statuses.push(s));
  client.onEvent((e) => events.push(e));
  return { factory, client, statuses, events, token };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebSocketClient back-off', () => {
  it.each([
    ['creating throws at once', 'throwOnOpen'],
    ['the server refuses every handshake', 'refuse'],
  ] as const)('when %s: 1, 2, 4, 8, 16, 30 s, ten retries, then it stays down', async (_, mode) => {
    const { factory, client } = makeClient();
    factory[mode] = true;
    await client.connect();
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(factory.gapsInSeconds()).toEqual(fullSeries);
    expect(vi.getTimerCount()).toBe(0);
    client.dispose();
  });

  it('reconnect starts a fresh series after the client gave up', async () => {
    const { factory, client } = makeClient();
    factory.refuse = true;
    await client.connect();
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    const before = factory.openedAt.length;
    await client.reconnect();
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
    expect(client.attempts).toBe(2);
    await vi.advanceTimersByTimeAsync(2_000);
    factory.last.serverOpens();
    expect(client.attempts).toBe(0);
    expect(statuses.at(-1)).toBe('connected');
    // A line lost after a good connection starts again at 1 s.
    factory.last.serverFails();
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
    client.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    await client.connect();
    await client.reconnect();
    expect(factory.sockets).toHaveLength(1);
    expect(factory.last.closed).toBe(true);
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
    expect(factory.sockets[0]!.sent).toEqual([{ type: 'join_room', room_id: 'r1' }]);
    client.dispose();
  });
});
