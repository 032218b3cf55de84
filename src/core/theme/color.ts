/** Colours are 32-bit ARGB integers (0xAARRGGBB), as the palette tables write them. */
export type Argb = number;

export const alphaOf = (c: Argb) => (c >>> 24) & 0xff;
export const redOf = (c: Argb) => (c >>> 16) & 0xff;
export const greenOf = (c: Argb) => (c >>> 8) & 0xff;
export const blueOf = (c: Argb) => c & 0xff;

export function argb(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** Replaces the alpha (0..1) of a colour; never multiplies it with the existing one. */
export function withAlpha(c: Argb, alpha: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return argb(a, redOf(c), greenOf(c), blueOf(c));
}

/** Channel-wise linear interpolation, alpha included. */
export function lerpColor(from: Argb, to: Argb, t: number): Argb {
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  return argb(
    mix(alphaOf(from), alphaOf(to)),
    mix(redOf(from), redOf(to)),
    mix(greenOf(from), greenOf(to)),
    mix(blueOf(from), blueOf(to)),
  );
}

/** `top` painted over `bottom` (source-over). */
export function alphaBlend(top: Argb, bottom: Argb): Argb {
  const ta = alphaOf(top) / 255;
  const ba = alphaOf(bottom) / 255;
  const outA = ta + ba * (1 - ta);
  if (outA === 0) return 0;
  const ch = (t: number, b: number) => Math.round((t * ta + b * ba * (1 - ta)) / outA);
  return argb(
    Math.round(outA * 255),
    ch(redOf(top), redOf(bottom)),
    ch(greenOf(top), greenOf(bottom)),
    ch(blueOf(top), blueOf(bottom)),
  );
}

/** CSS text of a colour: "#rrggbb" when opaque, else "rgb(r g b / a)". */
export function toCss(c: Argb): string {
  const a = alphaOf(c);
  if (a === 0xff) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgb(${redOf(c)} ${greenOf(c)} ${blueOf(c)} / ${Number((a / 255).toFixed(3))})`;
}

/** "r g b" channels, for `rgb(var(--c-x-rgb) / alpha)` in style sheets. */
export function toCssChannels(c: Argb): string {
  return `${redOf(c)} ${greenOf(c)} ${blueOf(c)}`;
}

/** WCAG 2 relative luminance of the colour's RGB channels. */
export function relativeLuminance(c: Argb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(redOf(c)) + 0.7152 * lin(greenOf(c)) + 0.0722 * lin(blueOf(c));
}
