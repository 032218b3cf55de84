/*
 * Checks when two picture identities are equal and how often loading reaches the network and the
 * decoder. An id joins the cache key, or the URL without one, with the width; memory and running
 * decodes go by that id, while the store is asked without a width. Each load test makes its own
 * fake cache, because call counts and remembered pictures would carry over.
 */
import { describe, expect, it } from 'vitest';
import { ImageLoadError } from './image-load-error';
import { fakeImageCache } from './testing/fake-image-cache';

describe('AppImageCache identities', () => {
  const { cache } = fakeImageCache();

  it.each([
    ['same URL, width and key', ['https://a/1.png', 600, 'k'], ['https://a/1.png', 600, 'k'], true],
    [
      'same URL and width, different keys',
      ['https://a/1.png', 600, 'k1'],
      ['https://a/1.png', 600, 'k2'],
      false,
    ],
    ['same key, different URLs', ['https://a/1.png', 600, 'k'], ['https://a/2.png', 600, 'k'], true],
    [
      'same URL, no key, different widths',
      ['https://a/1.png', 360, null],
      ['https://a/1.png', 720, null],
      false,
    ],
    [
      'no key: the URL is the key',
      ['https://a/1.png', 360, null],
      ['https://a/1.png', 360, 'https://a/1.png'],
      true,
    ],
  ] as const)('%s: equal %s', (_name, [u1, w1, k1], [u2, w2, k2], equal) => {
    const a = cache.decodeProvider(u1, w1, { cacheKey: k1 });
    const b = cache.decodeProvider(u2, w2, { cacheKey: k2 });
    // Key "k" at width 600 gives "k@600" for both URLs, so they are equal; widths 360 and 720 give
    // different ids.
    expect(a.equals(b)).toBe(equal);
  });

  it('the store takes no part', () => {
    expect(
      cache.defaultProvider('https://a/1.png').equals(cache.decodeProvider('https://a/1.png', null)),
    ).toBe(true);
  });
});

describe('AppImageCache.load', () => {
  it('decodes an identity once and then has it synchronously; another width decodes again from the same file', async () => {
    const { cache, fetch, decode } = fakeImageCache();
    const at600 = cache.decodeProvider('https://a/1.png', 600);
    expect(at600.peek()).toBeNull();
    // The second load starts before the first has settled and joins its pending promise, so both
    // get the same object.
    const [x, y] = await Promise.all([at600.load(), cache.decodeProvider('https://a/1.png', 600).load()]);
    expect(y).toBe(x);
    expect(cache.decodeProvider('https://a/1.png', 600).peek()).toBe(x);
    await cache.decodeProvider('https://a/1.png', 360).load();
    // The second decoder argument is the width: three loads led to two decodes and one download.
    expect(decode.mock.calls.map((c) => c[1])).toEqual([600, 360]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('different cache keys for one URL are two files', async () => {
    const { cache, fetch } = fakeImageCache();
    await cache.decodeProvider('https://a/1.png', 600, { cacheKey: 'k1' }).load();
    await cache.decodeProvider('https://a/1.png', 600, { cacheKey: 'k2' }).load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a failure reaches the caller and is not remembered', async () => {
    const { cache } = fakeImageCache(new Set(['https://a/404.png']));
    await expect(cache.decodeProvider('https://a/404.png', 360).load()).rejects.toBeInstanceOf(
      ImageLoadError,
    );
    // The picture enters the memory only after a successful decode, so a rejected load leaves
    // nothing behind.
    expect(cache.memory.size).toBe(0);
  });
});
