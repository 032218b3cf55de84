import { sl } from '../../core/di/service-locator';
import { AppImageCache } from './app-image-cache';

/** What the precacher needs of the screen that asks: whether it is still shown. */
export interface MountedContext {
  readonly mounted: boolean;
}

/** Lobby cards ask for the same width, so their first frames come from memory. */
export const precacheWidth = 600;

/** Warms pictures at 600 px before they scroll into view. */
export const ImagePrecacher = {
  /** Starts each URL's precache once; completes, never failing, when all it started have finished. */
  async precacheAll(
    context: MountedContext,
    urls: readonly string[],
    keyOf: (url: string) => string,
    cache: AppImageCache = sl.get(AppImageCache),
  ): Promise<void> {
    const started: Promise<void>[] = [];
    for (const url of urls) {
      if (url === '') continue;
      if (!context.mounted) break;
      const key = keyOf(url);
      const flight = `${key}@${precacheWidth}`;
      if (cache.inFlight.has(flight)) continue;
      cache.inFlight.add(flight);
      const identity = cache.decodeProvider(url, precacheWidth, { cacheKey: key });
      started.push(
        identity.load().then(
          () => {},
          () => {
            // A failed precache is tried again next time; nothing is shown or logged.
            cache.inFlight.delete(flight);
          },
        ),
      );
    }
    await Promise.all(started);
  },
};
