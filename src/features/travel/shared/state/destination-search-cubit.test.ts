/*
 * Checks how the destination search behaves when replies arrive late, fail or come after a clear
 * or a close. Each test starts a search, settles its reply by hand through a deferred promise,
 * awaits the run and then reads the cubit's state. Holding replies back this way makes their order
 * exact without timers.
 */
import { describe, expect, it } from 'vitest';
import { httpFailureOf } from '../../../../core/json/testing/http-failure-of';
import { DataError, DataInitial, type DataLoaded, DataLoading } from '../../../../core/state/data-state';
import { Destination } from '../data/destination';
import { DestinationSearchCubit } from './destination-search-cubit';
import { deferred } from './testing/holder-testing';

describe('DestinationSearchCubit', () => {
  const paris = Destination.fromJson({ id: 'par', name: 'Paris' });
  // `asked` keeps every query in order, while `replies` keeps only the latest deferred for each
  // query text.
  const make = () => {
    const asked: string[] = [];
    const replies = new Map<string, ReturnType<typeof deferred<readonly Destination[]>>>();
    const cubit = new DestinationSearchCubit((q) => {
      asked.push(q);
      const d = deferred<readonly Destination[]>();
      replies.set(q, d);
      return d.promise;
    });
    return { cubit, asked, replies };
  };

  it('shows only the newest search, even when an older reply comes last', async () => {
    const { cubit, replies } = make();
    const first = cubit.search('par');
    const second = cubit.search(' pari ');
    // The key is 'pari' without spaces, because the cubit trims the text before it calls the
    // search function.
    replies.get('pari')!.resolve([paris]);
    await second;
    replies.get('par')!.resolve([]);
    await first;
    expect((cubit.state as DataLoaded<readonly Destination[]>).value).toEqual([paris]);
    expect(cubit.lastQuery).toBe('pari');
  });

  it('a clear during a search stays clear; a blank search sends nothing', async () => {
    const { cubit, asked, replies } = make();
    const run = cubit.search('rom');
    cubit.clear();
    replies.get('rom')!.resolve([paris]);
    await run;
    await cubit.search('   ');
    // `toBe` compares identity, so this relies on `DataInitial.of()` returning one shared
    // instance.
    expect(cubit.state).toBe(DataInitial.of());
    expect(asked).toEqual(['rom']);
  });

  it('a failure shows its message, and retry asks again for the last query', async () => {
    const { cubit, asked, replies } = make();
    const run = cubit.search('ist');
    replies.get('ist')!.reject(httpFailureOf(422, { message: 'Too short' }));
    await run;
    expect(cubit.state).toEqual(new DataError('Too short'));
    const again = cubit.retry();
    // Read before any await: `retry` shows loading synchronously, up to its call of the search
    // function.
    expect(cubit.state).toBe(DataLoading.of());
    // The retry has replaced the first 'ist' entry in the map, so this settles the second request.
    replies.get('ist')!.resolve([]);
    await again;
    expect(asked).toEqual(['ist', 'ist']);
  });

  it('drops replies after a close', async () => {
    const { cubit, replies } = make();
    const run = cubit.search('lon');
    cubit.close();
    replies.get('lon')!.resolve([paris]);
    await run;
    // The loading state from before the close remains, since the late reply is no longer emitted.
    expect(cubit.state).toBe(DataLoading.of());
  });
});
