/*
 * Table-driven checks of the section and error wording, run against the English texts, so each row
 * reads as input followed by the expected result. Unknown keys and empty messages are covered
 * along with the known ones.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { categoryErrorTexts, sectionErrorText, sectionLook } from './section-keys';

const en = englishAppLocalizations();

describe('the section keys', () => {
  // Keys match exactly, case included: 'Trending' with a capital misses the 'trending' case and
  // gets the all-games look, as the empty key does.
  it.each([
    ['closing_soon', 'Closing Soon', 'stopwatch', 'danger'],
    ['trending', 'Trending', 'graph_new_up', 'success'],
    ['for_you', 'For You', 'star_shine', 'primary'],
    ['premium', 'Premium', 'crown_star', 'warning'],
    ['quick_picks', 'Quick Picks', 'bolt', 'warning'],
    ['all', 'Games', 'gamepad', 'primary'],
    ['Trending', 'Games', 'gamepad', 'primary'],
    ['', 'Games', 'gamepad', 'primary'],
  ])('%s reads as %s', (key, title, icon, accent) => {
    expect(sectionLook(en, key)).toEqual({ title, icon, accent });
  });
});

describe('the error texts', () => {
  it.each([
    ['', 'Failed to load games'],
    ['The catalogue is unavailable.', 'The catalogue is unavailable.'],
  ])('the section shows %j as %j', (message, text) => {
    expect(sectionErrorText(en, message)).toBe(text);
  });

  // Three spaces count as no message here because the text is trimmed before the test, so detail
  // is null and not blank text.
  it.each([
    ['', { headline: 'Failed to load games', detail: null }],
    ['   ', { headline: 'Failed to load games', detail: null }],
    ['Server error (503).', { headline: 'Failed to load games', detail: 'Server error (503).' }],
  ])('the category screen shows %j under its headline', (message, texts) => {
    expect(categoryErrorTexts(en, message)).toEqual(texts);
  });
});
