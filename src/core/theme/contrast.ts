import type { AppPalette, PaletteColorToken } from './app-palette';
import { paletteColorTokens } from './app-palette';
import { type Argb, blueOf, greenOf, lerpColor, redOf, relativeLuminance } from './color';

/** WCAG 2 contrast ratio, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  const [hi, lo] = la >= lb ? [la, lb] : [lb, la];
  return (hi + 0.05) / (lo + 0.05);
}

const threshold = 4.5;

/** Readable variants found so far; never evicted: the inputs are a handful of palette and accent colours. */
const readableCache = new Map<string, Argb>();

/** `ink` when it reaches 4.5:1 on every background, else the first twentieth step towards `target` that does. */
export function readableOn(ink: Argb, backgrounds: readonly Argb[], target: Argb): Argb {
  const reads = (c: Argb) => backgrounds.every((bg) => contrastRatio(c, bg) >= threshold);
  if (reads(ink)) return ink;
  const key = [ink >>> 0, target >>> 0, ...backgrounds.map((b) => b >>> 0), threshold].join('|');
  const cached = readableCache.get(key);
  if (cached !== undefined) return cached;
  let result = target;
  for (let i = 1; i <= 19; i++) {
    const step = lerpColor(ink, target, i / 20);
    if (reads(step)) {
      result = step;
      break;
    }
  }
  readableCache.set(key, result);
  return result;
}

const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;

/** Black ink unless white contrasts more; a tie gives black. */
export function blackOrWhiteOn(color: Argb): Argb {
  return contrastRatio(black, color) >= contrastRatio(white, color) ? black : white;
}

/** The contrast text needs: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold). */
export function textContrastNeeded(fontSizePx: number, bold: boolean): number {
  return fontSizePx >= 24 || (bold && fontSizePx >= 18.66) ? 3 : 4.5;
}

/**
 * The palette role closest to `ink` (by RGB distance) that reaches `minRatio` on every background; null when
 * none does. What text is raised to when the colour it asks for reads too faintly.
 */
export function nearestReadableToken(
  ink: Argb,
  palette: AppPalette,
  backgrounds: readonly Argb[],
  minRatio: number,
): PaletteColorToken | null {
  const distance = (c: Argb) =>
    (redOf(c) - redOf(ink)) ** 2 + (greenOf(c) - greenOf(ink)) ** 2 + (blueOf(c) - blueOf(ink)) ** 2;
  let best: PaletteColorToken | null = null;
  for (const token of paletteColorTokens) {
    const c = palette[token];
    if (!backgrounds.every((bg) => contrastRatio(c, bg) >= minRatio)) continue;
    if (best === null || distance(c) < distance(palette[best])) best = token;
  }
  return best;
}
