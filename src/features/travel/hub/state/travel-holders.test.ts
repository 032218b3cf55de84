/*
 * Tests the plates holder alone, then the hub cubit that feeds it. Requests are queued promises
 * that a test settles by hand, so it can act between the start of a load and its answer. Emitted
 * states are recorded and compared by kind, and the plates are checked separately because they are
 * updated through their own path.
 */
import { describe, expect, it } from 'vitest';
import { DataError, type DataLoaded } from '../../../../core/state/data-state';
import { TravelModeKey } from '../../../lobby';
import {
  clientError,
  kinds,
  modeOff,
  queued,
  record,
  serverError,
  travelOff,
} from '../../shared/state/testing/holder-testing';
import { TravelHubPlates } from '../../shared/state/travel-hub-plates';
import { TravelHub, TravelPlateSlot } from '../data/travel-hub';
import { TravelHubCubit } from './travel-hub-cubit';

/**
 * Builds the hub through its JSON reader, with every listed mode enabled, so the tests depend on
 * the parsed shape.
 */
const hubOf = (modes: string[], plates: Record<string, unknown> = {}) =>
  TravelHub.fromJson({ enabled: true, modes: modes.map((key) => ({ key, enabled: true })), plates });
describe('TravelHubPlates.publish', () => {
  it('takes the modes of a hub that has any and always replaces the plates', () => {
    const plates = new TravelHubPlates();
    let told = 0;
    plates.subscribe(() => told++);
    expect(plates.modes).toEqual(TravelModeKey.values);
    plates.publish(hubOf(['fare', 'mystery', 'draft'], { hub: { url: 'https://img.test/h.jpg' } }));
    expect(plates.modes.map((m) => m.key)).toEqual(['fare', 'mystery', 'draft']);
    expect(plates.current.has(TravelPlateSlot.hub)).toBe(true);
    // The disabled hub brings no modes, so the last three stay, but its empty plates still replace
    // the old ones. Subscribers are told both times, which makes `told` 2.
    plates.publish(TravelHub.disabled);
    expect(plates.modes.map((m) => m.key)).toEqual(['fare', 'mystery', 'draft']);
    expect(plates.current.size).toBe(0);
    expect(told).toBe(2);
  });
});

describe('TravelHubCubit', () => {
  // The plates are returned beside the cubit because publishing leaves no trace in the recorded
  // states.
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
    // Only the first load emits `loading`; the refresh goes straight from one loaded hub to the
    // next.
    expect(kinds(seen)).toEqual(['loading', 'loaded', 'loaded']);
    expect(plates.modes.map((m) => m.key)).toEqual(['mystery', 'fare']);
  });

  // With nothing loaded, a refresh behaves like a first load and shows its error. Over a loaded
  // hub the failure is silent and the hub stays.
  it.each([
    ['from DataInitial', false, ['loading', 'error']],
    ['from a loaded hub', true, []],
  ])('a failed refresh %s', async (_, loadedFirst, after) => {
    const { cubit, calls, seen } = make();
    if (loadedFirst) {
      const load = cubit.load();
      calls.pending[0]!.resolve(hubOf(['fare']));
      await load;
      // Emptied in place, since the recorder keeps pushing to this same array.
      seen.length = 0;
    }
    const refresh = cubit.refresh();
    // The refresh is the first or the second request depending on the row, so the latest one is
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
    // `toBe` checks identity: the state holds the shared disabled value itself, which also went
    // through publish and cleared the plates.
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
    expect(cubit.state).toEqual(new DataError(message));
  });

  // Closing stops emissions but does not cancel the request. Its answer still reaches the shared
  // plates, which outlive the cubit.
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
