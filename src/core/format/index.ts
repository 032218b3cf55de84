export { AppDates, formatTimeOfDay } from './app-dates';
export { CalendarRangeError, toCalendar } from './calendar-conversion';
export { type FigureOptions, formatFigure } from './figure-marks';
export { dateTimeFormat, numberFormat } from './intl-cache';
export { codeUpperCase, displayUpperCase } from './letter-case';
export { bidiIsolate, hasRightToLeftLetters, localizeDigits } from './locale-digits';
export { canonicalLanguage, canonicalRegion, languageOfTag, toBcp47 } from './locale-tag';
export { formatMoney, formatMoneyForLocale } from './money-format';
export type { CompactParts } from './number-format';
export {
  formatCompactNumber,
  formatDecimalNumber,
  formatGroupedNumber,
  formatPercent,
  formatTorv,
  formatTorvPlain,
  formatTorvWithTicker,
  splitCompactNumber,
  wholePercentDone,
} from './number-format';
export { formatSigned, minusSign } from './signed-number';
export { isTokenCode, normalizeTokenKind, tickerFor, torvTicker } from './token-codes';
