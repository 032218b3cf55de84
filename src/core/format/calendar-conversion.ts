import { dateTimeFormat } from './intl-cache';
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Raised when a calendar cannot place a date (outside its tables). */
export class CalendarRangeError extends Error {}

/**
 * Years the conversions answer for: the Solar Hijri reckoning from year 1 to 3177, and the Umm al-Qura
 * tables from 1300 to 1600 AH (outside them Intl silently switches to another reckoning).
 */
const ranges = { persian: [1, 3177], 'islamic-umalqura': [1300, 1600] } as const;

export type ConvertedCalendar = keyof typeof ranges;

/** The local date of an instant in the calendar, read from Intl with ASCII numbers. */
export function toCalendar(instant: Date, calendar: ConvertedCalendar): CalendarDate {
  const parts = dateTimeFormat(`en-u-ca-${calendar}-nu-latn`, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(instant);
  const read = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const date = { year: read('year'), month: read('month'), day: read('day') };
  const [min, max] = ranges[calendar];
  const era = parts.find((p) => p.type === 'era')?.value;
  const valid =
    Number.isInteger(date.year) &&
    Number.isInteger(date.month) &&
    Number.isInteger(date.day) &&
    date.year >= min &&
    date.year <= max &&
    date.month >= 1 &&
    date.month <= 12 &&
    // Intl marks years before the epoch with another era ("BAP"); those have no place here.
    (era === undefined || era === 'AP' || era === 'AH');
  if (!valid) throw new CalendarRangeError(`${calendar} cannot place ${instant.toISOString()}`);
  return date;
}
