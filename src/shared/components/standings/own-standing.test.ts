/*
 * Checks the rules that decide whether a standings row is the user's, whether it can be tapped and
 * how far it moved, on plain row objects with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { FantasyStanding } from './fantasy-standing';
import { isOwnStanding, isTappableStanding, rankMovement } from './own-standing';

/**
 * Points stay 0 and both names empty because none of the rules tested here reads them.
 */
const row = (username: string, entryId: number | null = null, rank = 1, lastRank = 0) =>
  new FantasyStanding(username, rank, 0, entryId, '', '', lastRank);

describe('the own row', () => {
  it.each([
    ['the team id wins over a different username', row('other', 42), 'me', 42, true],
    ['another team id is not mine even with my username', row('me', 41), 'me', 42, false],
    ['a row without a team id is matched by username, in any case', row('MINA_fc'), 'mina_FC', 42, true],
    ['an empty username never matches', row(''), '', null, false],
    ['no username and no id: nothing matches', row('mina'), null, null, false],
  ] as const)('%s', (_case, standing, username, entryId, own) => {
    expect(isOwnStanding(standing, username, entryId)).toBe(own);
  });
});

describe('taps and movement', () => {
  it.each([
    [row('a', 7), false, true, true],
    [row('a', 7), true, true, false],
    [row('a', 7), false, false, false],
    [row('a'), false, true, false],
  ])('row %# is tappable: %s', (standing, own, hasTap, tappable) => {
    expect(isTappableStanding(standing, own, hasTap)).toBe(tappable);
  });

  // A better place is a smaller number, so rank 5 after 3 gives 3 - 5 = -2. A 0 on either side
  // means unknown and gives no movement.
  it.each([
    [5, 3, -2],
    [3, 5, 2],
    [4, 0, 0],
    [0, 4, 0],
  ])('rank %d after %d moved %d', (rank, lastRank, movement) => {
    expect(rankMovement(row('a', null, rank, lastRank))).toBe(movement);
  });
});
