/*
 * Drives the sandbox's room rules through real WebSocket connections: users sign in, send flat
 * frames with `type` and `room_id`, and the tests check who gets in and who hears what. `connect`
 * gathers incoming frames in an array, and `until` polls that array or the server's own room list.
 * Membership comes from the seeds, so a reset precedes each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type RunningSandbox, startSandbox } from './testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

interface Peer {
  readonly frames: { type: string; data: Record<string, unknown> }[];
  send(frame: Record<string, unknown>): void;
  close(): void;
}

/** A user's socket, open, with every frame it receives. */
async function connect(userId: string): Promise<Peer> {
  const { body } = await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: userId },
  });
  const socket = new WebSocket(`${sandbox.origin.replace('http', 'ws')}/ws?token=${body.access_token}`);
  const frames: Peer['frames'] = [];
  // Attached before the wait for `open`, so no early frame is missed.
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
  // Rejecting on `error` makes a failed handshake fail the test at once instead of leaving it to
  // hang.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { frames, send: (frame) => socket.send(JSON.stringify(frame)), close: () => socket.close() };
}

async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 3_000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const members = (room: string) => sandbox.sockets.membersOf(room);

describe('socket rooms admit only their members', () => {
  // `users` must be in sorted order, because `membersOf` sorts the ids it returns.
  it.each([
    ['a direct-message room', 'conv_1001_1002', ['u_1001', 'u_1002'], 'u_1004'],
    ['a league room', 'league-7', ['u_1001', 'u_1002'], 'u_1005'],
    ['a draft-league room', 'travel_draft_league:dl_31', ['u_1001', 'u_1004'], 'u_1002'],
  ])(
    '%s: its members join, a stranger is refused and hears nothing',
    async (_kind, room, users, stranger) => {
      const [a, b] = [await connect(users[0]!), await connect(users[1]!)];
      const outsider = await connect(stranger);
      for (const peer of [a, b, outsider]) peer.send({ type: 'join_room', room_id: room });
      await until(() => outsider.frames.some((f) => f.type === 'room_refused'));
      // A successful join sends no reply, so the hub's member list is the only sign that both are
      // in.
      await until(() => members(room).length === 2);
      expect(members(room)).toEqual(users);
      expect(outsider.frames).toEqual([{ type: 'room_refused', data: { room_id: room } }]);

      const type = room.startsWith('conv') ? 'dm_message' : 'league_chat';
      a.send({ type, room_id: room, text: 'only for us' });
      outsider.send({ type, room_id: room, text: 'let me in' });
      await until(() => b.frames.some((f) => f.type === type));
      // The outsider's frame travels on another connection and may arrive after the member's, so
      // this gives a wrongly relayed one time to show up.
      await new Promise((r) => setTimeout(r, 50));
      // A direct message comes back as the stored message, a league line as it was sent.
      const texts = b.frames.filter((f) => f.type === type).map((f) => f.data.content ?? f.data.text);
      expect(texts).toEqual(['only for us']);
      expect(outsider.frames.filter((f) => f.type === type)).toEqual([]);
      for (const peer of [a, b, outsider]) peer.close();
    },
  );

  it('a room no area knows admits nobody', async () => {
    const peer = await connect('u_1001');
    peer.send({ type: 'join_room', room_id: 'made-up-room' });
    // When no gate answers `true`, `mayJoin` stays false and the hub replies with a refusal, which
    // ends this wait.
    await until(() => peer.frames.length > 0);
    expect(members('made-up-room')).toEqual([]);
    peer.close();
  });

  it('follows the seeded membership through scenarios and resets', async () => {
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'chat.sami-in-league-7' } });
    // Asks the gates directly, without a socket: the same user is admitted under the scenario and
    // refused after the reset.
    expect(sandbox.sockets.mayJoin('u_1004', 'league-7')).toBe(true);
    await sandbox.call('POST', '/__sandbox/reset');
    expect(sandbox.sockets.mayJoin('u_1004', 'league-7')).toBe(false);
  });
});
