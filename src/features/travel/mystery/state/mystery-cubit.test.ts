/*
 * Drives the cubit with a scripted remote and compares the states it emits, the notices it sends
 * and the calls it makes. A test usually queues answers, loads a round, starts recording, acts and
 * then compares. Answers are consumed in order, so a script holds the load reply first, then the
 * action's, then that of a resync. Two tests swap a remote method for a promise they settle by
 * hand, to look at the cubit while a request is open.
 */
import { describe, expect, it } from 'vitest';
import { httpFailureOf } from '../../../../core/json/testing/http-failure-of';
import { DataError, DataLoaded, DataLoading, type DataState } from '../../../../core/state/data-state';
import { MysteryToday } from '../data/mystery-models';
import type { MysteryRemoteSource } from '../data/mystery-remote-source';
import { MysteryCubit, MysteryNotice, type MysteryView } from './mystery-cubit';

/**
 * With no code given, the key is left out of the body, so the cubit has just the status to go by.
 * The message follows the status: fail(403) carries "said 403".
 */
const fail = (status: number, code?: string, extra: Record<string, unknown> = {}) =>
  httpFailureOf(status, { error: { ...(code ? { code } : {}), message: `said ${status}`, ...extra } });

/**
 * The merge is shallow: passing attempt replaces the whole default attempt, so { finished: true }
 * also drops clues_revealed.
 */
const todayOf = (json: Record<string, unknown> = {}) =>
  MysteryToday.fromJson({ puzzle: { id: 'mys_1', number: 42 }, attempt: { clues_revealed: 1 }, ...json });

type Answer = MysteryToday | Error;

