/*
 * Checks the date formats against fixed strings under a time zone two hours ahead of UTC, so a
 * format that used the UTC day would show the wrong date. Persian and Arabic go through their own
 * calendars, other languages through the Gregorian one, and dates outside a calendar's range
 * through the fallback between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppDates } from './app-dates';
import { CalendarRangeError, toCalendar } from './calendar-conversion';

// A device two hours east of UTC (POSIX zones count the other way).
const previousTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Etc/GMT-2';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

/**
 * Keys come in declaration order, and the expected arrays below follow it; reordering `AppDates`
 * breaks the table.
 */
const formats = Object.keys(AppDates) as (keyof typeof AppDates)[];
// 2024-03-19 23:30 UTC is Wednesday 20 March 01:30 local: Nowruz, 1 Farvardin 1403, and 10 Ramadan 1445.
const lateEvening = new Date('2024-03-19T23:30:00Z');

describe('AppDates', () => {
  it.each([
    ['en', ['Mar 20, 2024', 'Mar 20', 'Mar 2024', 'Wednesday, Mar 20', 'Wednesday 01:30', 'Mar 20, 01:30']],
    [
      'fa',
      [
        '۱ فروردین ۱۴۰۳',
        '۱ فروردین',
        'فروردین ۱۴۰۳',
        'چهار شنبه، ۱ فروردین',
        'چهار شنبه ۰۱:۳۰',
        '۱ فروردین، ۰۱:۳۰',
      ],
    ],
    [
      'ar',
      ['١٠ رمضان ١٤٤٥', '١٠ رمضان', 'رمضان ١٤٤٥', 'الأربعاء، ١٠ رمضان', 'الأربعاء ٠١:٣٠', '١٠ رمضان، ٠١:٣٠'],
    ],
  ])('%s: the six formats show the next local day', (tag, expected) => {
    expect(formats.map((f) => AppDates[f](tag, lateEvening))).toEqual(expected);
  });

  it('English times are 24-hour', () => {
    // 12:30 UTC is 14:30 local, an afternoon hour that a 12-hour clock would write differently.
    expect(AppDates.mediumWithTime('en', new Date('2024-06-03T12:30:00Z'))).toBe('Jun 3, 14:30');
  });

  it('a Persian Friday is جمعه', () => {
    // `getDay` gives 5 and (5 + 1) % 7 is 6, the last name in a week that starts on Saturday.
    const friday = new Date('2024-03-22T10:00:00Z');
    expect(AppDates.weekdayWithTime('fa', friday)).toBe('جمعه ۱۲:۰۰');
    expect(AppDates.weekdayMonthDay('fa', friday).startsWith('جمعه، ')).toBe(true);
  });

  it('Arabic month and day never carry ASCII digits', () => {
    // Forty steps of nine days run from 1 January to 18 December 2025; no Hijri month is shorter
    // than a step, so none is skipped.
    for (let day = 0; day < 40; day++) {
      const text = AppDates.monthDay('ar', new Date(Date.UTC(2025, 0, 1 + day * 9)));
      expect(text).not.toMatch(/[0-9]/);
    }
  });

  // In the last row the short month comes back as a bare "3", so it is formatted alone as "3月" and
  // put into the fixed "weekday, month day" pattern.
  it.each([
    ['ru', 'medium', '20 мар. 2024 г.'],
    ['zh', 'medium', '2024年3月20日'],
    ['zh', 'weekdayMonthDay', '星期三, 3月 20'],
  ] as const)('%s %s follows the locale: %s', (tag, format, expected) => {
    expect(AppDates[format](tag, lateEvening)).toBe(expected);
  });

  // The year stays Gregorian but takes the language's digits. The Persian row leaves the month
  // name open and fixes only day and year.
  it.each([
    ['fa', '4000-01-01T12:00:00Z', /^۱ \S+ ۴۰۰۰$/],
    ['ar', '2300-01-01T12:00:00Z', /^١ يناير ٢٣٠٠$/],
    ['ar', '1800-01-01T12:00:00Z', /^١ يناير ١٨٠٠$/],
  ])('a %s date the calendar cannot place (%s) falls back to Gregorian', (tag, iso, expected) => {
    expect(AppDates.medium(tag, new Date(iso))).toMatch(expected);
    expect(AppDates.mediumWithTime(tag, new Date(iso))).toMatch(/[٠-٩۰-۹]{2}:[٠-٩۰-۹]{2}$/);
  });

  it('conversion refuses years outside the tables', () => {
    // Called directly because `AppDates` catches this error and falls back.
    expect(() => toCalendar(new Date('2300-01-01T12:00:00Z'), 'islamic-umalqura')).toThrow(
      CalendarRangeError,
    );
    // Months count from 1, which is why the name tables are read at `month - 1`.
    expect(toCalendar(lateEvening, 'persian')).toEqual({ year: 1403, month: 1, day: 1 });
  });
});
