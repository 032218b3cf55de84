import { canonicalLanguage } from '../../../core/format';
import type { SupportedLanguage } from '../../../core/l10n';

/**
 * The platform's own name of a back button (its tooltip and accessible name), which is not a catalog
 * message; English where the language has none.
 */
const backLabels: Readonly<Record<SupportedLanguage, string>> = {
  en: 'Back',
  fa: 'بازگشت',
  ar: 'رجوع',
  tr: 'Geri',
  es: 'Atrás',
  pt: 'Voltar',
  ru: 'Назад',
  zh: '返回',
  id: 'Kembali',
  vi: 'Quay lại',
  ms: 'Kembali',
};

export function standardBackLabel(languageTag: string): string {
  const language = canonicalLanguage(languageTag);
  return language in backLabels ? backLabels[language as SupportedLanguage] : backLabels.en;
}
