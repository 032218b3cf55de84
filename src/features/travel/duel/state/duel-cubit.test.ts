/*
 * Drives DuelCubit from its first read to the result or the forfeit, with a mocked remote source,
 * a real event bus and fake timers. setUp builds the cubit and returns the pieces a case steers:
 * queued replies on the source, events on the bus, the emitted states and the requested waits.
 * Views come from the JSON fixtures through DuelView.fromJson, so the parsing runs too. Cases call
 * load first, since before it the cubit has no duel id and drops guesses and events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerClock } from '../../../../core/network/server-clock';
import { WsEvent } from '../../../../core/network/ws/ws-event';
import { lostConnection, refusedWith } from '../../shared/data/testing/budget-failures';
import { DuelEventBus } from '../data/duel-event-bus';
import { DuelView } from '../data/duel-models';
import type { TravelDuelRemoteSource } from '../data/duel-remote-source';
import {
  DuelCubit,
  DuelFailure,
  DuelFinished,
  DuelGone,
  DuelLoading,
  DuelReveal,
  DuelRoundLive,
  type DuelState,
  DuelWaiting,
} from './duel-cubit';

/**
 * Raw JSON of a live round that closes 15 s after the fixed clock of setUp; extra is spread last,
 * so it replaces a default field whole, slider included.
 */
const round = (index: number, extra: Record<string, unknown> = {}) => ({
  index,
  expires_at: '2026-05-01T10:00:15Z',
  slider: { min_cents: 0, max_cents: 100_000, step_cents: 1000, currency: 'USD' },
  ...extra,
});
const result = (index: number, extra: Record<string, unknown> = {}) => ({
  index,
  me: { guess_cents: 40_000, points: 10 },
  opponent: { guess_cents: 60_000, points: 5 },
  actual_cents: 50_000,
  winner: 'me',
  ...extra,
});
/** Duel d1 with `results` decided and round `live` on the clock (0: none). */
const duel = ({
  live = 1,
  results = [] as Record<string, unknown>[],
  status = 'live',
  summary = false,
  liveExtra = {} as Record<string, unknown>,
} = {}) =>
  DuelView.fromJson({
    duel: { id: 'd1', status, round_count: 5, round_seconds: 15 },
    round: live > 0 ? round(live, liveExtra) : null,
    rounds: results,
    summary: summary ? { result: 'win', points: 50 } : null,
  });

/**
 * The given view answers every read and every guess until a case queues another reply with a Once
 * mock or swaps the implementation.
 */
function setUp(first: DuelView = duel()) {
  const source = {
    getDuel: vi.fn(async (_id: string) => first),
    guess: vi.fn(async (_id: string, _c: number, _r: number) => first),
    abandon: vi.fn(async (_id: string) => undefined),
  };
  const bus = new DuelEventBus();
  const clock = new ServerClock(() => Date.parse('2026-05-01T10:00:00Z'));
  const waits: number[] = [];
  // This wait records the length and resolves at once, so timeOut runs through its pauses without
  // moving the fake timers; the poll and the reveal hold still need them advanced.
  const cubit = new DuelCubit(source as unknown as TravelDuelRemoteSource, bus, clock, async (ms) => {
    waits.push(ms);
  });
  const seen: DuelState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { source, bus, cubit, seen, waits };
}
const live = (s: DuelState) => s as DuelRoundLive;

// Set before the cubit is built, so that its setInterval and setTimeout calls land on the fake
// clock; intervals left running by a case are dropped with it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DuelCubit: loading', () => {
  it.each([
    ['a live round', duel(), DuelRoundLive],
    ['no round yet', duel({ live: 0, status: 'waiting' }), DuelWaiting],
    ['a finished duel', duel({ live: 0, status: 'finished' }), DuelFinished],
  ])('a first read of %s', async (_, view, kind) => {
    const { cubit } = setUp(view);
    await cubit.load('d1');
    expect(cubit.state).toBeInstanceOf(kind);
  });

  it.each([
    ['not found', refusedWith('duel_not_found', undefined, 404), DuelGone, 'notFound'],
    ['duels off', refusedWith('duel_disabled'), DuelGone, 'disabled'],
    ['no connection', lostConnection(), DuelFailure, undefined],
  ])('a first read that fails, %s', async (_, error, kind, reason) => {
    const { cubit, source } = setUp();
    source.getDuel.mockRejectedValueOnce(error);
    await cubit.load('d1');
    expect(cubit.state).toBeInstanceOf(kind);
    expect((cubit.state as DuelGone).reason).toBe(reason);
    if (kind === DuelFailure) {
      // The rejection was queued once, so this second read gets the default live round and leaves
      // the failure state.
      await cubit.reconcile();
      expect(cubit.state).toBeInstanceOf(DuelRoundLive);
    }
  });

  it('a malformed id is gone without a request', async () => {
    const { cubit, source } = setUp();
    await cubit.load('../me');
    expect((cubit.state as DuelGone).reason).toBe('notFound');
    expect(source.getDuel).not.toHaveBeenCalled();
  });

  it('a poll failure during a live round changes nothing', async () => {
    const { cubit, source, seen } = setUp();
    await cubit.load('d1');
    const count = seen.length;
    source.getDuel.mockRejectedValueOnce(lostConnection());
    // One interval passes, so exactly one read fails; reconcile reports a failure only while
    // nothing has loaded yet.
    await vi.advanceTimersByTimeAsync(DuelCubit.livePoll);
    expect(seen.length).toBe(count);
  });
});

