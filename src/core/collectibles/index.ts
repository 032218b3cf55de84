export {
  CollectibleGlyph,
  type GlyphPart,
  ResolvedGlyph,
  resolveCollectibleGlyph,
} from './collectible-glyph';
export { collectibleGlyphs } from './collectible-glyphs';
export {
  CountryOutlineFormatError,
  countryOutlinePath,
  countryUnitPath,
  type OutlineRings,
  outlineToSvg,
  traceOutline,
} from './country-outline';
export { countryOutlineCodes } from './country-outline-codes';
export { countryPaint } from './country-paint';
export { GlyphCap, GlyphJoin, type GlyphLayer } from './glyph-layer';
export { decodeGlyphPath, GlyphFormatError } from './glyph-path';
export { plainGlyphNames } from './plain-glyph-names';
