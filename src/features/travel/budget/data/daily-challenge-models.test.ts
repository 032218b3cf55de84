/*
 * Checks how the daily challenge readers treat sparse and malformed JSON, and the questions asked
 * of the result. The cases feed raw objects to fromJson and compare the fields or getters. They
 * also pin the two constant values and the closing time, using fixed dates instead of the
 * machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { BudgetChallengeRow, BudgetDailyChallenge } from './daily-challenge-models';

/**
 * Ranks 1 to 10, so rank 3 is on the board and rank 14 is not.
 */
const boardOfTen = Array.from({ length: 10 }, (_, i) => ({
  rank: i + 1,
  user: { id: `p${i}` },
  points: 90 - i,
}));

describe('daily challenge readers', () => {
  it.each([
    ['an empty reply', {}, false],
    ['a day without trips', { day: '2026-12-28' }, true],
    ['trips without a day', { packages_count: 5 }, true],
    ['neither', { day: '', packages_count: 0 }, false],
  ])('tells whether there is a challenge: %s', (_name, json, has) => {
    expect(BudgetDailyChallenge.fromJson(json).hasChallenge).toBe(has);
  });

  // The empty board matters: no row can match there, so rank 1 counts as outside, while rank 0 is
  // no rank at all.
  it.each([
    ['ranked 14th below a board of 10', { rank: 14 }, boardOfTen, true],
    ['ranked 3rd on it', { rank: 3 }, boardOfTen, false],
    ['without a rank', { rank: 0 }, boardOfTen, false],
    ['ranked on an empty board', { rank: 1 }, [], true],
    ['without a standing', null, boardOfTen, false],
  ])('places the player outside the board or not: %s', (_name, me, board, outside) => {
    expect(BudgetDailyChallenge.fromJson({ board, ...(me ? { me } : {}) }).meOutsideBoard).toBe(outside);
  });

  it('reads a reply leniently, every member falling back on its own', () => {
    const c = BudgetDailyChallenge.fromJson({
      day: 7,
      closes_at: '2026-12-28T23:59:59+01:00',
      played: 'yes',
      session_id: '',
      packages_count: 4.9,
      me: [],
      total_players: '12',
      board: [
        { rank: 2.7, user: 'nobody', points: 55, accuracy_pct: 61.25 },
        3,
        { user: { id: 'u_1', display_name: 'Ana', avatar_url: '', badge: { glyph: 7 } } },
        { user: { id: 'u_2', avatar_url: 'https://img.test/a.png', badge: { glyph: 'crown_star' } } },
      ],
      friends: 'u_1',
    });
    // 23:59:59 at +01:00 is 22:59:59 in UTC; the number 7 is no day text, and 'yes' is not true.
    expect([c.available, c.day, c.closesAt?.toISOString(), c.played, c.sessionId]).toEqual([
      true,
      '',
      '2026-12-28T22:59:59.000Z',
      false,
      null,
    ]);
    // 4.9 is cut to 4, and the text '12' is not parsed as a number.
    expect([c.packagesCount, c.me, c.totalPlayers, c.friends]).toEqual([4, null, 0, []]);
    // Four entries went in; the bare 3 is skipped.
    expect(c.board).toHaveLength(3);
    const [first, second, third] = c.board;
    expect([first?.rank, first?.user.id, first?.user.displayName, first?.accuracyPct]).toEqual([
      2,
      '',
      '',
      61.25,
    ]);
    // A malformed badge reads as none instead of failing the reply.
    expect([second?.user.avatarUrl, second?.user.badge, second?.rank, second?.points]).toEqual([
      null,
      null,
      0,
      0,
    ]);
    expect([third?.user.avatarUrl, third?.user.badge?.glyph, third?.user.badge?.rarity]).toEqual([
      'https://img.test/a.png',
      'crown_star',
      'common',
    ]);
    expect(Object.isFrozen(c.board)).toBe(true);
  });

  it('keeps the two stand-in values apart: travel off and no challenge today', () => {
    expect([BudgetDailyChallenge.unavailable.available, BudgetDailyChallenge.empty.available]).toEqual([
      false,
      true,
    ]);
    for (const value of [BudgetDailyChallenge.unavailable, BudgetDailyChallenge.empty])
      expect([value.hasChallenge, value.played, value.board, value.me, value.totalPlayers]).toEqual([
        false,
        false,
        [],
        null,
        0,
      ]);
    // A single row outside an array is not taken as a list of one.
    expect(BudgetChallengeRow.listFromJson({ rank: 1 })).toEqual([]);
  });

  it('judges closing on the clock it is given', () => {
    const c = BudgetDailyChallenge.fromJson({ day: 'd', closes_at: '2026-12-28T12:00:00Z' });
    // One second on either side of closing.
    expect(c.isClosedAt(new Date('2026-12-28T11:59:59Z'))).toBe(false);
    expect(c.isClosedAt(new Date('2026-12-28T12:00:01Z'))).toBe(true);
    // 8.64e15 is the latest time a Date can hold, so without a closing time the challenge does not
    // close.
    expect(BudgetDailyChallenge.fromJson({ day: 'd' }).isClosedAt(new Date(8.64e15))).toBe(false);
  });
});