describe('DuelCubit: the round', () => {
  it('locks in once and sends the round index; a refresh of the round keeps the lock', async () => {
    const { cubit, source } = setUp(duel({ live: 3 }));
    await cubit.load('d1');
    source.guess.mockResolvedValueOnce(duel({ live: 3, liveExtra: { opponent_locked: true } }));
    // The first call emits the locked state before it awaits anything, so the second one, started
    // in the same tick, stops at the lockedIn check. The reply carries no me_locked: the lock
    // survives because the cubit keeps its own.
    await Promise.all([cubit.guess(123_000), cubit.guess(5)]);
    expect(source.guess.mock.calls).toEqual([['d1', 123_000, 3]]);
    expect([live(cubit.state).lockedIn, live(cubit.state).opponentLocked]).toEqual([true, true]);
  });

  // A refused amount unlocks the round and shows the message without a read. For a round the
  // server reports as locked, the lock stays and one read follows.
  it.each([
    ['invalid_guess', refusedWith('invalid_guess'), false, 'refused: invalid_guess', 0],
    ['round_locked', refusedWith('round_locked', undefined, 409), true, null, 1],
  ])('a guess refused with %s', async (_, error, locked, message, fetches) => {
    const { cubit, source } = setUp();
    await cubit.load('d1');
    source.getDuel.mockClear();
    source.guess.mockRejectedValueOnce(error);
    source.getDuel.mockResolvedValueOnce(duel({ liveExtra: { me_locked: true } }));
    await cubit.guess(10_000);
    expect([live(cubit.state).lockedIn, live(cubit.state).error]).toEqual([locked, message]);
    expect(source.getDuel).toHaveBeenCalledTimes(fetches);
  });

  it.each([
    ['before lock-in', false, true],
    ['after lock-in', true, false],
  ])('the clock running out %s', async (_, lockFirst, timedOut) => {
    const { cubit, source, waits } = setUp();
    await cubit.load('d1');
    if (lockFirst) {
      // This guess stays unanswered, so its reply cannot end the round or change the lock while
      // the clock runs out.
      source.guess.mockImplementationOnce(() => new Promise(() => {}));
      void cubit.guess(10_000);
    }
    await cubit.timeOut();
    expect([live(cubit.state).lockedIn, live(cubit.state).timedOut]).toEqual([true, timedOut]);
    expect(source.guess).toHaveBeenCalledTimes(lockFirst ? 1 : 0);
    // Grace, then three fetches a second apart, all still live: polling resumes.
    expect(waits).toEqual([2000, 1000, 1000, 1000]);
    expect(source.getDuel).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(DuelCubit.livePoll);
    expect(source.getDuel).toHaveBeenCalledTimes(5);
    // A round that ran out stays locked even though the refreshed views carry no me_locked, so
    // this guess is not sent.
    await cubit.guess(1);
    expect(source.guess).toHaveBeenCalledTimes(lockFirst ? 1 : 0);
  });

  it('without expires_at the deadline is fixed when the round goes live', async () => {
    // With no expiry from the server the deadline is the clock's time plus round_seconds: 10:00:00
    // and 15 s give 10:00:15.
    const noExpiry = duel({ liveExtra: { expires_at: null } });
    const { cubit } = setUp(noExpiry);
    await cubit.load('d1');
    const first = live(cubit.state).deadline.getTime();
    vi.setSystemTime(Date.parse('2026-05-01T10:00:09Z'));
    await vi.advanceTimersByTimeAsync(DuelCubit.livePoll);
    expect(live(cubit.state).deadline.getTime()).toBe(first);
    expect(first).toBe(Date.parse('2026-05-01T10:00:15Z'));
  });
});

