/**
 * Capitals of a display text by the rules of the reading language: Turkish "i" becomes "İ", not "I".
 * Every capitalised text a screen shows goes through here.
 */
export const displayUpperCase = (text: string, language: string): string => text.toLocaleUpperCase(language);

/** Capitals of machine text (codes, ids, currency and country codes): the same in every language. */
export const codeUpperCase = (text: string): string => text.toLocaleUpperCase('en');
