import { settings } from '../config/settings';
import type { AppLocalizations, AppLocalizationsMessages } from './generated/app-localizations';
import createEnglish from './generated/messages-en';
import { lookupLanguage } from './locale-lookup';
import { createMessageRuntime, type MessageRuntime } from './message-runtime';
import type { SupportedLanguage } from './supported-languages';

export type { AppLocalizations, AppLocalizationsMessages } from './generated/app-localizations';

type MessageFactory = (rt: MessageRuntime) => Partial<AppLocalizationsMessages>;

// English ships with the start-up bundle as the fallback of every key; the rest load on demand.
const LOADERS: Readonly<
  Record<Exclude<SupportedLanguage, 'en'>, () => Promise<{ default: MessageFactory }>>
> = {
  fa: () => import('./generated/messages-fa'),
  ar: () => import('./generated/messages-ar'),
  tr: () => import('./generated/messages-tr'),
  es: () => import('./generated/messages-es'),
  pt: () => import('./generated/messages-pt'),
  ru: () => import('./generated/messages-ru'),
  zh: () => import('./generated/messages-zh'),
  id: () => import('./generated/messages-id'),
  vi: () => import('./generated/messages-vi'),
  ms: () => import('./generated/messages-ms'),
};

export interface CatalogOptions {
  /** Scheme and host of the app's web site, without a trailing slash; share texts build links on it. */
  readonly webOrigin?: string;
}

function defaultWebOrigin(): string {
  return settings().webOrigin;
}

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
  const webOrigin = (options.webOrigin ?? defaultWebOrigin()).replace(/\/+$/, '');
  // English alone is the fresh object as built (a copy of its 2,000 messages costs start-up a few ms).
  const catalog: Record<string, unknown> =
    language === 'en' && !english
      ? (createEnglish(createMessageRuntime('en', webOrigin)) as unknown as Record<string, unknown>)
      : { ...(english ?? createEnglish(createMessageRuntime('en', webOrigin))) };
  if (own && language !== 'en') {
    for (const [key, message] of Object.entries(own(createMessageRuntime(language, webOrigin)))) {
      if (message !== undefined) catalog[key] = message;
    }
  }
  catalog.canonicalLocale = language;
  return Object.freeze(catalog) as unknown as AppLocalizations;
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
  const module = await LOADERS[language]();
  return createAppLocalizations(language, module.default, options, english);
}
