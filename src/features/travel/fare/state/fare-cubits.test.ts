/*
 * Checks how the two fare cubits react to switched-off answers, failed calls and repeated loads,
 * using small objects with one method in place of the real source.
 */
import { describe, expect, it } from 'vitest';
import { DataInitial, type DataLoaded } from '../../../../core/state/data-state';
import {
  kinds,
  modeOff,
  queued,
  record,
  serverError,
  travelOff,
} from '../../shared/state/testing/holder-testing';
import { FareHistory, FareWeek } from '../data/fare-models';
import { FareCubit, FareHistoryCubit } from './fare-cubits';

describe('FareCubit and FareHistoryCubit', () => {
  // Both kinds of switch-off must end as a loaded value and not as an error. `toBe` compares
  // identity, so the shared `unavailable` object itself is expected.
  it.each([
    ['travel off', travelOff],
    ['the mode off', modeOff],
  ])('%s shows the unavailable week and history', async (_, error) => {
    const week = new FareCubit({ getFareWeek: () => Promise.reject(error) });
    const history = new FareHistoryCubit({ getFareHistory: () => Promise.reject(error) });
    await week.load();
    await history.load();
    expect((week.state as DataLoaded<FareWeek>).value).toBe(FareWeek.unavailable);
    expect((history.state as DataLoaded<FareHistory>).value).toBe(FareHistory.unavailable);
  });

  it('a failed refresh keeps the shown week; a failed first load shows the error', async () => {
    // Each call waits in `pending` until the test settles it, so the order of the answers is fixed
    // by index.
    const calls = queued<FareWeek>();
    const cubit = new FareCubit({ getFareWeek: calls.call });
    const seen = record(cubit);
    const first = cubit.load();
    calls.pending[0]!.reject(serverError);
    await first;
    const again = cubit.refresh();
    calls.pending[1]!.resolve(FareWeek.fromJson({}));
    await again;
    const failed = cubit.refresh();
    calls.pending[2]!.reject(serverError);
    await failed;
    // The first load gives 'loading' and 'error', and the refresh after that error gives 'loading'
    // and 'loaded'. The third call fails on a loaded week and adds nothing.
    expect(kinds(seen)).toEqual(['loading', 'error', 'loading', 'loaded']);
  });

  it('ensureLoaded loads the history once', async () => {
    let calls = 0;
    const cubit = new FareHistoryCubit({
      getFareHistory: async () => {
        calls++;
        return FareHistory.fromJson({});
      },
    });
    expect(cubit.state).toBe(DataInitial.of());
    await cubit.ensureLoaded();
    await cubit.ensureLoaded();
    expect(calls).toBe(1);
    // An explicit refresh still fetches after ensureLoaded has stopped doing so.
    await cubit.refresh();
    expect(calls).toBe(2);
  });
});
