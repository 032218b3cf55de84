/*
 * Checks the formatter cache from outside: equal asks share one object, different options or
 * locales do not, and a failed build leaves nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeFormat, numberFormat } from './intl-cache';

describe('Intl formatters, built once per locale and options', () => {
  it('gives one formatter for equal asks and another for any other options or locale', () => {
    // The two option literals are separate objects, so identity holds only because the key is made
    // from their content.
    expect(numberFormat('en', { maximumFractionDigits: 2 })).toBe(
      numberFormat('en', { maximumFractionDigits: 2 }),
    );
    expect(numberFormat('en', { maximumFractionDigits: 2 }).format(1.239)).toBe('1.24');
    expect(numberFormat('en', { maximumFractionDigits: 0 }).format(1.239)).toBe('1');
    expect(numberFormat('de').format(1234.5)).toBe('1.234,5');
    // Noon UTC, read back with a fixed time zone, gives 2 January on a machine in any zone.
    const day = new Date(Date.UTC(2026, 0, 2, 12));
    expect(dateTimeFormat('en-u-ca-gregory', { month: 'short', timeZone: 'UTC' }).format(day)).toBe('Jan');
    expect(dateTimeFormat('en-u-ca-gregory', { day: 'numeric', timeZone: 'UTC' }).format(day)).toBe('2');
  });

  it('throws again for a locale Intl rejects, so a fallback can take over each time', () => {
    expect(() => numberFormat('not a locale!')).toThrow(RangeError);
    expect(() => numberFormat('not a locale!')).toThrow(RangeError);
  });
});
