// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { MysteryToday } from '../data/mystery-models';
import { LiveRound } from './mystery-live-round';

// The tests look things up by test id on the whole screen, so a round left over from an earlier
// test would make those lookups ambiguous and throw.
afterEach(cleanup);

const paris = { id: 'd_paris', name: 'Paris', country_code: 'FR' };

/**
 * Builds the state through the real JSON parser, so the model's defaults are tested along with the
 * view. The given fields are spread last: a puzzle passed in would replace the default one whole,
 * not merge with it.
 */
async function round(json: Record<string, unknown>, busy = false, covered = false) {
  const today = MysteryToday.fromJson({ puzzle: { id: 'p', clue_count: 5, max_guesses: 5 }, ...json });
  await renderKit(
    <LiveRound
      today={today}
      busy={busy}
      covered={covered}
      onGuess={() => undefined}
      onReveal={() => undefined}
    />,
  );
  return today;
}

describe('guess rows', () => {
  // An explicit flag decides first, so true wins over 300 km and false wins over a perfect hit.
  // Without a flag, proximity 1 is not enough when 12 km remain.
  it.each([
    ['a correct flag', { correct: true, distance_km: 300, proximity: 0.2 }, true],
    ['no flag, distance 0 and full proximity', { distance_km: 0, proximity: 1 }, true],
    ['no flag and some distance', { distance_km: 12, proximity: 1 }, false],
    ['a false flag at distance 0', { correct: false, distance_km: 0, proximity: 1 }, false],
  ])('%s is drawn %s', async (_, guess, correct) => {
    await round({ attempt: { clues_revealed: 1, guesses: [{ destination: paris, ...guess }] } });
    const row = screen.getByTestId('travel_mystery_guess_0');
    expect(row.dataset.correct).toBe(String(correct));
    if (correct) expect(row.textContent).toContain('CORRECT');
    else expect(within(row).getByTestId('travel_mystery_guess_distance').textContent).toMatch(/ away$/);
  });

  // Both guesses share a distance, and the second leaves out the compass. East must come out as
  // 90, counted clockwise from north.
  it('a wrong guess shows its compass, or keeps an empty square without one', async () => {
    await round({
      attempt: {
        clues_revealed: 1,
        guesses: [
          { destination: paris, distance_km: 1275, proximity: 0.9, compass: 'E' },
          { destination: paris, distance_km: 1275, proximity: 0.3 },
        ],
      },
    });
    const first = screen.getByTestId('travel_mystery_guess_0');
    expect(within(first).getByRole('img', { name: 'east' }).dataset.angle).toBe('90');
    const second = screen.getByTestId('travel_mystery_guess_1');
    expect(within(second).queryByTestId('distance_compass')).toBeNull();
    expect(within(second).getByTestId('distance_compass_empty')).toBeTruthy();
  });
});

describe('the action bar', () => {
  const guess = () => screen.getByTestId('travel_mystery_guess') as HTMLButtonElement;
  const reveal = () => screen.getByTestId('travel_mystery_reveal') as HTMLButtonElement;

  // Each row gives the attempt, the busy flag, the expected disabled state of guess and reveal,
  // and the two texts. Running out of guesses closes guessing but not revealing, and running out
  // of clues does the reverse. A pending request closes both without changing either text.
  it.each([
    [
      'two clues, the default ladder',
      { clues_revealed: 2 },
      false,
      [false, false],
      'REVEAL NEXT CLUE (−20 PTS)',
      '5 GUESSES LEFT',
    ],
    [
      'every clue revealed',
      { clues_revealed: 5 },
      false,
      [false, true],
      'ALL CLUES REVEALED',
      '5 GUESSES LEFT',
    ],
    [
      'no guesses left',
      { clues_revealed: 1, guesses: Array(5).fill({ distance_km: 9, proximity: 0.1 }) },
      false,
      [true, false],
      'REVEAL NEXT CLUE (−20 PTS)',
      'NO GUESSES LEFT',
    ],
    [
      'a request in flight',
      { clues_revealed: 1 },
      true,
      [true, true],
      'REVEAL NEXT CLUE (−20 PTS)',
      '5 GUESSES LEFT',
    ],
  ] as const)('%s', async (_, attempt, busy, [guessOff, revealOff], revealText, left) => {
    await round({ attempt }, busy);
    expect([guess().disabled, reveal().disabled]).toEqual([guessOff, revealOff]);
    // The view passes this label on without uppercasing it, so the text is raised here before
    // comparing.
    expect(reveal().textContent?.toUpperCase()).toContain(revealText);
    expect(screen.getByTestId('travel_mystery_guesses_left').textContent).toContain(left);
  });

  it('offers the points of the current step when the server sends none', async () => {
    // No scoring is sent, so the 80 comes from the model's own ladder.
    await round({ attempt: { clues_revealed: 2 } });
    expect(screen.getByTestId('travel_mystery_potential').textContent).toBe('SOLVE NOW FOR 80 PTS');
  });
});

describe('a round the result covers', () => {
  it('is hidden: neither seen, read, nor reached, so only the result speaks of the solved round', async () => {
    const solved = {
      attempt: {
        clues_revealed: 2,
        finished: true,
        solved: true,
        points: 70,
        guesses: [{ destination: paris, correct: true }],
      },
    };
    await round(solved, false, true);
    const live = screen.getByTestId('travel_mystery_live');
    expect([live.style.visibility, live.hasAttribute('inert')]).toEqual(['hidden', true]);
    // Role queries skip inaccessible elements by default, so null here means hidden from readers,
    // while the test id lookup above still finds the node.
    expect(screen.queryByRole('button', { name: /all clues revealed/i })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Mystery Destination' })).toBeNull();
    cleanup();
    // The same round uncovered proves that the query can match, so the earlier null is not just a
    // wrong name. Its label says all clues are revealed after only 2 of 5, since the finished
    // round allows no more.
    await round(solved);
    expect(screen.getByRole('button', { name: /all clues revealed/i })).toBeTruthy();
  });
});
