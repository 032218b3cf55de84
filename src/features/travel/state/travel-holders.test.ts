/*
 * Checks how the travel state holders move between initial, loading, loaded and error. The remote
 * calls are mostly promises that the test settles by hand, so each case picks when and in which
 * order replies arrive. `record` collects the states a cubit emits and `kinds` turns them into
 * short words to compare. The hub cases also look at `TravelHubPlates`, which receives what the
 * hub cubit loads.
 */
import { describe, expect, it } from 'vitest';
import { httpFailureOf } from '../../../core/json/testing/http-failure-of';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import { TravelModeKey } from '../../lobby';
import { Destination } from '../data/destination';
import { FareHistory, FareWeek } from '../data/fare-models';
import { TravelHub, TravelPlateSlot } from '../data/travel-hub';
import { DestinationSearchCubit } from './destination-search-cubit';
import { FareCubit, FareHistoryCubit } from './fare-cubits';
import { TravelHubCubit } from './travel-hub-cubit';
import { TravelHubPlates } from './travel-hub-plates';

/**
 * Hands out a promise together with its settling functions. The executor runs synchronously, so
 * both are assigned before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A call that answers each request with the next queued outcome. */
function queued<T>() {
  // Requests stay in call order and are never removed, so `pending[1]` is the second request even
  // after the first was answered.
  const pending: ReturnType<typeof deferred<T>>[] = [];
  return {
    call: () => {
      const d = deferred<T>();
      pending.push(d);
      return d.promise;
    },
    pending,
  };
}

/**
 * A `DataError` becomes 'error' and a `DataLoading` becomes 'loading'; values and messages are
 * dropped, so only the order of states is compared.
 */
const kinds = (states: DataState<unknown>[]) =>
  states.map((s) =>
    s instanceof DataLoaded ? 'loaded' : s.constructor.name.replace('Data', '').toLowerCase(),
  );

/**
 * Returns the live array, which keeps growing after the call. The expected lists below start at
 * 'loading', so subscribing does not deliver the initial state.
 */