/** A remote whose calls answer in turn from a script, each logged. */
function remoteWith(...answers: Answer[]) {
  const calls: string[] = [];
  const next = async (call: string) => {
    // Logged before an answer is looked up, so an unscripted call still shows in calls even though
    // the cubit catches the error thrown for it.
    calls.push(call);
    const answer = answers.shift();
    if (answer === undefined) throw new Error(`no answer for ${call}`);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const remote = {
    getMysteryToday: () => next('get'),
    revealMysteryClue: (id: string) => next(`reveal ${id}`),
    guessMystery: (id: string, dest: string) => next(`guess ${id} ${dest}`),
  } as unknown as MysteryRemoteSource;
  return { remote, calls };
}

/**
 * Subscribing does not replay the current state, so states begins with the first emission after
 * this call.
 */
function record(cubit: MysteryCubit) {
  const states: DataState<MysteryView>[] = [];
  const notices: MysteryNotice[] = [];
  cubit.subscribe((s) => states.push(s));
  cubit.notices.listen((n) => notices.push(n));
  return { states, notices };
}

/**
 * Null for loading and error states, so an optional chain on the result fails the expectation
 * instead of throwing.
 */
const view = (state: DataState<MysteryView>) => (state instanceof DataLoaded ? state.value : null);

/**
 * Recording starts after the load has settled, so states[0] is the first state of the action under
 * test. The given answers serve the calls that come after the load.
 */
async function loaded(...answers: Answer[]) {
  const { remote, calls } = remoteWith(todayOf(), ...answers);
  const cubit = new MysteryCubit(remote);
  await cubit.load();
  return { cubit, calls, ...record(cubit) };
}

describe('MysteryCubit.load', () => {
  // The travel_mode_disabled row pins that a similar code is not taken for travel being off. The
  // 409 row pins that a finished attempt has no special meaning while loading.
  it.each([
    ['a reply', todayOf(), 'live'],
    ['travel off', fail(404, 'travel_disabled'), 'disabled'],
    ['no puzzle', fail(404, 'no_puzzle_today', { details: { next_at: '2025-02-11T00:00:00Z' } }), 'noPuzzle'],
    ['travel_mode_disabled', fail(404, 'travel_mode_disabled'), 'error'],
    ['a 409', fail(409, 'attempt_finished'), 'error'],
    ['no reply', new Error('offline'), 'error'],
  ] as const)('%s gives %s', async (_, answer, kind) => {
    const { remote } = remoteWith(answer);
    const cubit = new MysteryCubit(remote);
    const { states } = record(cubit);
    await cubit.load();
    expect(states[0]).toBeInstanceOf(DataLoading);
    const last = states.at(-1)!;
    if (kind === 'error') expect(last).toBeInstanceOf(DataError);
    else expect(view(last)?.kind).toBe(kind);
    if (kind === 'noPuzzle') expect(view(last)?.nextAt?.toISOString()).toBe('2025-02-11T00:00:00.000Z');
  });

  it('keeps the server text of a refusal, none of a server fault', async () => {
    for (const [answer, message] of [
      [fail(403, 'forbidden'), 'said 403'],
      [fail(503), ''],
    ] as const) {
      const { remote } = remoteWith(answer);
      const cubit = new MysteryCubit(remote);
      await cubit.load();
      expect((cubit.state as DataError).message).toBe(message);
    }
  });
});

describe('MysteryCubit reveal and guess', () => {
  // A known code outranks the status: a reveal answered 422 gives noMoreClues, but with
  // guess_limit it gives guessLimit. A code outside the known set changes nothing, so the 404 with
  // no_puzzle_today ends as failed here, although the same answer to a load gives noPuzzle.
  it.each([
    ['guess', 400, undefined, 'unknownDestination'],
    ['reveal', 400, undefined, 'failed'],
    ['guess', 422, undefined, 'guessLimit'],
    ['reveal', 422, undefined, 'noMoreClues'],
    ['reveal', 422, 'guess_limit', 'guessLimit'],
    ['guess', 400, 'no_more_clues', 'noMoreClues'],
    ['guess', 404, 'no_puzzle_today', 'failed'],
    ['guess', 500, undefined, 'failed'],
  ] as const)('a %s answered %i %s gives %s and the round as it was', async (action, status, code, kind) => {
    const { cubit, states, notices } = await loaded(fail(status, code));
    const before = view(cubit.state)!.today;
    await (action === 'guess' ? cubit.guess('d_paris') : cubit.reveal());
    expect(notices.map((n) => n.kind)).toEqual([kind]);
    // The busy state comes out before the request is answered.
    expect(view(states[0]!)?.busy).toBe(true);
    const after = view(cubit.state)!;
    expect([after.kind, after.busy, after.today]).toEqual(['live', false, before]);
  });

  // The second reveal is sent because the first failure left the round loaded and no longer busy.
  it('a failed notice carries the server text, empty for a fault', async () => {
    const { cubit, notices } = await loaded(fail(400), fail(500));
    await cubit.reveal();
    await cubit.reveal();
    expect(notices).toEqual([new MysteryNotice('failed', 'said 400'), new MysteryNotice('failed', '')]);
  });

  it('replaces the round with the reply', async () => {
    const next = todayOf({ attempt: { clues_revealed: 2 } });
    const { cubit, calls } = await loaded(next);
    await cubit.reveal();
    // Identity, not equality: the reply itself becomes the round, with nothing merged from the old
    // one.
    expect(view(cubit.state)?.today).toBe(next);
    expect(calls).toEqual(['get', 'reveal mys_1']);
  });

  // The disabled view replaces the round and tells the user by itself, so no notice is expected.
  it('travel switched off mid-round shows it off', async () => {
    const { cubit, notices } = await loaded(fail(404, 'travel_disabled'));
    await cubit.guess('d_paris');
    expect(view(cubit.state)?.kind).toBe('disabled');
    expect(notices).toEqual([]);
  });

  it.each([
    ['the fresh round', todayOf({ attempt: { finished: true } }), 'live', false],
    [
      'no puzzle',
      fail(404, 'no_puzzle_today', { details: { next_at: '2025-02-11T00:00:00Z' } }),
      'noPuzzle',
      false,
    ],
    ['travel off', fail(404, 'travel_disabled'), 'disabled', false],
    ['the round as it was', new Error('offline'), 'live', false],
  ] as const)('an attempt over says so first, then resyncs to %s', async (_, resync, kind, busy) => {
    // The bare 409 answers the guess and resync answers the second get. When that get fails with
    // "offline", the old round comes back with busy false.
    const { cubit, calls, notices, states } = await loaded(fail(409), resync);
    const during: (boolean | undefined)[] = [];
    // Samples busy at the moment the notice arrives; [true] proves that it is sent before the
    // resync has finished.
    cubit.notices.listen(() => during.push(view(cubit.state)?.busy));
    await cubit.guess('d_paris');
    expect(notices.map((n) => n.kind)).toEqual(['attemptFinished']);
    expect(during).toEqual([true]);
    expect(calls).toEqual(['get', 'guess mys_1 d_paris', 'get']);
    expect(view(states.at(-1)!)).toMatchObject({ kind, busy });
  });

  // The acts are stopped by different guards: the empty destination, canReveal being false at five
  // revealed clues, and the finished flag. None may emit a state or reach the remote.
  it.each<[string, (c: MysteryCubit) => Promise<void>, Record<string, unknown>]>([
    ['an empty id', (c) => c.guess(''), {}],
    ['every clue revealed', (c) => c.reveal(), { attempt: { clues_revealed: 5 } }],
    ['a finished attempt', (c) => c.guess('d_paris'), { attempt: { finished: true } }],
  ])('does nothing for %s', async (_, act, json) => {
    const { remote, calls } = remoteWith(todayOf(json));
    const cubit = new MysteryCubit(remote);
    await cubit.load();
    const { states } = record(cubit);
    await act(cubit);
    expect(states).toEqual([]);
    expect(calls).toEqual(['get']);
  });

  // Neither the initial state nor the error state holds a round, so the first half logs just the
  // load. The second half keeps a reveal open and tries another guess and reveal against it.
  it('does nothing before a round is loaded or while one request runs', async () => {
    const { remote, calls } = remoteWith(new Error('offline'));
    const idle = new MysteryCubit(remote);
    await idle.guess('d_paris');
    await idle.load();
    await idle.reveal();
    expect(calls).toEqual(['get']);

    const { remote: slow, calls: busyCalls } = remoteWith(todayOf());
    const cubit = new MysteryCubit(slow);
    await cubit.load();
    let answer!: (t: MysteryToday) => void;
    // The cubit looks the method up when it calls it, so replacing it after construction works.
    // The replacement has to log its own call.
    (slow as { revealMysteryClue: unknown }).revealMysteryClue = (id: string) => {
      busyCalls.push(`reveal ${id}`);
      return new Promise<MysteryToday>((resolve) => {
        answer = resolve;
      });
    };
    // Not awaited: reveal runs up to its first await at once, so busy is already set and answer is
    // assigned when the next lines run.
    const first = cubit.reveal();
    await cubit.guess('d_paris');
    await cubit.reveal();
    answer(todayOf({ attempt: { clues_revealed: 2 } }));
    await first;
    expect(busyCalls).toEqual(['get', 'reveal mys_1']);
    expect(view(cubit.state)?.busy).toBe(false);
  });

  // These ids pass reveal's own guards and are stopped in the shared request path, which is why a
  // notice appears while calls still holds just the load.
  it.each(['', '..', '.'])('never sends a path for the puzzle id %j', async (id) => {
    const { remote, calls } = remoteWith(todayOf({ puzzle: { id } }));
    const cubit = new MysteryCubit(remote);
    await cubit.load();
    const { notices } = record(cubit);
    await cubit.reveal();
    expect(calls).toEqual(['get']);
    expect(notices.map((n) => n.kind)).toEqual(['failed']);
  });

  // The rejection comes after close. On an open cubit this 422 would restore the round and send
  // guessLimit.
  it('drops a reply and its notice after close', async () => {
    let release!: () => void;
    const { remote } = remoteWith(todayOf());
    const cubit = new MysteryCubit(remote);
    await cubit.load();
    (remote as { guessMystery: unknown }).guessMystery = () =>
      new Promise((_, reject) => {
        release = () => reject(fail(422));
      });
    const { states, notices } = record(cubit);
    const pending = cubit.guess('d_paris');
    await cubit.close();
    release();
    await pending;
    // The one state is the busy one emitted before close.
    expect(states.length).toBe(1);
    expect(notices).toEqual([]);
  });
});

describe('MysteryNotice', () => {
  it('compares by kind and message and prints both', () => {
    expect(new MysteryNotice('failed', 'x').equals(new MysteryNotice('failed', 'x'))).toBe(true);
    expect(new MysteryNotice('failed', 'x').equals(new MysteryNotice('failed', 'y'))).toBe(false);
    // The message defaults to an empty string, which still prints in its quotes.
    expect(String(new MysteryNotice('guessLimit'))).toBe('MysteryNotice(guessLimit, "")');
  });
});
