/*
 * Checks the three layers of the lookup: reducing a locale to a canonical language code, falling
 * back to English for display, and throwing where a supported language is required.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalLanguageCode,
  isSupportedLocale,
  lookupLanguage,
  resolveLanguage,
  UnsupportedLocaleError,
} from './locale-lookup';

describe('locale lookup', () => {
  // Underscores are turned into hyphens before parsing, so `id_ID` reads like `id-ID`. A code can
  // be canonical yet unsupported, as `iw` becoming `he` shows.
  it.each([
    ['in-ID', 'id', true],
    ['in', 'id', true],
    ['id_ID', 'id', true],
    ['pt-BR', 'pt', true],
    ['zh-Hant-TW', 'zh', true],
    ['fa-IR', 'fa', true],
    ['ar', 'ar', true],
    ['EN_us', 'en', true],
    ['iw', 'he', false],
    ['de-DE', 'de', false],
    ['mo', 'ro', false],
  ])('%s reads as %s (supported: %s)', (locale, code, supported) => {
    expect(canonicalLanguageCode(locale)).toBe(code);
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it.each([
    ['in-ID', 'id'],
    ['pt-BR', 'pt'],
    ['zh-TW', 'zh'],
    ['iw', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('shows %s as %s', (locale, language) => {
    expect(resolveLanguage(locale)).toBe(language);
  });

  it('rejects a language outside the eleven with the catalog error', () => {
    // The message quotes the locale as it was passed, `de_DE`, not the reduced code `de`.
    expect(() => lookupLanguage('de_DE')).toThrow(UnsupportedLocaleError);
    expect(() => lookupLanguage('de_DE')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de_DE"\. This is likely an issue with the localizations generation tool\. /,
    );
    expect(lookupLanguage('ru-RU')).toBe('ru');
  });
});
