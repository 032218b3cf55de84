/*
 * Checks that the byte budget of MemoryImageCache decides what is evicted, and that evicted
 * pictures are closed. The helper's close is a spy, so a test can see a picture being freed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DecodedImage } from './image-decoder';
import { MemoryImageCache } from './memory-image-cache';

const image = (width: number, height: number) => {
  const close = vi.fn();
  const decoded: DecodedImage = { source: {} as CanvasImageSource, width, height, close };
  return { ...decoded, close };
};

describe('MemoryImageCache', () => {
  it('evicts least recently used pictures past the byte budget and frees them', () => {
    const cache = new MemoryImageCache(3 * 100 * 4);
    const [a, b, c, d] = [image(10, 10), image(10, 10), image(10, 10), image(10, 10)];
    cache.put('a@360', a);
    cache.put('b@360', b);
    cache.put('c@360', c);
    // Reading a moves it behind b and c, so b is the oldest when d needs its 400 of the 1200
    // bytes.
    cache.get('a@360');
    cache.put('d@360', d);
    expect(cache.has('b@360')).toBe(false);
    expect(b.close).toHaveBeenCalled();
    expect([cache.has('a@360'), cache.has('c@360'), cache.has('d@360')]).toEqual([true, true, true]);
    expect(cache.bytes).toBe(1200);
  });

  it('does not keep a picture larger than the whole budget', () => {
    const cache = new MemoryImageCache(100);
    // 10 × 10 × 4 = 400 bytes exceeds the budget of 100, so put returns before storing.
    cache.put('big@full', image(10, 10));
    expect(cache.size).toBe(0);
  });
});
