import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureDecoder } from './image-decoder';
import { imageDimensions } from './image-dimensions';
import type { ImageLoadError } from './image-load-error';

const png = readFileSync(new URL('../../../sandbox/fixtures/images/full/harbour.png', import.meta.url));

function pngHeader(width: number, height: number): Uint8Array {
  // Copies the 8-byte signature and the 25-byte IHDR chunk. The copy leaves the shared fixture
  // untouched and starts at offset 0 of its own buffer, so 16 and 20 are the PNG offsets of width
  // and height.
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
    // The cut-off PNG ends after byte 19, just before the height begins, so no size can be given.
    expect(imageDimensions(bytes)).toEqual(size);
  });
});

describe('pictureDecoder', () => {
  // Turns a rejection into its failure code and a success into null, so a decode that unexpectedly
  // succeeds fails the comparison.
  const failureOf = (body: Blob) =>
    pictureDecoder(body, 720).then(
      () => null,
      (e: unknown) => (e as ImageLoadError).failure,
    );

  /** An image element that decodes to 1200 × 800, or fails to. */
  function stubPictures(decodes = true) {
    // A fixed address lets a test match what is given back with what was created.
    const created = vi.fn(() => 'blob:picture');
    const revoked = vi.fn();
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = created;
        static override revokeObjectURL = revoked;
      },
    );
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        decoding = 'auto';
        /**
         * The natural size is there at once, with no load event; a failing picture has zero size
         * and its `decode` rejects.
         */
        naturalWidth = decodes ? 1200 : 0;
        naturalHeight = decodes ? 800 : 0;
        decode = () => (decodes ? Promise.resolve() : Promise.reject(new Error('broken')));
      },
    );
    return { created, revoked };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('refuses an oversized or unknown picture before decoding it', async () => {
    const { created } = stubPictures();
    // 10,000 × 5,000 is 50 million pixels, claimed by a body of only 33 bytes.
    expect(await failureOf(new Blob([pngHeader(10_000, 5_000) as BlobPart]))).toBe('too_many_pixels');
    expect(await failureOf(new Blob(['<svg/>']))).toBe('unknown_format');
    // No object URL was made, so both bodies were refused before an image element could be given
    // them.
    expect(created).not.toHaveBeenCalled();
  });

  it('counts the asked width, but never above the natural width, the height following', async () => {
    stubPictures();
    // At 720 of 1200 the height becomes 800 × 720 / 1200 = 480; 1600 is held to 1200, and null
    // means the natural size.
    const sizes = await Promise.all(
      [720, 1600, null].map(async (width) => {
        const image = await pictureDecoder(new Blob([png]), width);
        return [image.width, image.height];
      }),
    );
    expect(sizes).toEqual([
      [720, 480],
      [1200, 800],
      [1200, 800],
    ]);
  });

  it('a body the browser cannot decode is refused and its address given back; closing gives it back too', async () => {
    const broken = stubPictures(false);
    expect(await failureOf(new Blob([png]))).toBe('decode');
    expect(broken.revoked).toHaveBeenCalledWith('blob:picture');
    // Stubbing again gives new mocks, so the address given back by the failed decode can't satisfy
    // the last expectation.
    const fine = stubPictures();
    (await pictureDecoder(new Blob([png]), 720)).close();
    expect(fine.revoked).toHaveBeenCalledWith('blob:picture');
  });
});
