/*
 * Checks the leaderboard routes of a running sandbox: paging, the caller's own row, dates,
 * refusals, ties and entered tournaments. The sandbox is started once and reset before each test,
 * so a scenario set in one test does not reach the next. Requests go out as a guest unless a token
 * from tokenOf() is passed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
});

interface Entry {
  rank: number;
  user_id: string;
  total_points: number;
  picks_made: number;
}
interface Board {
  period_key: string;
  entries: Entry[];
  user_rank: Entry | null;
  total: number;
}

/**
 * Signs in through the sandbox's control route, which needs only a user id.
 */
async function tokenOf(userId: string): Promise<string> {
  const reply = await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', {
    body: { user_id: userId },
  });
  return reply.body.access_token;
}

/**
 * Unwraps the data of a reply without looking at its status, so tests of refusals use sandbox.call
 * directly.
 */
const board = async (path: string, token?: string) =>
  (await sandbox.call<{ data: Board }>('GET', path, token ? { token } : {})).body.data;

const scenario = (name: string) => sandbox.call('POST', '/__sandbox/scenario', { body: { name } });

describe('stand-in leaderboards', () => {
  it('seeds 60 players, pages 50 of them and gives the own row only with a token', async () => {
    const guest = await board('/v1/leaderboards/daily?limit=50&offset=0');
    expect([guest.entries.length, guest.total, guest.user_rank]).toEqual([50, 60, null]);
    const mina = await board('/v1/leaderboards/daily?limit=50&offset=0', await tokenOf('u_1001'));
    // Rank 57 lies beyond the first 50 rows, so the own row can only come from user_rank, as the
    // next check confirms.
    expect(mina.user_rank?.rank).toBe(57);
    expect(mina.entries.some((e) => e.user_id === 'u_1001')).toBe(false);
  });

  it('answers a settled day for a date and for the literal "yesterday"', async () => {
    const today = await board('/v1/leaderboards/daily');
    // A date alone is parsed as midnight UTC, so taking off 86,400,000 ms gives the day before in
    // any time zone: 2026-03-01 becomes 2026-02-28.
    const day = new Date(Date.parse(today.period_key) - 86_400_000).toISOString().slice(0, 10);
    expect((await board(`/v1/leaderboards/daily?date=${day}`)).period_key).toBe(day);
    expect((await board('/v1/leaderboards/daily?date=yesterday')).period_key).toBe(day);
    expect((await sandbox.call('GET', '/v1/leaderboards/daily?date=soon')).status).toBe(422);
  });

  // All of these are sent without a token, so the 422 and 404 rows also show that those boards
  // check the request itself and do not ask a guest to sign in.
  it.each([
    ['/v1/leaderboards/friends', 401],
    ['/v1/me/cash-eligibility', 401],
    ['/v1/leaderboards/accuracy', 422],
    ['/v1/leaderboards/accuracy?period=all-time', 422],
    ['/v1/leaderboards/tournament/nope', 404],
    ['/v1/leaderboards/tournament/t_epl_cup?period=daily', 422],
    ['/v1/leaderboards/game/nope', 404],
  ])('%s refuses a guest or a bad request with %i', async (path, status) => {
    expect((await sandbox.call('GET', path)).status).toBe(status);
  });

  // Encoding makes the id t_nba%2F2025; a bare slash would split it into two path segments.
  it('finds a tournament whose id holds a slash when the id is one encoded segment', async () => {
    const reply = await sandbox.call(
      'GET',
      `/v1/leaderboards/tournament/${encodeURIComponent('t_nba/2025')}`,
    );
    expect(reply.status).toBe(200);
  });

  it('ranks tied figures as a competition does: 1, 1, 3', async () => {
    await scenario('leaderboard.tied-ranks');
    // Two players share first place, so the next is third and rank 2 is skipped.
    const ranks = (await board('/v1/leaderboards/daily')).entries.slice(0, 3).map((e) => e.rank);
    expect(ranks).toEqual([1, 1, 3]);
  });

  it('marks the tournaments the caller has entered', async () => {
    const list = async (token?: string) =>
      (
        await sandbox.call<{ data: { tournaments: { id: string; participated: boolean }[] } }>(
          'GET',
          '/v1/leaderboards/tournaments',
          token ? { token } : {},
        )
      ).body.data.tournaments
        .filter((t) => t.participated)
        .map((t) => t.id);
    // A guest still gets the list, with no tournament marked as entered.
    expect(await list()).toEqual([]);
    expect(await list(await tokenOf('u_1001'))).toEqual(['t_epl_cup', 't_ucl_skill']);
  });
});
