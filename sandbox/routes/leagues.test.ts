/*
 * Runs the league routes and their chat room against a started sandbox, over HTTP and WebSocket,
 * and checks what different users get back. One sandbox serves all the tests and is reset before
 * each, so a test may create, join or close things without undoing them. Requests go through a
 * helper that logs the named user in first, which lets one test switch between members and
 * strangers freely. The expected names, counts and ranks come from the seeded data and change with
 * it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// Without the reset, a league made or joined in one test would alter the lists and member counts
// that later tests compare exactly.
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

type Json = Record<string, unknown>;
/**
 * The data is typed as an object and a list at once because some routes answer one and some the
 * other; each test reads the side it expects.
 */
type Reply = { status: number; body: { data: Json & Json[]; error?: { code: string; message: string } } };

/**
 * Uses the sandbox's own login route, which takes a user id and no password.
 */
async function tokenOf(userId: string): Promise<string> {
  const { body } = await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: userId },
  });
  return body.access_token;
}

async function as(userId: string, method: string, path: string, body?: unknown): Promise<Reply> {
  const token = await tokenOf(userId);
  // The body key is left out altogether when there is none, so GET calls are sent without one.
  return (await sandbox.call(method, path, { token, ...(body === undefined ? {} : { body }) })) as Reply;
}

describe('leagues as each member sees them', () => {
  it("lists Mina's two leagues with her own standing, the server's ranks and the held points", async () => {
    const { body } = await as('u_1001', 'GET', '/v1/leagues');
    const [friday, cup] = body.data.leagues as Json[];
    expect(friday).toMatchObject({
      name: 'Friday Five',
      invite_code: 'FRI5DAY',
      creator_name: 'Mina',
      member_count: 3,
      scope: 'all',
      referral_lock: true,
      referral_required: 3,
      me: { counting: false, referral_have: 1, referral_required: 3 },
    });
    // Checks order and rank together: counting members come first with ranks from 1, and those
    // still held follow with rank 0 and their points shown as held.
    expect(
      (friday!.members as Json[]).map((m) => [m.display_name, m.rank, m.counting, m.held_points]),
    ).toEqual([
      ['Arash', 1, true, 0],
      ['Mina', 0, false, 40],
      ['Sami', 0, false, 120],
    ]);
    expect(cup).toMatchObject({ name: 'Cup Crew', creator_name: 'Arash', scope: 'leagues' });
    expect((cup!.campaigns as Json[]).map((c) => c.code)).toEqual(['spring-cup', 'summer-league']);
  });

  // The first two paths exist and the third does not, yet all must answer alike, so an outsider
  // cannot learn which leagues there are.
  it.each([['/v1/leagues/lg_friday'], ['/v1/leagues/lg_friday/messages'], ['/v1/leagues/no_such_league']])(
    '%s is not found for someone outside the league',
    async (path) => {
      const reply = await as('u_1005', 'GET', path);
      expect(reply.status).toBe(404);
    },
  );

  it('answers the latest 50 messages, oldest first, with their sender names', async () => {
    const { body } = await as('u_1002', 'GET', '/v1/leagues/lg_friday/messages?limit=50');
    const contents = (body.data as Json[]).map((m) => m.content);
    expect(contents).toHaveLength(50);
    // The seed holds 60 messages, so the latest 50 start at number 11 and end at 60. Taking the
    // first 50 by mistake would show 1 here.
    expect(contents[0]).toBe('Message 11');
    expect(contents[49]).toBe('Message 60');
    expect(body.data[0]).toMatchObject({ league_id: 'lg_friday', sender_name: expect.any(String) });
  });
});

