/*
 * Drives the direct message routes from outside, over HTTP and real sockets, against one sandbox
 * that is started once for the whole run. State is reset before each test, so the expected ids,
 * counts and order are those of the seeded chats plus what the test itself does. HTTP helpers log
 * in as a named user for each call, while socket helpers collect incoming frames in an array that
 * the tests poll. Room tests must wait until both peers have joined before they send, since
 * joining is asynchronous.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Tests delete, block and post at will; without the reset, counts such as 2 and 150 unread would
// depend on test order.
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

const [mina, arash, sami] = ['u_1001', 'u_1002', 'u_1004'];
/**
 * The area builds the id from both users' numbers in sorted order, so it is the same whoever opens
 * the chat.
 */
const minaArash = 'conv_1001_1002';

async function tokenOf(userId: string): Promise<string> {
  const { body } = await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: userId },
  });
  return body.access_token;
}

/**
 * Logs in anew for each call, so a test can switch users freely. The `body` key is left out
 * altogether when no body is given.
 */
async function as<T = { data: Record<string, unknown> }>(
  userId: string,
  method: string,
  path: string,
  body?: unknown,
) {
  return sandbox.call<T>(method, path, {
    token: await tokenOf(userId),
    ...(body === undefined ? {} : { body }),
  });
}

type Listed = { data: { conversations: { id: string; unread_count: number; last_message: string }[] } };
/**
 * With `archived` set, the list holds the archived chats alone, not both kinds.
 */
const inboxOf = async (userId: string, archived = false) =>
  (await as<Listed>(userId, 'GET', `/v1/dm${archived ? '?archived=true' : ''}`)).body.data.conversations;

interface Peer {
  readonly frames: { type: string; data: Record<string, unknown> }[];
  send(frame: Record<string, unknown>): void;
  close(): void;
}

/**
 * Resolves once the socket is open, so callers may send at once. The message listener is attached
 * before that wait, so no early frame is missed.
 */
async function connect(userId: string): Promise<Peer> {
  const socket = new WebSocket(`${sandbox.origin.replace('http', 'ws')}/ws?token=${await tokenOf(userId)}`);
  const frames: Peer['frames'] = [];
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    // A refused connection fails the test here instead of leaving it to hang.
    socket.once('error', reject);
  });
  return { frames, send: (frame) => socket.send(JSON.stringify(frame)), close: () => socket.close() };
}

