export { CollectibleArt, type CollectibleArtProps, collectibleClockMs } from './collectible-art';
export { precacheCollectibleArt, precacheTimeoutMs } from './collectible-art-precache';
export {
  type CollectibleArtInputs,
  type CollectibleArtValues,
  collectibleArtValues,
  decodeWidthOf,
  glowAlphaAt,
} from './collectible-art-values';
export {
  CollectibleGeometry,
  CollectibleShape,
  collectibleShapeName,
  type Point,
} from './collectible-geometry';
export {
  CollectibleGrid,
  CollectibleTile,
  collectibleColumnsFor,
  collectibleGridLayout,
  collectibleTileArtSize,
} from './collectible-grid';
export {
  type CollectibleImageSource,
  CollectibleImageSourceContext,
  storeImageSource,
} from './collectible-image-source';
export { paintGlyph, paintWatermark } from './collectible-painters';
export {
  buildRingLayout,
  CollectibleRing,
  type CollectibleRingLayout,
  layoutArcLine,
} from './collectible-ring';
export {
  CollectibleUnlockHost,
  CollectibleUnlocksScope,
  useCollectibleUnlocks,
} from './collectible-unlock-host';
export { CollectibleUnlockSheet } from './collectible-unlock-sheet';
export { CollectibleUnlocks, type UnlockBuilder, type UnlockThemes } from './collectible-unlocks';
export { type DarkPlateTheme, darkPlateTheme } from './dark-plate-theme';
