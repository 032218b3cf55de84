// Remote and bundled pictures, previews, posters and the blur-reveal panel.
export type { ArtAlignment, ArtFit } from './art-fit';
export { ArtScrim } from './art-scrim';
export { BgImage, type BgImageProps } from './bg-image';
export { BlurRevealImage, type BlurRevealImageProps } from './blur-reveal-image';
export { BlurUpImage, type BlurUpImageProps } from './blur-up-image';
export { BundledArt, coverWidth } from './bundled-art';
export { ImageCacheScope, useAppImageCache } from './image-cache-scope';
export { decodeBucketFor, NetworkArt, type NetworkArtProps } from './network-art';
export { PosterPlaceholder, type PosterPlaceholderProps } from './poster/poster-placeholder';
export { kPosterPicture, PosterPlaceholderPainter } from './poster/poster-placeholder-painter';
export { canPreview, ThumbHashPreview } from './thumb-hash-preview';
