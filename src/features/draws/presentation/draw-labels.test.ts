/*
 * Checks the two pure label functions of the draw screens, for a draw's status and for a prize
 * tier's ranks, against the English texts.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { PrizeTier } from '../data/lottery';
import { drawStatusLabel } from './prize-hero';
import { tierLabel } from './tier-row';

const en = englishAppLocalizations();

describe('drawStatusLabel', () => {
  // A status the function does not know is shown as it came, in the primary colour, so "paused"
  // reads "paused".
  it.each([
    ['open', 'Open to enter', 'primary'],
    ['drawing', 'Live now', 'danger'],
    ['completed', 'Results', 'textSecondary'],
    ['paused', 'paused', 'primary'],
    ['', '', 'primary'],
  ])('%j reads %j in %s', (status, label, color) => {
    expect(drawStatusLabel(en, status)).toEqual({ label, color });
  });
});

describe('tierLabel', () => {
  // Equal ends give a single rank, the mode is matched by exact case, and an empty object reads as
  // rank 0. The last row keeps English words with Persian digits, because the language is passed
  // apart from the texts.
  it.each([
    [{ rank_from: 1, rank_to: 1 }, 'en', 'Rank 1'],
    [{ rank_from: 2, rank_to: 10, mode: 'split' }, 'en', 'Ranks 2–10 · split pool'],
    [{ rank_from: 2, rank_to: 10, mode: 'SPLIT' }, 'en', 'Ranks 2–10'],
    [{}, 'en', 'Rank 0'],
    [{ rank_from: 4, rank_to: 12 }, 'fa', 'Ranks ۴–۱۲'],
  ])('%j in %s reads %j', (json, language, label) => {
    expect(tierLabel(en, language, PrizeTier.fromJson(json))).toBe(label);
  });
});
