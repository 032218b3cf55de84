/*
 * Exercises the leaderboard cubit against a running API harness, checking both the state it ends
 * in and the requests it sent. One harness and one repository serve the whole suite, while each
 * test builds its own cubit and starts from a reset harness. Tests of overtaken replies delay one
 * endpoint, start that load without awaiting it, change the selection, and then await the first
 * promise, so the late reply has arrived before the assertions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { DataError, DataLoaded, DataLoading } from '../../../core/state/data-state';
import type { LeaderboardData } from '../data/leaderboard-data';
import { LeaderboardRemoteSource } from '../data/leaderboard-remote-source';
import { LeaderboardRepository } from '../data/leaderboard-repository';
import { LeaderboardCubit } from './leaderboard-cubit';

let h: ApiHarness;
let repository: LeaderboardRepository;
beforeAll(async () => {
  h = await startApiHarness();
  // Needs the started harness for its API client, so it can't be built at declaration.
  repository = new LeaderboardRepository(new LeaderboardRemoteSource(h.api));
});
afterAll(() => h.stop());
// Several tests compare the complete request list, which works just when earlier tests leave no
// requests behind.
beforeEach(() => h.reset());

/**
 * Narrows the state to a loaded board and throws with the actual kind otherwise, so a failed load
 * shows up as such and not as an undefined value.
 */
const board = (cubit: LeaderboardCubit): LeaderboardData => {
  const { data } = cubit.state;
  if (!(data instanceof DataLoaded)) throw new Error(`no board: ${data.kind}`);
  return data.value;
};
const champion = (cubit: LeaderboardCubit) => board(cubit).entries[0]?.displayName;
/**
 * Keeps just leaderboard calls, in the order sent, so sign-in traffic doesn't disturb the
 * comparisons.
 */
const paths = async () =>
  (await h.requests()).map((r) => r.path).filter((p) => p.startsWith('/v1/leaderboards'));

