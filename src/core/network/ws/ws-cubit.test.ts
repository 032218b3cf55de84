/*
 * Checks `WsCubit` with in-memory storage, a fake socket factory and fake timers. The first group
 * follows the life of the socket: starting with the stored token, overlapping starts and stops,
 * connecting anew, and the difference between stopping and closing. The second group follows
 * outgoing frames, above all how joined rooms are remembered and joined again on each new socket
 * until they are left or the cubit stops. The sockets' `sent` lists and the emitted states are the
 * evidence in both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../platform/secure-store/memory-secure-store';
import { SecureStorage } from '../../storage/secure-storage';
import type { TokenRefresher } from '../token-refresher';
import { FakeSocketFactory } from './fake-socket-factory';
import { WsCubit } from './ws-cubit';
import type { WsEvent } from './ws-event';

const tokenOf = (url: string) => new URL(url).searchParams.get('token');

/**
 * Passing null leaves the storage without an access token, as for a signed-out user; leaving the
 * argument out stores `tok-1`. The subscription adds nothing for the current state, so `states`
 * holds just what is emitted afterwards.
 */
async function setup(token: string | null = 'tok-1') {
  const storage = new SecureStorage(new MemorySecureStore());
  if (token) await storage.saveAccessToken(token);
  storage.adoptMark(null);
  const factory = new FakeSocketFactory();
  const cubit = new WsCubit(storage, { socketFactory: factory, apiBaseUrl: 'https://api.example.test/v1' });
  const states: (WsEvent | null)[] = [];
  cubit.subscribe((s) => states.push(s));
  return { storage, factory, cubit, states };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WsCubit start and stop', () => {
  it('emits every received event and goes back to none on stop', async () => {
    const { factory, cubit, states } = await setup();
    await cubit.start();
    expect(factory.last.url).toBe('wss://api.example.test/ws?token=tok-1');
    factory.last.serverOpens();
    // Two frames with the same content must count as two emissions, or a reward earned twice would
    // be noticed once.
    factory.last.serverSends({ type: 'reward_earned', data: { amount: 5 } });
    factory.last.serverSends({ type: 'reward_earned', data: { amount: 5 } });
    expect(states).toHaveLength(2);
    expect(cubit.state?.data).toEqual({ amount: 5 });
    await cubit.stop();
    expect(cubit.state).toBeNull();
    expect(factory.last.closed).toBe(true);
  });

  it('does nothing without a stored token', async () => {
    const { factory, cubit } = await setup(null);
    await cubit.start();
    // Without a token no client is made at all, so there is nothing that could retry later.
    expect(factory.sockets).toHaveLength(0);
    expect(cubit.isRunning).toBe(false);
  });

  it('makes one client for overlapping starts', async () => {
    const { factory, cubit } = await setup();
    await Promise.all([cubit.start(), cubit.start()]);
    await cubit.start();
    expect(factory.sockets).toHaveLength(1);
    cubit.close();
  });

  it('a stop during a start leaves nothing running', async () => {
    const { factory, cubit } = await setup();
    // Left unawaited on purpose, so that `stop` is called while the start is still under way.
    const starting = cubit.start();
    const stopping = cubit.stop();
    await Promise.all([starting, stopping]);
    expect(cubit.isRunning).toBe(false);
    // This also holds for an empty list: the start may have been cut off before it made a socket,
    // or the socket it made must be closed.
    expect(factory.sockets.every((s) => s.closed)).toBe(true);
  });

  it('after stop and start with a new token, only the new socket is heard', async () => {
    const { storage, factory, cubit } = await setup();
    await cubit.start();
    const old = factory.last;
    old.serverOpens();
    await cubit.stop();
    // The new token is saved between stop and start, since the address is built from what is
    // stored when connecting.
    await storage.saveAccessToken('tok-2');
    await cubit.start();
    expect(tokenOf(factory.last.url)).toBe('tok-2');
    // The old socket belongs to the stopped session; had its frame been heard, the state would
    // have changed before the new socket even opened.
    old.serverSends({ type: 'old' });
    factory.last.serverOpens();
    factory.last.serverSends({ type: 'new' });
    expect(cubit.state?.type).toBe('new');
    cubit.close();
  });

  it('ensureConnected starts when stopped, else connects anew at once', async () => {
    const { factory, cubit } = await setup();
    await cubit.ensureConnected();
    expect(factory.sockets).toHaveLength(1);
    factory.last.serverOpens();
    // Even an open socket is replaced here, unlike with `reconnectIfDown`, which leaves it in
    // place.
    await cubit.ensureConnected();
    expect(factory.sockets).toHaveLength(2);
    expect(factory.sockets[0]!.closed).toBe(true);
    cubit.close();
  });

  it('reconnectIfDown connects at once when the socket is down or waiting, and leaves an open one', async () => {
    const { factory, cubit } = await setup();
    await cubit.start();
    factory.last.serverFails();
    // The failure has set a retry for 1 s later. No time has passed on the fake clock, so the
    // second socket can only come from this call.
    await cubit.reconnectIfDown();
    expect(factory.sockets).toHaveLength(2);
    factory.last.serverOpens();
    await cubit.reconnectIfDown();
    expect(factory.sockets).toHaveLength(2);
    // The retry the failure had scheduled was replaced by the immediate one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(factory.sockets).toHaveLength(2);
    cubit.close();
  });

  it('a refused handshake renews through the refresher, and a refusal for good stops the socket', async () => {
    const storage = new SecureStorage(new MemorySecureStore());
    storage.adoptMark(await storage.saveTokens('tok-1', 'ref-1'));
    const factory = new FakeSocketFactory();
    const renewals: (string | null)[] = [];
    // The stub offers `renew` alone, which is why it needs the cast; the socket asks nothing else
    // of the refresher in this test.
    const refresher = {
      renew: async (used: string | null) => {
        renewals.push(used);
        return { kind: 'refused', refreshToken: 'ref-1' } as const;
      },
    } as unknown as TokenRefresher;
    const cubit = new WsCubit(storage, {
      socketFactory: factory,
      apiBaseUrl: 'https://a.test/v1',
      refresher,
    });
    await cubit.start();
    factory.last.serverFails();
    // A minute would be enough for several back-off steps, so a single socket means the refusal
    // ended the retries.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(renewals).toEqual(['tok-1']);
    expect(factory.sockets).toHaveLength(1);
    cubit.close();
  });

  it('closing the holder disposes the socket and stops reconnects', async () => {
    const { factory, cubit } = await setup();
    await cubit.start();
    factory.last.serverFails();
    cubit.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(factory.sockets).toHaveLength(1);
    // Closing is final, while a stopped cubit can be started again: this start opens nothing
    // although a token is still stored.
    await cubit.start();
    expect(factory.sockets).toHaveLength(1);
  });
});

