/*
 * Runs `WsCubit`, and once the bare client, over real sockets against a sandbox server shared by
 * all tests here. Each cubit test logs a user in over HTTP, builds storage and a token refresher
 * around the tokens it gets, and then steers the server through its `/__sandbox` routes: emitting
 * events, moving the clock, closing sockets. Handshakes and retries take real time, so results are
 * polled for rather than expected right after a call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/testing';
import { MemorySecureStore } from '../../platform/secure-store/memory-secure-store';
import { SecureStorage } from '../../storage/secure-storage';
import { exchangeHttpOptions } from '../exchange-http';
import { HttpClient } from '../http-client';
import { TokenRefresher } from '../token-refresher';
import { nodeSocketFactory } from './node-socket-factory';
import { WebSocketClient, type WsConnectionStatus } from './web-socket-client';
import { WsCubit } from './ws-cubit';
import type { WsEvent } from './ws-event';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.stop();
});

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${sandbox.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Polls about every 20 ms and throws once a failed check finds the time used up. The check runs at
 * least once and may run many times, so any side effect it has is repeated; an error it throws
 * ends the wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 4_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Gives each caller its own storage, refresher and cubit, so two users can be online side by side.
 * The returned `tokens` are those of the login and do not follow a later refresh, which lets a
 * test compare old with stored.
 */
async function signedInCubit(userId: string) {
  const tokens = (await post('/__sandbox/login', { user_id: userId })) as {
    access_token: string;
    refresh_token: string;
  };
  const storage = new SecureStorage(new MemorySecureStore());
  storage.adoptMark(await storage.saveTokens(tokens.access_token, tokens.refresh_token));
  const refresher = new TokenRefresher(storage, {
    refreshClient: () => new HttpClient(exchangeHttpOptions(sandbox.origin)),
  });
  const cubit = new WsCubit(storage, {
    socketFactory: nodeSocketFactory,
    apiBaseUrl: `${sandbox.origin}/v1`,
    refresher,
  });
  const events: WsEvent[] = [];
  cubit.subscribe((e) => {
    if (e) events.push(e);
  });
  // The app hears of a session refused for good from the refresher the socket renews through.
  const refused: (string | null)[] = [];
  refresher.onSessionEnded((end) => {
    if (end.kind === 'refused') refused.push(end.refreshToken);
  });
  return { cubit, events, storage, refused, tokens };
}

/**
 * Doubles as a probe for a live socket: the emit reaches nobody until the user's handshake is
 * through. The attempt that succeeds also lands in the cubit's events under the given type.
 */
const emitted = async (userId: string, type: string) =>
  ((await post('/__sandbox/ws/emit', { user_id: userId, type, data: {} })) as { delivered: number })
    .delivered > 0;

/**
 * Compares the lists as JSON, so the order of the members counts as well as who they are.
 */
const joined = (room: string, users: string[]) => () =>
  JSON.stringify(sandbox.sockets.membersOf(room)) === JSON.stringify(users);

