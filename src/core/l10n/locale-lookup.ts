import type { SupportedLanguage } from './supported-languages';

// The catalog's own comparison order; the first match wins.
const LOOKUP_ORDER: readonly SupportedLanguage[] = [
  'ar',
  'en',
  'es',
  'fa',
  'id',
  'ms',
  'pt',
  'ru',
  'tr',
  'vi',
  'zh',
];

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report it together with the message catalog configuration (messages/meta.json).',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * The language subtag in the platform's canonical form: deprecated codes take their preferred value
 * ("in" becomes "id", "iw" becomes "he"); country, script and variant are dropped.
 */
export function canonicalLanguageCode(locale: string): string {
  const tag = locale.trim().replaceAll('_', '-');
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return (tag.split('-')[0] ?? '').toLowerCase();
  }
}

function match(locale: string): SupportedLanguage | null {
  const code = canonicalLanguageCode(locale);
  return LOOKUP_ORDER.find((language) => language === code) ?? null;
}

export function isSupportedLocale(locale: string): boolean {
  return match(locale) !== null;
}

/** The catalog language of a locale; throws for a language outside the eleven. */
export function lookupLanguage(locale: string): SupportedLanguage {
  const language = match(locale);
  if (language === null) throw new UnsupportedLocaleError(locale);
  return language;
}

/** What the app shows for a requested locale: its language when supported, else English. */
export function resolveLanguage(locale: string): SupportedLanguage {
  return match(locale) ?? 'en';
}