describe('creating and joining', () => {
  // The name and the campaign list are tested one past their limits of 40 and 10. The eleven codes
  // are made up, so that case also fixes the order of the checks: the count is judged before the
  // codes are looked up.
  it.each([
    ['a blank name', { name: '   ', scope: 'all' }, 'invalid_name'],
    ['a 41-character name', { name: 'x'.repeat(41), scope: 'all' }, 'invalid_name'],
    ['an unknown scope', { name: 'Pals', scope: 'some' }, 'invalid_scope'],
    [
      'chosen leagues without one',
      { name: 'Pals', scope: 'leagues', campaign_codes: [] },
      'invalid_campaigns',
    ],
    [
      'eleven campaigns',
      { name: 'Pals', scope: 'leagues', campaign_codes: Array.from({ length: 11 }, (_, i) => `c${i}`) },
      'invalid_campaigns',
    ],
    [
      'a past campaign',
      { name: 'Pals', scope: 'leagues', campaign_codes: ['winter-classic'] },
      'unknown_campaign',
    ],
  ])('refuses %s', async (_case, body, code) => {
    const reply = await as('u_1001', 'POST', '/v1/leagues', body);
    expect(reply.status).toBe(422);
    expect(reply.body.error?.code).toBe(code);
  });

  it('refuses a campaign closed after the list was read, and creates with the name trimmed', async () => {
    // Closes the campaign behind the client's back, as when it ends between reading the list and
    // sending the form. One closed code among open ones is enough to refuse the whole request.
    await sandbox.call('POST', '/__sandbox/campaigns/close', { body: { code: 'city-derby' } });
    const closed = await as('u_1001', 'POST', '/v1/leagues', {
      name: 'Pals',
      scope: 'leagues',
      campaign_codes: ['spring-cup', 'city-derby'],
    });
    expect(closed.body.error?.code).toBe('unknown_campaign');
    const campaigns = (await sandbox.call<{ data: Json[] }>('GET', '/v1/campaigns')).body.data;
    expect(campaigns.find((c) => c.code === 'city-derby')?.status).toBe('past');

    const made = await as('u_1001', 'POST', '/v1/leagues', {
      name: '  Pals ',
      scope: 'all',
      referral_lock: false,
    });
    expect(made.body.data).toMatchObject({
      name: 'Pals',
      creator_id: 'u_1001',
      member_count: 1,
      campaigns: [],
    });
    // A new league goes to the end of the list, and the refused one above must not appear in it.
    const list = await as('u_1001', 'GET', '/v1/leagues');
    expect((list.body.data.leagues as Json[]).map((l) => l.name)).toEqual([
      'Friday Five',
      'Cup Crew',
      'Pals',
    ]);
  });

  it('joins by the exact code, held under the lock; an unknown code says so', async () => {
    // The same letters in lower case must fail, since codes are compared exactly.
    const unknown = await as('u_1005', 'POST', '/v1/leagues/join', { invite_code: 'fri5day' });
    expect(unknown.status).toBe(404);
    expect(unknown.body.error?.message).toBe('No league has this invite code.');

    const joined = await as('u_1005', 'POST', '/v1/leagues/join', { invite_code: 'FRI5DAY' });
    expect(joined.body.data).toMatchObject({ member_count: 4, me: { counting: false, referral_have: 0 } });
    // Joining twice succeeds and leaves the count at 4, so a repeated request adds no second
    // membership.
    const again = await as('u_1005', 'POST', '/v1/leagues/join', { invite_code: 'FRI5DAY' });
    expect(again.body.data.member_count).toBe(4);
  });
});

describe("a league's chat room", () => {
  async function connect(userId: string) {
    const token = await tokenOf(userId);
    const socket = new WebSocket(`${sandbox.origin.replace('http', 'ws')}/ws?token=${token}`);
    const frames: { type: string; data: Json }[] = [];
    // The listener is attached before the wait for the open event, so a frame that arrives at once
    // is not missed.
    socket.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return { frames, send: (frame: Json) => socket.send(JSON.stringify(frame)), close: () => socket.close() };
  }
  // Polls every 10 ms and throws after 3 seconds, so a frame that never comes fails with a clear
  // error.
  const until = async (check: () => boolean) => {
    const end = Date.now() + 3_000;
    while (!check()) {
      if (Date.now() > end) throw new Error('timed out');
      await new Promise((r) => setTimeout(r, 10));
    }
  };

  it('keeps a member message with a new id and the sender from the socket; a stranger is shut out', async () => {
    const [mina, arash, noor] = [await connect('u_1001'), await connect('u_1002'), await connect('u_1005')];
    for (const peer of [mina, arash, noor]) peer.send({ type: 'join_room', room_id: 'lg_friday' });
    await until(() => noor.frames.some((f) => f.type === 'room_refused'));
    // Waits until both members are really in the room; a message sent sooner could go out before
    // the second had joined, and the test would fail at random.
    await until(() => sandbox.sockets.membersOf('lg_friday').length === 2);

    // The frame claims another sender and has spaces around its text. The checks below expect the
    // socket's own user and the trimmed text, so the claimed sender must have no effect.
    mina.send({ type: 'league_chat', room_id: 'lg_friday', text: '  hi  ', sender_id: 'u_1002' });
    await until(() => arash.frames.some((f) => f.type === 'league_chat'));
    const event = arash.frames.find((f) => f.type === 'league_chat')!;
    expect(event.data).toMatchObject({
      league_id: 'lg_friday',
      sender_id: 'u_1001',
      sender_name: 'Mina',
      content: 'hi',
      id: expect.stringMatching(/^lm_new_/),
      created_at: expect.any(String),
    });
    await until(() => mina.frames.some((f) => f.type === 'league_chat'));
    // Checked after both members have the message, so the stranger's empty list is not just a
    // matter of looking too early.
    expect(noor.frames.filter((f) => f.type === 'league_chat')).toEqual([]);

    const history = await as('u_1002', 'GET', '/v1/leagues/lg_friday/messages');
    // The stored message must carry the id that was sent live, or a client that merges history
    // with live frames would show it twice.
    expect((history.body.data as Json[]).at(-1)).toMatchObject({ id: event.data.id, content: 'hi' });
    for (const peer of [mina, arash, noor]) peer.close();
  });
});
