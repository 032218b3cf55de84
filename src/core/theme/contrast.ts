import { type Argb, lerpColor, relativeLuminance } from './color';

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
