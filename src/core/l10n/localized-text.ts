/** A text the server sends in several languages: language code to text, in the server's order. */
export type LocalizedServerText = Readonly<Record<string, string>>;

/** The current language's entry, else English, else the first entry; empty for an empty map. */
export function localizedText(text: LocalizedServerText, languageCode: string): string {
  if (Object.hasOwn(text, languageCode)) return text[languageCode]!;
  if (Object.hasOwn(text, 'en')) return text.en!;
  // Object key order is insertion order for non-numeric keys, which is the JSON's order.
  for (const key in text) if (Object.hasOwn(text, key)) return text[key]!;
  return '';
}
