/*
 * Checks that catalog integers and the figure formatters write a language's numbers with the same
 * marks and digits. The first table compares whole strings for Arabic and Persian, including the
 * invisible direction marks. The second builds its expectations for eleven languages from
 * numberSymbolsOf and the catalog's own integers, so a formatter that took its marks from Intl's
 * locale data would fail wherever the two differ.
 */
import { describe, expect, it } from 'vitest';
import { formatInteger } from '../l10n/number-format';
import { localizeDigits } from './locale-digits';
import { formatMoney } from './money-format';
import {
  formatCompactNumber,
  formatDecimalNumber,
  formatGroupedNumber,
  formatPercent,
  formatTorv,
  formatTorvWithTicker,
} from './number-format';
import { numberSymbolsOf } from './number-symbols';

// The catalog's integers ("1,840 XP") and the formatters' figures sit side by side on one screen: in Arabic
// both write "," between groups and "." before the fraction, in Persian both U+066C and U+066B.
describe('every formatter writes the marks of the catalog table', () => {
  // The third column is a function, so each formatter runs inside its own test and not while the
  // table is built. Money is given in minor units: 123456 is 1,234.56.
  it.each([
    ['integer of the catalog', 'ar', () => localizeDigits(formatInteger('ar', 12437), 'ar'), '١٢,٤٣٧'],
    ['grouped', 'ar', () => formatGroupedNumber('ar', 12437), '١٢,٤٣٧'],
    ['decimal', 'ar', () => formatDecimalNumber('ar', 2.5, { fractionDigits: 1 }), '٢.٥'],
    ['percent', 'ar', () => formatPercent('ar', 0, { fractionDigits: 1 }), '٠.٠%'],
    ['compact', 'ar', () => formatCompactNumber('ar', 1840), '١.٨\u00A0ألف'],
    ['token', 'ar', () => formatTorv('ar', 25000), '٢٥,٠٠٠'],
    ['token with a fraction', 'ar', () => formatTorv('ar', 1234.5), '١,٢٣٤.٥'],
    ['token with its ticker', 'ar', () => formatTorvWithTicker('ar', 2.5), '\u2068٢.٥ TORV\u2069'],
    ['money', 'ar', () => formatMoney('ar', 123456), '\u200F١,٢٣٤.٥٦\u00A0$'],
    ['integer of the catalog', 'fa', () => formatInteger('fa', 12437), '۱۲٬۴۳۷'],
    ['grouped', 'fa', () => formatGroupedNumber('fa', 12437), '۱۲٬۴۳۷'],
    ['decimal', 'fa', () => formatDecimalNumber('fa', 2.5, { fractionDigits: 1 }), '۲٫۵'],
    ['percent', 'fa', () => formatPercent('fa', 77.78, { fractionDigits: 1 }), '۷۷٫۸%'],
    ['compact', 'fa', () => formatCompactNumber('fa', 1840), '۱٫۸\u00A0هزار'],
    ['token', 'fa', () => formatTorv('fa', 25000), '۲۵٬۰۰۰'],
    ['token with a fraction', 'fa', () => formatTorv('fa', 1234.5), '۱٬۲۳۴٫۵'],
    ['money', 'fa', () => formatMoney('fa', 123456), '\u200E$\u00A0۱٬۲۳۴٫۵۶'],
  ])('%s in %s', (_name, _language, format, expected) => {
    expect(format()).toBe(expected);
  });

  // A grouped figure and a fraction of every formatter, in every language of the app: only its own marks.
  it.each(['en', 'fa', 'ar', 'tr', 'es', 'pt', 'ru', 'zh', 'id', 'vi', 'ms'])('in %s', (language) => {
    const { group, decimal } = numberSymbolsOf(language);
    // localizeDigits replaces only ASCII digits, so digits that formatInteger already wrote
    // natively pass through unchanged and one helper serves every language.
    const native = (n: number) => localizeDigits(formatInteger(language, n), language);
    expect(formatGroupedNumber(language, 1234567)).toBe(native(1234567));
    expect(formatTorv(language, 1234567)).toBe(native(1234567));
    // Below 1000 a token amount keeps up to four decimals with no padding, so 12.5 ends in a
    // single fraction digit.
    expect(formatTorv(language, 12.5)).toBe(`${native(12)}${decimal}${native(5)}`);
    expect(formatDecimalNumber(language, 12.5, { fractionDigits: 1 })).toBe(
      `${native(12)}${decimal}${native(5)}`,
    );
    // Only the figure is compared, since the place of the currency sign and any direction marks
    // vary by language. 123456 cents is 1234.56, hence the pieces 1, 234 and 56.
    expect(formatMoney(language, 123456)).toContain(
      `${native(1)}${group}${native(234)}${decimal}${native(56)}`,
    );
  });
});
