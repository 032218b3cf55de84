/*
 * Checks how the duel's readers, error readers, event folds and event bus treat ordinary and odd
 * input, using plain values and no sandbox. Raw JSON goes through the `fromJson` methods and a few
 * fields are compared, so the tables document which values are clamped, defaulted or dropped. The
 * later blocks build a view the same way, fold events into it and then check who receives a
 * dispatched event.
 */
import { describe, expect, it, vi } from 'vitest';
import { WsEvent } from '../../../../core/network/ws/ws-event';
import { lostConnection, refusal, refusedWith } from '../../shared/data/testing/budget-failures';
import { DuelEventBus } from './duel-event-bus';
import { DuelFinishedEvent, DuelRoundEvent, withFinishedEvent, withRoundEvent } from './duel-events';
import {
  DuelHistory,
  DuelQueueView,
  DuelResult,
  DuelRoundResult,
  DuelRules,
  DuelStatus,
  DuelView,
  duelErrorCodeOf,
  duelErrorLimitOf,
  duelOpenIdOf,
  isDuelId,
} from './duel-models';

/**
 * Builds a whole view from just the fields a case names. The rest comes from the readers'
 * defaults, which the first test pins down.
 */
const view = (json: Record<string, unknown>) => DuelView.fromJson(json);
const header = (duel: unknown) => view({ duel }).duel;

