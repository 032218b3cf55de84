/*
 * Pins the pure rules behind the play screen with tables of inputs and expected results: category
 * lookup, verdict buttons, swipes, the card timer and view keys. Most rows sit on a boundary or on
 * an input that two rules could claim, so moving a threshold or reordering a rule list shows up as
 * one named row. The swipe cases follow a card from drag to armed direction, release, flight and
 * verdict. The timer cases feed the output of one rule into the next. The fixtures are plain
 * constants that the tests spread or pass on without changing them.
 */
import { describe, expect, it } from 'vitest';
import {
  GameError,
  GameLoading,
  GameLockedIn,
  GameResults,
  type GameState,
  GameUnavailable,
} from '../state/game-state';
import {
  categoryNameKey,
  categorySlugFromSportKey,
  editErrorMessage,
  playViewKey,
  roundFigures,
  sportEmoji,
  type VerdictContext,
  verdictEnabled,
} from './play-rules';
import {
  armedDirection,
  directionOfVerdict,
  dragTo,
  flyDurationMs,
  flyTarget,
  releaseOutcome,
  verdictOfDirection,
} from './swipe-rules';
import { criticalThreshold, panicThreshold, remainingSeconds, ticksAt, timerPhase } from './timer-rules';

describe('sport key to category slug', () => {
  // Rule order decides keys that match twice: "esports_football" hits "football" before "esport",
  // and "film_awards" hits "film" before the "war" inside "awards". "nba" matches no fragment and
  // takes the fallback, while null and the empty key return before the search.
  it.each([
    ['Soccer_EPL', 'sports'],
    ['crypto_btc', 'crypto'],
    ['esports_valorant', 'esports'],
    ['esports_football', 'sports'],
    ['world_war', 'geopolitics'],
    ['nba', 'sports'],
    ['', 'sports'],
    [null, 'sports'],
    ['us_election', 'politics'],
    ['film_awards', 'entertainment'],
  ])('%s gives %s', (key, slug) => {
    expect(categorySlugFromSportKey(key)).toBe(slug);
  });
});

describe('the card face’s sport emoji and category name', () => {
  // The two lookups treat case differently: "Basketball" misses the case-sensitive emoji list and
  // gets the trophy, while names are matched in lower case. "geopolitics_iran" also contains
  // "politic", so its rule must stay ahead of politics. "space-travel" has to pass the travel
  // check and reach the "space" rule.
  it.each<[string | null, string, string]>([
    ['basketball_nba', '🏀', 'categorySports'],
    ['americanfootball_nfl', '⚽', 'categorySports'],
    ['Basketball', '🏆', 'categorySports'],
    ['', '🏆', 'categorySports'],
    [null, '', 'categorySports'],
    ['geopolitics_iran', '🏆', 'categoryGeopolitics'],
    ['politics_election', '🏆', 'categoryPolitics'],
    ['space_tech', '🏆', 'categoryScienceTech'],
    ['travel_fare', '🏆', 'travel'],
    ['Travel-budget', '🏆', 'travel'],
    ['space-travel', '🏆', 'categoryScienceTech'],
  ])('%s: %s, %s', (key, emoji, name) => {
    expect(sportEmoji(key)).toBe(emoji);
    // A null key is distinct from an empty one for the emoji alone; the name lookup takes a
    // string, so null is passed as empty here.
    expect(categoryNameKey(key ?? '')).toBe(name);
  });
});

const live: VerdictContext = {
  reviewing: false,
  cardVerdict: null,
  cardLocked: false,
  canSkip: true,
  answersLeft: 3,
  skipsLeft: 2,
};
/**
 * Whatever a row leaves out comes from the live context: an unlocked card, 3 answers and 2 skips
 * left.
 */
const review = (over: Partial<VerdictContext>): VerdictContext => ({ ...live, reviewing: true, ...over });