function record<S>(cubit: { subscribe(l: (s: S) => void): () => void }) {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

const hubOf = (modes: string[], plates: Record<string, unknown> = {}) =>
  TravelHub.fromJson({ enabled: true, modes: modes.map((key) => ({ key, enabled: true })), plates });
const serverError = httpFailureOf(500, { message: 'down' });
/**
 * Carries the same code as `travelOff` but with status 403, to show that the code alone does not
 * count as travel being off.
 */
const clientError = httpFailureOf(403, { error: { code: 'travel_disabled', message: 'Not for you' } });
const travelOff = httpFailureOf(404, { error: { code: 'travel_disabled' } });
const modeOff = httpFailureOf(404, { error: { code: 'travel_mode_disabled' } });

describe('TravelHubPlates.publish', () => {
  it('takes the modes of a hub that has any and always replaces the plates', () => {
    const plates = new TravelHubPlates();
    let told = 0;
    plates.subscribe(() => told++);
    expect(plates.modes).toEqual(TravelModeKey.values);
    plates.publish(hubOf(['fare', 'mystery', 'draft'], { hub: { url: 'https://img.test/h.jpg' } }));
    expect(plates.modes.map((m) => m.key)).toEqual(['fare', 'mystery', 'draft']);
    expect(plates.current.has(TravelPlateSlot.hub)).toBe(true);
    // The disabled hub has no modes, so the three earlier ones stay while the plates are emptied.
    // Two publishes give two notifications, the second one included although the modes did not
    // change.
    plates.publish(TravelHub.disabled);
    expect(plates.modes.map((m) => m.key)).toEqual(['fare', 'mystery', 'draft']);
    expect(plates.current.size).toBe(0);
    expect(told).toBe(2);
  });
});

describe('TravelHubCubit', () => {
  const make = () => {
    const calls = queued<TravelHub>();
    const plates = new TravelHubPlates();
    const cubit = new TravelHubCubit({ getHub: calls.call }, plates);
    return { cubit, calls, plates, seen: record(cubit) };
  };

  it('loads, publishes, and a refresh swaps the hub without the loading state', async () => {
    const { cubit, calls, plates, seen } = make();
    const load = cubit.load();
    calls.pending[0]!.resolve(hubOf(['fare']));
    await load;
    const refresh = cubit.refresh();
    calls.pending[1]!.resolve(hubOf(['mystery', 'fare']));
    await refresh;
    expect(kinds(seen)).toEqual(['loading', 'loaded', 'loaded']);
    expect(plates.modes.map((m) => m.key)).toEqual(['mystery', 'fare']);
  });

  // `after` lists the states emitted by the refresh alone: with nothing loaded it behaves like a
  // first load, while over a loaded hub the failure emits nothing.
  it.each([
    ['from DataInitial', false, ['loading', 'error']],
    ['from a loaded hub', true, []],
  ])('a failed refresh %s', async (_, loadedFirst, after) => {
    const { cubit, calls, seen } = make();
    if (loadedFirst) {
      const load = cubit.load();
      calls.pending[0]!.resolve(hubOf(['fare']));
      await load;
      // Empties the array in place, because the subscriber keeps pushing into this same one.
      seen.length = 0;
    }
    const refresh = cubit.refresh();
    // The refresh is request 0 or request 1 depending on `loadedFirst`, so the newest one is
    // taken.
    calls.pending.at(-1)!.reject(serverError);
    await refresh;
    expect(kinds(seen)).toEqual(after);
  });

  it('the switch-off answer shows the disabled hub, even over a loaded one', async () => {
    const { cubit, calls, plates } = make();
    const load = cubit.load();
    calls.pending[0]!.resolve(hubOf(['fare'], { hub: { url: 'https://img.test/h.jpg' } }));
    await load;
    const refresh = cubit.refresh();
    calls.pending[1]!.reject(travelOff);
    await refresh;
    // `toBe` compares identity: the state holds the shared disabled value itself, not an equal
    // hub. Publishing that value also clears the plate the first load had set.
    expect((cubit.state as DataLoaded<TravelHub>).value).toBe(TravelHub.disabled);
    expect(plates.current.size).toBe(0);
  });

  it.each([
    ['another code from the hub', modeOff, ''],
    ['a client error with its message', clientError, 'Not for you'],
  ])('%s is an ordinary failure', async (_, error, message) => {
    const { cubit, calls } = make();
    const load = cubit.load();
    calls.pending[0]!.reject(error);
    await load;
    // `modeOff` has no message, hence the empty text; its code switches off Fare Watch but not the
    // hub. The 403 passes its own message on.
    expect(cubit.state).toEqual(new DataError(message));
  });

  // Closing silences the cubit's own states only. The plates outlive the screen's holder, so a hub
  // that arrives late still updates them.
  it('after a close it emits nothing, but still publishes the plates', async () => {
    const { cubit, calls, plates, seen } = make();
    const load = cubit.load();
    cubit.close();
    calls.pending[0]!.resolve(hubOf(['draft']));
    await load;
    expect(kinds(seen)).toEqual(['loading']);
    expect(plates.modes.map((m) => m.key)).toEqual(['draft']);
  });
});

describe('FareCubit and FareHistoryCubit', () => {
  it.each([
    ['travel off', travelOff],
    ['the mode off', modeOff],
  ])('%s shows the unavailable week and history', async (_, error) => {
    // The rejected promise is made inside the call, so it already has an awaiting reader when it
    // rejects.
    const week = new FareCubit({ getFareWeek: () => Promise.reject(error) });
    const history = new FareHistoryCubit({ getFareHistory: () => Promise.reject(error) });
    await week.load();
    await history.load();
    expect((week.state as DataLoaded<FareWeek>).value).toBe(FareWeek.unavailable);
    expect((history.state as DataLoaded<FareHistory>).value).toBe(FareHistory.unavailable);
  });

  it('a failed refresh keeps the shown week; a failed first load shows the error', async () => {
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
    // The first load gives loading and error, the refresh from the error gives loading and loaded,
    // and the last refresh fails over a loaded week and adds nothing.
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
    // `DataInitial.of()` hands out one shared instance, so identity can be checked here.
    expect(cubit.state).toBe(DataInitial.of());
    await cubit.ensureLoaded();
    await cubit.ensureLoaded();
    expect(calls).toBe(1);
    await cubit.refresh();
    // The guard belongs to `ensureLoaded` alone; an explicit refresh still fetches, which takes
    // the count from 1 to 2.
    expect(calls).toBe(2);
  });
});

describe('DestinationSearchCubit', () => {
  const paris = Destination.fromJson({ id: 'par', name: 'Paris' });
  const make = () => {
    const asked: string[] = [];
    // Replies are found by the query as the cubit sent it. Asking the same query again replaces
    // its entry, so a later `get` returns the newest request.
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
    // The key has no spaces because the cubit trims ' pari ' before it asks and before it stores
    // `lastQuery`.
    replies.get('pari')!.resolve([paris]);
    await second;
    // The older search answers last, and with an empty list, so a wrongly accepted reply would
    // visibly replace Paris.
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
    // Three spaces trim to nothing: no request is made and the state stays initial, so `asked`
    // holds 'rom' alone.
    await cubit.search('   ');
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
    // Checked before any reply: `retry` leaves the error for loading synchronously.
    expect(cubit.state).toBe(DataLoading.of());
    // This is the second 'ist' request; the rejected one was overwritten in the map when `retry`
    // asked again.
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
    // The state freezes at what it was on closing, yet `search` still completes, so its caller is
    // not left waiting.
    expect(cubit.state).toBe(DataLoading.of());
  });
});
