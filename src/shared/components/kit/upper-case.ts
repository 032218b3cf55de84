import { useOptionalL10n } from '../../../core/l10n/l10n-provider';

/**
 * Capitals by the rules of the app's language (Turkish "ile" is "İLE", not "ILE"); the kit's own
 * capitals go through it. Outside a catalog (a bare component test) the language-neutral rules apply.
 */
export function useUpperCase(): (text: string) => string {
  const locale = useOptionalL10n()?.canonicalLocale;
  return (text) => (locale ? text.toLocaleUpperCase(locale) : text.toUpperCase());
}
