/*
 * Checks how PassportCubit moves between loading, book, disabled and error states by answering its
 * passport reads by hand. Every test builds its own source; the first three start a load or
 * refresh, settle the matching entry in reads, then await the returned promise before looking at
 * the state. Because reads are settled by index, replies can arrive out of order or after a close.
 */
import { describe, expect, it } from 'vitest';
import { httpFailureOf } from '../../../../core/json/testing/http-failure-of';
import { DataError, DataLoaded, DataLoading, type DataState } from '../../../../core/state/data-state';
import { PassportChallengeInfo } from '../data/passport-challenge-models';
import { Passport } from '../data/passport-models';
import { PassportCubit, type PassportView, PassportViewKind } from './passport-cubit';

/**
 * The promise executor runs synchronously, so resolve and reject are already assigned when the
 * object is returned; the definite-assignment marks tell the type checker so.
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

/** A source whose every passport read waits for the test to answer it. */
function source() {
  // Entries stand in call order: reads[1] belongs to the second getPassport call, whichever is
  // settled first.
  const reads: ReturnType<typeof deferred<Passport>>[] = [];
  return {
    reads,
    getPassport: () => {
      const d = deferred<Passport>();
      reads.push(d);
      return d.promise;
    },
    // Unlike the passport reads, this settles without help from the test; 'gone' stands for a
    // challenge answered with 404.
    getChallenge: (id: string) =>
      id === 'gone'
        ? Promise.reject(httpFailureOf(404, {}))
        : Promise.resolve(PassportChallengeInfo.fromJson({ id })),
  };
}

const passportOf = (stamps: number) => Passport.fromJson({ rank: { key: 'explorer', stamps } });
/**
 * The error code, together with the 404, is what should turn the view to disabled; refused below
 * should surface as a plain error.
 */
const modeOff = httpFailureOf(404, { error: { code: 'travel_mode_disabled' } });
const refused = httpFailureOf(409, { error: { message: 'Down for a moment' } });
/**
 * Null covers both a state that is not loaded and the disabled view, so a number proves that a
 * book is showing.
 */
const stampsOf = (state: DataState<PassportView>) =>
  state instanceof DataLoaded ? (state.value.passport?.rank.stamps ?? null) : null;
/**
 * A zero timer fires after the promise callbacks already queued, so a stray state change would
 * have happened by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function recorded(cubit: PassportCubit) {
  const seen: DataState<PassportView>[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('PassportCubit', () => {
  it('loads the book, and a switch-off later replaces it with the disabled view', async () => {
    const calls = source();
    const cubit = new PassportCubit(calls);
    const seen = recorded(cubit);
    const load = cubit.load();
    calls.reads[0]!.resolve(passportOf(12));
    await load;
    expect(seen[0]).toBeInstanceOf(DataLoading);
    expect(stampsOf(cubit.state)).toBe(12);

    const refresh = cubit.refresh();
    calls.reads[1]!.reject(modeOff);
    await refresh;
    // The single DataLoading comes from the first load; the refresh kept the book on screen while
    // it waited.
    expect(seen.filter((s) => s instanceof DataLoading)).toHaveLength(1);
    const view = (cubit.state as DataLoaded<PassportView>).value;
    expect(view.kind).toBe(PassportViewKind.disabled);
    expect(view.passport).toBeNull();

    const back = cubit.refresh();
    calls.reads[2]!.resolve(passportOf(13));
    await back;
    expect(stampsOf(cubit.state)).toBe(13);
  });

  it('keeps the book through a failed refresh, and shows a failed first load with a retry', async () => {
    const calls = source();
    const cubit = new PassportCubit(calls);
    const first = cubit.load();
    calls.reads[0]!.reject(refused);
    await first;
    expect(cubit.state).toEqual(new DataError('Down for a moment'));

    const seen = recorded(cubit);
    const retry = cubit.refresh();
    // After a failed first load there is no book to keep, so this refresh does show loading, and
    // does so before its read is answered.
    expect(seen[0]).toBeInstanceOf(DataLoading);
    calls.reads[1]!.resolve(passportOf(4));
    await retry;

    const silent = cubit.refresh();
    calls.reads[2]!.reject(refused);
    await silent;
    expect(stampsOf(cubit.state)).toBe(4);
  });

  it('drops a reply overtaken by a newer load, and anything after a close', async () => {
    const calls = source();
    const cubit = new PassportCubit(calls);
    const older = cubit.refresh();
    const newer = cubit.refresh();
    calls.reads[1]!.resolve(passportOf(13));
    await newer;
    // The older read began before the stamp was won; its locked stamp must not come back.
    calls.reads[0]!.resolve(passportOf(12));
    await older;
    expect(stampsOf(cubit.state)).toBe(13);

    const late = cubit.refresh();
    cubit.close();
    // Without the close, this rejection would replace the 13 stamps with the disabled view.
    calls.reads[2]!.reject(modeOff);
    await late;
    expect(stampsOf(cubit.state)).toBe(13);
  });

  it('passes challenge look-ups through, errors included, without touching the state', async () => {
    const cubit = new PassportCubit(source());
    await expect(cubit.challengeInfo('ch_1')).resolves.toMatchObject({ id: 'ch_1' });
    await expect(cubit.challengeInfo('gone')).rejects.toMatchObject({ response: { status: 404 } });
    await settle();
    expect(cubit.state.constructor.name).toBe('DataInitial');
  });
});