describe('verdict buttons', () => {
  // A live card reads canSkip, so "no skips left" disables skip although skipsLeft is still 2. In
  // review, the card's present verdict is disabled, and a yes card can turn to no with 0 answers
  // left because that swap does not look at answersLeft. Turning a skip into an answer does need
  // one.
  it.each<[string, VerdictContext, [boolean, boolean, boolean]]>([
    ['live', live, [true, true, true]],
    ['live, no answers left', { ...live, answersLeft: 0 }, [false, false, true]],
    ['live, no skips left', { ...live, canSkip: false }, [true, true, false]],
    ['a locked card', review({ cardVerdict: 'yes', cardLocked: true }), [false, false, false]],
    ['a yes card', review({ cardVerdict: 'yes', answersLeft: 0, skipsLeft: 0 }), [false, true, false]],
    ['a no card with skips', review({ cardVerdict: 'no' }), [true, false, true]],
    [
      'a skipped card, no answers left',
      review({ cardVerdict: 'skip', answersLeft: 0 }),
      [false, false, false],
    ],
    ['a skipped card', review({ cardVerdict: 'skip' }), [true, true, false]],
  ])('%s: yes, no, skip enabled %j', (_, context, [yes, no, skip]) => {
    expect([
      verdictEnabled('yes', context),
      verdictEnabled('no', context),
      verdictEnabled('skip', context),
    ]).toEqual([yes, no, skip]);
  });

  // Compares the whole record, so an added or renamed refusal has to be entered here too.
  it('each refused edit has its toast', () => {
    expect(editErrorMessage).toEqual({
      locked: 'lockedMatchStarted',
      noAnswers: 'noAnswersRemaining',
      noSkips: 'noSkipsRemaining',
      other: 'editAnswerFailed',
    });
  });

  // Bonus answers count as used first: 2 - 1 leaves 1, beside 12 - 1 = 11 in total. Bonus skips
  // come to 0 - 5 = -5, which the clamp raises to 0. With 5 of 5 skips used, canSkip is false.
  it('counts bonus answers apart: 12 allowed, 2 of them bonus, 1 used', () => {
    expect(
      roundFigures({
        maxAnswers: 12,
        answersUsed: 1,
        maxSkips: 5,
        skipsUsed: 5,
        bonusAnswers: 2,
        bonusSkips: 0,
      }),
    ).toEqual({
      answersLeft: 11,
      skipsLeft: 0,
      bonusAnswersLeft: 1,
      bonusSkipsLeft: 0,
      canSkip: false,
    });
  });
});

/**
 * What the player can still spend: hasAnswers opens the sideways directions, canSkip the upward
 * one.
 */
const both = { hasAnswers: true, canSkip: true };
const skipsOnly = { hasAnswers: false, canSkip: true };
const neither = { hasAnswers: false, canSkip: false };
const answersOnly = { hasAnswers: true, canSkip: false };

describe('dragging the live card', () => {
  // Negative y is up. With just skips left, a sideways pull of 120 becomes a lift of the same
  // size, so the card still shows the one move it can make.
  it.each<[string, { x: number; y: number }, typeof both, { x: number; y: number }]>([
    ['follows the finger', { x: 30, y: -20 }, both, { x: 30, y: -20 }],
    ['never below its resting line', { x: 10, y: 40 }, both, { x: 10, y: 0 }],
    ['only skips left: sideways lifts it', { x: 120, y: 0 }, skipsOnly, { x: 120, y: -120 }],
    ['nothing left: it does not move', { x: 50, y: -50 }, neither, { x: 0, y: 0 }],
    ['no skips left: it cannot go up', { x: 0, y: -90 }, answersOnly, { x: 0, y: 0 }],
  ])('%s', (_, move, ability, to) => {
    expect(dragTo({ x: 0, y: 0 }, move.x, move.y, ability)).toEqual(to);
  });

  // The sideways limit is exclusive: 100 does not arm, 101 does. A direction the player cannot pay
  // for stays unarmed however far the card is, and a skips-only card at x 120 arms up, not right.
  it.each<[{ x: number; y: number }, typeof both, string | null]>([
    [{ x: 100, y: 0 }, both, null],
    [{ x: 101, y: 0 }, both, 'right'],
    [{ x: -110, y: 0 }, both, 'left'],
    [{ x: 0, y: -81 }, both, 'up'],
    [{ x: 0, y: -81 }, answersOnly, null],
    [{ x: 120, y: -120 }, skipsOnly, 'up'],
  ])('arms at %j (%j): %s', (offset, ability, armed) => {
    expect(armedDirection(offset, ability)).toBe(armed);
  });

  // With both moves available distance alone decides: 3000 px/s at exactly 100 still springs back.
  // Speed counts in the skips-only rows, where the same 60 px offset springs back at 650 px/s and
  // skips at 700.
  it.each<[{ x: number; y: number }, number, typeof both, string]>([
    [{ x: 100, y: 0 }, 3000, both, 'springBack'],
    [{ x: 100.5, y: 0 }, 0, both, 'right'],
    [{ x: -101, y: 0 }, 0, both, 'left'],
    [{ x: 40, y: -81 }, 0, both, 'up'],
    [{ x: 60, y: 0 }, 700, both, 'springBack'],
    [{ x: 60, y: -60 }, 700, skipsOnly, 'up'],
    [{ x: 60, y: -60 }, 650, skipsOnly, 'springBack'],
    [{ x: 120, y: -120 }, 0, skipsOnly, 'up'],
    [{ x: 0, y: -90 }, 0, answersOnly, 'springBack'],
  ])('releases at %j with %d px/s (%j): %s', (offset, vx, ability, outcome) => {
    expect(releaseOutcome(offset, vx, ability)).toBe(outcome);
  });

  const screen = { width: 400, height: 800 };
  // Time is not simply distance over speed: 300 px/s for 320 ms covers 96 px, too little to carry
  // a card from 150 off a 400 px wide screen. The slow drag and the upward flight both take 320
  // ms, the fast swipe 180.
  it.each<[string, 'left' | 'right' | 'up', { x: number; y: number }, { x: number; y: number }, number]>([
    ['a yes button from rest', 'right', { x: 0, y: 0 }, { x: 2200, y: 0 }, 272],
    ['a skip button from rest', 'up', { x: 0, y: 0 }, { x: 0, y: -2200 }, 320],
    ['a slow drag at 150', 'right', { x: 150, y: 0 }, { x: 300, y: 0 }, 320],
    ['a fast swipe at 130', 'right', { x: 130, y: 0 }, { x: 3000, y: 0 }, 180],
  ])('flies off: %s in %d ms', (_, direction, from, velocity, ms) => {
    expect(flyDurationMs(from, flyTarget(direction, from, screen), velocity)).toBe(ms);
  });

  // Right-to-left swaps left and right but leaves up as skip. Checking both directions of the
  // mapping keeps a tapped button and a swipe in agreement. The cast merely satisfies the type;
  // each row passes its real verdict.
  it.each<[boolean, 'left' | 'right' | 'up', string]>([
    [false, 'right', 'yes'],
    [false, 'left', 'no'],
    [true, 'right', 'no'],
    [true, 'left', 'yes'],
    [true, 'up', 'skip'],
  ])('right-to-left %s: %s means %s, and back', (rtl, direction, verdict) => {
    expect(verdictOfDirection(direction, rtl)).toBe(verdict);
    expect(directionOfVerdict(verdict as 'yes', rtl)).toBe(direction);
  });
});

