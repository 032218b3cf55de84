/*
 * Pins down how a leaderboard selection becomes a board request, and the rules around it: the
 * yesterday key, the changes a rail switch forces, the tournament picked for a rail, and how the
 * state copies itself. Each table row starts from the initial state (xp, global, daily, nothing
 * chosen) and names only the fields it changes. Everything under test is a pure function or an
 * immutable state, so no repository or cubit is needed and the cases share nothing that changes.
 */
import { describe, expect, it } from 'vitest';
import { TournamentEvent } from '../data/tournament-event';
import { boardRequestFor, coerceForRail, eventIdForRail, yesterdayDate } from './leaderboard-selection';
import { LeaderboardState, type LeaderboardStateChanges } from './leaderboard-state';

/**
 * Going through copyWith means a null in the changes counts as not given; a row with a null
 * eventId still ends at null because the initial state already holds null.
 */
const state = (changes: LeaderboardStateChanges = {}) => LeaderboardState.initial.copyWith(changes);
/**
 * The cash flag decides which rail a tournament falls on; the id doubles as its English name.
 */
const event = (id: string, cash = false) => new TournamentEvent(id, { en: id }, 'soccer_epl', 1, false, cash);

// The third column is the remembered daily key. It only matters for a yesterday period: "xp daily"
// passes 2024-05-01 and still expects a null date.
describe('the request that answers a selection', () => {
  it.each<[string, LeaderboardStateChanges, string | null, unknown]>([
    [
      'events with a tournament',
      { competition: 'events', eventId: 't1', tournamentPeriod: 'week' },
      null,
      { kind: 'tournament', eventId: 't1', period: 'week' },
    ],
    [
      'events with a whole tournament',
      { competition: 'events', eventId: 't1' },
      null,
      { kind: 'tournament', eventId: 't1', period: null },
    ],
    ['events without one', { competition: 'events' }, null, { kind: 'empty' }],
    ['events with an empty id', { competition: 'events', eventId: '' }, null, { kind: 'empty' }],
    ['friends on cash', { competition: 'friends', rail: 'cash' }, null, { kind: 'friends' }],
    [
      'cash yesterday, no key yet',
      { rail: 'cash', period: 'yesterday' },
      null,
      { kind: 'accuracy', period: 'daily', key: 'yesterday' },
    ],
    [
      'cash yesterday after a daily board',
      { rail: 'cash', period: 'yesterday' },
      '2024-05-01',
      { kind: 'accuracy', period: 'daily', key: '2024-04-30' },
    ],
    [
      'cash all-time',
      { rail: 'cash', period: 'all-time' },
      null,
      { kind: 'accuracy', period: 'daily', key: null },
    ],
    [
      'cash weekly',
      { rail: 'cash', period: 'weekly' },
      null,
      { kind: 'accuracy', period: 'weekly', key: null },
    ],
    ['xp yesterday', { period: 'yesterday' }, '2024-05-01', { kind: 'daily', date: '2024-04-30' }],
    ['xp daily', {}, '2024-05-01', { kind: 'daily', date: null }],
    ['xp weekly', { period: 'weekly' }, null, { kind: 'weekly' }],
    ['xp monthly', { period: 'monthly' }, null, { kind: 'monthly' }],
    ['xp all-time', { period: 'all-time' }, null, { kind: 'allTime' }],
  ])('%s', (_, changes, key, request) => {
    // Competition is decided before rail and period, so "friends on cash" still asks for friends,
    // a pair that coerceForRail would otherwise have turned into global.
    expect(boardRequestFor(state(changes), key)).toEqual(request);
  });
});

