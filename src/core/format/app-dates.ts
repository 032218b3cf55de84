import { type CalendarDate, toCalendar } from './calendar-conversion';
import {
  arabicComma,
  arabicWeekdayNames,
  hijriMonthNames,
  persianMonthNames,
  persianWeekdayNames,
} from './calendar-names';
import { dateTimeFormat } from './intl-cache';
import { localizeDigits } from './locale-digits';
import { canonicalLanguage, toBcp47 } from './locale-tag';

type Kind = 'medium' | 'monthDay' | 'monthYear' | 'weekdayMonthDay' | 'weekdayWithTime' | 'mediumWithTime';

const fa = (text: string) => localizeDigits(text, 'fa');
const ar = (text: string) => localizeDigits(text, 'ar');

/** Gregorian, in the locale's own words and order; digits as the locale writes them. */
function gregorian(tag: string, instant: Date, options: Intl.DateTimeFormatOptions): string {
  return dateTimeFormat(`${toBcp47(tag)}-u-ca-gregory`, options).format(instant);
}

function gregorianParts(tag: string, instant: Date, options: Intl.DateTimeFormatOptions) {
  const parts = dateTimeFormat(`${toBcp47(tag)}-u-ca-gregory`, options).formatToParts(instant);
  return (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
}

/** "Hm": 24-hour hours and minutes in the locale, digits of the language. */
function timeOfDay(tag: string, language: string, instant: Date): string {
  const text = dateTimeFormat(`${toBcp47(tag)}-u-ca-gregory`, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(instant);
  return localizeDigits(text, language);
}

function gregorianText(kind: Kind, tag: string, language: string, instant: Date): string {
  switch (kind) {
    case 'medium':
      return gregorian(tag, instant, { year: 'numeric', month: 'short', day: 'numeric' });
    case 'monthDay':
      return gregorian(tag, instant, { month: 'short', day: 'numeric' });
    case 'monthYear':
      return gregorian(tag, instant, { year: 'numeric', month: 'short' });
    case 'weekdayMonthDay': {
      // A fixed pattern "EEEE, MMM d", not a skeleton: the order stays whatever the locale.
      const weekday = gregorianParts(tag, instant, { weekday: 'long' })('weekday');
      const md = gregorianParts(tag, instant, { month: 'short', day: 'numeric' });
      // Locales whose short month is a bare number in context ("3" of "3月20日") name it alone ("3月").
      const month = /^\d+$/.test(md('month')) ? gregorian(tag, instant, { month: 'short' }) : md('month');
      return `${weekday}, ${month} ${md('day')}`;
    }
    case 'weekdayWithTime':
      return `${gregorian(tag, instant, { weekday: 'long' })} ${timeOfDay(tag, language, instant)}`;
    case 'mediumWithTime':
      return `${gregorianText('monthDay', tag, language, instant)}, ${timeOfDay(tag, language, instant)}`;
  }
}

function persianText(kind: Kind, tag: string, instant: Date, date: CalendarDate): string {
  const month = persianMonthNames[date.month - 1]!;
  // Saturday first: (Julian day number + 2) mod 7 equals (getDay + 1) mod 7.
  const weekday = persianWeekdayNames[(instant.getDay() + 1) % 7]!;
  switch (kind) {
    case 'medium':
      return fa(`${date.day} ${month} ${date.year}`);
    case 'monthDay':
      return fa(`${date.day} ${month}`);
    case 'monthYear':
      return fa(`${month} ${date.year}`);
    case 'weekdayMonthDay':
      return fa(`${weekday}${arabicComma}${date.day} ${month}`);
    case 'weekdayWithTime':
      return `${weekday} ${timeOfDay(tag, 'fa', instant)}`;
    case 'mediumWithTime':
      return `${persianText('monthDay', tag, instant, date)}${arabicComma}${timeOfDay(tag, 'fa', instant)}`;
  }
}

function hijriText(kind: Kind, tag: string, instant: Date, date: CalendarDate): string {
  const month = hijriMonthNames[date.month - 1]!;
  const weekday = arabicWeekdayNames[instant.getDay()]!;
  switch (kind) {
    case 'medium':
      return ar(`${date.day} ${month} ${date.year}`);
    case 'monthDay':
      return ar(`${date.day} ${month}`);
    case 'monthYear':
      return ar(`${month} ${date.year}`);
    case 'weekdayMonthDay':
      return ar(`${weekday}${arabicComma}${date.day} ${month}`);
    case 'weekdayWithTime':
      return `${weekday} ${timeOfDay(tag, 'ar', instant)}`;
    case 'mediumWithTime':
      return `${hijriText('monthDay', tag, instant, date)}${arabicComma}${timeOfDay(tag, 'ar', instant)}`;
  }
}

function format(kind: Kind, tag: string, instant: Date): string {
  const language = canonicalLanguage(tag);
  if (language === 'fa' || language === 'ar') {
    let date: CalendarDate | null = null;
    try {
      date = toCalendar(instant, language === 'fa' ? 'persian' : 'islamic-umalqura');
    } catch {
      // Outside the calendar's range: the Gregorian date in the language's digits, not a failed screen.
    }
    if (date)
      return language === 'fa' ? persianText(kind, tag, instant, date) : hijriText(kind, tag, instant, date);
    return localizeDigits(gregorianText(kind, tag, language, instant), language);
  }
  return gregorianText(kind, tag, language, instant);
}

/** The six date formats, in the device's local time; `tag` is the app locale ("en", "fa", "en_US"). */
export const AppDates = {
  medium: (tag: string, instant: Date) => format('medium', tag, instant),
  monthDay: (tag: string, instant: Date) => format('monthDay', tag, instant),
  monthYear: (tag: string, instant: Date) => format('monthYear', tag, instant),
  weekdayMonthDay: (tag: string, instant: Date) => format('weekdayMonthDay', tag, instant),
  weekdayWithTime: (tag: string, instant: Date) => format('weekdayWithTime', tag, instant),
  mediumWithTime: (tag: string, instant: Date) => format('mediumWithTime', tag, instant),
};

/** The time of day alone, as the formats with a time write it. */
export const formatTimeOfDay = (tag: string, instant: Date): string =>
  timeOfDay(tag, canonicalLanguage(tag), instant);