describe('duel readers', () => {
  it('takes the constant header without a duel, and is then not finished', () => {
    const v = view({});
    expect([v.duel.id, v.duel.status, v.duel.roundCount, v.duel.roundSeconds, v.duel.currentRound]).toEqual([
      '',
      'unknown',
      5,
      15,
      1,
    ]);
    expect([v.isFinished, v.round, v.summary, v.opponent.displayName]).toEqual([false, null, null, '']);
    expect(v.scoring).toMatchObject({ roundMax: 20, fullCreditErrPct: 5, zeroCreditErrPct: 30 });
  });

  // Rounds are held within 1 to 50 and seconds within 1 to 600, so 80 rounds read as 50 and 900
  // seconds as 600. Fractions are cut, 20.7 to 20. A current round of 0 is kept, while the text
  // '2' is not parsed and gives the default 1.
  it.each([
    [{ round_count: 0, round_seconds: 0, current_round: 0 }, 1, 1, 0],
    [{ round_count: -3, round_seconds: 900, current_round: 3 }, 1, 600, 3],
    [{ round_count: 80, round_seconds: 20.7, current_round: '2' }, 50, 20, 1],
  ])('header %j reads %d rounds of %d s, current %d', (duel, rounds, seconds, current) => {
    const h = header(duel);
    expect([h.roundCount, h.roundSeconds, h.currentRound]).toEqual([rounds, seconds, current]);
  });

  // Results and statuses use different wire words. Here `void` is the known one and `voided` falls
  // back to `none`.
  it.each([
    ['win', 'win'],
    ['void', 'voided'],
    ['voided', 'none'],
    [undefined, 'none'],
  ])('result %s reads as %s', (wire, result) => {
    expect(DuelResult.fromWire(wire)).toBe(result);
  });

  // The reverse of the result reader: `voided` is a status and `void` is not. Case counts too, so
  // `LIVE` is unknown.
  it.each([
    ['voided', 'voided'],
    ['void', 'unknown'],
    ['LIVE', 'unknown'],
  ])('status %s reads as %s', (wire, status) => {
    expect(DuelStatus.fromWire(wire)).toBe(status);
  });

  // Either the flag or a closed status finishes a duel. The flag must be a real boolean: the text
  // 'true' leaves the duel open.
  it.each([
    [{ status: 'live' }, false],
    [{ status: 'waiting', finished: true }, true],
    [{ status: 'abandoned' }, true],
    [{ status: 'finished' }, true],
    [{ status: 'unknown', finished: 'true' }, false],
  ])('duel %j is finished: %s', (duel, finished) => {
    expect(view({ duel }).isFinished).toBe(finished);
  });

  it('reads rounds leniently: winners, flags, integers, skipped items', () => {
    // The list keeps the order it was sent in, 2, 1, 3, and skips the item that is no object.
    // Sorting happens only in `roundsWith`.
    const rounds = DuelRoundResult.listFromJson([
      { index: 2, winner: 'draw', me: { guess_cents: 1500.9, timed_out: 'true', err_pct: 7.5 }, unplayed: 1 },
      'not a round',
      { index: 1, winner: 'me', opponent: { guess_cents: '100', points: 12 } },
      { index: 3 },
    ]);
    expect(rounds.map((r) => [r.index, r.winner, r.unplayed])).toEqual([
      [2, 'tie', false],
      [1, 'me', false],
      [3, 'tie', false],
    ]);
    // 1500.9 cents are cut to 1500, and the text 'true' does not set the flag. In the next check
    // the text '100' is not read as a number, so that guess is 0.
    expect(rounds[0]?.me).toMatchObject({ guessCents: 1500, timedOut: false, errPct: 7.5 });
    expect(rounds[1]?.opponent).toMatchObject({ guessCents: 0, points: 12 });
    // An object with numeric keys is not taken for a list.
    expect(DuelRoundResult.listFromJson({ 0: {} })).toEqual([]);
  });

  it('reads the players: empty avatar is none, a null name is empty, a bad badge is dropped', () => {
    // A glyph of the wrong type drops the whole badge, not just the glyph.
    const v = view({ opponent: { display_name: null, avatar_url: '', badge: { glyph: 7 } } });
    expect([v.opponent.displayName, v.opponent.avatarUrl, v.opponent.badge]).toEqual(['', null, null]);
    const w = view({ opponent: { display_name: 'Arash', badge: { glyph: 'crown', rarity: 'epic' } } });
    expect(w.opponent.badge).toMatchObject({ glyph: 'crown', rarity: 'epic' });
    expect(header({ winner_id: '' }).winnerId).toBeNull();
  });

  it('reads a live round with the default slider and the lock flags', () => {
    // The 1 in `opponent_locked` does not count as true. No slider is sent, so the default
    // applies: 0 to 1,000,000 cents in steps of 1,000.
    const v = view({ round: { index: 3, me_locked: true, opponent_locked: 1 } });
    expect(v.round).toMatchObject({ index: 3, meLocked: true, opponentLocked: false, expiresAt: null });
    expect(v.round?.slider).toMatchObject({
      minCents: 0,
      maxCents: 1_000_000,
      stepCents: 1000,
      currency: 'USD',
    });
  });

  // Rules are stricter than the duel header: a zero or missing round count, or zero seconds, gives
  // null instead of being raised to 1. Values that are too large are still lowered, 70 rounds to
  // 50, and the bonus is held within 0 to 1,000,000.
  it.each([
    [{ round_count: 0, round_seconds: 15 }, null],
    [{ round_seconds: 15 }, null],
    [{ round_count: 5, round_seconds: 0 }, null],
    [{ round_count: 70, round_seconds: 20, win_bonus: -5 }, [50, 20, 0]],
    [{ round_count: 5, round_seconds: 15, win_bonus: 2_000_000 }, [5, 15, 1_000_000]],
  ])('rules %j read as %j', (rules, expected) => {
    const read = DuelRules.fromJsonOrNull(rules);
    expect(read && [read.roundCount, read.roundSeconds, read.winBonus]).toEqual(expected);
  });

  it('finds the first open duel of the history, and none in an empty one', () => {
    const empty = DuelHistory.fromJson({});
    expect([empty.duels, empty.stats.won, empty.rules, empty.open]).toEqual([[], 0, null, null]);
    const history = DuelHistory.fromJson({
      duels: [
        { duel_id: 'd1', status: 'finished' },
        { duel_id: 'd2', status: 'live' },
        { duel_id: 'd3', status: 'waiting' },
      ],
    });
    // Both `d2` and `d3` are open; the order of the list decides, not the status.
    expect(history.open?.duelId).toBe('d2');
  });

  it('reads a queue reply of another shape as unknown', () => {
    expect(DuelQueueView.fromJson({})).toMatchObject({ status: 'unknown', duelId: null, queuedAt: null });
    expect(DuelQueueView.fromJson({ status: 'matched', duel_id: 'd9' })).toMatchObject({ duelId: 'd9' });
  });

  it('replaces a round of the same index and keeps the list sorted', () => {
    // The rounds arrive as 3, 1 and come out as 1, 3. An index already present is replaced, so
    // receiving a round twice does not list it twice.
    const v = view({ rounds: [{ index: 3 }, { index: 1, winner: 'me' }] });
    const replaced = v.roundsWith(DuelRoundResult.fromJson({ index: 1, winner: 'opponent' }));
    expect(replaced.map((r) => [r.index, r.winner])).toEqual([
      [1, 'opponent'],
      [3, 'tie'],
    ]);
    expect(v.roundsWith(DuelRoundResult.fromJson({ index: 2 })).map((r) => r.index)).toEqual([1, 2, 3]);
  });
});

