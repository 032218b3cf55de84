/*
 * Checks the small pure rules behind the fantasy screens without rendering anything. Board and
 * title cases start from raw replies passed through readGameweek, so they cover the parser
 * together with scoreRows and gameweekTitle. The rest covers the proof error line and the cache
 * key of a signed link.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n/app-localizations';
import { readGameweek } from '../data/fpl-gameweek';
import { FantasyState } from '../state/fantasy-state';
import { gameweekTitle, scoreRows } from './fpl-gameweek-panel';
import { proofErrorText } from './fpl-proof-option';
import { proofCacheKey } from './fpl-proof-sheets';

const l10n = englishAppLocalizations();
/**
 * Builds a score in the reply's snake_case shape, not the parsed model, because readGameweek takes
 * the raw form.
 */
const score = (entry_id: number, points: number) => ({ entry_id, entry_name: `T${entry_id}`, points });

describe('the gameweek board', () => {
  it.each([
    [
      'the own row outside the top',
      [score(1, 80), score(2, 70)],
      score(9, 40),
      [
        [1, 1],
        [2, 2],
        [9, 0],
      ],
    ],
    [
      'the own row in the top',
      [score(1, 80), score(9, 70)],
      score(9, 70),
      [
        [1, 1],
        [9, 2],
      ],
    ],
    ['no own score', [score(1, 80)], null, [[1, 1]]],
  ])('%s', (_what, top, mine, expected) => {
    // Whether the user is in the top is never stated here; it has to follow from the reply. Entry
    // 9 in second place must give [9, 2] once, with no extra [9, 0].
    const view = readGameweek({ current: { event_id: 7 }, league_top: top, my_score: mine });
    expect(scoreRows(view).map((row) => [row.score.entryId, row.rank])).toEqual(expected);
  });

  it.each([
    [{ event_id: 7, name: 'Gameweek 7' }, 'Gameweek 7'],
    [{ event_id: 7, name: '' }, l10n.fplGameweekLabel(7)],
  ])('titles %j as %s', (current, title) => {
    expect(gameweekTitle(l10n, readGameweek({ current }))).toBe(title);
  });
});

describe('the screenshot texts', () => {
  it.each([
    [{ proofErrorCode: 'not_an_image', proofError: 'Bad' }, l10n.fplProofNotAnImage],
    [{ proofError: 'Too many screenshots today.' }, 'Too many screenshots today.'],
    [{ proofError: '  ' }, l10n.error],
    [{}, null],
  ])('the error line of %j', (changes, text) => {
    // A known code wins over the server's text, a text without a code is shown as it is, a blank
    // one becomes the general error, and no error at all gives null.
    expect(proofErrorText(l10n, FantasyState.initial.copyWith(changes))).toBe(text);
  });

  it('stores a signed link under its address without the signature', () => {
    // The whole query goes, so a link signed again with a new expiry still maps to the same stored
    // file.
    expect(proofCacheKey('http://h:1/v1/fantasy/proof-files/a.jpg?expires=1&sig=ab')).toBe(
      'http://h:1/v1/fantasy/proof-files/a.jpg',
    );
  });
});
