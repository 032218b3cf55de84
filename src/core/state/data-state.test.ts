/*
 * Sends data states through a `Cubit`, whose identity check makes a repeated shared constant
 * silent while a newly built state is always heard. Eight sets therefore give six notifications:
 * the second loading and the second initial are the same objects as those just before them.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { DataError, DataInitial, DataLoaded, DataLoading, type DataState } from './data-state';

class ListCubit extends Cubit<DataState<number[]>> {
  constructor() {
    super(DataInitial.of());
  }
  set(next: DataState<number[]>) {
    this.emit(next);
  }
}

describe('DataState', () => {
  it('wakes listeners once for repeated loading, and for every loaded or failed state', () => {
    const cubit = new ListCubit();
    const seen: DataState<number[]>[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set(DataLoading.of());
    cubit.set(DataLoading.of());
    cubit.set(new DataLoaded([1]));
    cubit.set(new DataLoaded([1]));
    cubit.set(new DataError(''));
    cubit.set(new DataError(''));
    cubit.set(DataInitial.of());
    cubit.set(DataInitial.of());
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loaded', 'error', 'error', 'initial']);
  });

  it('narrows by instanceof without mixing up the two constants', () => {
    const states: DataState<string>[] = [
      DataInitial.of(),
      DataLoading.of(),
      new DataLoaded('x'),
      new DataError('e'),
    ];
    // `DataInitial` and `DataLoading` differ in structure only by `kind`, yet each shared constant
    // comes from its own class, so `instanceof` picks out exactly one.
    expect(states.map((s) => s instanceof DataLoading)).toEqual([false, true, false, false]);
    const loaded = states.find((s): s is DataLoaded<string> => s instanceof DataLoaded);
    expect(loaded?.value).toBe('x');
  });
});
