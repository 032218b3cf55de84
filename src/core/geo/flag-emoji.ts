/** The flag of a two-letter country code ("UK" is GB); anything else gives the empty text. */
export function flagEmoji(code: string | null | undefined): string {
  if (code == null) return '';
  let c = code.trim().toUpperCase();
  if (c === 'UK') c = 'GB';
  if (!/^[A-Z]{2}$/.test(c)) return '';
  return String.fromCodePoint(...[...c].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
