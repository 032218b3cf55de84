/*
 * Fixes which date texts the parser accepts, which it refuses with null, and which ones count as
 * naming their zone. Accepted texts are compared as epoch milliseconds, so different spellings of
 * one instant must give the same number.
 */
import { describe, expect, it } from 'vitest';
import { isoNamesZone, parseIsoDateTime } from './iso-date';

const utc = (text: string) => Date.parse(text);
/**
 * Takes the month as 1 to 12 and builds the time in the machine's own zone, so the expectations
 * for texts without a zone hold wherever the tests run.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, m - 1, d, h, mi, s, ms).getTime();
};

describe('parseIsoDateTime', () => {
  // Offsets are subtracted to reach UTC: 13:30 at +0330 is 10:00Z. Digits past the milliseconds
  // are cut.
  it.each([
    ['UTC with Z', '2026-03-02T10:00:00Z', utc('2026-03-02T10:00:00Z')],
    ['lower-case t and z', '2026-03-02t10:00:00z', utc('2026-03-02T10:00:00Z')],
    ['milliseconds', '2026-03-02T10:00:00.123Z', utc('2026-03-02T10:00:00.123Z')],
    ['microseconds, cut to milliseconds', '2026-03-02T10:00:00.123456Z', utc('2026-03-02T10:00:00.123Z')],
    ['a comma before the fraction', '2026-03-02T10:00:00,5Z', utc('2026-03-02T10:00:00.500Z')],
    ['hour and minute offset', '2026-03-02T13:00:00+03:00', utc('2026-03-02T10:00:00Z')],
    ['offset without its colon', '2026-03-02T13:30:00+0330', utc('2026-03-02T10:00:00Z')],
    ['offset of hours only', '2026-03-02T13:00:00+03', utc('2026-03-02T10:00:00Z')],
    ['negative offset of hours only', '2026-03-02T05:00:00-05', utc('2026-03-02T10:00:00Z')],
    ['a blank for the T', '2026-03-02 10:00:00Z', utc('2026-03-02T10:00:00Z')],
    ['a blank and an hour offset', '2026-03-02 13:00:00+03', utc('2026-03-02T10:00:00Z')],
    ['no seconds', '2026-03-02T10:00Z', utc('2026-03-02T10:00:00Z')],
    ['surrounding blanks', '  2026-03-02T10:00:00Z ', utc('2026-03-02T10:00:00Z')],
    ['no zone: local time', '2026-03-02T10:00:00', local(2026, 3, 2, 10)],
    ['no zone with a blank', '2026-03-02 10:00', local(2026, 3, 2, 10)],
    ['a date alone: local midnight', '2026-03-02', local(2026, 3, 2)],
    ['a leap day', '2028-02-29T00:00:00Z', utc('2028-02-29T00:00:00Z')],
  ])('reads %s', (_name, text, expected) => {
    // If the parser returns null, the optional call yields undefined, and the comparison fails
    // instead of throwing.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // The Date constructor would roll 30 February over into March, so days that do not exist must be
  // refused explicitly. 2027 is a common year, unlike 2028 in the accepted table.
  it.each([
    ['empty', ''],
    ['words', 'tomorrow'],
    ['a number', '1735689600'],
    ['a month 13', '2026-13-01'],
    ['a 30 February', '2026-02-30'],
    ['a 29 February of a common year', '2027-02-29'],
    ['hour 25', '2026-03-02T25:00:00Z'],
    ['minute 60', '2026-03-02T10:60:00Z'],
    ['an offset of 24 hours', '2026-03-02T10:00:00+24'],
    ['a one-digit offset', '2026-03-02T10:00:00+3'],
    ['a trailing word', '2026-03-02T10:00:00Z later'],
    ['a date and an hour alone', '2026-03-02T10'],
    ['a slash date', '2026/03/02'],
  ])('refuses %s', (_name, text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // The final "-02" of a date alone has the shape of an hour offset but must not count as a zone.
  // Unreadable text gives false as well.
  it.each([
    ['2026-03-02T10:00:00Z', true],
    ['2026-03-02 13:00+03', true],
    ['2026-03-02T10:00:00', false],
    ['2026-03-02', false],
    ['soon', false],
  ])('%s names its zone: %s', (text, zoned) => {
    expect(isoNamesZone(text)).toBe(zoned);
  });
});