describe('duel error readers', () => {
  // The code and its details are read separately. `../me` fails the id check, yet the code
  // `duelOpen` survives; a limit of 10.6 is cut to 10; a bare code has no details, so its limit is
  // null.
  it.each([
    ['a code object with details', refusedWith('duel_limit', { limit: 10.6 }), 'duelLimit', 10, null],
    ['a bare code text', refusal({ error: 'duel_limit' }), 'duelLimit', null, null],
    ['an unknown code', refusedWith('nope'), null, null, null],
    ['an open duel', refusedWith('duel_open', { duel_id: 'd_7' }), 'duelOpen', null, 'd_7'],
    [
      'an open duel id that is not an id',
      refusedWith('duel_open', { duel_id: '../me' }),
      'duelOpen',
      null,
      null,
    ],
    ['no reply', lostConnection(), null, null, null],
    ['a body that is a list', refusal([{ error: 'duel_limit' }]), null, null, null],
  ])('%s', (_, error, code, limit, openId) => {
    expect([duelErrorCodeOf(error), duelErrorLimitOf(error), duelOpenIdOf(error)]).toEqual([
      code,
      limit,
      openId,
    ]);
  });

  // An id may have up to 64 characters. Letters, digits, `_` and `-` pass, while a dot, a space or
  // a percent sign fails the whole id.
  it.each([
    ['d_12-ab', true],
    ['A'.repeat(64), true],
    ['A'.repeat(65), false],
    ['', false],
    ['..', false],
    ['d 1', false],
    ['d%2F1', false],
    [7, false],
  ])('%j is a duel id: %s', (id, ok) => {
    expect(isDuelId(id)).toBe(ok);
  });
});

describe('duel events on a view', () => {
  // A duel in round 2 with round 1 decided. The winner id is set although the duel is live, so
  // that the last test of this block can see it survive a finish.
  const live = view({
    duel: { id: 'd1', status: 'live', current_round: 2, round_count: 5, winner_id: 'u_9' },
    rounds: [{ index: 1, winner: 'me' }],
    round: { index: 2 },
    summary: { result: 'win', stats: { won: 4 } },
  });

  // With a next round, header and live round both move to 3. Without one the header stays at 2 and
  // the live round is emptied.
  it.each([
    ['with a next round', { index: 3 }, 3, 3],
    ['after the last round', undefined, 2, null],
  ])('a decided round %s', (_, next, currentRound, liveIndex) => {
    const event = DuelRoundEvent.fromJson({
      duel_id: 'd1',
      round: { index: 2, winner: 'opponent' },
      scores: { me: 30, opponent: 40 },
      round_wins: { me: 1, opponent: 1 },
      next,
    });
    const merged = withRoundEvent(live, event!);
    expect([merged.duel.status, merged.duel.currentRound, merged.round?.index ?? null]).toEqual([
      'live',
      currentRound,
      liveIndex,
    ]);
    expect(merged.rounds.map((r) => r.index)).toEqual([1, 2]);
    expect([merged.scores.opponent, merged.roundWins.me]).toEqual([40, 1]);
  });

  it.each([undefined, 'round 2'])('a round event whose round is %j has no payload', (round) => {
    expect(DuelRoundEvent.fromJson({ duel_id: 'd1', round })).toBeNull();
  });

  // The status depends on where the duel stood before, the result only on the event. That is why
  // the third case ends as `finished` with a `voided` result.
  it.each([
    ['a void finish of a live duel', 'live', 'void', 'abandoned', 'voided'],
    ['a win of a live duel', 'live', 'win', 'finished', 'win'],
    ['a void finish of a finished duel', 'finished', 'void', 'finished', 'voided'],
  ])('%s', (_, status, result, newStatus, newResult) => {
    const base = view({ duel: { id: 'd1', status }, round: { index: 5 }, summary: { stats: { won: 4 } } });
    const event = DuelFinishedEvent.fromJson({ duel_id: 'd1', result, scores: { me: 70 }, xp_granted: 120 });
    const merged = withFinishedEvent(base, event);
    expect([merged.duel.status, merged.duel.finished, merged.duel.result, merged.round]).toEqual([
      newStatus,
      true,
      newResult,
      null,
    ]);
    // Without stats in the event the record already known stays.
    expect(merged.summary).toMatchObject({ points: 70, xpGranted: 120, stats: { won: 4 } });
  });

  it('keeps the old winner when the finish names none', () => {
    const merged = withFinishedEvent(live, DuelFinishedEvent.fromJson({ duel_id: 'd1', result: 'win' }));
    expect(merged.duel.winnerId).toBe('u_9');
  });
});

describe('DuelEventBus', () => {
  it('drops what is not a duel event and what nobody hears; hands the rest to every listener at once', () => {
    const bus = new DuelEventBus();
    const round = new WsEvent('duel_round', { duel_id: 'd1' });
    // False means the event is lost, not held back for later listeners.
    expect(bus.dispatch(round)).toBe(false);
    const lobby = vi.fn();
    const duel = vi.fn();
    const stopLobby = bus.listen(lobby);
    bus.listen(duel);
    expect(bus.dispatch(new WsEvent('league_chat', {}))).toBe(false);
    expect(bus.dispatch(round)).toBe(true);
    // One call each, although `round` was dispatched twice: the first dispatch came before anyone
    // listened and is not replayed.
    expect([lobby.mock.calls, duel.mock.calls]).toEqual([[[round]], [[round]]]);
    // Cancelling affects this listener alone, so the lobby stays at 1 call while the duel reaches
    // 2.
    stopLobby();
    bus.dispatch(round);
    expect([lobby.mock.calls.length, duel.mock.calls.length]).toEqual([1, 2]);
  });
});