/**
 * Checks every 10 ms and throws after 3 seconds; a condition that already holds returns without a
 * wait.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 3_000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('the dm area', () => {
  it('lists each user their own chats, newest first, with their unread counts', async () => {
    const minas = await inboxOf(mina);
    // The order follows the last message: the seed day, the day before, then March. Sami's only
    // message is seeded as read, hence the 0.
    expect(minas.map((c) => [c.id, c.unread_count])).toEqual([
      [minaArash, 2],
      ['conv_1001_1004', 0],
      ['conv_1001_1005', 150],
    ]);
    expect((await inboxOf(arash)).map((c) => [c.id, c.unread_count])).toEqual([[minaArash, 0]]);
  });

  it.each([
    ['GET', `/v1/dm/conv_1001_1005/messages`],
    ['POST', `/v1/dm/conv_1001_1005/read`],
    ['POST', `/v1/dm/conv_1001_1005/clear`],
    ['DELETE', `/v1/dm/conv_1001_1005`],
  ])('answers 404 to %s %s from someone outside the chat', async (method, path) => {
    const reply = await as(arash, method, path, method === 'GET' ? undefined : {});
    expect(reply.status).toBe(404);
  });

  it('refuses a bulk delete that holds a chat of someone else, and deletes nothing', async () => {
    const reply = await as(mina, 'POST', '/v1/dm/bulk-delete', {
      conversation_ids: [minaArash, 'conv_1002_1004'],
    });
    expect(reply.status).toBe(404);
    // The caller's own chat comes first in the request, so three chats left shows that it was not
    // hidden before the other id was refused.
    expect(await inboxOf(mina)).toHaveLength(3);
  });

  it('keeps archive, clear and delete to the caller’s own copy', async () => {
    await as(mina, 'POST', `/v1/dm/${minaArash}/archive`, { archived: true });
    expect((await inboxOf(mina, true)).map((c) => c.id)).toEqual([minaArash]);
    await as(mina, 'POST', `/v1/dm/${minaArash}/clear`, {});
    // Clearing empties the preview and the unread count but leaves the chat in the archive.
    expect((await inboxOf(mina, true))[0]).toMatchObject({ last_message: '', unread_count: 0 });
    await as(mina, 'DELETE', `/v1/dm/${minaArash}`, {});
    expect(await inboxOf(mina, true)).toEqual([]);
    expect((await inboxOf(arash)).map((c) => c.id)).toEqual([minaArash]);
    const theirs = await as<{ data: { messages: unknown[] } }>(arash, 'GET', `/v1/dm/${minaArash}/messages`);
    // All three seeded messages remain for Arash, as clearing and deleting move only Mina's view.
    expect(theirs.body.data.messages).toHaveLength(3);
  });

  it('lets only the sender edit or unsend a message', async () => {
    const history = await as<{ data: { messages: { id: string; sender_id: string }[] } }>(
      mina,
      'GET',
      `/v1/dm/${minaArash}/messages`,
    );
    const arashs = history.body.data.messages.find((m) => m.sender_id === arash)!.id;
    expect((await as(mina, 'PATCH', `/v1/dm/messages/${arashs}`, { content: 'mine now' })).status).toBe(404);
    expect((await as(mina, 'DELETE', `/v1/dm/messages/${arashs}`, {})).status).toBe(404);
    // The outer spaces are there to show that an edit is trimmed before it is stored.
    const edited = await as(arash, 'PATCH', `/v1/dm/messages/${arashs}`, { content: ' fixed ' });
    expect(edited.body.data).toMatchObject({ content: 'fixed' });
    expect(edited.body.data.edited_at).toEqual(expect.any(String));
  });

  it('stores a room message with its keys and sends it, and a read mark, to the room', async () => {
    const [a, b] = [await connect(mina), await connect(arash)];
    for (const peer of [a, b]) peer.send({ type: 'join_room', room_id: minaArash });
    await until(() => sandbox.sockets.membersOf(minaArash).length === 2);
    // The frame names Arash as sender, yet the event below must carry Mina: the sender comes from
    // the connection, not from the frame.
    a.send({ type: 'dm_message', room_id: minaArash, text: '  hi ', sender_id: arash });
    await until(() => b.frames.some((f) => f.type === 'dm_message'));
    const event = b.frames.find((f) => f.type === 'dm_message')!;
    expect(event.data).toMatchObject({
      conversation_id: minaArash,
      sender_id: mina,
      sender_name: 'Mina',
      content: 'hi',
      is_read: false,
    });
    await as(arash, 'POST', `/v1/dm/${minaArash}/read`, {});
    await until(() => a.frames.some((f) => f.type === 'dm_read'));
    expect(a.frames.find((f) => f.type === 'dm_read')!.data).toEqual({
      conversation_id: minaArash,
      reader_id: arash,
    });
    for (const peer of [a, b]) peer.close();
  });

  it('after a block, refuses a new chat for the pair and drops their live messages', async () => {
    const [a, b] = [await connect(mina), await connect(arash)];
    for (const peer of [a, b]) peer.send({ type: 'join_room', room_id: minaArash });
    await until(() => sandbox.sockets.membersOf(minaArash).length === 2);
    await as(mina, 'POST', `/v1/users/${arash}/block`, {});
    const refused = await as<{ error: { message: string } }>(arash, 'POST', '/v1/dm', { user_id: mina });
    expect(refused.status).toBe(403);
    expect(refused.body.error.message).toBe("You can't message this user.");
    // Both directions are tried although only Mina blocked, because one block silences the pair.
    b.send({ type: 'dm_message', room_id: minaArash, text: 'still there?' });
    a.send({ type: 'dm_message', room_id: minaArash, text: 'and you?' });
    // There is no frame to wait for when messages are dropped, so a fixed pause gives a wrongly
    // delivered one time to arrive.
    await new Promise((r) => setTimeout(r, 80));
    expect([...a.frames, ...b.frames].filter((f) => f.type === 'dm_message')).toEqual([]);
    const blocked = await as<{ data: { blocked_users: unknown[] } }>(mina, 'GET', '/v1/me/blocked-users');
    expect(blocked.body.data.blocked_users).toEqual([{ id: arash, name: 'Arash' }]);
    await as(mina, 'DELETE', `/v1/users/${arash}/block`, {});
    // Lifting the block is enough to reach the chat again.
    expect((await as(arash, 'POST', '/v1/dm', { user_id: mina })).status).toBe(200);
    for (const peer of [a, b]) peer.close();
  });

  it('takes a report only of the reporter’s own chat with that user', async () => {
    // An empty reason is accepted; the key itself is required.
    const ok = await as(mina, 'POST', `/v1/users/${arash}/report`, {
      conversation_id: minaArash,
      reason: '',
    });
    expect(ok.status).toBe(200);
    const wrong = await as(sami, 'POST', `/v1/users/${arash}/report`, {
      conversation_id: minaArash,
      reason: 'x',
    });
    expect(wrong.status).toBe(404);
  });

  it('keeps a repeated report from one reporter about one user once, and answers it as the first', async () => {
    const report = (from: string, reason: string, conversation?: string) =>
      as(from, 'POST', `/v1/users/${arash}/report`, {
        reason,
        ...(conversation ? { conversation_id: conversation } : {}),
      });
    const first = await report(mina, 'spam', minaArash);
    // The second repeat changes the reason and leaves out the conversation, and the list below
    // must still show the first report's values.
    const again = [await report(mina, 'spam', minaArash), await report(mina, 'still spam')];
    expect(again.map((r) => [r.status, r.body])).toEqual([
      [first.status, first.body],
      [first.status, first.body],
    ]);
    // Another reporter's report of him is theirs.
    await report(sami, 'rude');
    const kept = await sandbox.call<{ reports: unknown[] }>('GET', '/__sandbox/dm/reports');
    expect(kept.body.reports).toEqual([
      { reporter_id: mina, user_id: arash, conversation_id: minaArash, reason: 'spam' },
      { reporter_id: sami, user_id: arash, conversation_id: null, reason: 'rude' },
    ]);
  });

  it('gets or creates one conversation per pair, and admits only its two users to its room', async () => {
    const made = await as(sami, 'POST', '/v1/dm', { user_id: arash });
    expect(made.body.data).toMatchObject({
      id: 'conv_1002_1004',
      other_user_id: arash,
      other_user_name: 'Arash',
    });
    // Opened from the other side, the pair must get the same conversation and not a second one.
    expect((await as(arash, 'POST', '/v1/dm', { user_id: sami })).body.data.id).toBe('conv_1002_1004');
    expect(sandbox.sockets.mayJoin(mina, 'conv_1002_1004')).toBe(false);
    expect(sandbox.sockets.mayJoin(arash, 'conv_1002_1004')).toBe(true);
    // A chat with no message yet stays off both inboxes.
    expect((await inboxOf(sami)).map((c) => c.id)).toEqual(['conv_1001_1004']);
  });
});