describe('the card timer', () => {
  // Null, zero and negative settings fall back to 10. Critical is half the panic threshold rounded
  // up, so 7 gives 4 and 5 gives 3.
  it.each<[number | null, number, number]>([
    [10, 10, 5],
    [0, 10, 5],
    [-3, 10, 5],
    [null, 10, 5],
    [7, 7, 4],
    [5, 5, 3],
  ])('panic seconds %j: panic at %d, critical at %d', (given, panic, critical) => {
    expect(panicThreshold(given)).toBe(panic);
    expect(criticalThreshold(panicThreshold(given))).toBe(critical);
  });

  it('40 s with a panic at 10: calm down to 11, panic 10 to 6, critical 5 to 1; a tick from 10 to 1', () => {
    const phases: string[] = [];
    const ticks: number[] = [];
    // No remaining second equals -1, so the first tick is not mistaken for a repeat.
    let last = -1;
    // Quarter-second steps show each second several times, as redraws would. Second 10 is seen
    // from 30,000 to 30,750 ms, yet ticks once because last is updated after the tick.
    for (let elapsed = 0; elapsed <= 40_000; elapsed += 250) {
      const r = remainingSeconds(elapsed / 40_000, 40, false);
      phases[r] = timerPhase(r, 10);
      if (ticksAt(r, 10, last)) {
        last = r;
        ticks.push(r);
      }
    }
    expect(phases[40]).toBe('calm');
    expect(phases[11]).toBe('calm');
    expect(phases[10]).toBe('panic');
    expect(phases[6]).toBe('panic');
    expect(phases[5]).toBe('critical');
    expect(phases[1]).toBe('critical');
    expect(ticks).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  // After 0.001 of 40 s, 39.96 s remain and read as 40. The expired flag wins over the fraction:
  // half the time would otherwise read 20.
  it('rounds the remaining time up, and reads 0 once expired', () => {
    expect(remainingSeconds(0, 40, false)).toBe(40);
    expect(remainingSeconds(0.001, 40, false)).toBe(40);
    expect(remainingSeconds(0.5, 40, true)).toBe(0);
  });
});

describe('the key of each state’s view', () => {
  // Locked in and results must share a key, or the screen would cross-fade when results arrive.
  // The two unavailable states and the two errors share a kind and are told apart by a flag; for
  // errors the message given here is the sole difference.
  it.each<[string, GameState, string]>([
    ['loading', GameLoading.instance, 'loading'],
    ['locked in', GameLockedIn.empty, 'lockedin'],
    ['results, the same view as locked in', new GameResults([], 0, 0, null), 'lockedin'],
    ['the daily limit', GameUnavailable.limitReached, 'limit'],
    ['nothing today', GameUnavailable.none, 'unavailable'],
    ['the social gate', new GameError('Complete the social tasks first'), 'gate'],
    ['any other error', new GameError('offline'), 'error'],
  ])('%s', (_, state, key) => {
    expect(playViewKey(state)).toBe(key);
  });
});
