/*
 * Drives the draft-league routes over HTTP and WebSocket against one sandbox server, started once
 * and reset before each test. A test seeds its state through `scenario`, turns user ids into
 * tokens with `tokenOf`, then calls the routes through `as`, or through `keyed` where a repeated
 * key matters. Sockets from `connect` gather frames in the background while `until` polls for the
 * expected one. The scenario has to come before the calls, since they act on the teams and leagues
 * it seeds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type RunningSandbox, startSandbox } from '../testing';

/**
 * Assigned in `beforeAll`, so it can be read only inside hooks and tests; the `it.each` tables are
 * built earlier and must hold plain data.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// The fixed `dl_1` and `AB12CD34` below hold only for the first league added to a new book, as its
// id and code counters advance with use.
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

const scenario = (name: string) =>
  sandbox.call('POST', '/__sandbox/scenario', { body: { name: [`draft.${name}`] } });

async function tokenOf(userId: string): Promise<string> {
  const { body } = await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: userId },
  });
  return body.access_token;
}

type Reply = { status: number; body: { data?: Record<string, unknown>; error?: { code: string } } };
/**
 * Fixes the token first, so one user's caller can be reused across requests. An empty path reaches
 * the season home, and an undefined body is left out of the call altogether.
 */
const as =
  (token: string) =>
  (method: string, path: string, body?: unknown): Promise<Reply> =>
    sandbox.call(method, `/v1/travel/draft${path}`, { token, ...(body === undefined ? {} : { body }) });

interface Peer {
  readonly frames: { type: string; data: Record<string, unknown> }[];
  send(frame: Record<string, unknown>): void;
  close(): void;
}

async function connect(token: string): Promise<Peer> {
  const socket = new WebSocket(`${sandbox.origin.replace('http', 'ws')}/ws?token=${token}`);
  const frames: Peer['frames'] = [];
  // Attached before waiting for `open`, so a frame that arrives right after the handshake is not
  // lost.
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { frames, send: (frame) => socket.send(JSON.stringify(frame)), close: () => socket.close() };
}

