/*
 * Runs the stats cubit through its real remote source against a server started for this file. The
 * harness is started once and shared, then reset before each test so that a sign-in or scenario
 * doesn't carry over. Each test builds its own cubit.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { DataError, DataInitial, DataLoaded } from '../../../core/state/data-state';
import { UserStats } from '../data/user-stats';
import { UserStatsRemoteSource } from '../data/user-stats-remote-source';
import { UserStatsCubit } from './user-stats-cubit';

let harness: ApiHarness;

beforeAll(async () => {
  harness = await startApiHarness();
});
afterAll(() => harness.stop());
beforeEach(() => harness.reset());

const cubit = () => new UserStatsCubit(new UserStatsRemoteSource(harness.api));

describe('UserStatsCubit against the stand-in server', () => {
  it('loads the user’s totals and goes back to initial on reset', async () => {
    await harness.signIn('u_1001');
    const stats = cubit();
    await stats.load();
    // Her XP and TORV books, and her one finished game: ten answers, none decided yet.
    expect(stats.state).toEqual(new DataLoaded(new UserStats(12450, 180.5, 5, 300, 1, 10, 0)));
    stats.reset();
    expect(stats.state).toBe(DataInitial.of());
  });

  // The first row names just two figures and leaves the others to the UserStats defaults.
  it.each([
    ['sessions.mina-stats-legacy-balance', new DataLoaded(new UserStats(12450, 88.5))],
    // A figure of the wrong kind is an error, not a 0.
    ['sessions.mina-stats-text-points', new DataError('')],
  ])('%s', async (name, state) => {
    await harness.sandbox.call('POST', '/__sandbox/scenario', { body: { name } });
    await harness.signIn('u_1001');
    const stats = cubit();
    await stats.load();
    expect(stats.state).toEqual(state);
  });

  // There is no sign-in here. The awaited load still resolves, because the cubit turns the failure
  // into a state instead of rejecting.
  it('a guest gets the error state, without the server’s 401 words', async () => {
    const stats = cubit();
    await stats.load();
    expect(stats.state).toEqual(new DataError(''));
  });
});
