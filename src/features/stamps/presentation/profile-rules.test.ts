/*
 * Pins the text rules of the profile and its stamps as plain function calls, with no component
 * rendered. Most cases are tables whose rows pair an input with the exact string expected, with
 * emphasis on fallbacks: unknown keys, empty names, no answers and unknown tiers.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { PublicProfileStats } from '../data/public-profile';
import {
  accuracyText,
  dmLocation,
  formLetters,
  joinDateText,
  profileLink,
  shownName,
  tierName,
} from './profile-rules';
import { stampGlyphOf } from './stamp-art';
import { localizedStampDescription, localizedStampName } from './stamp-names';

const en = englishAppLocalizations();

describe('stamp names and glyphs', () => {
  // "night_shift" has no localized text, so the server's name is shown. "toString" exists on every
  // plain object, so this row fails if the lookup ever accepts inherited properties as stamp
  // names.
  it.each([
    ['first_win', 'server', 'First Blood'],
    ['perfect_game', 'server', 'Perfect Game'],
    // Keys match exactly: another case is unknown and shows the server's own name.
    ['First_Win', 'Server Win', 'Server Win'],
    ['night_shift', 'Night Shift', 'Night Shift'],
    ['toString', 'Inherited', 'Inherited'],
  ])('%s with the server name %s reads %s', (key, server, expected) => {
    expect(localizedStampName(en, key, server)).toBe(expected);
  });

  it('descriptions follow the same rule', () => {
    expect(localizedStampDescription(en, 'on_fire', 'x')).toBe(
      'Reached a winning streak of 10 correct answers',
    );
    expect(localizedStampDescription(en, 'night_shift', 'After midnight')).toBe('After midnight');
  });

  // The order is known icon, then key, then the medal. "oracle" alone gives "magic_stick", yet
  // with the icon "fire" it gives "fire".
  it.each([
    ['a two-tone icon wins over the key', { icon: 'fire', key: 'oracle' }, 'fire'],
    ['no icon takes the key glyph', { icon: '', key: 'oracle' }, 'magic_stick'],
    ['an unknown icon takes the key glyph', { icon: 'no_such_glyph', key: 'dedicated' }, 'clock_circle'],
    ['an unknown key and icon: the medal', { icon: 'no_such_glyph', key: 'mystery' }, 'medal_star'],
  ])('%s', (_, stamp, glyph) => {
    expect(stampGlyphOf(stamp)).toBe(glyph);
  });
});

describe('profile texts', () => {
  // Chosen just after the Persian new year, so the day falls in the first month of 1403 while
  // still being March 2024.
  const march21 = new Date('2024-03-21T10:00:00Z');

  it.each([
    ['en', 'Mar 2024'],
    ['fa', 'فروردین ۱۴۰۳'],
  ])('a join on 21 March 2024 in %s reads %s', (locale, expected) => {
    expect(joinDateText(locale, march21)).toBe(expected);
  });

  it('in Arabic the Hijri month and year, in Arabic digits', () => {
    // Fixes the month, Ramadan, but asks of the year only that it is four Arabic-Indic digits.
    expect(joinDateText('ar', march21)).toMatch(/^رمضان [٠-٩]{4}$/);
  });

  it.each([
    [{ displayName: 'Sami', username: 'sami' }, 'Sami'],
    [{ displayName: '', username: 'sami' }, 'sami'],
    [{ displayName: '', username: '' }, 'Player'],
  ])('the shown name of %j is %s', (profile, expected) => {
    expect(shownName(profile, en.profileFallbackName)).toBe(expected);
  });

  // The second row has a rate but no answers and must still give the dash. In Persian the digits
  // and decimal mark change, while the percent sign stays "%".
  it.each([
    [240, 62.46, 'en', '62.5%'],
    [0, 62.46, 'en', '—'],
    [10, 50, 'fa', '۵۰٫۰%'],
  ])('%i answers at %d%% in %s read %s', (answers, rate, locale, expected) => {
    // The constructor is positional: answers come second and the rate last.
    expect(accuracyText(new PublicProfileStats(0, answers, 0, 0, rate), locale)).toBe(expected);
  });

  it('the form shows the latest result first', () => {
    // Input runs from oldest to newest, so the final false becomes the leading "L".
    expect(formLetters([true, true, false])).toEqual(['L', 'W', 'W']);
    expect(formLetters([])).toEqual([]);
  });

  it.each([
    ['legend', 'Legend'],
    ['apprentice', 'Apprentice'],
    ['wizard', 'Rookie'],
    ['Legend', 'Rookie'],
  ])('tier %s is named %s', (tier, name) => {
    expect(tierName(en, tier)).toBe(name);
  });

  // "/", "?" and "#" would each end the path segment if left bare, so they must come out
  // percent-encoded.
  it.each([
    ['u_1004', 'https://tavolo.test/u/u_1004', '/dm/u_1004'],
    ['u_3/07', 'https://tavolo.test/u/u_3%2F07', '/dm/u_3%2F07'],
    ['a?b#c', 'https://tavolo.test/u/a%3Fb%23c', '/dm/a%3Fb%23c'],
  ])('the id %s stays one segment of the shared link and the message location', (id, link, dm) => {
    // The origin's trailing slash must not produce a double slash before "u".
    expect(profileLink('https://tavolo.test/', id)).toBe(link);
    expect(dmLocation(id)).toBe(dm);
  });
});
