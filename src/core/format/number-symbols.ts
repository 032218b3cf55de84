/** The marks a language writes between groups of three digits and before the fraction. */
export interface NumberSymbols {
  readonly group: string;
  readonly decimal: string;
}

const comma: NumberSymbols = { group: ',', decimal: '.' };
const stop: NumberSymbols = { group: '.', decimal: ',' };

// The catalog's texts are written for this table (the decimal pattern "#,##0.###" in each language), and
// every figure of a screen follows it, so one language never shows two marks for one thing. Intl differs
// in places (Arabic's own numbering writes U+066C and U+066B, where the texts have "," and ".").
const SYMBOLS: Readonly<Record<string, NumberSymbols>> = {
  en: comma,
  ar: comma,
  ms: comma,
  zh: comma,
  es: stop,
  id: stop,
  pt: stop,
  tr: stop,
  vi: stop,
  ru: { group: '\u00A0', decimal: ',' },
  fa: { group: '\u066C', decimal: '\u066B' },
};

/** The marks of a language code; English's for a language outside the table. */
export function numberSymbolsOf(language: string): NumberSymbols {
  return SYMBOLS[language] ?? comma;
}
