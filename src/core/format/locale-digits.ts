const persianZero = 0x06f0;
const arabicZero = 0x0660;

function zeroOf(languageCode: string): number | null {
  if (languageCode === 'fa') return persianZero;
  if (languageCode === 'ar') return arabicZero;
  return null;
}

/** ASCII digits replaced by the native digits of Persian or Arabic; other languages get the text itself. */
export function localizeDigits(text: string, languageCode: string): string {
  const zero = zeroOf(languageCode);
  if (zero === null || text === '') return text;
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(zero + d.charCodeAt(0) - 48));
}

/** U+2068 … U+2069: keeps a figure whole inside a sentence that may run right to left. */
export function bidiIsolate(text: string): string {
  return `\u2068${text}\u2069`;
}

/** Whether the text holds a Hebrew or Arabic-script letter, so that it reads right to left of its own. */
export const hasRightToLeftLetters = (text: string): boolean =>
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u.test(text);
