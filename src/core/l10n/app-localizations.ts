import {
  type CatalogOptions,
  englishCatalog,
  languageCatalog,
  languageMessages,
  type MessageFactory,
} from './catalog-build';
import type { AppLocalizations } from './generated/app-localizations';
import createEnglish from './generated/messages-en';
import { lookupLanguage } from './locale-lookup';
import type { SupportedLanguage } from './supported-languages';

export type { CatalogOptions } from './catalog-build';
export type { AppLocalizations, AppLocalizationsMessages } from './generated/app-localizations';

// Whole catalogs at once, English included: for code that builds one outside the app's start-up (the app's
// own catalogs come from a CatalogBook, whose English arrives in two parts).

/**
 * A catalog from a language's own messages, with English for every key the language has no text for yet.
 * Fallback messages keep English plural rules and number format, since their words are English.
 */
export function createAppLocalizations(
  language: SupportedLanguage,
  own: MessageFactory | null,
  options: CatalogOptions = {},
  /** The English catalog of the same web origin, when one is built already. */
  english?: AppLocalizations,
): AppLocalizations {
  const base = english ?? englishCatalog(createEnglish, options, true);
  return language === 'en' ? base : languageCatalog(language, own, options, base);
}

export function englishAppLocalizations(options: CatalogOptions = {}): AppLocalizations {
  return createAppLocalizations('en', null, options);
}

/** The catalog of a locale's language; rejects with UnsupportedLocaleError outside the eleven. */
export async function loadAppLocalizations(
  locale: string,
  options: CatalogOptions = {},
  english?: AppLocalizations,
): Promise<AppLocalizations> {
  const language = lookupLanguage(locale);
  if (language === 'en') return english ?? englishAppLocalizations(options);
  return createAppLocalizations(language, await languageMessages(language), options, english);
}