describe('LeaderboardCubit', () => {
  it('asks for the tournament list before the first events board, and picks each rail its own', async () => {
    await h.signIn('u_1001');
    const cubit = new LeaderboardCubit(repository);
    await cubit.selectCompetition('events');
    expect(cubit.state.eventId).toBe('t_epl_cup');
    // The order matters: the board's path needs an id that comes from the list.
    expect(await paths()).toEqual(['/v1/leaderboards/tournaments', '/v1/leaderboards/tournament/t_epl_cup']);
    await cubit.selectRail('cash');
    expect(cubit.state.eventId).toBe('t_ucl_skill');
    await cubit.selectRail('xp');
    expect(cubit.state.eventId).toBe('t_epl_cup');
  });

  it('selecting what is selected, or a sport, asks nothing; the same tournament reloads', async () => {
    const cubit = new LeaderboardCubit(repository);
    await cubit.load();
    // The four selections that follow repeat the values a new cubit already holds, so the count
    // must not move.
    const before = (await paths()).length;
    await cubit.selectRail('xp');
    await cubit.selectCompetition('global');
    await cubit.selectPeriod('daily');
    await cubit.selectTournamentPeriod(null);
    // Not awaited: the next line reads the filter at once, so it has to be set synchronously.
    cubit.selectSportFilter('soccer_epl');
    expect(cubit.state.sportFilter).toBe('soccer_epl');
    expect((await paths()).length).toBe(before);
    await cubit.selectCompetition('events');
    await cubit.selectTournament(cubit.state.eventId);
    // One board request comes from entering the events board and one from choosing the same
    // tournament again. The list's own path ends in "tournaments" and so doesn't contain
    // "/tournament/".
    expect((await paths()).filter((p) => p.includes('/tournament/'))).toHaveLength(2);
  });

  it('a sport that hides the tournament on screen chooses and loads its first one; one it keeps asks nothing', async () => {
    const cubit = new LeaderboardCubit(repository);
    await cubit.load();
    await cubit.selectCompetition('events');
    expect(cubit.state.eventId).toBe('t_epl_cup');
    // Kept for comparison, to show that the entries change along with the id.
    const cupChampion = champion(cubit);
    const before = (await paths()).length;
    await cubit.selectSportFilter('soccer_epl');
    expect((await paths()).length).toBe(before);
    await cubit.selectSportFilter('basketball_nba');
    expect(cubit.state.eventId).toBe('t_nba/2025');
    expect(champion(cubit)).not.toBe(cupChampion);
    // The id contains a slash, which must be sent as %2F to stay a single path segment. The
    // comparison also proves that exactly one request followed, with no second fetch of the list.
    expect((await paths()).slice(before)).toEqual([expect.stringContaining('/tournament/t_nba%2F2025')]);
  });

  it('remembers the daily key across a reset for the yesterday board', async () => {
    const cubit = new LeaderboardCubit(repository);
    await cubit.load();
    const today = board(cubit).periodKey;
    cubit.reset();
    await cubit.selectPeriod('yesterday');
    // Steps back 86,400,000 ms, one day, in UTC, so the machine's time zone and clock changes have
    // no effect: 2025-03-01 gives 2025-02-28.
    const day = new Date(Date.parse(`${today}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
    expect((await h.requests('/v1/leaderboards/daily')).at(-1)?.query).toBe(`limit=50&offset=0&date=${day}`);
    expect(board(cubit).periodKey).toBe(day);
  });

  it('drops a slow reply overtaken by a newer selection', async () => {
    const cubit = new LeaderboardCubit(repository);
    await cubit.load();
    await h.fault({ path: '/v1/leaderboards/weekly', delay_ms: 400 });
    // Left pending on purpose; its reply is held back by 400 ms while the monthly board loads.
    const weekly = cubit.selectPeriod('weekly');
    await cubit.selectPeriod('monthly');
    // Read before the weekly reply is awaited, so a late overwrite would show as a difference
    // below.
    const monthly = champion(cubit);
    await weekly;
    expect([cubit.state.period, champion(cubit)]).toEqual(['monthly', monthly]);
    expect(monthly).toBe('Dario Conti');
  });

  it("drops a load in flight at a reset: the next user never sees the last one's row", async () => {
    await h.signIn('u_1001');
    const cubit = new LeaderboardCubit(repository);
    await h.fault({ path: '/v1/leaderboards/daily', delay_ms: 300, after: true });
    const load = cubit.load();
    // Checked before any await, so the load must enter the loading state synchronously. The
    // identity comparison also needs DataLoading.of() to return one shared instance.
    expect(cubit.state.data).toBe(DataLoading.of());
    cubit.reset();
    // Lets the load finish after the reset; without this wait the test could pass before the reply
    // had a chance to overwrite the state.
    await load;
    expect(cubit.state.data.kind).toBe('initial');
  });

  it('drops a tournament list overtaken by a change of competition', async () => {
    const cubit = new LeaderboardCubit(repository);
    await h.fault({ path: '/v1/leaderboards/tournaments', delay_ms: 300 });
    const events = cubit.selectCompetition('events');
    await cubit.selectCompetition('global');
    await events;
    // The late list must leave no trace: neither its tournaments nor an automatically chosen id
    // may appear.
    expect([cubit.state.tournaments, cubit.state.eventId, cubit.state.competition]).toEqual([
      [],
      null,
      'global',
    ]);
    expect(board(cubit).entries).toHaveLength(50);
  });

  it("shows a failure's text and leaves the selection; a failed list leaves the events board empty", async () => {
    const cubit = new LeaderboardCubit(repository);
    await h.fault({ path: '/v1/leaderboards/monthly', status: 503, body: { message: ' Counting. ' } });
    await cubit.selectPeriod('monthly');
    // The server's text arrives with its outer spaces removed: " Counting. " becomes "Counting.".
    expect(cubit.state.data).toEqual(new DataError('Counting.'));
    expect(cubit.state.period).toBe('monthly');

    await h.fault({ path: '/v1/leaderboards/tournaments', status: 503, count: 2 });
    await cubit.selectCompetition('events');
    // The board helper throws unless data is loaded, so this also shows that a failed list ends in
    // an empty board and not in an error state.
    expect([cubit.state.eventId, board(cubit).entries]).toEqual([null, []]);
    // Without an id there is no board to ask for, so no such request may go out.
    expect((await paths()).filter((p) => p.includes('/tournament/'))).toEqual([]);
  });

  it('a reply of the wrong shape fails without a message', async () => {
    const cubit = new LeaderboardCubit(repository);
    // The status and success flag both report success, so the failure has to come from reading the
    // data, and there is no server text to show.
    await h.fault({ path: '/v1/leaderboards/daily', status: 200, body: { success: true, data: [] } });
    await cubit.load();
    expect(cubit.state.data).toEqual(new DataError(''));
  });
});
