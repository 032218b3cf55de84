/*
 * Checks the pure helpers behind the plan page and the vote swipe with tables of inputs and
 * expected results. Plans are built through ItineraryEntry.fromJson, so the JSON reading is
 * exercised together with the figures. Nothing is rendered and no state is shared, so rows can be
 * added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../../core/l10n';
import { ItineraryEntry } from '../data/itinerary-models';
import { entryAccent, itineraryShareUrl, settledFigures, sharePlaceName } from './itinerary-entry-figures';
import { releaseVelocity, voteSwipeSide } from './vote-swipe';

/**
 * The fixed id is spread first, so a row lists just the fields it cares about.
 */
const entry = (json: Record<string, unknown>) => ItineraryEntry.fromJson({ id: 'e1', ...json });

describe('the settled figures of a plan', () => {
  // In the first row 0.875 × 100 = 87.5 rounds to 88, and 13 wins over 20 exposures fill 0.65 of
  // the bar. The second row pins the clamping: 1.7 becomes 100 and -0.2 becomes 0%.
  it.each([
    [
      'ranked first, every figure',
      { rank: 1, final_score: 0.81, originality: 0.875, wins: 13, exposures: 20 },
      {
        rank: { text: '#1', color: 'gold' },
        finalScore: '81',
        originality: '88%',
        record: { wins: 13, exposures: 20, fill: 0.65 },
      },
    ],
    [
      'a lower rank, scores out of range',
      { rank: 4, final_score: 1.7, originality: -0.2 },
      { rank: { text: '#4', color: 'warning' }, finalScore: '100', originality: '0%', record: null },
    ],
    [
      'a score without a rank; wins with no exposures',
      { final_score: 0.5, wins: 3, exposures: 0 },
      { rank: null, finalScore: '50', originality: null, record: null },
    ],
    ['wins without exposures', { rank: 2, wins: 3 }, { record: null }],
  ])('%s', (_, json, figures) => {
    // toMatchObject compares just the keys a row lists, so the last row checks the record and
    // leaves the rank unchecked.
    expect(settledFigures(entry(json))).toMatchObject(figures);
  });

  it.each([
    ['open', {}, 'primary'],
    ['ranked', { rank: 3 }, 'warning'],
    ['scored without a rank', { final_score: 0.2 }, 'warning'],
  ])('an %s plan takes its accent', (_, json, accent) => {
    expect(entryAccent(entry(json))).toBe(accent);
  });

  it('reads a feasibility of 0.875 as 88', () => {
    expect(entry({ feasibility_score: 0.875 }).feasibilityPercent).toBe(88);
  });
});

describe('sharing a plan', () => {
  const l10n = englishAppLocalizations();
  it.each([
    ['the page’s destination', 'Lisbon', 'Tiles', 'Lisbon'],
    ['the theme without one', undefined, 'Tiles', 'Tiles'],
    ['an empty destination', '', 'Tiles', 'Tiles'],
    ['travel without either', undefined, '', 'Travel'],
  ])('names %s', (_, destination, theme, place) => {
    expect(sharePlaceName(l10n, destination, theme)).toBe(place);
  });

  it('links the contest on the web origin', () => {
    expect(itineraryShareUrl('https://tavolo.example/')).toBe('https://tavolo.example/travel/itinerary');
    expect(l10n.itineraryShareText(2, 'Lisbon')).toBe('My 2-day plan for Lisbon on Tavolo');
  });
});

describe('the vote swipe', () => {
  // A speed of exactly 200 px/s already counts and 199.9 doesn't. Right to left mirrors the side,
  // and a null or NaN velocity picks none.
  it.each([
    [-250, false, 'left'],
    [250, false, 'right'],
    [-250, true, 'right'],
    [250, true, 'left'],
    [-200, false, 'left'],
    [200, true, 'left'],
    [-199, false, null],
    [199.9, true, null],
    [0, false, null],
    [null, false, null],
    [Number.NaN, false, null],
  ])('%s px/s, right to left %s, picks %s', (velocity, rtl, side) => {
    expect(voteSwipeSide(velocity, rtl)).toBe(side);
  });
});

describe('the release velocity of a drag', () => {
  const at = (...points: [number, number, number][]) => points.map(([x, y, t]) => ({ x, y, t }));
  // Velocity is distance over time within the window: 100 to 75 in 100 ms gives -250 px/s, and 20
  // px in 50 ms gives 400.
  it.each([
    ['25 px left over the last 100 ms', at([100, 0, 0], [87.5, 0, 50], [75, 0, 100]), -250],
    ['only the last 100 ms count', at([0, 0, 0], [0, 0, 400], [40, 0, 500]), 400],
    ['a drag shorter than the window', at([0, 0, 0], [20, 0, 50]), 400],
    ['a tap', at([10, 10, 0], [10, 10, 80]), 0],
    ['a wobble under the slop, however quick', at([0, 0, 0], [6, 0, 1]), 0],
    ['a mostly vertical drag', at([0, 0, 0], [30, 80, 100]), 0],
    ['a single sample', at([0, 0, 0]), 0],
  ])('%s', (_, samples, velocity) => {
    // Compared to six decimals because the speed comes from a floating-point division.
    expect(releaseVelocity(samples)).toBeCloseTo(velocity, 6);
  });
});
