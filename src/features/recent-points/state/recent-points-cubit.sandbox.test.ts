/*
 * Runs the cubit over its real remote source against the sandbox API, signed in as one user. Each
 * test sets up the reply, awaits `load()` and reads the state that is left.
 */
import { describe, expect, it } from 'vitest';
import { apiHarnessForFile } from '../../../core/network/testing/api-harness';
import { DataError, type DataLoaded } from '../../../core/state/data-state';
import type { RecentPointCredit } from '../data/recent-point-credit';
import { RecentPointsRemoteSource } from '../data/recent-points-remote-source';
import { RecentPointsCubit } from './recent-points-cubit';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * A function, so that `h()` is called while a test runs and not when the file loads.
 */
const cubit = () => new RecentPointsCubit(new RecentPointsRemoteSource(h().api));
const scenario = (name: string) => h().sandbox.call('POST', '/__sandbox/scenario', { body: { name } });

describe('RecentPointsCubit', () => {
  it('loads the credits in reply order', async () => {
    const holder = cubit();
    await holder.load();
    // The cast checks nothing at run time; the value comparison below does the proving.
    const list = (holder.state as DataLoaded<readonly RecentPointCredit[]>).value;
    expect(list.map((c) => [c.tier, c.isCorrect, c.pointsEarned])).toEqual([
      ['gold', true, 120],
      ['silver', false, 5],
      ['vip', true, 45],
      ['white', true, 10],
    ]);
  });

  it.each([['nothing credited', 'recent-points.empty']])('%s is an empty list', async (_, name) => {
    await scenario(name);
    const holder = cubit();
    await holder.load();
    expect((holder.state as DataLoaded<readonly RecentPointCredit[]>).value).toEqual([]);
  });

  it('a credit without answered_at fails the list without a message', async () => {
    await scenario('recent-points.broken');
    const holder = cubit();
    // `load()` resolves although the reading failed, so the error is looked for in the state and
    // not in a rejection.
    await holder.load();
    expect(holder.state).toEqual(new DataError(''));
  });

  it("a client error shows the server's words", async () => {
    await h().fault({
      path: '/v1/me/recent-points',
      status: 429,
      body: { message: 'Slow down.', error: { code: 'rate', message: 'Slow down.' } },
    });
    const holder = cubit();
    await holder.load();
    expect(holder.state).toEqual(new DataError('Slow down.'));
  });
});
