/** The minus sign of signed amounts (U+2212), as the catalog's texts write it ("−5 pts"). */
export const minusSign = '\u2212';

/**
 * One signed form for every point and amount shown with its sign: "+40", "−3", "0". `magnitude`
 * writes the number without its sign (grouping, native digits); a number that is not finite shows
 * as 0, so a broken value never reads as "+-3" or "+∞".
 */
export function formatSigned(value: number, magnitude: (abs: number) => string = String): string {
  const n = Number.isFinite(value) ? value : 0;
  if (n === 0) return magnitude(0);
  return `${n > 0 ? '+' : minusSign}${magnitude(Math.abs(n))}`;
}
