/**
 * App locale tags are "en" or "en_US" (language, "_", country). Intl wants BCP 47 ("en-US").
 * The library's default locale, used when a tag is rejected, is English.
 */
export const defaultFormatLocale = 'en';

export function toBcp47(tag: string): string {
  return tag.replace(/_/g, '-');
}

/** The language part of a tag: the text before the first "_" (or "-"). */
export function languageOfTag(tag: string): string {
  return tag.split(/[_-]/, 1)[0] ?? '';
}

const canonicalLanguages = new Map<string, string>();

/**
 * The canonical language code of a tag as the platform reports it ("in" reads as "id", "iw" as "he").
 * A tag the platform rejects keeps its own lower-cased language part.
 */
export function canonicalLanguage(tag: string): string {
  let language = canonicalLanguages.get(tag);
  if (language === undefined) {
    try {
      language = new Intl.Locale(toBcp47(tag)).language;
    } catch {
      language = languageOfTag(tag).toLowerCase();
    }
    // Figures and labels ask for it on every render; the app meets only a few tags.
    if (canonicalLanguages.size < 64) canonicalLanguages.set(tag, language);
  }
  return language;
}

/** The canonical country code of a tag, or "" when it has none ("BU" reads as "MM"). */
export function canonicalRegion(tag: string): string {
  try {
    return new Intl.Locale(toBcp47(tag)).region ?? '';
  } catch {
    return '';
  }
}

/** Builds a formatter for the tag, or for the default locale when the tag is rejected. */
export function withLocaleFallback<T>(tag: string, build: (locale: string) => T): T {
  try {
    return build(toBcp47(tag));
  } catch {
    return build(defaultFormatLocale);
  }
}

/**
 * Number options shared by the grouped formats: grouping from four digits on in every language (Intl leaves
 * four-digit Spanish numbers ungrouped; the app's texts group them).
 */
export const groupedNumberOptions: Intl.NumberFormatOptions = { useGrouping: 'always' };
