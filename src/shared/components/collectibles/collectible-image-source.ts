import { createContext, useContext } from 'react';
import { sl } from '../../../core/di/service-locator';
import { ImageUrlGate } from '../../image-cache/image-url-gate';

/**
 * Where window pictures come from: the app's image store when it is wired in, else plain http(s) URLs.
 * `source` gives a displayable URL for a picture decoded at `decodeWidth` physical pixels, or null to show none.
 */
export interface CollectibleImageSource {
  source(url: string, decodeWidth: number): string | null;
  /** Completes when the picture is ready; may reject (callers ignore failures). */
  precache(url: string, decodeWidth: number): Promise<void>;
}

// The same gate as every other picture: https only (and the stand-in origin outside production).
const webUrl = (url: string): string | null => sl.get(ImageUrlGate).check(url)?.href ?? null;

/** Pictures the browser loads itself, after the image URL gate. */
export const plainImageSource: CollectibleImageSource = {
  source: (url) => webUrl(url),
  precache: (url) =>
    new Promise<void>((resolve, reject) => {
      const href = webUrl(url);
      if (href === null || typeof Image === 'undefined') return resolve();
      const img = new Image();
      img.onload = () => resolve();
      img.onerror = () => reject(new Error('image failed'));
      img.src = href;
    }),
};

export const CollectibleImageSourceContext = createContext<CollectibleImageSource>(plainImageSource);

export const useCollectibleImageSource = () => useContext(CollectibleImageSourceContext);
