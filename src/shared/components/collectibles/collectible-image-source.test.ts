/*
 * Checks which URLs yield a picture, the width it is decoded at, and that precaching goes through
 * the same cache. Each test builds its own cache and gate and injects them as functions, so the
 * service locator is not consulted.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppImageCache } from '../../image-cache/app-image-cache';
import { ImageUrlGate } from '../../image-cache/image-url-gate';
import { precacheCollectibleArt } from './collectible-art-precache';
import { collectibleDecodeCap, storeImageSource } from './collectible-image-source';

function setUp() {
  const cache = new AppImageCache();
  const gate = new ImageUrlGate(null);
  return {
    cache,
    source: storeImageSource(
      () => cache,
      () => gate,
    ),
  };
}

describe('window pictures come from the app image store', () => {
  // The id joins the URL and the decode width with "@", so a request for 900 shows the cap of 512.
  // Refused and empty URLs give null.
  it.each([
    ['https://cdn.test/a.png', 240, 'https://cdn.test/a.png@240'],
    ['https://cdn.test/a.png', 900, `https://cdn.test/a.png@${collectibleDecodeCap}`],
    ['http://cdn.test/a.png', 240, null],
    ['javascript:alert(1)', 240, null],
    ['', 240, null],
  ])('%s at %i px is %s', (url, width, id) => {
    expect(setUp().source.picture(url, width)?.id ?? null).toBe(id);
  });

  it('precaching fills the store at the stamp decode width, capped at 512', async () => {
    const { cache, source } = setUp();
    // Stubbing `load` on the very instance the source returns lets the test read the requested
    // identity without fetching anything.
    const load = vi.spyOn(cache, 'load').mockResolvedValue({} as never);
    await precacheCollectibleArt(source, 'https://cdn.test/stamp.png', 'legendary', 8);
    expect(load).toHaveBeenCalledTimes(1);
    const identity = load.mock.calls[0]![0];
    expect(identity.store).toBe(cache.store);
    expect(identity.width).toBe(collectibleDecodeCap);
  });
});
