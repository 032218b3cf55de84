/*
 * Turns numbers into text, either as bare ASCII digits or grouped in threes with the language's
 * own separator and, for Persian, its own digits.
 */
import { numberSymbolsOf } from '../format/number-symbols';

const EXTENDED_ARABIC_INDIC = '۰۱۲۳۴۵۶۷۸۹';

function nativeDigits(language: string, digits: string): string {
  if (language !== 'fa') return digits;
  return digits.replace(/[0-9]/g, (d) => EXTENDED_ARABIC_INDIC[Number(d)] ?? d);
}

/** Plain decimal digits: ASCII, no grouping, a leading "-" when negative. */
export function formatPlainInteger(value: number): string {
  return Number.isFinite(value) ? String(Math.trunc(value)) : String(value);
}

/** A whole number in the language's decimal pattern "#,##0.###". */
export function formatInteger(language: string, value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const whole = Math.trunc(value);
  // BigInt spells large values out in full, where String(1e21) would give "1e+21".
  const digits = BigInt(Math.abs(whole)).toString();
  const separator = numberSymbolsOf(language).group;
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    // For 1234567 a separator goes in before i = 1 and i = 4, which leaves groups of 1, 3 and 3
    // digits.
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += separator;
    grouped += digits[i];
  }
  return (whole < 0 ? '-' : '') + nativeDigits(language, grouped);
}