describe('DuelCubit: reveal and finish', () => {
  it('reveals a decided round in its own currency, then shows the next round after the hold', async () => {
    const { cubit, source } = setUp();
    await cubit.load('d1');
    // Round 1 is decided and round 2 already open in this reply, in another currency; the result
    // for the round on screen takes precedence, so the reveal comes first.
    const next = DuelView.fromJson({
      duel: { id: 'd1', status: 'live', round_count: 5 },
      rounds: [result(1)],
      round: round(2, { slider: { currency: 'EUR' } }),
    });
    source.guess.mockResolvedValueOnce(next);
    await cubit.guess(40_000);
    const reveal = cubit.state as DuelReveal;
    expect([reveal.constructor, reveal.result.index, reveal.finished, reveal.currency]).toEqual([
      DuelReveal,
      1,
      false,
      'USD',
    ]);
    await vi.advanceTimersByTimeAsync(DuelCubit.revealHold);
    expect([cubit.state.constructor, live(cubit.state).round.index]).toEqual([DuelRoundLive, 2]);
  });

  it('the last reveal is finished and leads to the result, fetching the missing summary', async () => {
    const { cubit, source } = setUp(duel({ live: 5 }));
    await cubit.load('d1');
    // No round follows and index 5 reaches round_count 5, so the reveal counts as the last
    // although the status still says live.
    source.guess.mockResolvedValueOnce(duel({ live: 0, results: [result(5)] }));
    await cubit.guess(40_000);
    expect((cubit.state as DuelReveal).finished).toBe(true);
    source.getDuel.mockClear();
    cubit.next();
    expect(cubit.state).toBeInstanceOf(DuelFinished);
    // next() starts the read synchronously when the view has no summary, so the call is visible
    // without waiting.
    expect(source.getDuel).toHaveBeenCalledTimes(1);
  });

  it('a reveal with no newer round waits, polls and reads at once', async () => {
    const { cubit, source } = setUp();
    await cubit.load('d1');
    source.guess.mockResolvedValueOnce(duel({ live: 0, results: [result(1)] }));
    await cubit.guess(40_000);
    source.getDuel.mockClear();
    // Has to replace the default reply for good: the default holds a live round 1, and reading it
    // would move the cubit out of waiting.
    source.getDuel.mockResolvedValue(duel({ live: 0, results: [result(1)] }));
    cubit.next();
    expect(cubit.state).toBeInstanceOf(DuelWaiting);
    expect(source.getDuel).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(DuelCubit.waitingPoll);
    expect(source.getDuel).toHaveBeenCalledTimes(2);
  });

  it('applies round and start events; other duels change nothing', async () => {
    const { cubit, bus } = setUp(duel({ live: 0, status: 'waiting' }));
    await cubit.load('d1');
    bus.dispatch(new WsEvent('duel_started', { duel_id: 'd2', round: round(1) }));
    expect(cubit.state).toBeInstanceOf(DuelWaiting);
    bus.dispatch(new WsEvent('duel_started', { duel_id: 'd1', round: round(1) }));
    expect(live(cubit.state).round.index).toBe(1);
    // One event both closes round 1 and brings round 2; the reveal shows the first while its view
    // already holds the second.
    bus.dispatch(new WsEvent('duel_round', { duel_id: 'd1', round: result(1), next: round(2) }));
    expect(cubit.state).toBeInstanceOf(DuelReveal);
    expect((cubit.state as DuelReveal).view.round?.index).toBe(2);
  });

  it.each([
    ['during a reveal, which keeps its hold', true, DuelReveal],
    ['during a round, which ends at once', false, DuelFinished],
  ])('a finish event %s', async (_, inReveal, kind) => {
    const { cubit, bus, source } = setUp();
    await cubit.load('d1');
    if (inReveal) {
      source.guess.mockResolvedValueOnce(duel({ live: 2, results: [result(1)] }));
      await cubit.guess(40_000);
    }
    // The read of the missing rounds stays in flight.
    source.getDuel.mockImplementation(() => new Promise(() => {}));
    // In a reveal the event marks it finished and the running timer leads on to the result. From a
    // live round the result shows at once with 0 of 5 rounds known, which triggers the read; the
    // default live reply would bring a round back.
    bus.dispatch(new WsEvent('duel_finished', { duel_id: 'd1', result: 'win', xp_granted: 90 }));
    expect(cubit.state).toBeInstanceOf(kind);
    await vi.advanceTimersByTimeAsync(DuelCubit.revealHold);
    expect(cubit.state).toBeInstanceOf(DuelFinished);
    expect((cubit.state as DuelFinished).view.summary?.xpGranted).toBe(90);
  });

  it('the opponent leaving while loading reaches the first state that follows', async () => {
    const { cubit, bus, source } = setUp();
    let answer: (v: DuelView) => void = () => {};
    source.getDuel.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const loading = cubit.load('d1');
    // load clears the flag before its read starts, so a notice that comes during the read is kept.
    // DuelLoading cannot carry it; the state built from the answer does.
    bus.dispatch(new WsEvent('duel_opponent_left', { duel_id: 'd1' }));
    expect(cubit.state).toBeInstanceOf(DuelLoading);
    answer(duel());
    await loading;
    expect(cubit.state.opponentLeft).toBe(true);
  });

  it('after abandon a reply in flight and later events are not applied', async () => {
    const { cubit, bus, source, seen } = setUp();
    await cubit.load('d1');
    let answer: (v: DuelView) => void = () => {};
    source.guess.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const guessing = cubit.guess(40_000);
    await cubit.abandon();
    const count = seen.length;
    answer(duel({ live: 2, results: [result(1)] }));
    await guessing;
    bus.dispatch(new WsEvent('duel_opponent_left', { duel_id: 'd1' }));
    expect(seen.length).toBe(count);
    expect(source.abandon).toHaveBeenCalledWith('d1');
  });
});