describe('WsCubit against the stand-in server', () => {
  it('receives an event emitted for its user', async () => {
    const { cubit, events } = await signedInCubit('u_1001');
    await cubit.start();
    // `start` resolves before the handshake has finished, so early emits are delivered to no one
    // and have to be repeated. The loop ends with the first delivery.
    await until(async () => {
      const { delivered } = await post('/__sandbox/ws/emit', {
        user_id: 'u_1001',
        type: 'reward_earned',
        data: { amount: 40 },
      });
      return delivered === 1;
    });
    await until(() => events.length > 0);
    expect(events[0]?.type).toBe('reward_earned');
    expect(events[0]?.data).toEqual({ amount: 40 });
    await cubit.stop();
  });

  it('after the token expired and the line dropped: one refresh, then events arrive again', async () => {
    const refreshes = async () =>
      ((await (await fetch(`${sandbox.origin}/__sandbox/stats`)).json()) as { refresh_count: number })
        .refresh_count;
    // The count belongs to the whole server, so only the difference from this starting point says
    // anything about this test.
    const before = await refreshes();
    const { cubit, events, storage, tokens } = await signedInCubit('u_1004');
    await cubit.start();
    await until(() => emitted('u_1004', 'probe'));
    await post('/__sandbox/clock', { advance_ms: 16 * 60_000 });
    await post('/__sandbox/ws/close-all', {});
    // The lost line had been open, so the client first waits 1 s and retries with the stored, now
    // expired token. That handshake fails, the token is renewed and the socket reconnects at once,
    // hence the longer limit.
    await until(() => emitted('u_1004', 'after_expiry'), 6_000);
    await until(() => events.some((e) => e.type === 'after_expiry'));
    expect(await storage.getAccessToken()).not.toBe(tokens.access_token);
    expect((await refreshes()) - before).toBe(1);
    await cubit.stop();
  });

  it('a revoked session: the refused renewal is reported and the socket stops trying', async () => {
    const { cubit, refused, tokens } = await signedInCubit('u_1005');
    await cubit.start();
    await until(() => emitted('u_1005', 'probe'));
    // Logs out behind the cubit's back: its storage still holds both tokens, so it finds out only
    // when the next handshake and the renewal are turned down.
    await fetch(`${sandbox.origin}/v1/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    await post('/__sandbox/ws/close-all', {});
    await until(() => refused.length > 0, 6_000);
    expect(refused).toEqual([tokens.refresh_token]);
    await cubit.stop();
  });

  it('refuses a bad token at the handshake, and the client backs off', async () => {
    const client = new WebSocketClient({
      readToken: async () => 'not-a-token',
      apiBaseUrl: `${sandbox.origin}/v1`,
      socketFactory: nodeSocketFactory,
    });
    const statuses: WsConnectionStatus[] = [];
    client.onStatus((s) => statuses.push(s));
    await client.connect();
    await until(() => statuses.includes('disconnected'));
    expect(statuses).not.toContain('connected');
    // The counter is raised in the same call that reports `disconnected`, and the retry is 1 s
    // away, so polling every 20 ms still finds the first failure alone.
    expect(client.attempts).toBe(1);
    client.dispose();
  });

  it('passes room messages between members and restores rooms after the server drops the sockets', async () => {
    const alice = await signedInCubit('u_1001');
    const bob = await signedInCubit('u_1002');
    await alice.cubit.start();
    await bob.cubit.start();
    // `send` gives false while the handshake runs, so the join is repeated until an open socket
    // takes it.
    await until(() => alice.cubit.send({ type: 'join_room', room_id: 'league-7' }));
    await until(() => bob.cubit.send({ type: 'join_room', room_id: 'league-7' }));
    await until(joined('league-7', ['u_1001', 'u_1002']));

    expect(alice.cubit.send({ type: 'league_chat', room_id: 'league-7', text: '  hello  ' })).toBe(true);
    await until(() => bob.events.some((e) => e.type === 'league_chat'));
    // The server trims the text and adds the sender, so the event differs from the frame Alice
    // sent.
    expect(bob.events.find((e) => e.type === 'league_chat')?.data).toEqual({
      room_id: 'league-7',
      text: 'hello',
      sender_id: 'u_1001',
    });

    await post('/__sandbox/ws/close-all', {});
    // The empty room matters: it shows that the membership seen next comes from new joins and is
    // not left over.
    expect(sandbox.sockets.membersOf('league-7')).toEqual([]);
    // Both reconnect after 1 s and join again without the chats asking.
    await until(joined('league-7', ['u_1001', 'u_1002']));

    bob.cubit.send({ type: 'leave_room', room_id: 'league-7' });
    // Waits until the server has handled the leave, so that the next frame really comes from
    // outside the room.
    await until(joined('league-7', ['u_1001']));
    // Someone outside the room cannot post into it.
    bob.cubit.send({ type: 'league_chat', room_id: 'league-7', text: 'let me in' });
    // Something that must not happen cannot be polled for, so a fixed pause gives the message time
    // to arrive. A second `league_chat` would mean it got through.
    await new Promise((r) => setTimeout(r, 100));
    expect(alice.events.filter((e) => e.type === 'league_chat')).toHaveLength(1);
    await alice.cubit.stop();
    await bob.cubit.stop();
  });
});
