import { settings } from '../config/settings';
import { loadCode } from '../loading';
import type { AppLocalizations, AppLocalizationsMessages } from './generated/app-localizations';
import { createMessageRuntime, type MessageRuntime } from './message-runtime';
import type { SupportedLanguage } from './supported-languages';

export type MessageFactory = (rt: MessageRuntime) => Partial<AppLocalizationsMessages>;

// Every language but English loads on demand.
const LOADERS: Readonly<
  Record<Exclude<SupportedLanguage, 'en'>, () => Promise<{ default: MessageFactory }>>
> = {
  fa: () => loadCode(() => import('./generated/messages-fa')),
  ar: () => loadCode(() => import('./generated/messages-ar')),
  tr: () => loadCode(() => import('./generated/messages-tr')),
  es: () => loadCode(() => import('./generated/messages-es')),
  pt: () => loadCode(() => import('./generated/messages-pt')),
  ru: () => loadCode(() => import('./generated/messages-ru')),
  zh: () => loadCode(() => import('./generated/messages-zh')),
  id: () => loadCode(() => import('./generated/messages-id')),
  vi: () => loadCode(() => import('./generated/messages-vi')),
  ms: () => loadCode(() => import('./generated/messages-ms')),
};

/** The own messages of a language other than English. */
export async function languageMessages(language: Exclude<SupportedLanguage, 'en'>): Promise<MessageFactory> {
  return (await LOADERS[language]()).default;
}

export interface CatalogOptions {
  /** Scheme and host of the app's web site, without a trailing slash; share texts build links on it. */
  readonly webOrigin?: string;
}

export function webOriginOf(options: CatalogOptions): string {
  return (options.webOrigin ?? settings().webOrigin).replace(/\/+$/, '');
}

/** English's messages as one catalog object; left open when `complete` is false, so the rest can join it. */
export function englishCatalog(
  messages: MessageFactory,
  options: CatalogOptions,
  complete: boolean,
): AppLocalizations {
  const catalog = messages(createMessageRuntime('en', webOriginOf(options))) as Record<string, unknown>;
  catalog.canonicalLocale = 'en';
  return (complete ? Object.freeze(catalog) : catalog) as unknown as AppLocalizations;
}

/** Adds the messages an open English catalog lacks, then closes it: whoever holds it reads them all. */
export function completeEnglish(
  english: AppLocalizations,
  whole: MessageFactory,
  options: CatalogOptions,
): void {
  if (Object.isFrozen(english)) return;
  const target = english as unknown as Record<string, unknown>;
  for (const [key, message] of Object.entries(whole(createMessageRuntime('en', webOriginOf(options))))) {
    if (message !== undefined && !(key in target)) target[key] = message;
  }
  Object.freeze(english);
}

/**
 * A catalog from a language's own messages, with English for every key the language has no text for yet.
 * Fallback messages keep English plural rules and number format, since their words are English.
 */
export function languageCatalog(
  language: Exclude<SupportedLanguage, 'en'>,
  own: MessageFactory | null,
  options: CatalogOptions,
  english: AppLocalizations,
): AppLocalizations {
  const catalog: Record<string, unknown> = { ...english };
  if (own) {
    for (const [key, message] of Object.entries(own(createMessageRuntime(language, webOriginOf(options))))) {
      if (message !== undefined) catalog[key] = message;
    }
  }
  catalog.canonicalLocale = language;
  return Object.freeze(catalog) as unknown as AppLocalizations;
}