describe('WsCubit sending and rooms', () => {
  it('reports a frame as not sent before start, while connecting and after stop', async () => {
    const { factory, cubit } = await setup();
    const frame = { type: 'dm_message', room_id: 'c1', text: 'hi' };
    expect(cubit.send(frame)).toBe(false);
    await cubit.start();
    expect(cubit.send(frame)).toBe(false);
    factory.last.serverOpens();
    expect(cubit.send(frame)).toBe(true);
    await cubit.stop();
    expect(cubit.send(frame)).toBe(false);
    // Of the four attempts just the one made on the open socket was written; the others were
    // reported as not sent and were not kept for later.
    expect(factory.last.sent).toEqual([frame]);
  });

  it('joins the remembered rooms again after every reconnect, minus the ones left', async () => {
    const { storage, factory, cubit } = await setup();
    await cubit.start();
    factory.last.serverOpens();
    cubit.send({ type: 'join_room', room_id: 'league-1' });
    cubit.send({ type: 'join_room', room_id: 'conv-9' });
    cubit.send({ type: 'leave_room', room_id: 'league-1' });
    // Stored while the first socket is still up, so the token takes effect only with the
    // reconnect.
    await storage.saveAccessToken('tok-refreshed');
    factory.last.serverFails();
    await vi.advanceTimersByTimeAsync(1_000);
    factory.last.serverOpens();
    expect(tokenOf(factory.last.url)).toBe('tok-refreshed');
    // `last` is now the second socket with a list of its own, so this join was sent by the cubit
    // itself. `league-1` is absent because leaving it also removed it from the remembered rooms.
    expect(factory.last.sent).toEqual([{ type: 'join_room', room_id: 'conv-9' }]);
    // A forced reconnect goes by the same memory as one after a failure, so the third socket gets
    // the same single join.
    await cubit.ensureConnected();
    factory.last.serverOpens();
    expect(factory.last.sent).toEqual([{ type: 'join_room', room_id: 'conv-9' }]);
    cubit.close();
  });

  it('a room joined while the socket was still connecting is joined once it opens', async () => {
    const { factory, cubit } = await setup();
    await cubit.start();
    // False speaks of the frame and not of the room: the frame was not written, but the room is
    // remembered and joined on opening.
    expect(cubit.send({ type: 'join_room', room_id: 'r' })).toBe(false);
    factory.last.serverOpens();
    expect(factory.last.sent).toEqual([{ type: 'join_room', room_id: 'r' }]);
    cubit.close();
  });

  it('a room joined before any socket exists is joined once one opens', async () => {
    const { factory, cubit } = await setup();
    // Remembering a room needs no client, so a join may come before `start`.
    expect(cubit.send({ type: 'join_room', room_id: 'travel_draft_league:dl_1' })).toBe(false);
    await cubit.start();
    factory.last.serverOpens();
    expect(factory.last.sent).toEqual([{ type: 'join_room', room_id: 'travel_draft_league:dl_1' }]);
    cubit.close();
  });

  it('tells open listeners of every socket that opens, after the rooms are joined, until they go', async () => {
    const { factory, cubit } = await setup();
    const seen: unknown[][] = [];
    // Copies the list at the moment of the call. A join already in the copy proves the order,
    // which a look at the socket afterwards could not show.
    const off = cubit.onSocketOpen(() => seen.push([...factory.last.sent]));
    cubit.send({ type: 'join_room', room_id: 'r' });
    await cubit.start();
    expect(seen).toEqual([]);
    factory.last.serverOpens();
    factory.last.serverFails();
    // The first socket had opened, so the series starts over and the retry comes after 1 s.
    await vi.advanceTimersByTimeAsync(1_000);
    factory.last.serverOpens();
    expect(seen).toEqual([[{ type: 'join_room', room_id: 'r' }], [{ type: 'join_room', room_id: 'r' }]]);
    // The socket opened after this point must leave `seen` at two entries.
    off();
    await cubit.ensureConnected();
    factory.last.serverOpens();
    expect(seen).toHaveLength(2);
    cubit.close();
  });

  it('forgets the rooms on stop, so the next session starts in none', async () => {
    const { factory, cubit } = await setup();
    await cubit.start();
    factory.last.serverOpens();
    cubit.send({ type: 'join_room', room_id: 'r' });
    // Stopping ends the memory that a lost line leaves intact; otherwise the next session would
    // begin by joining `r`.
    await cubit.stop();
    await cubit.start();
    factory.last.serverOpens();
    expect(factory.last.sent).toEqual([]);
    cubit.close();
  });
});
