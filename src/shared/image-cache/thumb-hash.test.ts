/*
 * Tests ThumbHash on two kinds of input. Handmade headers padded with filler bytes pin the length
 * rule and the raster size, since both follow from the header alone. Fixture hashes of known
 * pictures then check the decoded colours and their orientation.
 */
import { describe, expect, it } from 'vitest';
import fixtures from '../../../sandbox/fixtures/images/thumbhashes.json';
import { ThumbHash } from './thumb-hash';

const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

// Headers: byte 2 bit 7 = alpha; byte 3 low bits = luminance count; byte 4 bit 7 = landscape.
const opaqueLandscape7 = [0x10, 0x20, 0x30, 0x07, 0x80];
const opaquePortrait3 = [0x10, 0x20, 0x30, 0x03, 0x00];

// Header plus the announced coefficients, two a byte: 5 + (27 + 10 + 1) / 2, 6 + (22 + 24 + 1) / 2, 5 + (14 + 10 + 1) / 2.
const needed = (header: number[]) =>
  header === opaqueLandscape7 ? 24 : header === opaquePortrait3 ? 17 : 29;
/**
 * The filler's value is irrelevant to isValid, which reads only header bytes and the length. The
 * length must not be below the header's, or new Array throws.
 */
const filled = (header: number[], length: number) => [
  ...header,
  ...new Array(length - header.length).fill(0x88),
];

describe('ThumbHash.tryParse and isValid', () => {
  const full = filled(opaqueLandscape7, needed(opaqueLandscape7));

  // The rows stop at different checks. The zero luminance count comes with 30 bytes, more than
  // enough, so the count alone rejects it; the last row has 23 of the 24 bytes needed.
  it.each([
    ['nothing', null],
    ['empty text', ''],
    ['blanks', '   '],
    ['not Base64', '@@not*base64@@'],
    ['4 bytes', b64([1, 2, 3, 4])],
    ['5 bytes with the alpha bit', b64([0, 0, 0x80, 7, 0x80])],
    ['no luminance count', b64(filled([0x10, 0x20, 0x30, 0x00, 0x80], 30))],
    ['one byte short', b64(full.slice(0, -1))],
  ])('%s gives none', (_name, text) => {
    expect(ThumbHash.tryParse(text)).toBeNull();
  });

  it('accepts exactly the announced length, and surrounding blanks', () => {
    expect(ThumbHash.tryParse(b64(full))).toEqual(new Uint8Array(full));
    expect(ThumbHash.tryParse(`  ${b64(full)}\n`)).toEqual(new Uint8Array(full));
  });

  it('reads URL-safe Base64 without padding and percent-escaped forms like the standard form', () => {
    const hash = fixtures.skyline;
    const bytes = ThumbHash.tryParse(hash);
    // Without this, a fixture that failed to parse would let the comparisons below pass as null
    // against null.
    expect(bytes).not.toBeNull();
    const urlSafe = hash.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    expect(ThumbHash.tryParse(urlSafe)).toEqual(bytes);
    expect(ThumbHash.tryParse(hash.replace(/\+/g, '%2B').replace(/\//g, '%2F'))).toEqual(bytes);
  });

  it('needs one more byte for alpha', () => {
    const alpha = [0x10, 0x20, 0xb0, 0x07, 0x80];
    // Alpha makes the header 6 bytes, the sixth being filler here, and adds 14 coefficients: 29
    // bytes pass, 28 do not.
    const length = needed(alpha);
    expect(ThumbHash.isValid(new Uint8Array(filled(alpha, length)))).toBe(true);
    expect(ThumbHash.isValid(new Uint8Array(filled(alpha, length - 1)))).toBe(false);
  });
});

describe('ThumbHash.decode raster size', () => {
  // The longer side is 32 and the other follows the ratio: 32 × 3 / 7 = 13.7, rounded to 14.
  it.each([
    ['landscape, b = 7, no alpha (ratio 1)', opaqueLandscape7, 32, 32],
    ['portrait, b = 3, no alpha (ratio 3/7)', opaquePortrait3, 14, 32],
  ])('%s', (_name, header, width, height) => {
    const bytes = new Uint8Array(filled(header, needed(header)));
    const pixels = ThumbHash.decode(bytes);
    expect([pixels.width, pixels.height]).toEqual([width, height]);
    expect(pixels.rgba.length).toBe(width * height * 4);
  });
});

describe('ThumbHash.decode against hashes made by the published encoder', () => {
  // Four bytes a pixel, row by row: (2, 11) in a raster 32 wide starts at (11 × 32 + 2) × 4 =
  // 1416.
  const pixel = (p: ReturnType<typeof ThumbHash.decode>, x: number, y: number) =>
    [...p.rgba.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4)] as [
      number,
      number,
      number,
      number,
    ];

  it('a 3:2 picture, red left and blue right, decodes 32 wide with red on the left', () => {
    const p = ThumbHash.decode(ThumbHash.tryParse(fixtures.harbour)!);
    // The header stores 3:2 coarsely as 7/5, so the height is 32 × 5 / 7 = 22.9, rounded to 23.
    expect([p.width, p.height]).toEqual([32, 23]);
    const [lr, , lb, la] = pixel(p, 2, 11);
    const [rr, , rb] = pixel(p, 29, 11);
    expect(lr).toBeGreaterThan(lb);
    expect(rb).toBeGreaterThan(rr);
    expect(la).toBe(255);
  });

  it('a 2:3 picture, green above yellow, decodes 32 high with green on top', () => {
    const p = ThumbHash.decode(ThumbHash.tryParse(fixtures.meadow)!);
    expect([p.width, p.height]).toEqual([23, 32]);
    const [tr, tg] = pixel(p, 11, 2);
    const [br, bg] = pixel(p, 11, 29);
    expect(tg).toBeGreaterThan(tr);
    // Yellow also contains green, so it is the rise in red that tells the bottom from the top.
    expect(br).toBeGreaterThan(tr + 60);
    expect(bg).toBeGreaterThan(150);
  });

  it('approximateAspectRatio reads the header only', () => {
    expect(ThumbHash.approximateAspectRatio(ThumbHash.tryParse(fixtures.harbour)!)).toBeCloseTo(7 / 5);
    // The bare 5-byte header would fail isValid, yet it is enough here because the ratio uses only
    // bytes 2 to 4.
    expect(ThumbHash.approximateAspectRatio(new Uint8Array(opaquePortrait3))).toBeCloseTo(3 / 7);
  });
});
