import { createContext, useContext } from 'react';
import { sl } from '../../../core/di/service-locator';
import { AppImageCache } from '../../image-cache/app-image-cache';
import type { ImageSource } from '../../image-cache/image-source';
import { ImageUrlGate } from '../../image-cache/image-url-gate';

/** Window pictures are never decoded wider than this, whatever the device's pixel ratio. */
export const collectibleDecodeCap = 512;

/**
 * Where window pictures come from: the app's image store, after the image URL gate, decoded at
 * `decodeWidth` physical pixels (at most 512).
 */
export interface CollectibleImageSource {
  /** The picture of `url`, or null to show none (a refused or empty URL). */
  picture(url: string, decodeWidth: number): ImageSource | null;
  /** Completes when the picture is in the store and decoded; may reject (callers ignore failures). */
  precache(url: string, decodeWidth: number): Promise<void>;
}

/** The store-backed source over the app's image cache and gate (the locator's, unless given). */
export function storeImageSource(
  cache: () => AppImageCache = () => sl.get(AppImageCache),
  gate: () => ImageUrlGate = () => sl.get(ImageUrlGate),
): CollectibleImageSource {
  const picture = (url: string, decodeWidth: number): ImageSource | null => {
    const allowed = gate().check(url);
    if (allowed === null) return null;
    const width = Math.max(1, Math.min(collectibleDecodeCap, Math.round(decodeWidth)));
    return cache().decodeProvider(allowed.href, width);
  };
  return {
    picture,
    precache: async (url, decodeWidth) => {
      await picture(url, decodeWidth)?.load();
    },
  };
}

export const CollectibleImageSourceContext = createContext<CollectibleImageSource>(storeImageSource());

export const useCollectibleImageSource = () => useContext(CollectibleImageSourceContext);
