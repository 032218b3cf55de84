/*
 * Runs the repository and the extras source against one running API harness and checks both ends:
 * the query that went out and the data or error that came back. Sign-ins, scenarios and faults are
 * set on that shared harness, so a test has to set them before the call they are meant to affect.
 * Transport failures are expected as `LeaderboardException`, while a malformed reply must surface
 * as `JsonReadError`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { LeaderboardException } from './leaderboard-exception';
import { LeaderboardExtrasSource } from './leaderboard-extras-source';
import { LeaderboardRemoteSource } from './leaderboard-remote-source';
import { LeaderboardRepository } from './leaderboard-repository';

/**
 * Both are assigned in `beforeAll`, so code that runs while the tests are being collected must not
 * read them directly.
 */
let h: ApiHarness;
let repository: LeaderboardRepository;
beforeAll(async () => {
  h = await startApiHarness();
  repository = new LeaderboardRepository(new LeaderboardRemoteSource(h.api));
});
afterAll(() => h.stop());
// The cases build on a fresh start: the own-row test, for one, expects a null `userRank` before
// its own sign-in, although other tests sign in on the same harness.
beforeEach(() => h.reset());

/**
 * The query of the latest request recorded for the path. With no request there, `at(-1)` gives
 * undefined and the comparison with the expected string fails, so a wrong path is caught as well
 * as a wrong query.
 */
const lastQuery = async (path: string) => (await h.requests(path)).at(-1)?.query;

describe('the board requests', () => {
  // The calls are wrapped in functions because this table is built during collection, when
  // `repository` is still undefined. The paths are the encoded ones: the id 't_nba/2025' has to
  // arrive as `t_nba%2F2025`, since a bare slash would split it into two segments.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['all-time', () => repository.getAllTime(), '/v1/leaderboards/all-time', 'limit=50&offset=0'],
    ['monthly', () => repository.getMonthly(), '/v1/leaderboards/monthly', 'limit=50&offset=0'],
    ['daily', () => repository.getDaily(), '/v1/leaderboards/daily', 'limit=50&offset=0'],
    [
      'a past day',
      () => repository.getDaily('yesterday'),
      '/v1/leaderboards/daily',
      'limit=50&offset=0&date=yesterday',
    ],
    [
      'accuracy',
      () => repository.getAccuracy('weekly'),
      '/v1/leaderboards/accuracy',
      'period=weekly&limit=50&offset=0',
    ],
    [
      'accuracy of a day',
      () => repository.getAccuracy('daily', 'yesterday'),
      '/v1/leaderboards/accuracy',
      'period=daily&limit=50&offset=0&key=yesterday',
    ],
    [
      'a whole tournament',
      () => repository.getTournament('t_epl_cup'),
      '/v1/leaderboards/tournament/t_epl_cup',
      'limit=50&offset=0',
    ],
    [
      'a tournament id holding a slash',
      () => repository.getTournament('t_nba/2025', 'week'),
      '/v1/leaderboards/tournament/t_nba%2F2025',
      'limit=50&offset=0&period=week',
    ],
    ['a game', () => repository.getGame('g_derby'), '/v1/leaderboards/game/g_derby', 'limit=50&offset=0'],
  ])('%s asks with its query in order', async (_, call, path, query) => {
    await call();
    // A plain string comparison, so swapping two parameters fails the test even when their values
    // are right.
    expect(await lastQuery(path)).toBe(query);
  });

  it('gives the own row only to a signed-in caller, and friends only to one', async () => {
    expect((await repository.getDaily()).userRank).toBeNull();
    await expect(repository.getFriends()).rejects.toBeInstanceOf(LeaderboardException);
    // The two expectations above need the signed-out state and the two below need this user, so
    // the sign-in has to stay between them.
    await h.signIn('u_1001');
    expect((await repository.getDaily()).userRank?.rank).toBe(57);
    expect((await repository.getFriends()).entries.map((e) => e.userId)).toContain('u_1001');
  });

  it('lists the tournaments with what the caller has entered', async () => {
    await h.signIn('u_1001');
    const list = await repository.getActiveTournaments();
    // `filter` keeps the reply's order, so this checks the order of the entered tournaments as
    // well as which ones they are.
    expect(list.filter((t) => t.participated).map((t) => t.id)).toEqual(['t_epl_cup', 't_ucl_skill']);
  });
});

describe('failures', () => {
  // The second case shows where a message is looked for: 'x' sits inside `error` and is passed
  // over, so the text falls back to the status, 'Server error (503).'.
  it.each<[string, Parameters<ApiHarness['fault']>[0], string]>([
    [
      'a body message',
      { path: '/v1/leaderboards/weekly', status: 503, body: { message: 'Counting.' } },
      'Counting.',
    ],
    [
      'an error object only',
      { path: '/v1/leaderboards/weekly', status: 503, body: { error: { message: 'x' } } },
      'Server error (503).',
    ],
    [
      'a dropped connection',
      { path: '/v1/leaderboards/weekly', drop: true },
      'No internet connection. Please check your network.',
    ],
  ])('%s becomes its text', async (_, spec, text) => {
    await h.fault(spec);
    await expect(repository.getWeekly()).rejects.toThrow(new LeaderboardException(text));
  });

  it('an unknown game is a failure with the server message', async () => {
    await expect(repository.getGame('nope')).rejects.toThrow(new LeaderboardException('No such game.'));
  });

  it('a reply of the wrong shape is not turned into the feature error', async () => {
    // Status 200 keeps this from being a transport failure; the fault is in the body, where the
    // entry `1` is a number instead of an object.
    await h.fault({
      path: '/v1/leaderboards/weekly',
      status: 200,
      body: { success: true, data: { entries: [1] } },
    });
    await expect(repository.getWeekly()).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('beside the board', () => {
  // Built on demand, because `h` has no value yet when this `describe` body runs.
  const extras = () => new LeaderboardExtrasSource(h.api);

  it('reads the eligibility of the signed-in user by scenario', async () => {
    await h.signIn('u_1001');
    expect(await extras().cashEligibility()).toMatchObject({ cashBoard: true, eligible: true });
    // Switches the scenario for the same signed-in user, so the second reading differs from the
    // first through the scenario alone.
    await h.sandbox.call('POST', '/__sandbox/scenario', { body: { name: 'leaderboard.cash-kyc' } });
    expect(await extras().cashEligibility()).toMatchObject({ eligible: false, reason: 'kyc' });
  });

  // The first column is a list of scenario names, the empty list being the default state. With the
  // prize off, `enabled` turns false while the amount remains '50', so an amount alone doesn't
  // show that the prize is on.
  it.each([
    [[], true, '50'],
    [['lotteries.prize-spinning'], true, '50'],
    [['lotteries.prize-off'], false, '50'],
  ])('reads the live prize with scenarios %j', async (names, enabled, amount) => {
    await h.sandbox.call('POST', '/__sandbox/scenario', { body: { name: names } });
    const prize = await extras().livePrize();
    expect([prize.enabled, prize.prize.prize_amount]).toEqual([enabled, amount]);
  });
});
