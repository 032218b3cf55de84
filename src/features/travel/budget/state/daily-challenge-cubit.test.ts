/*
 * Checks how the daily challenge moves through loading, loaded and error states when replies
 * succeed, are refused, fail or arrive out of order. Each test builds its own cubit over a fake
 * source, and most record the emitted states to compare the whole sequence. Sources with a
 * replaceable reply cover load followed by refresh; a source with hand-settled promises covers
 * overlapping fetches.
 */
import { describe, expect, it } from 'vitest';
import { DataError, DataLoaded, DataLoading, type DataState } from '../../../../core/state/data-state';
import { lostConnection, refusedWith } from '../../shared/data/testing/budget-failures';
import { BudgetDailyChallenge } from '../data/daily-challenge-models';
import { DailyChallengeCubit } from './daily-challenge-cubit';

const today = BudgetDailyChallenge.fromJson({ day: '2026-12-28', packages_count: 5, total_players: 12 });

/** A source whose replies the test settles one by one. */
function pendingSource() {
  // One entry per fetch, in the order the fetches were made, so a test can settle the second
  // before the first.
  const calls: { resolve: (c: BudgetDailyChallenge) => void; reject: (e: unknown) => void }[] = [];
  return {
    calls,
    getBudgetDailyChallenge: () =>
      new Promise<BudgetDailyChallenge>((resolve, reject) => calls.push({ resolve, reject })),
  };
}

function recorded(cubit: DailyChallengeCubit) {
  const seen: DataState<BudgetDailyChallenge>[] = [];
  // The current state is not replayed on subscribing, so the list holds just what is emitted
  // afterwards.
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Unwraps loaded values and passes other states through, so one expected list can mix both.
 */
const shown = (s: DataState<BudgetDailyChallenge>) => (s instanceof DataLoaded ? s.value : s);

describe('DailyChallengeCubit', () => {
  it.each([
    ['a challenge', () => Promise.resolve(today), today],
    [
      'travel switched off',
      () => Promise.reject(refusedWith('travel_disabled', undefined, 404)),
      BudgetDailyChallenge.unavailable,
    ],
    [
      'no challenge today',
      () => Promise.reject(refusedWith('no_challenge_today', undefined, 404)),
      BudgetDailyChallenge.empty,
    ],
  ])('loads %s as a loaded value, showing the loading state first', async (_name, fetch, value) => {
    const cubit = new DailyChallengeCubit({ getBudgetDailyChallenge: fetch });
    const seen = recorded(cubit);
    await cubit.load();
    expect(seen.map(shown)).toEqual([DataLoading.of(), value]);
  });

  it('a first load that fails shows the server message; a refresh then loads with the loading state', async () => {
    // The source calls `reply` through a closure, so assigning a new function changes what the
    // next fetch gets.
    let reply: () => Promise<BudgetDailyChallenge> = () =>
      Promise.reject(refusedWith('whatever', undefined, 400));
    const cubit = new DailyChallengeCubit({ getBudgetDailyChallenge: () => reply() });
    await cubit.load();
    expect(cubit.state).toEqual(new DataError('refused: whatever'));
    reply = () => Promise.resolve(today);
    const seen = recorded(cubit);
    await cubit.refresh();
    expect(seen.map(shown)).toEqual([DataLoading.of(), today]);
  });

  it('a refresh keeps a loaded challenge on screen, and a failed one leaves it there', async () => {
    let reply: () => Promise<BudgetDailyChallenge> = () => Promise.resolve(today);
    const cubit = new DailyChallengeCubit({ getBudgetDailyChallenge: () => reply() });
    await cubit.load();
    const seen = recorded(cubit);
    reply = () => Promise.reject(lostConnection());
    await cubit.refresh();
    // An empty list rules out a loading state during the refresh as well as an error after it.
    expect(seen).toEqual([]);
    expect(shown(cubit.state)).toBe(today);
    // Travel switched off meanwhile is news, not a failure: it replaces the challenge.
    reply = () => Promise.reject(refusedWith('travel_disabled', undefined, 404));
    await cubit.refresh();
    expect(seen.map(shown)).toEqual([BudgetDailyChallenge.unavailable]);
  });

  it('drops a reply overtaken by a newer fetch, and every reply after a close', async () => {
    const source = pendingSource();
    const cubit = new DailyChallengeCubit(source);
    // Neither call is awaited yet, so both fetches are pending together: `calls[0]` belongs to the
    // load and `calls[1]` to the refresh.
    const first = cubit.load();
    const second = cubit.refresh();
    const newer = BudgetDailyChallenge.fromJson({ day: 'newer' });
    source.calls[1]?.resolve(newer);
    await second;
    // The older reply comes last and must not replace the newer one.
    source.calls[0]?.resolve(today);
    await first;
    expect(shown(cubit.state)).toBe(newer);

    // The fetch starts before the close and fails after it; awaiting it also shows that the
    // failure does not escape as a rejection.
    const third = cubit.refresh();
    await cubit.close();
    source.calls[2]?.reject(lostConnection());
    await third;
    expect(shown(cubit.state)).toBe(newer);
  });
});
