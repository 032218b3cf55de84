/*
 * Pins the display rules of direct messages with fixed dates and strings: tile and bubble times,
 * capped unread counts, avatar letters and bubble directions. The tile label takes the current
 * time as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { bubbleDirectionOf, bubbleTimeLabel, initialOf, tileTimeLabel, unreadLabel } from './dm-rules';

describe('the inbox tile time label', () => {
  // Months count from 0, so this is 20 March 2026 at noon. It is local time, as the rules compare
  // local days.
  const now = new Date(2026, 2, 20, 12, 0);
  it.each([
    ['today', new Date(2026, 2, 20, 8, 5), 'en', '08:05'],
    ['today, in Persian digits', new Date(2026, 2, 20, 8, 5), 'fa', '۰۸:۰۵'],
    ['just after midnight today', new Date(2026, 2, 20, 0, 0), 'en', '00:00'],
    ['yesterday', new Date(2026, 2, 19, 23, 59), 'en', 'Yesterday'],
    ['two days back', new Date(2026, 2, 18, 9, 0), 'en', 'Mar 18'],
    ['27 December', new Date(2025, 11, 27, 9, 0), 'en', 'Dec 27'],
    ['7 March in Persian, 16 Esfand', new Date(2026, 2, 7, 9, 0), 'fa', '۱۶ اسفند'],
  ])('%s', (_case, at, language, label) => {
    expect(tileTimeLabel(at, now, language, 'Yesterday')).toBe(label);
  });

  it('tells yesterday from today across the first of the month', () => {
    // Just 3 hours apart, but 28 February and 1 March are neighbouring days in 2026, which is no
    // leap year.
    expect(tileTimeLabel(new Date(2026, 1, 28, 22, 0), new Date(2026, 2, 1, 1, 0), 'en', 'Y')).toBe('Y');
  });
});

describe('a bubble’s time and the unread pill', () => {
  it('pads hours and minutes and converts the digits', () => {
    expect(bubbleTimeLabel(new Date(2026, 0, 1, 9, 5), 'en')).toBe('09:05');
    expect(bubbleTimeLabel(new Date(2026, 0, 1, 9, 5), 'ar')).toBe('٠٩:٠٥');
  });

  it.each([
    [1, 'en', '1'],
    [99, 'en', '99'],
    [100, 'en', '99+'],
    [150, 'fa', '۹۹+'],
  ])('%i unread in %s reads %s', (count, language, label) => {
    expect(unreadLabel(count, language)).toBe(label);
  });

  it.each([
    ['', '?'],
    ['arash', 'A'],
    ['😀 Sam', '😀'],
  ])('the avatar letter of %j is %s', (name, letter) => {
    // The emoji takes two UTF-16 units, so name[0] would give half of it.
    expect(initialOf(name, 'en')).toBe(letter);
  });
});

describe('the direction of a bubble', () => {
  it.each([
    ['  سلام hello', 'rtl'],
    ['\n\tשלום', 'rtl'],
    ['ﭐ presentation form', 'rtl'],
    ['hello سلام', 'ltr'],
    ['3 سیب', 'ltr'],
    ['😀 سلام', 'ltr'],
    // U+FE70..U+FEFF is not one of the right-to-left ranges.
    ['ﺍ', 'ltr'],
    ['', 'ltr'],
    ['   ', 'ltr'],
  ])('%j is %s', (text, direction) => {
    // Leading blanks are passed over, then one character settles it: the digit 3 gives ltr
    // although a Persian word follows.
    expect(bubbleDirectionOf(text)).toBe(direction);
  });
});
