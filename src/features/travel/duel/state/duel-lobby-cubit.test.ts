/*
 * Drives a real lobby cubit through loading, joining, polling, socket events and closing, with a
 * mocked remote source and a real event bus. Each test gets a fresh set from the shared setup,
 * whose default replies are a history with two wins and a waiting queue entry; a test then
 * overrides single replies with the `Once` mocks, so the next call falls back to the default. Fake
 * timers stand in for the poll interval, and advancing them also lets pending promises settle.
 * Checks read either the cubit's current state or the list of states it emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WsEvent } from '../../../../core/network/ws/ws-event';
import { DataError, DataLoaded, DataLoading } from '../../../../core/state/data-state';
import { lostConnection, refusal, refusedWith } from '../../shared/data/testing/budget-failures';
import { DuelEventBus } from '../data/duel-event-bus';
import { DuelHistory, DuelQueueView } from '../data/duel-models';
import type { TravelDuelRemoteSource } from '../data/duel-remote-source';
import { DuelLobbyCubit, type DuelLobbyState } from './duel-lobby-cubit';

const queue = (json: Record<string, unknown>) => DuelQueueView.fromJson(json);
const history = (json: Record<string, unknown> = {}) => DuelHistory.fromJson(json);

/**
 * The subscription starts after construction and does not replay the current state, so `seen`
 * holds just what a test's own actions cause. The cubits are mostly left open; the timers are what
 * the hooks clean up.
 */
function setUp() {
  // Four calls are enough, as the cubit uses no others, hence the cast below. Join and poll answer
  // with the same `queued_at`, which lets a test prove that an unchanged poll emits nothing.
  const source = {
    history: vi.fn(async () => history({ stats: { won: 2 } })),
    joinQueue: vi.fn(async () => queue({ status: 'waiting', queued_at: '2026-05-01T10:00:00Z' })),
    queueStatus: vi.fn(async () => queue({ status: 'waiting', queued_at: '2026-05-01T10:00:00Z' })),
    leaveQueue: vi.fn(async () => undefined),
  };
  const bus = new DuelEventBus();
  const cubit = new DuelLobbyCubit(source as unknown as TravelDuelRemoteSource, bus);
  const seen: DuelLobbyState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { source, bus, cubit, seen };
}

/**
 * Takes the id as it is, so a test can also send an event with an empty one.
 */
const matched = (duelId: string) =>
  new WsEvent('duel_matched', { duel_id: duelId, opponent: { display_name: 'Arash' } });

// Must run before the cubit starts its interval, or the interval would be a real one. Going back
// to real timers discards any interval still pending, so a search left running in one test cannot
// poll in the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DuelLobbyCubit: history', () => {
  it('shows loading first, then the record; a reload over it shows no loading', async () => {
    const { cubit, seen } = setUp();
    await cubit.load();
    expect(seen.map((s) => s.history.constructor)).toEqual([DataLoading, DataLoaded]);
    expect(cubit.state.stats.won).toBe(2);
    await cubit.refresh();
    // The first two states belong to `load`; after them the refresh adds a single one, straight to
    // the new record.
    expect(seen.slice(2).map((s) => s.history.constructor)).toEqual([DataLoaded]);
  });

  // The history lists a finished duel before the live one, so picking the first entry would give
  // `d_old` and fail. The id is stored in both phases, but the gate is raised only while idle: a
  // running search is not interrupted.
  it.each([
    ['an open duel while idle', 'idle', 'open', 'd_live'],
    ['an open duel while searching', 'searching', null, 'd_live'],
  ])('%s', async (_, phase, gate, openId) => {
    const { cubit, source } = setUp();
    if (phase === 'searching') await cubit.join();
    source.history.mockResolvedValueOnce(
      history({
        duels: [
          { duel_id: 'd_old', status: 'finished' },
          { duel_id: 'd_live', status: 'live' },
        ],
      }),
    );
    await cubit.load();
    expect([cubit.state.phase, cubit.state.gate, cubit.state.openDuelId]).toEqual([phase, gate, openId]);
  });

  // A disabled feature is not shown as a failure: the record becomes an empty loaded one and the
  // gate tells the reason. Other errors become a `DataError` carrying the server's message. Both
  // leave the stats at zero.
  it.each([
    ['travel off', refusedWith('travel_disabled', undefined, 404), 'disabled', DataLoaded],
    ['a server error', refusal({ error: { code: 'boom', message: 'Down for a bit' } }), null, DataError],
  ])('a failed load, %s', async (_, error, gate, kind) => {
    const { cubit, source } = setUp();
    source.history.mockRejectedValueOnce(error);
    await cubit.load();
    expect([cubit.state.gate, cubit.state.history.constructor, cubit.state.stats.won]).toEqual([
      gate,
      kind,
      0,
    ]);
    if (cubit.state.history instanceof DataError) expect(cubit.state.history.message).toBe('Down for a bit');
  });
});

