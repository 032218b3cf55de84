/*
 * Tests the daily poll and the season reads against one running sandbox. Votes and scenario
 * changes live in the server's memory between calls, so the reset route is called before each
 * test. The tests sign in through the sandbox's login route, and the season ones then switch a
 * scenario on before reading.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.call('POST', '/__sandbox/reset'));

const tokenOf = async (userId: string) =>
  (await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } }))
    .body.access_token;

interface PollReply {
  data: { poll: { id: string } | null; answered: boolean; results: Record<string, unknown>; total: number };
}

const pollOf = async (token: string) =>
  (await sandbox.call<PollReply>('GET', '/v1/me/poll', { token })).body.data;

/**
 * The option is typed unknown so that a test can send a value the poll does not offer. The status
 * is returned as it is, leaving refusals to the caller to check.
 */
const vote = (token: string, id: string, option: unknown) =>
  sandbox.call<{ error?: { code: string } }>('POST', `/v1/me/poll/${encodeURIComponent(id)}/answer`, {
    token,
    body: { option },
  });

describe('stand-in daily poll', () => {
  it('takes one vote per user and day, and counts it for everyone', async () => {
    const mina = await tokenOf('u_1001');
    const arash = await tokenOf('u_1002');
    const { poll } = await pollOf(mina);
    expect((await vote(mina, poll!.id, 'b')).status).toBe(200);
    const again = await vote(mina, poll!.id, 'a');
    expect([again.status, again.body.error?.code]).toEqual([409, 'already_answered']);
    const mine = await pollOf(mina);
    // The count for b is the text '4' because the server keeps the type of the seeded count: '3'
    // plus this vote. The total of 10 is a number, the nine seeded votes and Mina's one.
    expect([mine.answered, mine.results.b, mine.total]).toEqual([true, '4', 10]);
    expect((await pollOf(arash)).answered).toBe(false);
  });

  // A null id stands for today's poll, whose id is known only at run time. The unknown option
  // needs it, since the server checks the poll id before the option and would answer 404
  // otherwise.
  it.each([
    ['another day', 'poll_2000-01-01', 'a', 404, 'poll_not_found'],
    ['an unknown option', null, 'z', 422, 'invalid_option'],
  ])('refuses %s', async (_, id, option, status, code) => {
    const mina = await tokenOf('u_1001');
    const today = (await pollOf(mina)).poll!.id;
    const reply = await vote(mina, id ?? today, option);
    expect([reply.status, reply.body.error?.code]).toEqual([status, code]);
  });

  it('refuses a caller without a session', async () => {
    expect((await sandbox.call('GET', '/v1/me/poll')).status).toBe(401);
    // The poll id is never looked at here, as the session check runs first.
    expect((await vote('expired', 'poll_x', 'a')).status).toBe(401);
  });
});

describe('stand-in season', () => {
  it('answers 404 for every read without a season', async () => {
    const token = await tokenOf('u_1001');
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'progression.no-season' } });
    // Only the last of these paths needs the token; it must be valid there, or the answer would be
    // 401 instead of 404.
    for (const path of ['/v1/seasons/current', '/v1/seasons/current/rewards', '/v1/me/season-progress'])
      expect((await sandbox.call('GET', path, { token })).status).toBe(404);
  });

  it('fails progress with a body holding only error.message', async () => {
    const token = await tokenOf('u_1001');
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'progression.progress-fails' } });
    const reply = await sandbox.call<Record<string, unknown>>('GET', '/v1/me/season-progress', { token });
    expect(reply.status).toBe(500);
    // Checks that error is the sole top-level key, so a client can't count on anything beside it.
    expect(Object.keys(reply.body)).toEqual(['error']);
  });
});
