/*
 * Pins the exact output of the number, token and money formatters, along with the digit, splitting
 * and token-code helpers around them. Most cases are tables of input and expected text, with
 * no-break spaces and direction marks written as escapes so that a difference can be seen. Digit
 * replacement is also checked as a property over random strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bidiIsolate, localizeDigits } from './locale-digits';
import { formatMoney } from './money-format';
import {
  formatCompactNumber,
  formatDecimalNumber,
  formatGroupedNumber,
  formatTorv,
  formatTorvPlain,
  splitCompactNumber,
} from './number-format';
import { isTokenCode, normalizeTokenKind, tickerFor } from './token-codes';

describe('localizeDigits', () => {
  it.each([
    ['12:05', 'fa', '۱۲:۰۵'],
    ['12:05', 'ar', '١٢:٠٥'],
    ['12:05', 'tr', '12:05'],
    ['۱۲ and 3', 'fa', '۱۲ and ۳'],
    ['', 'fa', ''],
  ])('%s in %s is %s', (text, language, expected) => {
    expect(localizeDigits(text, language)).toBe(expected);
  });

  it('only ever replaces ASCII digits, one for one', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const out = localizeDigits(text, 'ar');
        // Each Arabic digit is one UTF-16 unit, like the ASCII digit it replaces, so the length
        // cannot change.
        expect(out.length).toBe(text.length);
        expect(/[0-9]/.test(out)).toBe(false);
        // The input may already hold Arabic digits, which cannot be told from converted ones in
        // the output. Both kinds are therefore removed from the input before the remaining text is
        // compared.
        expect(out.replace(/[٠-٩]/g, '')).toBe(text.replace(/[0-9٠-٩]/g, ''));
      }),
    );
  });

  it('bidiIsolate wraps in first-strong isolate marks', () => {
    expect([...bidiIsolate('25')]).toEqual(['\u2068', '2', '5', '\u2069']);
  });
});

describe('numbers', () => {
  it.each([
    [Math.PI, 2, '3.14'],
    [Math.PI, 0, '3'],
    [12345.6, 1, '12345.6'],
  ])('formatDecimalNumber(%s, %s) in English is %s', (value, fractionDigits, expected) => {
    expect(formatDecimalNumber('en', value, { fractionDigits })).toBe(expected);
  });

  it.each([
    ['en', '1,234,567'],
    ['es', '1.234.567'],
    ['ru', '1\u00A0234\u00A0567'],
    ['fa', '۱٬۲۳۴٬۵۶۷'],
    ['ar', '١,٢٣٤,٥٦٧'],
    ['tr', '1.234.567'],
    ['zh', '1,234,567'],
  ])('grouped in %s is %s', (tag, expected) => {
    expect(formatGroupedNumber(tag, 1234567)).toBe(expected);
  });

  it('groups four-digit numbers in Spanish too', () => {
    expect(formatGroupedNumber('es', 1234)).toBe('1.234');
  });

  it.each([
    ['en', 1234, '1.2K'],
    ['en', 1234567, '1.2M'],
    ['en', 999, '999'],
    ['ar', 1234, '١.٢\u00A0ألف'],
    ['fa', 1234, '۱٫۲\u00A0هزار'],
  ])('compact %s %s is %s', (tag, value, expected) => {
    expect(formatCompactNumber(tag, value)).toBe(expected);
  });

  it('falls back to the default locale when the tag is rejected', () => {
    // The rejected tag falls back twice: Intl's pattern comes from the default locale, and the
    // marks come from the comma entry, because the tag's language part is not in the table.
    expect(formatGroupedNumber('not a tag!', 1234)).toBe('1,234');
  });
});

describe('formatTorv', () => {
  // The limit on decimals changes at 1000: 999.123456 keeps four and gives 999.1235, while
  // 1000.129 keeps two and gives 1,000.13. The limit looks at the absolute amount, so -1500.5
  // falls under the two-decimal rule as well.
  it.each([
    ['en', 999.123456, '999.1235'],
    ['en', 1000.129, '1,000.13'],
    ['en', 2, '2'],
    ['en', -1500.5, '-1,500.5'],
    ['fa', 999.123456, '۹۹۹٫۱۲۳۵'],
    ['fa', 1000.129, '۱٬۰۰۰٫۱۳'],
    ['ar', 1000.129, '١,٠٠٠.١٣'],
    ['es', 1000.129, '1.000,13'],
  ])('%s %s is %s', (tag, amount, expected) => {
    expect(formatTorv(tag, amount)).toBe(expected);
  });

  it('plain is always English', () => {
    expect(formatTorvPlain(1000.129)).toBe('1,000.13');
  });
});

describe('formatMoney', () => {
  // Currency codes are trimmed and upper-cased first, so " eur " works. Intl throws for "XP
  // COINS", which leads to the fallback: a plain English figure followed by the code.
  it.each([
    ['en', 1999, undefined, '$19.99'],
    ['en', 1999, ' eur ', 'EUR\u00A019.99'],
    ['es', 1999, 'USD', '19,99\u00A0$'],
    ['ar', 1999, 'USD', '\u200F١٩.٩٩\u00A0$'],
    ['en', 250000, 'usd', '$2,500.00'],
    ['en', 1999, 'xp coins', '19.99 XP COINS'],
  ])('%s %s %s is %s', (tag, minor, currency, expected) => {
    expect(formatMoney(tag, minor, currency === undefined ? {} : { currency })).toBe(expected);
  });
});

describe('splitCompactNumber', () => {
  // A direction mark and a sign before the first digit belong to the number. Text that does not
  // start this way, such as "K12", comes back whole as the number with an empty unit.
  it.each([
    ['1.2K', '1.2', '', 'K'],
    ['\u22123,5 mln', '\u22123,5', ' ', 'mln'],
    ['K12', 'K12', '', ''],
    ['  ۱٫۲ هزار ', '۱٫۲', ' ', 'هزار'],
    ['\u200F-12', '\u200F-12', '', ''],
  ])('%s', (text, number, gap, unit) => {
    expect(splitCompactNumber(text)).toEqual({ number, gap, unit });
  });
});

describe('token codes', () => {
  it.each([
    [' trv ', true],
    ['TORV', true],
    ['Torv', true],
    ['USDT', false],
  ])('isTokenCode(%s) is %s', (code, expected) => {
    expect(isTokenCode(code)).toBe(expected);
  });

  // Blank and absent codes give the token's own ticker. Another code is only trimmed, so "usdt"
  // keeps its lower case.
  it.each([
    [undefined, 'TORV'],
    [null, 'TORV'],
    ['', 'TORV'],
    ['trv', 'TORV'],
    ['  TORV ', 'TORV'],
    [' usdt ', 'usdt'],
  ])('tickerFor(%s) is %s', (code, expected) => {
    expect(tickerFor(code)).toBe(expected);
  });

  it('normalizes token kinds only', () => {
    expect(normalizeTokenKind('TRV')).toBe('torv');
    expect(normalizeTokenKind('xp')).toBe('xp');
  });
});
