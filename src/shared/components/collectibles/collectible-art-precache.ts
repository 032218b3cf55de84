/*
 * Warms the image source with a collectible's picture before it is shown, racing the load against
 * a timer so a slow network can't hold the caller.
 */
import { rarityStrokeWidth } from '../../../core/theme/rarity-and-tiers';
import { decodeWidthOf } from './collectible-art-values';
import { CollectibleGeometry, CollectibleShape } from './collectible-geometry';
import type { CollectibleImageSource } from './collectible-image-source';

export const precacheTimeoutMs = 3000;

/** Waits until the picture a 120-pixel stamp of `rarity` would show is ready, or 3 s at most; never fails. */
export async function precacheCollectibleArt(
  images: CollectibleImageSource,
  imageUrl: string | null | undefined,
  rarity: string,
  devicePixelRatio: number | null = globalThis.devicePixelRatio ?? null,
): Promise<void> {
  // Null, undefined and blank URLs all return here, before any timer starts.
  const url = (imageUrl ?? '').trim();
  if (url === '') return;
  // The width comes from the same helpers CollectibleArt uses, so both ask for the same decode
  // size.
  const geometry = CollectibleGeometry.of(CollectibleShape.stamp, 120, rarityStrokeWidth(rarity));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, precacheTimeoutMs);
  });
  try {
    await Promise.race([
      images.precache(url, decodeWidthOf(geometry, devicePixelRatio)).catch(() => {}),
      timeout,
    ]);
  } finally {
    // Without this, a quick load would leave the timer pending for the rest of its 3 s.
    clearTimeout(timer);
  }
}
