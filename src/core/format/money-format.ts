import { figureParts, writeFigureParts } from './figure-marks';
import { numberFormat } from './intl-cache';
import { defaultFormatLocale, groupedNumberOptions } from './locale-tag';

/**
 * An amount in minor units (cents) in a currency: "$" for USD, otherwise the code itself.
 * A code Intl rejects (not three letters) still prints, as the amount followed by the code.
 */
export function formatMoneyForLocale(tag: string, amountMinor: number, currency: string): string {
  const code = currency.trim().toUpperCase();
  const value = amountMinor / 100;
  // The locale's currency pattern with our own symbol: "$" for USD (some locales say "US$"), else the code.
  const symbol = code === 'USD' ? '$' : code;
  try {
    const parts = figureParts(tag, value, {
      ...groupedNumberOptions,
      style: 'currency',
      currency: code,
      currencyDisplay: code === 'USD' ? 'symbol' : 'code',
    });
    return writeFigureParts(
      tag,
      parts.map((part) => (part.type === 'currency' ? { ...part, value: symbol } : part)),
    );
  } catch {
    const number = numberFormat(defaultFormatLocale, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(value);
    return code ? `${number} ${code}` : number;
  }
}

export function formatMoney(tag: string, amountMinor: number, { currency = 'USD' } = {}): string {
  return formatMoneyForLocale(tag, amountMinor, currency);
}
