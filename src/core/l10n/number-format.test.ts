/*
 * Pins the digits and grouping of integers per language, and the ungrouped form that takes no
 * language.
 */
import { describe, expect, it } from 'vitest';
import { formatInteger, formatPlainInteger } from './number-format';

describe('formatInteger', () => {
  // Arabic expects ASCII digits with commas, while Persian expects its own digits and separator;
  // Russian groups with a no-break space, written as an escape to keep it visible.
  it.each([
    ['en', 1234567, '1,234,567'],
    ['en', 999, '999'],
    ['en', 0, '0'],
    ['ar', 1234567, '1,234,567'],
    ['ms', 1234, '1,234'],
    ['zh', 1234, '1,234'],
    ['es', 1234, '1.234'],
    ['es', 1234567, '1.234.567'],
    ['id', 1234, '1.234'],
    ['pt', 1234567, '1.234.567'],
    ['tr', 1234, '1.234'],
    ['vi', 1234, '1.234'],
    ['ru', 1234567, '1\u00A0234\u00A0567'],
    ['fa', 1234567, '۱٬۲۳۴٬۵۶۷'],
    ['fa', 0, '۰'],
    ['pt', -1234, '-1.234'],
    ['en', 100000, '100,000'],
  ])('%s %d gives %s', (language, n, text) => {
    expect(formatInteger(language, n)).toBe(text);
  });
});

describe('formatPlainInteger', () => {
  it.each([
    [1234567, '1234567'],
    [-42, '-42'],
    [0, '0'],
  ])('%d gives %s', (n, text) => {
    expect(formatPlainInteger(n)).toBe(text);
  });
});