describe('DuelLobbyCubit: joining', () => {
  it('searches with the queue times and polls 3 s after the join reply; a second join sends nothing', async () => {
    const { cubit, source } = setUp();
    await cubit.join();
    expect([cubit.state.phase, cubit.state.queuedAt?.toISOString()]).toEqual([
      'searching',
      '2026-05-01T10:00:00.000Z',
    ]);
    await cubit.join();
    expect(source.joinQueue).toHaveBeenCalledTimes(1);
    // The interval starts when the join reply is in, so nothing is asked at 2999 ms and the first
    // poll goes out at exactly 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(source.queueStatus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(source.queueStatus).toHaveBeenCalledTimes(1);
  });

  // A match counts only with a usable id. The other replies end in a search rather than an error,
  // so the next poll can still bring the match.
  it.each([
    ['matched with an id', { status: 'matched', duel_id: 'd1' }, 'matched', 'd1'],
    ['matched without an id', { status: 'matched' }, 'searching', null],
    ['matched with an id that is not one', { status: 'matched', duel_id: 'd/1' }, 'searching', null],
    ['an unknown status', { status: 'later' }, 'searching', null],
  ])('a join reply %s', async (_, reply, phase, matchId) => {
    const { cubit, source } = setUp();
    source.joinQueue.mockResolvedValueOnce(queue(reply));
    await cubit.join();
    expect([cubit.state.phase, cubit.state.match?.duelId ?? null]).toEqual([phase, matchId]);
    // A match taken from a join reply carries no opponent, so the unknown player is used.
    if (phase === 'matched') expect(cubit.state.match?.opponent.displayName).toBe('');
  });

  // The columns after the error are gate, limit, open duel id and message. A known refusal sets a
  // gate and leaves the message null; an unknown failure does the reverse. The phase is back to
  // idle in every row.
  it.each([
    ['duel_limit with a limit', refusedWith('duel_limit', { limit: 10 }), 'limit', 10, null, null],
    ['duel_limit without details', refusedWith('duel_limit'), 'limit', null, null, null],
    ['duel_open with its id', refusedWith('duel_open', { duel_id: 'd_o' }), 'open', null, 'd_o', null],
    ['ranked first', refusedWith('duel_requires_ranked'), 'requiresRanked', null, null, null],
    ['duels off', refusedWith('duel_disabled'), 'disabled', null, null, null],
    ['a 500 without a body', refusal(null, 500), null, null, null, ''],
    ['no connection', lostConnection(), null, null, null, ''],
  ])('a join refused: %s', async (_, error, gate, limit, openId, message) => {
    const { cubit, source } = setUp();
    source.joinQueue.mockRejectedValueOnce(error);
    await cubit.join();
    const s = cubit.state;
    expect([s.phase, s.gate, s.limit, s.openDuelId, s.error]).toEqual(['idle', gate, limit, openId, message]);
  });

  it.each([
    [
      'lists the open duel: it is offered to resume',
      [{ duel_id: 'd_live', status: 'live' }],
      'open',
      'd_live',
    ],
    [
      'lists none (it ended meanwhile): the player is told, and the search is offered again',
      [{ duel_id: 'd_old', status: 'finished' }],
      'openMissing',
      null,
    ],
  ])(
    'a join refused "duel_open" without an id reloads the history, which %s',
    async (_, duels, gate, openId) => {
      const { cubit, source } = setUp();
      // Counts as the first history call, so the total of two below proves that the refusal caused
      // exactly one reload.
      await cubit.load();
      source.joinQueue.mockRejectedValueOnce(refusedWith('duel_open'));
      source.history.mockResolvedValueOnce(history({ duels }));
      await cubit.join();
      // The cubit starts the reload without awaiting it, so `join` is done before the history is
      // in. Advancing by zero lets that reply land.
      await vi.advanceTimersByTimeAsync(0);
      expect(source.history).toHaveBeenCalledTimes(2);
      const s = cubit.state;
      expect([s.phase, s.gate, s.openDuelId]).toEqual(['idle', gate, openId]);
    },
  );

  it('a refusal "duel_open" naming its duel asks nothing more', async () => {
    const { cubit, source } = setUp();
    source.joinQueue.mockRejectedValueOnce(refusedWith('duel_open', { duel_id: 'd_o' }));
    await cubit.join();
    // Gives an unwanted reload the chance to show up before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(source.history).not.toHaveBeenCalled();
  });

  it('a join reply landing after cancel is dropped and the queue is left again', async () => {
    const { cubit, source } = setUp();
    // Replaced by the promise's `resolve` once `join` calls the source, which happens before
    // `join` first yields; `answer` is therefore ready when it is used below.
    let answer: (v: DuelQueueView) => void = () => {};
    source.joinQueue.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const joining = cubit.join();
    expect(cubit.state.phase).toBe('joining');
    await cubit.cancel();
    answer(queue({ status: 'waiting' }));
    await joining;
    expect(cubit.state.phase).toBe('idle');
    // Once by `cancel` itself and once for the late reply, which shows that the server queued the
    // player after all. The ten seconds that follow would hold three polls if the dropped reply
    // had started any.
    expect(source.leaveQueue).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(source.queueStatus).not.toHaveBeenCalled();
  });

  it('cancel ends idle even with the network down', async () => {
    const { cubit, source } = setUp();
    await cubit.join();
    source.leaveQueue.mockRejectedValueOnce(lostConnection());
    await cubit.cancel();
    expect([cubit.state.phase, cubit.state.queuedAt]).toEqual(['idle', null]);
  });
});

