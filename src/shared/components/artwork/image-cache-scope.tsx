import { createContext, type ReactNode, useContext } from 'react';
import { sl } from '../../../core/di/service-locator';
import { AppImageCache } from '../../image-cache/app-image-cache';

const ImageCacheContext = createContext<AppImageCache | null>(null);

/** Gives a subtree its own image cache (tests, the gallery); elsewhere the shared one is used. */
export function ImageCacheScope({ cache, children }: { cache: AppImageCache; children: ReactNode }) {
  return <ImageCacheContext.Provider value={cache}>{children}</ImageCacheContext.Provider>;
}

export function useAppImageCache(): AppImageCache {
  return useContext(ImageCacheContext) ?? sl.get(AppImageCache);
}
