export enum GlyphCap {
  butt = 'butt',
  round = 'round',
}

export enum GlyphJoin {
  miter = 'miter',
  round = 'round',
}

export const glyphCapName = (cap: GlyphCap) => `GlyphCap.${cap}`;
export const glyphJoinName = (join: GlyphJoin) => `GlyphJoin.${join}`;

/** One constant layer of a two-tone glyph on the 24 × 24 box. */
export interface GlyphLayer {
  readonly path: string;
  readonly soft: boolean;
  readonly fill: boolean;
  readonly cap: GlyphCap;
  readonly join: GlyphJoin;
  readonly width: number;
}

/**
 * A layer from its path and a short flag text: "s" soft tone, "f" filled, "r" round cap, "j" round join,
 * "1" or "2" a stroke width other than 1.5.
 */
export function layer(path: string, flags = ''): GlyphLayer {
  return {
    path,
    soft: flags.includes('s'),
    fill: flags.includes('f'),
    cap: flags.includes('r') ? GlyphCap.round : GlyphCap.butt,
    join: flags.includes('j') ? GlyphJoin.round : GlyphJoin.miter,
    width: flags.includes('1') ? 1 : flags.includes('2') ? 2 : 1.5,
  };
}
