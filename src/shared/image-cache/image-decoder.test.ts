import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { bitmapDecoder } from './image-decoder';
import { imageDimensions } from './image-dimensions';
import type { ImageLoadError } from './image-load-error';

const png = readFileSync(new URL('../../../sandbox/fixtures/images/full/harbour.png', import.meta.url));

function pngHeader(width: number, height: number): Uint8Array {
  const b = new Uint8Array(png.subarray(0, 33));
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

// A JPEG with an APP0 block, then a baseline frame header of 640 × 480.
const jpeg = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03,
  0, 0, 0, 0,
]);
const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x20, 0x00, 0x10, 0x00, 0, 0]);

describe('imageDimensions', () => {
  it.each([
    ['PNG', new Uint8Array(png), { width: 1200, height: 800 }],
    ['JPEG', jpeg, { width: 640, height: 480 }],
    ['GIF', gif, { width: 32, height: 16 }],
    ['SVG text', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), null],
    ['a cut-off PNG', new Uint8Array(png.subarray(0, 20)), null],
  ])('%s', (_name, bytes, size) => {
    expect(imageDimensions(bytes)).toEqual(size);
  });
});

describe('bitmapDecoder', () => {
  const failureOf = (body: Blob) =>
    bitmapDecoder(body, 720).then(
      () => null,
      (e: unknown) => (e as ImageLoadError).failure,
    );

  it('refuses an oversized or unknown picture before decoding it', async () => {
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    expect(await failureOf(new Blob([pngHeader(10_000, 5_000) as BlobPart]))).toBe('too_many_pixels');
    expect(await failureOf(new Blob(['<svg/>']))).toBe('unknown_format');
    expect(decode).not.toHaveBeenCalled();
  });

  it('decodes at the asked width, but never above the natural width', async () => {
    const decode = vi.fn(async (_b: Blob, o?: ImageBitmapOptions) => ({
      width: o?.resizeWidth ?? 1200,
      height: 1,
      close() {},
    }));
    vi.stubGlobal('createImageBitmap', decode);
    expect((await bitmapDecoder(new Blob([png]), 720)).width).toBe(720);
    expect((await bitmapDecoder(new Blob([png]), 1600)).width).toBe(1200);
    expect(decode.mock.calls.map((c) => c[1]?.resizeWidth)).toEqual([720, undefined]);
  });
});
