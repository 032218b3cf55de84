/*
 * Runs the precacher against a fake cache and checks which URLs start a load, under which key, and
 * when the walk ends. Each case passes its own cache as the fourth argument, so the service
 * locator default is not evaluated. Fetch counts show what was started, and `inFlight` shows what
 * a later call will skip.
 */
import { describe, expect, it } from 'vitest';
import { ImagePrecacher } from './image-precacher';
import { fakeImageCache } from './testing/fake-image-cache';

const mounted = { mounted: true };
const byUrl = (url: string) => url;

describe('ImagePrecacher.precacheAll', () => {
  it('skips empty texts and starts equal URLs once, at 600 px', async () => {
    const { cache, fetch, decode } = fakeImageCache();
    await ImagePrecacher.precacheAll(mounted, ['', 'https://a/1.png', 'https://a/1.png'], byUrl, cache);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(decode.mock.calls.map((c) => c[1])).toEqual([600]);
    expect(cache.decodeProvider('https://a/1.png', 600).peek()).not.toBeNull();
  });

  it('starts nothing again for a URL that loaded, even in an overlapping call', async () => {
    const { cache, fetch } = fakeImageCache();
    // The walk has no await, so the first call has marked its flight before the second begins; the
    // second then has nothing of its own to wait for.
    await Promise.all([
      ImagePrecacher.precacheAll(mounted, ['https://a/1.png'], byUrl, cache),
      ImagePrecacher.precacheAll(mounted, ['https://a/1.png'], byUrl, cache),
    ]);
    await ImagePrecacher.precacheAll(mounted, ['https://a/1.png'], byUrl, cache);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([...cache.inFlight]).toEqual(['https://a/1.png@600']);
  });

  it('tries a failed URL again on the next call, and never fails itself', async () => {
    const { cache, fetch } = fakeImageCache(new Set(['https://a/404.png']));
    await expect(
      ImagePrecacher.precacheAll(mounted, ['https://a/404.png'], byUrl, cache),
    ).resolves.toBeUndefined();
    // The rejection handler removed the flight before the first call resolved, so this call
    // fetches again.
    await ImagePrecacher.precacheAll(mounted, ['https://a/404.png'], byUrl, cache);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(cache.inFlight.size).toBe(0);
  });

  it('keys flights by the key function', async () => {
    const { cache } = fakeImageCache();
    await ImagePrecacher.precacheAll(mounted, ['https://a/1.png'], () => 'game_7_bg', cache);
    expect(cache.decodeProvider('https://a/other.png', 600, { cacheKey: 'game_7_bg' }).peek()).not.toBeNull();
  });

  it('starts nothing for a screen that is gone, and stops the walk when it goes', async () => {
    const { cache, fetch } = fakeImageCache();
    await ImagePrecacher.precacheAll({ mounted: false }, ['https://a/1.png'], byUrl, cache);
    expect(fetch).not.toHaveBeenCalled();
    const screen = { mounted: true };
    await ImagePrecacher.precacheAll(
      screen,
      ['https://a/1.png', 'https://a/2.png'],
      (url) => {
        // `mounted` is read before the key function runs, so the first URL still starts and the
        // second ends the loop: one fetch.
        screen.mounted = false;
        return url;
      },
      cache,
    );
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
