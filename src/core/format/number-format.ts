import { formatFigure } from './figure-marks';
import { bidiIsolate } from './locale-digits';
import { groupedNumberOptions } from './locale-tag';
import { formatSigned } from './signed-number';
import { torvTicker } from './token-codes';

/** No grouping, exactly `fractionDigits` decimals. */
export function formatDecimalNumber(tag: string, value: number, { fractionDigits = 0 } = {}): string {
  const digits = Math.max(0, Math.floor(fractionDigits));
  return formatFigure(tag, value, {
    useGrouping: false,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

/** A share in percent: `formatDecimalNumber` of it, then "%" (62.46 with one digit is "62.5%"). */
export function formatPercent(tag: string, percent: number, { fractionDigits = 0 } = {}): string {
  return `${formatDecimalNumber(tag, percent, { fractionDigits })}%`;
}

/** The locale's standard decimal pattern: grouped thousands. */
export function formatGroupedNumber(tag: string, value: number): string {
  return formatFigure(tag, value, groupedNumberOptions);
}

/** The locale's short compact form ("1.2K" in English). */
export function formatCompactNumber(tag: string, value: number): string {
  return formatFigure(tag, value, { notation: 'compact', compactDisplay: 'short' });
}

function formatTorvIn(tag: string, amount: number): string {
  return formatFigure(tag, amount, {
    ...groupedNumberOptions,
    maximumFractionDigits: Math.abs(amount) >= 1000 ? 2 : 4,
    minimumFractionDigits: 0,
  });
}

/** A TORV amount: grouped, at most 2 decimals from 1000 on, else at most 4; native digits. */
export const formatTorv = (tag: string, amount: number) => formatTorvIn(tag, amount);

/** The same in English, for texts that are not localised (prize payloads). */
export const formatTorvPlain = (amount: number) => formatTorvIn('en', amount);

/**
 * A TORV amount with its ticker ("37.5 TORV", signed: "+25 TORV"), isolated so that a right-to-left text
 * around it neither splits it nor moves its sign to the far end.
 */
export function formatTorvWithTicker(tag: string, amount: number, { signed = false } = {}): string {
  const figure = signed ? formatSigned(amount, (n) => formatTorvIn(tag, n)) : formatTorvIn(tag, amount);
  return bidiIsolate(`${figure} ${torvTicker}`);
}

const compactPattern = /^([\u200E\u200F\u061C]?[-\u2212]?[0-9٠-٩۰-۹][0-9٠-٩۰-۹.,٫٬]*)(\s*)(.*)$/su;

export interface CompactParts {
  readonly gap: string;
  readonly number: string;
  readonly unit: string;
}

/** Splits "1.2K" into number, gap and unit so the unit can be drawn smaller. */
export function splitCompactNumber(text: string): CompactParts {
  const trimmed = text.trim();
  const match = compactPattern.exec(trimmed);
  if (!match) return { number: trimmed, gap: '', unit: '' };
  return { number: match[1]!, gap: match[2] ?? '', unit: (match[3] ?? '').trim() };
}

/**
 * The whole percent of a share done (0..1), cut toward zero, so that only what is done reads 100:
 * two of three is 66. Every screen that shows a mission's progress writes it with this.
 */
export const wholePercentDone = (fraction: number): number => Math.trunc(fraction * 100);