/**
 * Checks first and then sleeps 10 ms between tries, so a condition already true returns at once;
 * one still false after 3 s throws and fails the test.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 3_000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('draft leagues on the stand-in', () => {
  it('creates, joins by code, ranks the board and closes a league left empty', async () => {
    await scenario('league');
    // The seeded league is Mina's; a fresh pair makes their own.
    const [mina, arash] = [as(await tokenOf('u_1001')), as(await tokenOf('u_1002'))];
    const id = 'dl_1';
    expect((await mina('GET', `/leagues/${id}`)).body.data).toMatchObject({
      league: { id, name: 'Lisbon crew', invite_code: 'AB12CD34' },
      members: 2,
      me: { rank: 1, points: 48 },
    });
    // The scenario gives 48 points to Mina and 31 to Arash, hence ranks 1 and 2.
    expect((await arash('GET', '')).body.data?.entry).toMatchObject({
      league: { id, name: 'Lisbon crew', rank: 2, members: 2 },
    });
    expect((await arash('POST', '/leagues/join', { code: 'AB12CD34' })).body.error?.code).toBe(
      'already_in_league',
    );
    expect((await arash('POST', `/leagues/${id}/leave`)).status).toBe(200);
    // 403 rather than 404: Mina is still a member, so the league exists.
    expect((await arash('GET', `/leagues/${id}`)).status).toBe(403);
    // The route trims and uppercases the code before the lookup, so this finds AB12CD34.
    expect((await arash('POST', '/leagues/join', { code: ' ab12cd34 ' })).body.data?.members).toBe(2);
    await arash('POST', `/leagues/${id}/leave`);
    await mina('POST', `/leagues/${id}/leave`);
    // Removing the last member deletes the league, so the lookup fails before membership is
    // checked.
    expect((await mina('GET', `/leagues/${id}`)).body.error?.code).toBe('league_not_found');
  });

  // Each row should break just the rule it names, because the routes answer with the first check
  // that fails. For the full league, Mina has a team and no league, so the join gets as far as the
  // count of 50. The 41 and 501 letters are one past the limits of 40 and 500.
  it.each([
    ['a blank name', 'both-drafted', 'u_1001', 'POST', '/leagues', { name: '   ' }, 422, 'invalid_name'],
    [
      'a 41-letter name',
      'both-drafted',
      'u_1001',
      'POST',
      '/leagues',
      { name: 'x'.repeat(41) },
      422,
      'invalid_name',
    ],
    ['no team', 'drafted', 'u_1002', 'POST', '/leagues', { name: 'Mine' }, 422, 'no_entry'],
    [
      'an unknown code',
      'both-drafted',
      'u_1001',
      'POST',
      '/leagues/join',
      { code: 'NOPE0000' },
      404,
      'league_not_found',
    ],
    [
      'a full league',
      'league-full',
      'u_1001',
      'POST',
      '/leagues/join',
      { code: 'FULL5050' },
      409,
      'league_full',
    ],
    ['a stranger reading', 'league', 'u_1004', 'GET', '/leagues/dl_1', undefined, 403, 'FORBIDDEN'],
    [
      'a stranger posting',
      'league',
      'u_1004',
      'POST',
      '/leagues/dl_1/messages',
      { text: 'hi' },
      403,
      'FORBIDDEN',
    ],
    [
      'an empty message',
      'league',
      'u_1001',
      'POST',
      '/leagues/dl_1/messages',
      { text: '  ' },
      422,
      'invalid_message',
    ],
    [
      '501 letters',
      'league',
      'u_1001',
      'POST',
      '/leagues/dl_1/messages',
      { text: 'y'.repeat(501) },
      422,
      'invalid_message',
    ],
    [
      'a blocked word',
      'league',
      'u_1001',
      'POST',
      '/leagues/dl_1/messages',
      { text: 'a BadWord' },
      422,
      'message_blocked',
    ],
  ])('refuses %s', async (_, seeded, user, method, path, body, status, code) => {
    await scenario(seeded);
    const reply = await as(await tokenOf(user))(method, path, body);
    expect([reply.status, reply.body.error?.code]).toEqual([status, code]);
  });

  it("sends each message to the room's members under the token's name, never to a stranger or a leaver", async () => {
    await scenario('league');
    const minaToken = await tokenOf('u_1001');
    const arashToken = await tokenOf('u_1002');
    const room = 'travel_draft_league:dl_1';
    const minaSocket = await connect(minaToken);
    const arashSocket = await connect(arashToken);
    const stranger = await connect(await tokenOf('u_1004'));
    for (const peer of [minaSocket, arashSocket, stranger]) peer.send({ type: 'join_room', room_id: room });
    // The refusal shows that the stranger's join was handled, so silence later is not merely a
    // join still pending.
    await until(() => stranger.frames.some((f) => f.type === 'room_refused'));
    // Posting before both members are in the room could let the message miss one of them.
    await until(() => sandbox.sockets.membersOf(room).length === 2);

    // The body claims another sender; the reply must still carry the token's user, and the text
    // trimmed.
    const sent = await as(minaToken)('POST', '/leagues/dl_1/messages', {
      text: ' hello ',
      sender_id: 'u_1004',
      sender_name: 'Someone else',
    });
    expect(sent.body.data).toMatchObject({
      league_id: 'dl_1',
      sender_id: 'u_1001',
      sender_name: 'Mina',
      content: 'hello',
    });
    await until(() => arashSocket.frames.some((f) => f.type === 'travel_draft_league_chat'));
    expect(arashSocket.frames.find((f) => f.type === 'travel_draft_league_chat')?.data).toEqual(
      sent.body.data,
    );

    await as(arashToken)('POST', '/leagues/dl_1/leave');
    // No wait is needed: the leave route takes the user out of the room before it answers.
    expect(sandbox.sockets.membersOf(room)).toEqual(['u_1001']);
    await as(minaToken)('POST', '/leagues/dl_1/messages', { text: 'still here?' });
    await until(() => minaSocket.frames.filter((f) => f.type === 'travel_draft_league_chat').length === 2);
    const chat = (peer: Peer) => peer.frames.filter((f) => f.type === 'travel_draft_league_chat');
    expect(chat(arashSocket)).toHaveLength(1);
    expect(chat(stranger)).toEqual([]);
    expect((await as(minaToken)('GET', '/leagues/dl_1/messages')).body.data?.messages).toHaveLength(2);
    for (const peer of [minaSocket, arashSocket, stranger]) peer.close();
  });
});

/** A draft call under an idempotency key. */
async function keyed(token: string, path: string, key: string, body?: unknown): Promise<Reply> {
  // Uses `fetch` directly because `as` takes no headers. The content type is sent only with a
  // body, as Fastify's default JSON parser rejects an empty one.
  const reply = await fetch(`${sandbox.origin}/v1/travel/draft${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'X-Idempotency-Key': key,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

describe('a join and a leave under a repeated key', () => {
  it.each([
    ['a join', 'league-to-join', '/leagues/join', { code: 'AB12CD34' }, { code: 'FULL5050' }, 409],
    ['a leave', 'league', '/leagues/dl_1/leave', undefined, undefined, 403],
  ] as const)(
    '%s: the same key gets the first reply, other parameters are refused, a new key is refused',
    async (_, seeded, path, body, otherBody, refusedStatus) => {
      await scenario(seeded);
      const mina = await tokenOf('u_1001');
      const first = await keyed(mina, path, 'k1', body);
      expect(first.status).toBe(200);
      expect(await keyed(mina, path, 'k1', body)).toEqual(first);
      const otherPath = path.replace('dl_1', 'dl_2');
      // A join varies the body, while a leave has none and varies the league id in the path.
      // Neither FULL5050 nor `dl_2` exists in these scenarios, so a 422 instead of 404 shows that
      // the key was refused before the route's own checks ran.
      const other = await keyed(mina, otherBody ? path : otherPath, 'k1', otherBody);
      expect([other.status, other.body.error?.code]).toEqual([422, 'idempotency_key_reused']);
      // A new key runs the move again: the join finds Mina already in a league (409), the leave
      // finds her outside it (403).
      expect((await keyed(mina, path, 'k2', body)).status).toBe(refusedStatus);
      // Read as Arash, a member in both cases: 2 after one join, 1 after one leave.
      expect((await as(await tokenOf('u_1002'))('GET', '/leagues/dl_1')).body.data?.members).toBe(
        body ? 2 : 1,
      );
    },
  );

  it("keeps keys per user: another user's move under the same key is a move of its own", async () => {
    await scenario('league');
    const [mina, arash] = [await tokenOf('u_1001'), await tokenOf('u_1002')];
    expect((await keyed(mina, '/leagues/dl_1/leave', 'shared')).status).toBe(200);
    // A 200 alone would not tell a replay of Mina's reply from a real leave. Had Arash stayed, the
    // league would survive and the last check would see FORBIDDEN.
    expect((await keyed(arash, '/leagues/dl_1/leave', 'shared')).status).toBe(200);
    // Both gone: the league left empty is closed.
    expect((await as(mina)('GET', '/leagues/dl_1')).body.error?.code).toBe('league_not_found');
  });
});