// The key is read as a date, moved to UTC if it names an offset, and only then stepped back a day.
// 01:00 on 1 May at +03:00 is 22:00 on 30 April in UTC, so the answer is 29 April.
describe('the yesterday key', () => {
  it.each([
    [null, 'yesterday'],
    ['2024-05-01', '2024-04-30'],
    ['2024-03-01', '2024-02-29'],
    ['2023-03-01', '2023-02-28'],
    ['2024-01-01', '2023-12-31'],
    ['20240501', '2024-04-30'],
    ['2024-05-01T10:00:00Z', '2024-04-30'],
    ['2024-05-01T01:00:00+03:00', '2024-04-29'],
    ['0987-01-10', '987-01-09'],
    ['2024-W18', 'yesterday'],
    ['2024-13-01', 'yesterday'],
    ['', 'yesterday'],
    ['all_time', 'yesterday'],
  ])('the key %j gives %s', (key, date) => {
    // Keys that don't read as a date, such as a week number or month 13, must give the literal
    // "yesterday" and not throw. The 987 row fixes that the year is written without padding.
    expect(yesterdayDate(key)).toBe(date);
  });
});

// Two steps keep a selection valid for its rail: coerceForRail adjusts competition and period at
// the switch, and eventIdForRail picks the tournament when the board loads.
describe('rails', () => {
  it.each<[LeaderboardStateChanges, 'xp' | 'cash', unknown]>([
    [
      { competition: 'friends', period: 'all-time' },
      'cash',
      { rail: 'cash', competition: 'global', period: 'daily' },
    ],
    [
      { competition: 'events', period: 'weekly' },
      'cash',
      { rail: 'cash', competition: 'events', period: 'weekly' },
    ],
    [
      { rail: 'cash', competition: 'global', period: 'yesterday' },
      'xp',
      { rail: 'xp', competition: 'global', period: 'yesterday' },
    ],
  ])('from %j to %s', (changes, rail, coerced) => {
    // Only the move to cash changes anything: friends turn into global and all-time into daily,
    // while events and weekly pass through.
    expect(coerceForRail(state(changes), rail)).toEqual(coerced);
  });

  // The rails are interleaved so that the first tournament of the xp rail is not the first of the
  // list; taking the list's head without filtering would give cash-1 where xp-1 is expected.
  const tournaments = [event('cash-1', true), event('xp-1'), event('xp-2'), event('cash-2', true)];
  it.each<[string, string | null, 'xp' | 'cash', string | null]>([
    ['keeps a chosen board of the rail', 'xp-2', 'xp', 'xp-2'],
    ['takes the first of the rail for a board of the other', 'cash-2', 'xp', 'xp-1'],
    ['takes the first of the rail with none chosen', null, 'cash', 'cash-1'],
  ])('%s', (_, eventId, rail, chosen) => {
    expect(eventIdForRail(state({ tournaments, eventId, rail }))).toBe(chosen);
  });

  it('gives none when the rail has no board', () => {
    // The chosen xp-1 is not kept as a fallback. The cubit turns this null into clearEventId,
    // since copyWith would read a null eventId as "keep the current one".
    expect(eventIdForRail(state({ tournaments: [event('xp-1')], eventId: 'xp-1', rail: 'cash' }))).toBeNull();
  });
});

describe('LeaderboardState', () => {
  it('a clear flag wins over a value; an absent value keeps the current one', () => {
    const chosen = state({ eventId: 't1', sportFilter: 'soccer_epl', tournamentPeriod: 'week' });
    expect(chosen.copyWith({ eventId: 't2', clearEventId: true }).eventId).toBeNull();
    // A rail change alone leaves the old tournament in place; it is replaced later, during the
    // load.
    expect(chosen.copyWith({ rail: 'cash' })).toMatchObject({
      eventId: 't1',
      sportFilter: 'soccer_epl',
      tournamentPeriod: 'week',
    });
  });

  // The drawn type can differ from the request kind: events on cash are drawn as accuracy,
  // although boardRequestFor still asks for a tournament.
  it.each<[LeaderboardStateChanges, string]>([
    [{ competition: 'events' }, 'tournament'],
    [{ competition: 'events', rail: 'cash' }, 'accuracy'],
    [{ competition: 'friends' }, 'friends'],
    [{ rail: 'cash', period: 'weekly' }, 'accuracy'],
    [{ period: 'yesterday' }, 'yesterday'],
  ])('%j is drawn as %s', (changes, type) => {
    expect(state(changes).effectiveType).toBe(type);
  });
});
