/** The eleven catalog languages, in the order the language picker lists them. */
export const SUPPORTED_LANGUAGES = [
  'en',
  'fa',
  'ar',
  'tr',
  'es',
  'pt',
  'ru',
  'zh',
  'id',
  'vi',
  'ms',
] as const;

/**
 * Derived from the array, so adding a code there widens this type too.
 */
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export const TEMPLATE_LANGUAGE: SupportedLanguage = 'en';

const RTL_LANGUAGES: ReadonlySet<SupportedLanguage> = new Set(['fa', 'ar']);

/**
 * The match is exact and case-sensitive: "en" passes, "EN" and "en-US" do not. A true result
 * narrows the string to SupportedLanguage.
 */
export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

export function textDirectionOf(language: SupportedLanguage): 'rtl' | 'ltr' {
  return RTL_LANGUAGES.has(language) ? 'rtl' : 'ltr';
}
