/*
 * Exercises the preview cache with a stub rasterizer, so that keys, eviction order and decode
 * counts can be checked without drawing. The last test runs the real rasterizer on its path
 * without a canvas.
 */
import { describe, expect, it, vi } from 'vitest';
import fixtures from '../../../sandbox/fixtures/images/thumbhashes.json';
import { ThumbHash } from './thumb-hash';
import { canvasRasterizer, ThumbHashPreviews } from './thumb-hash-previews';

// 200+ distinct valid texts: the same bytes with different blanks around them.
const variants = (n: number) => Array.from({ length: n }, (_, i) => `${' '.repeat(i)}${fixtures.dunes}`);

describe('ThumbHashPreviews', () => {
  it('caches a text with blanks under its untrimmed form, and rejects unusable texts', () => {
    const previews = new ThumbHashPreviews(() => 'raster');
    expect(previews.acquire(` ${fixtures.harbour} `)).toBe('raster');
    expect(previews.keys()).toEqual([` ${fixtures.harbour} `]);
    // Four valid Base64 characters give 3 bytes, below the 5-byte header, so this fails on length
    // and nothing is stored.
    expect(previews.acquire('nope')).toBeNull();
    expect(previews.acquire(null)).toBeNull();
    expect(previews.size).toBe(1);
  });

  it('holds 200 entries: the 201st evicts the least recently used, a hit moves to the end without decoding', () => {
    const rasterize = vi.fn(() => 'raster');
    const previews = new ThumbHashPreviews(rasterize);
    const texts = variants(201);
    for (const t of texts.slice(0, 200)) previews.acquire(t);
    // The hit sends texts[0] to the end and leaves texts[1] as the oldest, which texts[200] then
    // pushes out.
    previews.acquire(texts[0]);
    expect(rasterize).toHaveBeenCalledTimes(200);
    previews.acquire(texts[200]);
    expect(previews.size).toBe(200);
    expect(previews.keys()).not.toContain(texts[1]);
    expect(previews.keys()).toContain(texts[0]);
    expect(previews.keys().at(-1)).toBe(texts[200]);
  });

  it('rasterizes to a PNG data URL without a canvas', () => {
    // Tests run in the node environment, where there is no document, so the package's PNG writer
    // produces the URL.
    const url = canvasRasterizer(ThumbHash.decode(ThumbHash.tryParse(fixtures.harbour)!));
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
  });
});
