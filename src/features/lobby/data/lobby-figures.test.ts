/*
 * Feeds the lobby's reply readers small bodies directly, with no server. The tables pin the line
 * each reader draws between a value that is missing, which gives 0 or an empty list, and one of
 * the wrong type, which throws.
 */
import { describe, expect, it } from 'vitest';
import { formOf, missionsOf, rankOf, seasonLevelOf, streakOf } from './lobby-figures';

/**
 * Turns a throw into the word `fails`, so that failures can stand in the same table as values. Any
 * error counts, not just a `JsonReadError`.
 */
const read = (reader: (body: unknown) => unknown, body: unknown) => {
  try {
    return reader(body);
  } catch {
    return 'fails';
  }
};

describe('the rank', () => {
  // A fraction is cut (12.9 gives 12), but the string `'12'` is not converted. An array fails
  // because the body must be an object.
  it.each<[unknown, number | 'fails']>([
    [{ user_rank: { rank: 12 } }, 12],
    [{ user_rank: { rank: 12.9 } }, 12],
    [{ user_rank: null }, 0],
    [{}, 0],
    [null, 0],
    [{ user_rank: { rank: '12' } }, 'fails'],
    [[], 'fails'],
  ])('%j gives %s', (body, rank) => {
    expect(read(rankOf, body)).toBe(rank);
  });
});

describe('the season level', () => {
  // Stricter than the rank: 7.5 fails here, where 12.9 was cut to 12.
  it.each<[unknown, number | 'fails']>([
    [{ level: 7 }, 7],
    [{}, 0],
    [null, 0],
    [{ level: 7.5 }, 'fails'],
    [{ level: '7' }, 'fails'],
  ])('%j gives %s', (body, level) => {
    expect(read(seasonLevelOf, body)).toBe(level);
  });
});

describe('the missions', () => {
  it('counts every element and the objects whose progress is completed', () => {
    // The empty object and the bare 4 still raise the total to 4; only the first element has a
    // completion time, hence one done.
    const body = [
      { progress: { completed_at: '2025-03-07T09:00:00Z' } },
      { progress: { completed_at: null } },
      {},
      4,
    ];
    expect(missionsOf(body)).toEqual({ done: 1, total: 4 });
  });

  it.each<[unknown, unknown]>([
    [{ missions: [] }, { done: 0, total: 0 }],
    [[{ progress: null }], { done: 0, total: 1 }],
    [[{ progress: 'done' }], 'fails'],
  ])('%j gives %j', (body, expected) => {
    expect(read(missionsOf, body)).toEqual(expected);
  });
});

describe('the streak and the form', () => {
  // Eight credits go in and the last two are dropped. The fourth has no `is_correct` and comes out
  // false.
  it('takes six credits, newest first, a credit without a verdict as wrong', () => {
    const credits = [true, false, true, null, true, true, false, true].map((c) =>
      c === null ? {} : { is_correct: c },
    );
    expect(formOf(credits)).toEqual([true, false, true, false, true, true]);
  });

  // Elements that are not objects are filtered out before the cut to six, so the 1 takes up no
  // place.
  it.each<[unknown, unknown]>([
    [{ credits: [] }, []],
    [[1, { is_correct: true }], [true]],
    [[{ is_correct: 'yes' }], 'fails'],
  ])('form of %j: %j', (body, expected) => {
    expect(read(formOf, body)).toEqual(expected);
  });

  it.each<[unknown, number | 'fails']>([
    [{ current_streak: 4 }, 4],
    [{ current_streak: 4.7 }, 4],
    [null, 0],
    [{ current_streak: '4' }, 'fails'],
  ])('streak of %j: %s', (body, streak) => {
    expect(read(streakOf, body)).toBe(streak);
  });
});
