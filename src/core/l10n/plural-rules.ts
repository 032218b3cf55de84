import type { SupportedLanguage } from './supported-languages';

export const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type PluralForm = (typeof PLURAL_FORMS)[number];

export type PluralForms<T> = Partial<Record<PluralForm, T>> & { readonly other: T };

// Remainders of negative counts stay non-negative, as the formatting rules expect.
function mod(n: number, d: number): number {
  return ((n % d) + d) % d;
}

/** The cardinal plural category of a whole number, by our own per-language table. */
export function pluralCategory(language: string, count: number): PluralForm {
  const n = Math.trunc(count);
  switch (language) {
    case 'en':
    case 'tr':
      return n === 1 ? 'one' : 'other';
    case 'fa':
      return n === 0 || n === 1 ? 'one' : 'other';
    case 'es':
      if (n === 1) return 'one';
      return n !== 0 && mod(n, 1_000_000) === 0 ? 'many' : 'other';
    case 'pt':
      if (n === 0 || n === 1) return 'one';
      return mod(n, 1_000_000) === 0 ? 'many' : 'other';
    case 'ar': {
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      const r = mod(n, 100);
      if (r >= 3 && r <= 10) return 'few';
      if (r >= 11) return 'many';
      return 'other';
    }
    case 'ru': {
      const r10 = mod(n, 10);
      const r100 = mod(n, 100);
      if (r10 === 1 && r100 !== 11) return 'one';
      if (r10 >= 2 && r10 <= 4 && (r100 < 12 || r100 > 14)) return 'few';
      return 'many';
    }
    default:
      // id, ms, vi, zh, and any language without rules of its own.
      return 'other';
  }
}

/** The form a plural construct takes: exact 0/1/2 first, then the language's category and its fallbacks. */
export function selectPluralForm<T>(
  language: SupportedLanguage | string,
  count: number,
  forms: PluralForms<T>,
): T {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  const category = pluralCategory(language, count);
  if (category === 'two') return forms.two ?? forms.few ?? forms.other;
  return forms[category] ?? forms.other;
}
