import { formatInteger, formatPlainInteger } from './number-format';
import { type PluralForms, selectPluralForm } from './plural-rules';
import type { SupportedLanguage } from './supported-languages';

/** What the generated message modules call to build a text in one language. */
export interface MessageRuntime {
  readonly language: SupportedLanguage;
  readonly webOrigin: string;
  /** An integer in plain ASCII digits. */
  int(value: number): string;
  /** An integer in the language's grouping and digits. */
  num(value: number): string;
  /** A value by its text form. */
  str(value: unknown): string;
  /** A value put into a link: percent-encoded as one URL component. */
  url(value: unknown): string;
  plural(count: number, forms: PluralForms<() => string>): string;
}

export function createMessageRuntime(language: SupportedLanguage, webOrigin: string): MessageRuntime {
  return Object.freeze({
    language,
    webOrigin,
    int: formatPlainInteger,
    num: (value: number) => formatInteger(language, value),
    str: (value: unknown) => String(value),
    url: (value: unknown) => encodeURIComponent(String(value)),
    plural: (count: number, forms: PluralForms<() => string>) => selectPluralForm(language, count, forms)(),
  });
}
