/*
 * Checks which status sentence a mode gets and how the consoles fall into rows, without rendering
 * anything. Each row of the first table sends a raw status map through TravelHubMode.fromJson and
 * then through modeStatusText with the English texts, so it covers both the reading and the
 * wording. The second part holds the width limit between one and two columns and the padding of a
 * short row.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../../core/l10n';
import { TravelHubMode } from '../data/travel-hub';
import { consoleColumns, consoleRows } from './mode-grid';
import { modeStatusText } from './mode-status-text';

const l10n = englishAppLocalizations();
/**
 * The `!` holds only while the tables use keys that TravelModeKey knows, since fromJson returns
 * null for others.
 */
const mode = (key: string, status: unknown) => TravelHubMode.fromJson({ key, enabled: true, status })!;

describe('modeStatusText', () => {
  // Null rows count as much as the texts: they hold the cases where the hub must draw no status
  // line, such as an empty map or an unreadable count.
  it.each([
    ['mystery', { solved: true, points: 1250 }, 'Solved · 1.3K XP'],
    ['mystery', { solved: true }, 'Solved · 0 XP'],
    ['mystery', { solved: true, points: 'lots' }, 'Solved · — XP'],
    ['mystery', { played: false }, "Play today's puzzle"],
    ['mystery', { played: true }, null],
    ['mystery', {}, null],
    ['budget', { played_today: true, best_points: 840 }, 'Played today · best 840'],
    ['budget', { played_today: true, challenge_open: true }, 'Played today'],
    ['budget', { challenge_open: true }, 'Challenge open'],
    ['budget', { duel_available: true }, 'Duel ready'],
    ['budget', { played_today: false }, null],
    ['fare', { open_cards: 0, answered: 4 }, '4 answered · locked'],
    ['fare', { open_cards: 3, answered: 0 }, '3 cards open'],
    ['fare', { open_cards: 1 }, '1 card open'],
    ['fare', { open_cards: 4, answered: 2 }, '2 answered · 4 open'],
    ['fare', { open_cards: 0, answered: 0 }, null],
    ['fare', { open_cards: 'four', answered: 2 }, null],
    ['passport', { rank: 'explorer', stamps: 12, next_at: 20 }, 'Explorer · 12 stamps · 8 to Globetrotter'],
    ['passport', { rank: 'nomad', stamps: 1 }, 'Nomad · 1 stamp'],
    ['passport', { rank: '', stamps: 3 }, null],
    ['itinerary', { theme_key: 'lisbon', phase: 'voting', votes_cast: 2 }, 'Voting · 2 votes cast'],
    ['itinerary', { phase: 'submitting', submitted: true }, 'Plan submitted'],
    ['itinerary', { phase: 'later' }, null],
    ['draft', { season_code: 's1', drafted: true, trades_left: 0 }, 'Team set'],
    ['draft', { season_code: 's1', drafted: true, trades_left: 2 }, '2 trades left'],
    ['draft', { season_code: 's1', drafted: false }, 'Draft your team'],
    ['draft', { season_code: '', drafted: true, trades_left: 2 }, null],
  ])('%s with %j reads %s', (key, status, text) => {
    expect(modeStatusText(l10n, mode(key, status))).toBe(text);
  });
});

describe('the console grid', () => {
  // 359 and 360 stand on either side of the limit, and 0 is the narrowest input.
  it.each([
    [359, 1],
    [360, 2],
    [0, 1],
  ])('at %d points stands %d to a row', (width, columns) => {
    expect(consoleColumns(width)).toBe(columns);
  });

  it('five modes at 360 make three rows, the last with an empty cell', () => {
    expect(consoleRows([1, 2, 3, 4, 5], 360)).toEqual([
      [1, 2],
      [3, 4],
      [5, null],
    ]);
    // With one column each row is already full, so no null is added.
    expect(consoleRows([1, 2], 359)).toEqual([[1], [2]]);
  });
});
