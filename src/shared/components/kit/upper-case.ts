import { displayUpperCase } from '../../../core/format';
import { useOptionalL10n } from '../../../core/l10n/l10n-provider';

/**
 * Capitals by the rules of the app's language (Turkish "ile" is "İLE", not "ILE"); the kit's own
 * capitals go through it. Outside a catalog (a bare component test) English rules apply.
 */
export function useUpperCase(): (text: string) => string {
  const locale = useOptionalL10n()?.canonicalLocale ?? 'en';
  return (text) => displayUpperCase(text, locale);
}