describe('DuelLobbyCubit: polls and events', () => {
  // Idle and timeout both end the search as timed out, because an idle reply to a searching player
  // means the entry is gone. A status the cubit does not know changes nothing.
  it.each([
    ['idle', { status: 'idle' }, 'timeout'],
    ['timeout', { status: 'timeout' }, 'timeout'],
    ['matched', { status: 'matched', duel_id: 'd2' }, 'matched'],
    ['unrecognised', { status: 'soon' }, 'searching'],
  ])('a poll reply %s gives %s', async (_, reply, phase) => {
    const { cubit, source } = setUp();
    await cubit.join();
    source.queueStatus.mockResolvedValueOnce(queue(reply));
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.state.phase).toBe(phase);
  });

  it('a poll with the same queue times emits nothing; a disabled poll stops the search', async () => {
    const { cubit, source, seen } = setUp();
    await cubit.join();
    const count = seen.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen.length).toBe(count);
    // The first poll used the default reply, so this rejection meets the second one, at 6 s. The
    // further 9 s would fit three more polls, yet the count stays at two because the interval was
    // cleared.
    source.queueStatus.mockRejectedValueOnce(refusedWith('travel_mode_disabled'));
    await vi.advanceTimersByTimeAsync(3000);
    expect([cubit.state.phase, cubit.state.gate]).toEqual(['idle', 'disabled']);
    await vi.advanceTimersByTimeAsync(9000);
    expect(source.queueStatus).toHaveBeenCalledTimes(2);
  });

  it('takes a match from an event in any phase but matched, once, and never with an empty id', async () => {
    const { cubit, bus } = setUp();
    bus.dispatch(matched(''));
    expect(cubit.state.phase).toBe('idle');
    bus.dispatch(matched('d5'));
    expect([cubit.state.phase, cubit.state.match?.opponent.displayName]).toEqual(['matched', 'Arash']);
    // Compared by identity: the second event must not emit even an equal copy.
    const first = cubit.state;
    bus.dispatch(matched('d6'));
    expect(cubit.state).toBe(first);
  });

  it('times out by event only while searching', async () => {
    const { cubit, bus } = setUp();
    bus.dispatch(new WsEvent('duel_timeout'));
    expect(cubit.state.phase).toBe('idle');
    await cubit.join();
    bus.dispatch(new WsEvent('duel_timeout'));
    expect(cubit.state.phase).toBe('timeout');
  });

  it('reset clears the match and gate and reloads; close stops listening', async () => {
    const { cubit, bus, source } = setUp();
    bus.dispatch(matched('d5'));
    cubit.reset();
    expect([cubit.state.phase, cubit.state.match, cubit.state.gate]).toEqual(['idle', null, null]);
    // `reset` does not wait for the reload, but the call to the source is made before it returns.
    expect(source.history).toHaveBeenCalledTimes(1);
    await cubit.close();
    expect(bus.dispatch(matched('d6'))).toBe(false);
  });
});
