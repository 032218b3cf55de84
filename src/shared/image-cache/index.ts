// The image store, decoded-image memory, precacher, ThumbHash previews and the card-art picker.
export { AppImageCache, ImageIdentity } from './app-image-cache';
export { cardArtCategories, categoryAssetFor } from './category-asset';
export { type DecodedImage, type ImageDecoder, maxImagePixels } from './image-decoder';
export { imageDimensions } from './image-dimensions';
export { ImageLoadError } from './image-load-error';
export { ImagePrecacher, type MountedContext, precacheWidth } from './image-precacher';
export type { ImageSource } from './image-source';
export { appImageStoreConfig, defaultImageStoreConfig, ImageStore, maxImageBytes } from './image-store';
export { ImageUrlGate } from './image-url-gate';
export { memoryImageBudget } from './memory-image-cache';
export { ThumbHash, type ThumbHashPixels } from './thumb-hash';
export { ThumbHashPreviews } from './thumb-hash-previews';
