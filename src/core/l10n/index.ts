export {
  type AppLocalizations,
  type AppLocalizationsMessages,
  type CatalogOptions,
  createAppLocalizations,
  englishAppLocalizations,
  loadAppLocalizations,
} from './app-localizations';
export { CatalogBook } from './catalog-book';
export { type EnglishSource, loadWholeEnglish } from './english-texts';
export { L10nProvider, type L10nProviderProps, useL10n, useOptionalL10n } from './l10n-provider';
export {
  canonicalLanguageCode,
  isSupportedLocale,
  lookupLanguage,
  resolveLanguage,
  UnsupportedLocaleError,
} from './locale-lookup';
export { formatInteger } from './number-format';
export { pluralCategory, selectPluralForm } from './plural-rules';
export {
  isSupportedLanguage,
  SUPPORTED_LANGUAGES,
  type SupportedLanguage,
  textDirectionOf,
} from './supported-languages';
