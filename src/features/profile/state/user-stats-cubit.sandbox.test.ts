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
    expect(stats.state).toEqual(new DataLoaded(new UserStats(12450, 1520.75, 4)));
    stats.reset();
    expect(stats.state).toBe(DataInitial.of());
  });

  it('a guest gets the error state, without the server’s 401 words', async () => {
    const stats = cubit();
    await stats.load();
    expect(stats.state).toEqual(new DataError(''));
  });
});

describe('UserStats.fromJson', () => {
  it.each<[Record<string, unknown>, UserStats]>([
    [{}, new UserStats(0, 0, 0)],
    [{ total_points: 10, trv_balance: 3.5 }, new UserStats(10, 3.5, 0)],
    [{ torv_balance: 2, trv_balance: 3.5, current_streak: 2.9 }, new UserStats(0, 2, 2)],
  ])('%j', (json, stats) => {
    expect(UserStats.fromJson(json)).toEqual(stats);
  });
});
