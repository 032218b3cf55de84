import { AppDates, displayUpperCase, formatTimeOfDay, localizeDigits } from '../../../core/format';

const localMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
const hourMs = 60 * 60_000;

/** The local time of day, on the 24-hour clock of the language, in its digits. */
export function bubbleTimeLabel(at: Date, language: string): string {
  return formatTimeOfDay(language, at);
}

/**
 * An inbox tile's time: "hh:mm" today; "Yesterday" when the message's local day began exactly 24 hours
 * before today's; else the month and day as the rest of the app writes them.
 */
export function tileTimeLabel(at: Date, now: Date, language: string, yesterday: string): string {
  const day = localMidnight(at);
  const today = localMidnight(now);
  if (day === today) return bubbleTimeLabel(at, language);
  if (today - day === 24 * hourMs) return yesterday;
  return AppDates.monthDay(language, at);
}

/** The unread pill: the count below 100, else "99+", in the language's digits. */
export function unreadLabel(count: number, language: string): string {
  return localizeDigits(count < 100 ? String(count) : '99+', language);
}

/** The name shown for a conversation's other user: "?" when there is none. */
export const displayNameOf = (name: string) => (name === '' ? '?' : name);

/** The avatar's letter: the name's first character, upper-cased; "?" for an empty name. */
export function initialOf(name: string, language: string): string {
  const first = [...name][0];
  return first === undefined ? '?' : displayUpperCase(first, language);
}

const rtlRanges: readonly (readonly [number, number])[] = [
  [0x0590, 0x05ff],
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0xfb50, 0xfdff],
];

/**
 * A bubble's direction: its first code point above U+0020 decides, right to left for Hebrew and Arabic
 * letters, left to right for anything else; none at all is left to right.
 */
export function bubbleDirectionOf(text: string): 'rtl' | 'ltr' {
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (rtlRanges.some(([low, high]) => code >= low && code <= high)) return 'rtl';
    if (code > 0x20) return 'ltr';
  }
  return 'ltr';
}
