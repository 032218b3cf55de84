import { numberFormat } from './intl-cache';
import { localizeDigits } from './locale-digits';
import { canonicalLanguage, withLocaleFallback } from './locale-tag';
import { numberSymbolsOf } from './number-symbols';

/** What a figure may ask of the pattern; digits, grouping marks and the decimal mark are the language's. */
export type FigureOptions = Pick<
  Intl.NumberFormatOptions,
  | 'useGrouping'
  | 'minimumFractionDigits'
  | 'maximumFractionDigits'
  | 'notation'
  | 'compactDisplay'
  | 'style'
  | 'currency'
  | 'currencyDisplay'
>;

/**
 * Intl's parts of a figure written with the language's marks and digits: Intl lays the pattern out (where the
 * sign, the unit and the currency go) in Latin digits, and the table of marks decides the rest, so every
 * formatter writes one language's figures alike whatever the engine's own data says.
 */
export function writeFigureParts(tag: string, parts: readonly Intl.NumberFormatPart[]): string {
  const language = canonicalLanguage(tag);
  const { group, decimal } = numberSymbolsOf(language);
  let text = '';
  for (const part of parts) {
    if (part.type === 'group') text += group;
    else if (part.type === 'decimal') text += decimal;
    else if (part.type === 'integer' || part.type === 'fraction')
      text += localizeDigits(part.value, language);
    else text += part.value;
  }
  return text;
}

/** The parts of `value` in the tag's locale (the default locale when Intl rejects the tag), Latin digits. */
export function figureParts(tag: string, value: number, options: FigureOptions): Intl.NumberFormatPart[] {
  return withLocaleFallback(tag, (locale) =>
    numberFormat(locale, { ...options, numberingSystem: 'latn' }).formatToParts(value),
  );
}

/** A figure in the tag's language: its pattern from Intl, its marks and digits from the language's table. */
export function formatFigure(tag: string, value: number, options: FigureOptions = {}): string {
  return writeFigureParts(tag, figureParts(tag, value, options));
}
