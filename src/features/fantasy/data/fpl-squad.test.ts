/*
 * Pins how tolerant the squad and head-to-head readers are. Odd scalars fall back to 0, an empty
 * text or false, and stray list items are dropped, but a list member of another kind fails the
 * whole reply. The cases feed hand-written JSON through the public fromJson methods and then check
 * the getters that derive bench, starters, counted points and margin.
 */
import { describe, expect, it } from 'vitest';
import { FplHeadToHead, FplPlayer, FplSquadView, lenientDouble, lenientInt } from './fpl-squad';

describe('lenient numbers', () => {
  it.each([
    ['12', 12],
    ['1.5', 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [7.9, 7],
    [-7.9, -7],
    [true, 0],
    [Number.NaN, 0],
  ])('_int of %j is %d', (value, expected) => {
    // Text and numbers differ on fractions: '1.5' is refused and gives 0, while the number 7.9 is
    // cut to 7 and -7.9 to -7.
    expect(lenientInt(value)).toBe(expected);
  });

  it.each([
    ['1.5', 1.5],
    [2.25, 2.25],
    ['12', 12],
    ['x1', 0],
    [null, 0],
    ['', 0],
  ])('_double of %j is %d', (value, expected) => {
    expect(lenientDouble(value)).toBe(expected);
  });
});

/**
 * A null element type puts a text where the player object belongs, which the reader turns into a
 * null player.
 */
const slot = (multiplier: number, elementType: number | null) => ({
  multiplier,
  player: elementType === null ? 'not a player' : { web_name: `P${elementType}`, element_type: elementType },
});

describe('the squad reader', () => {
  it('reads the view member, loose numbers and only literal booleans', () => {
    const view = FplSquadView.fromJson({
      view: {
        gameweek: '7',
        slots: [slot(2, 4), 'junk', { ...slot(1, 1), is_captain: 'true', is_vice_captain: true }],
        score: { total: '61', bench: 4 },
        squad: { transfers_cost: 4.0 },
        chip_label: 'Triple Captain',
        provisional: 1,
        deadline_passed: true,
      },
    });
    // Three items go in and two slots come out, because 'junk' is not an object.
    expect([view.gameweek, view.slots.length, view.total, view.benchPoints, view.transfersCost]).toEqual([
      7, 2, 61, 4, 4,
    ]);
    // The number 1 does not count as true, so provisional stays false.
    expect([view.chipLabel, view.provisional, view.deadlinePassed]).toEqual(['Triple Captain', false, true]);
    expect([view.slots[1]?.isCaptain, view.slots[1]?.isViceCaptain]).toEqual([false, true]);
  });

  it('takes defaults for members of the wrong kind, and fails a slots member that is no list', () => {
    const view = FplSquadView.fromJson({ gameweek: 3, score: 'x', squad: [], chip_label: 5 });
    expect([view.gameweek, view.slots, view.total, view.transfersCost, view.chipLabel]).toEqual([
      3,
      [],
      0,
      0,
      '',
    ]);
    // Unlike score and squad above, slots has no default for a wrong kind: an object there throws.
    expect(() => FplSquadView.fromJson({ slots: {} })).toThrow();
  });

  it('splits the bench from the starters by position; a pick without a player starts nowhere', () => {
    const view = FplSquadView.fromJson({
      slots: [slot(1, 1), slot(2, 3), slot(1, 3), slot(0, 3), slot(1, null), slot(0, null)],
    });
    // Of the three slots of type 3, the one with multiplier 0 is benched, leaving 2 and 1 in their
    // original order.
    expect(view.starters(3).map((s) => s.multiplier)).toEqual([2, 1]);
    expect(view.starters(1)).toHaveLength(1);
    expect([view.starters(0), view.starters(4)]).toEqual([[], []]);
    // The bench takes the fourth and sixth slots, as it looks at the multiplier alone; the fifth
    // has no player but multiplier 1, so it is in neither group.
    expect(view.bench).toHaveLength(2);
  });

  it.each([
    ['a', false],
    ['', false],
    ['d', true],
  ])('status %j is a fitness concern: %s', (status, concern) => {
    expect(FplPlayer.fromJson({ status }).hasFitnessConcern).toBe(concern);
  });
});

describe('the head-to-head reader', () => {
  it("prefers the body's gameweek, reads scores from objects only and looks up players", () => {
    const h2h = FplHeadToHead.fromJson({
      gameweek: 5,
      view: {
        gameweek: 7,
        score_a: { total: '41' },
        score_b: 38,
        shared: [1, 2, 3],
        differentials_a: [{ element_id: 10, points: 8, multiplier: 2, is_captain: true }, 'junk'],
        differentials_b: [{ element_id: '99', points: 6, multiplier: 1, benched: true }],
        players: { '10': { web_name: 'Haaland' }, x: { web_name: 'skipped' }, '11': 'no object' },
      },
    });
    // The bare 38 in score_b is no object with a total, so it reads as 0.
    expect([h2h.gameweek, h2h.scoreA, h2h.scoreB, h2h.sharedCount]).toEqual([5, 41, 0, 3]);
    const [captain] = h2h.differentialsA;
    // The id 10 finds the record under the text key '10', and 8 points times multiplier 2 count as
    // 16.
    expect([captain?.player?.webName, captain?.counted, h2h.differentialsA.length]).toEqual([
      'Haaland',
      16,
      1,
    ]);
    // A pick without a record keeps its points; from the bench it counts nothing.
    const [benched] = h2h.differentialsB;
    expect([benched?.player, benched?.points, benched?.counted]).toEqual([null, 6, 0]);
  });

  it.each([
    [{ gameweek: null, view: { gameweek: 7 } }, 7],
    [{ gameweek: 4 }, 4],
  ])('the gameweek of %j is %d', (body, gameweek) => {
    // A null gameweek in the body falls through to the view's 7; with no view, the body itself is
    // read.
    expect(FplHeadToHead.fromJson(body).gameweek).toBe(gameweek);
  });

  it.each([[{ shared: 'x' }], [{ differentials_a: {} }], [{ view: { differentials_b: 3 } }]])(
    'fails %j',
    (body) => {
      // The three list members share the rule, whether they sit in the body or inside view.
      expect(() => FplHeadToHead.fromJson(body)).toThrow();
    },
  );

  it.each([
    [57, 57, 0],
    [61, 50, 11],
    [40, 52, -12],
  ])('scores %d and %d leave a margin of %d', (a, b, margin) => {
    expect(FplHeadToHead.fromJson({ score_a: { total: a }, score_b: { total: b } }).margin).toBe(margin);
  });
});
