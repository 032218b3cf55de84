/*
 * Proves that a holder ignores replies it no longer waits for, running the same tests over two
 * cubits. Each entry in the table builds a cubit on a source whose promises stay open until the
 * test releases them by call number. That makes the order of replies exact, with no timers.
 */
import { describe, expect, it } from 'vitest';
import { DataInitial, DataLoaded } from '../../../core/state/data-state';
import { CosmeticCollection, CosmeticsCubit } from '../../cosmetics';
import { UserStats } from '../data/user-stats';
import { UserStatsCubit } from './user-stats-cubit';

/** A source whose replies the test releases one by one. */
function deferred<T>() {
  // Resolvers sit in call order, so release(1, value) answers the second load. Releasing a call
  // that was not made yet throws.
  const pending: ((value: T) => void)[] = [];
  const call = () => new Promise<T>((resolve) => pending.push(resolve));
  return { call, release: (i: number, value: T) => pending[i]!(value) };
}

const collection = (id: string) =>
  CosmeticCollection.fromJson({ owned: [{ id, key: id }], equipped: [{ slot: 'badge', cosmetic_id: id }] });

const holders = [
  {
    name: 'UserStatsCubit',
    make: () => {
      const source = deferred<UserStats>();
      return { source, cubit: new UserStatsCubit({ getStats: source.call }) };
    },
    first: new UserStats(1, 0),
    second: new UserStats(2, 0),
  },
  {
    name: 'CosmeticsCubit',
    make: () => {
      const source = deferred<CosmeticCollection>();
      const cubit = new CosmeticsCubit({
        getCollection: source.call,
        // Required by the cubit's source type only; these tests just load.
        equip: async () => {},
        unequip: async () => {},
      });
      return { source, cubit };
    },
    first: collection('first'),
    second: collection('second'),
  },
] as const;

describe.each(holders)('$name drops stale replies', ({ make, first, second }) => {
  it('a reply overtaken by a newer load never shows', async () => {
    const { source, cubit } = make();
    const older = cubit.load();
    const newer = cubit.load();
    // The second load is answered first and the first one after it. Both are awaited before the
    // check, so the late reply has had its chance to overwrite the state.
    (source.release as (i: number, v: unknown) => void)(1, second);
    await newer;
    (source.release as (i: number, v: unknown) => void)(0, first);
    await older;
    expect(cubit.state).toEqual(new DataLoaded(second));
  });

  it('a load still running at sign-out leaves the holder initial', async () => {
    const { source, cubit } = make();
    const running = cubit.load();
    cubit.reset();
    (source.release as (i: number, v: unknown) => void)(0, first);
    await running;
    // Compared by identity: reset has to leave the very object that DataInitial.of() returns, not
    // one that merely looks like it.
    expect(cubit.state).toBe(DataInitial.of());
  });
});
