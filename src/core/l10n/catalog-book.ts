import {
  type AppLocalizations,
  type CatalogOptions,
  englishAppLocalizations,
  loadAppLocalizations,
} from './app-localizations';
import { resolveLanguage } from './locale-lookup';
import type { SupportedLanguage } from './supported-languages';

/**
 * The catalogs of one web origin, each built once: a screen, a toast and a nested provider all read the
 * same object, and a language shown again costs nothing. Unsupported codes read as English.
 */
export class CatalogBook {
  readonly #built = new Map<SupportedLanguage, AppLocalizations>();
  readonly #loading = new Map<SupportedLanguage, Promise<AppLocalizations>>();

  constructor(readonly options: CatalogOptions = {}) {}

  /** English, the fallback of every key; built on first use. */
  english(): AppLocalizations {
    let english = this.#built.get('en');
    if (!english) {
      english = englishAppLocalizations(this.options);
      this.#built.set('en', english);
    }
    return english;
  }

  /** The catalog of a locale when it is built already, else null. */
  built(locale: string): AppLocalizations | null {
    const language = resolveLanguage(locale);
    return language === 'en' ? this.english() : (this.#built.get(language) ?? null);
  }

  /** The catalog of a locale, built on the first ask; a failed load is forgotten, so it is tried again. */
  load(locale: string): Promise<AppLocalizations> {
    const built = this.built(locale);
    if (built) return Promise.resolve(built);
    const language = resolveLanguage(locale);
    let loading = this.#loading.get(language);
    if (!loading) {
      loading = loadAppLocalizations(language, this.options, this.english())
        .then((catalog) => {
          this.#built.set(language, catalog);
          return catalog;
        })
        .finally(() => this.#loading.delete(language));
      this.#loading.set(language, loading);
    }
    return loading;
  }
}
