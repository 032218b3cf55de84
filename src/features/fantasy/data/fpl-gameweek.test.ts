/*
 * Pins down how loosely typed replies become gameweek and season models, and what is derived from
 * them. The reader tests pass raw objects to readGameweek and readSeasonForm, covering numbers
 * sent as text, missing members and stray list items. The season tests build their views through
 * the same reader, so they also depend on how it treats a missing next week. The last group checks
 * bar heights from moves made directly.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import {
  FplGameweekView,
  FplRankMove,
  FplSeasonForm,
  formBarHeights,
  isSeasonOver,
  readGameweek,
  readSeasonForm,
} from './fpl-gameweek';

/**
 * The extra members are spread last, so a test can override a default, such as blanking
 * entry_name, as well as add is_me.
 */
const row = (entry_id: number, points: number, extra: object = {}) => ({
  entry_id,
  entry_name: `Team ${entry_id}`,
  player_name: `Manager ${entry_id}`,
  points,
  ...extra,
});

describe('the gameweek reply', () => {
  it('reads the view member, loose numbers and literal booleans', () => {
    const view = readGameweek({
      view: {
        current: {
          event_id: '7',
          name: 'Gameweek 7',
          finished: 'true',
          average_entry_score: 54.9,
          highest_score: '112',
        },
        next: { event_id: 8, deadline_time: '2026-10-03T10:00:00Z' },
        in_progress: true,
        provisional: 1,
        league_top: [row(9001, 78), 'junk', row(9004, 71)],
        my_score: row(9002, 58, { is_me: true }),
      },
    });
    // The text 'true' is not the literal boolean, so finished reads false. The average 54.9 loses
    // its fraction and becomes 54, and the text '112' is read as a number.
    expect([view.eventId, view.name, view.finished, view.averageScore, view.highestScore]).toEqual([
      7,
      'Gameweek 7',
      false,
      54,
      112,
    ]);
    // The number 1 is no literal true either, so provisional stays false, while in_progress, sent
    // as a real boolean, is true.
    expect([view.nextEventId, view.nextDeadline?.toISOString(), view.inProgress, view.provisional]).toEqual([
      8,
      '2026-10-03T10:00:00.000Z',
      true,
      false,
    ]);
    // The 'junk' item is dropped without failing the list, and the order of the remaining rows is
    // kept.
    expect(view.leagueTop.map((r) => r.entryId)).toEqual([9001, 9004]);
    expect([view.myScore?.isMe, view.myScoreInTop]).toEqual([true, false]);
  });

  // An empty object has no view member, so it is read as the body itself, and every field then
  // takes the same default that the empty view holds.
  it.each([
    ['a reply that is no object', 'nope', FplGameweekView.empty],
    ['no current member', {}, FplGameweekView.empty],
  ])('%s reads as the empty view', (_what, body, expected) => {
    expect(readGameweek(body)).toEqual(expected);
  });

  // Null means that no next week was sent as an object, 0 that one was sent without a number.
  // isSeasonOver accepts both as no next week.
  it.each([
    ['absent', {}, null],
    ['an object without a number', { next: {} }, 0],
    ['no object', { next: 8 }, null],
  ])('a next week %s reads as %j', (_what, body, expected) => {
    expect(readGameweek(body).nextEventId).toBe(expected);
  });

  it('reads a null highest score as none', () => {
    expect(readGameweek({ current: { event_id: 3, highest_score: null } }).highestScore).toBeNull();
  });

  // Neither row carries is_me, so the match can come only from entry id 2 in both places.
  it('finds the own score in the top by entry id, and names a team by its manager when unnamed', () => {
    const view = readGameweek({
      league_top: [row(1, 50), row(2, 40, { entry_name: '' })],
      my_score: row(2, 40),
    });
    expect(view.myScoreInTop).toBe(true);
    expect(view.leagueTop[1]?.displayName).toBe('Manager 2');
  });

  it('fails when league_top is present but no list', () => {
    // A wrong type is treated more strictly than a stray item: an object in place of the list
    // throws instead of reading as empty.
    expect(() => readGameweek({ league_top: {} })).toThrow(JsonReadError);
  });
});

describe('the season form reply', () => {
  it('reads the form member, text numbers and skips items that are not objects', () => {
    const form = readSeasonForm({
      form: {
        average_points: '52.74',
        best_gameweek: { gameweek: 5, event_points: 90 },
        best_rank: '2',
        moves: [{ gameweek: 1, event_points: '45' }, 3, { gameweek: 2, event_points: 62 }],
      },
    });
    // The reply has no worst_gameweek, which gives null rather than a move filled with zeros.
    expect([form.averagePoints, form.bestGameweek, form.worstGameweek, form.bestRank]).toEqual([
      52.74,
      new FplRankMove(5, 90),
      null,
      2,
    ]);
    expect(form.moves).toEqual([new FplRankMove(1, 45), new FplRankMove(2, 62)]);
  });

  it('reads a reply that is no object as the empty form, and fails moves that are no list', () => {
    expect(readSeasonForm(null)).toEqual(FplSeasonForm.empty);
    expect(() => readSeasonForm({ moves: 'x' })).toThrow(JsonReadError);
  });
});

describe('isSeasonOver', () => {
  // The base for the rows below, which spread it and add a next member, so only the next week or
  // its deadline differs.
  const over = { current: { event_id: 38, finished: true } };
  it.each([
    ['finished, no next week, no deadline', over, true],
    ['next is an object without a number', { ...over, next: {} }, true],
    ['still running', { current: { event_id: 38, finished: false } }, false],
    ['before the first week', { current: { event_id: 0, finished: true } }, false],
    ['a next week', { ...over, next: { event_id: 1 } }, false],
    [
      'a next deadline only',
      { ...over, next: { event_id: 0, deadline_time: '2027-08-14T10:00:00Z' } },
      false,
    ],
  ])('%s: %s', (_what, body, expected) => {
    expect(isSeasonOver(readGameweek(body))).toBe(expected);
  });

  it('is false without a loaded view', () => {
    expect(isSeasonOver(null)).toBe(false);
  });
});

describe('formBarHeights', () => {
  // Gameweeks are numbered from 1 just to fill the moves; the heights depend on the points alone.
  const moves = (...points: number[]) => points.map((p, i) => new FplRankMove(i + 1, p));
  // In the first row 40 is the maximum, so 10 gives 10 / 40 * 72 = 18 and 20 gives 36. Zero and
  // negative points end at the 2 px minimum, and a single week fills the full height.
  it.each([
    [
      [10, 40, 20],
      [18, 72, 36],
    ],
    [
      [0, 0],
      [2, 2],
    ],
    [
      [-5, 30],
      [2, 72],
    ],
    [[1], [72]],
  ])('points %j give %j px', (points, heights) => {
    expect(formBarHeights(moves(...points))).toEqual(heights);
  });
});
