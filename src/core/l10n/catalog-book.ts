import {
  type CatalogOptions,
  completeEnglish,
  englishCatalog,
  languageCatalog,
  languageMessages,
} from './catalog-build';
import { appEnglish, type EnglishSource } from './english-texts';
import type { AppLocalizations } from './generated/app-localizations';
import { resolveLanguage } from './locale-lookup';
import type { SupportedLanguage } from './supported-languages';

/**
 * The catalogs of one web origin, each built once: a screen, a toast and a nested provider all read the
 * same object, and a language shown again costs nothing. Unsupported codes read as English.
 *
 * English may start as start-up's share of its texts; `wholeEnglish` fills in the rest in place, and every
 * other language waits for it, since English is its fallback.
 */
export class CatalogBook {
  readonly #built = new Map<SupportedLanguage, AppLocalizations>();
  readonly #loading = new Map<SupportedLanguage, Promise<AppLocalizations>>();
  readonly #source: EnglishSource;

  constructor(
    readonly options: CatalogOptions = {},
    source: EnglishSource = appEnglish,
  ) {
    this.#source = source;
  }

  /** English, the fallback of every key; built on first use, with the texts here by then. */
  english(): AppLocalizations {
    let english = this.#built.get('en');
    if (!english) {
      const { messages, whole } = this.#source.now();
      const built = englishCatalog(messages, this.options, whole);
      // Every holder of the object (a screen, the toasts) reads the rest the moment it is here.
      if (!whole) this.#source.whenWhole((rest) => completeEnglish(built, rest, this.options));
      this.#built.set('en', built);
      english = built;
    }
    return english;
  }

  /** English with every text; the object `english()` returns, completed. */
  async wholeEnglish(): Promise<AppLocalizations> {
    const english = this.english();
    if (!Object.isFrozen(english)) await this.#source.loadWhole();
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
    const language = resolveLanguage(locale) as Exclude<SupportedLanguage, 'en'>;
    let loading = this.#loading.get(language);
    if (!loading) {
      loading = Promise.all([languageMessages(language), this.wholeEnglish()])
        .then(([own, english]) => {
          const catalog = languageCatalog(language, own, this.options, english);
          this.#built.set(language, catalog);
          return catalog;
        })
        .finally(() => this.#loading.delete(language));
      this.#loading.set(language, loading);
    }
    return loading;
  }
}
