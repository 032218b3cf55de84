/*
 * Feeds raw reply bodies straight to the two functions that read ids from them, with no server or
 * cubit between, and so pins which shapes count as empty and which as an error.
 */
import { describe, expect, it } from 'vitest';
import { activeGameId } from './active-session-cubit';
import { playedGameIds } from './played-games-cubit';

describe('the played games reply', () => {
  // The number 7 becomes the text '7'. A missing or null `game_ids` is an empty list, but one of
  // another type throws.
  it.each<[unknown, string[] | 'fails']>([
    [
      ['g1', 7],
      ['g1', '7'],
    ],
    [{ game_ids: ['g1', 'g2'] }, ['g1', 'g2']],
    [{ game_ids: null }, []],
    [{}, []],
    ['g1', []],
    [null, []],
    [{ game_ids: 'g1' }, 'fails'],
  ])('%j gives %j', (body, expected) => {
    let ids: string[] | 'fails';
    try {
      ids = [...playedGameIds(body)];
    } catch {
      // Turns a throw into a value, so failing and passing bodies share one table.
      ids = 'fails';
    }
    expect(ids).toEqual(expected);
  });
});

describe('the current session reply', () => {
  // The session may sit in `data` or at the top level, and a null `data` falls back to the top.
  // Any status but 'active' in these rows gives null, even with an id present.
  it.each<[unknown, string | null]>([
    [{ status: 'active', game_id: 'g1' }, 'g1'],
    [{ data: { status: 'active', game_id: 'g1' } }, 'g1'],
    [{ data: null, status: 'active', game_id: 'g2' }, 'g2'],
    [{ status: 'completed', game_id: 'g1' }, null],
    [{ status: 'active', game_id: null }, null],
    [{ status: 'active', game_id: 42 }, '42'],
    [[], null],
  ])('%j gives %j', (body, id) => {
    expect(activeGameId(body)).toBe(id);
  });
});
