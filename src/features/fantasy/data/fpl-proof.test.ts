/*
 * Pins the screenshot path from raw bytes to review state: what a picture is judged to be and when
 * it is refused, how it is re-encoded, and how the server's verdict is read. No real pictures are
 * needed, since a bare header padded with zeros carries the size the checks look at. The encoder
 * is passed in as a function, so each case decides whether encoding succeeds or throws.
 */
import { describe, expect, it } from 'vitest';
import { FplVerificationProof } from './fpl-proof';
import {
  maxProofBytes,
  ProofImageRefused,
  prepareProofImage,
  proofImageKind,
  proofImageRefusal,
  proofMaxWidth,
  proofQuality,
} from './fpl-proof-image';

/** A PNG header of the given size, padded to `length` bytes. */
function pngOf(width: number, height: number, length = 64): Uint8Array {
  // A length below 24 would throw, because the height fills bytes 20 to 23.
  const bytes = new Uint8Array(length);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses for its
  // sizes.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

const ascii = (text: string) => new TextEncoder().encode(text);

describe('the screenshot checks', () => {
  it.each([
    ['a PNG', pngOf(2, 2), 'png'],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'jpeg'],
    ['a WebP', ascii('RIFF\0\0\0\0WEBPVP8 '), 'webp'],
    ['a GIF', ascii('GIF89a'), null],
    ['text', ascii('hello, not a picture'), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s is %s by its bytes', (_what, bytes, kind) => {
    expect(proofImageKind(bytes)).toBe(kind);
  });

  it.each([
    ['exactly the limit', maxProofBytes, null],
    ['one byte more', maxProofBytes + 1, 'too_large'],
  ])('a picture of %s', (_what, length, refusal) => {
    // The limit is inclusive: maxProofBytes passes and a single byte more gives too_large.
    expect(proofImageRefusal(pngOf(100, 100, length))).toBe(refusal);
  });

  it.each([
    ['at the pixel cap', pngOf(8000, 5000), null],
    ['past the pixel cap', pngOf(8000, 5001), 'not_an_image'],
    ['of no size', pngOf(0, 10), 'not_an_image'],
    ['in a format not taken (GIF)', ascii('GIF89a\x02\0\x02\0'), 'not_an_image'],
  ])('a picture %s', (_what, bytes, refusal) => {
    // The cap concerns the product of the sides: 8000 x 5000 is 40,000,000 pixels and passes,
    // while one more row makes 40,008,000 and is refused.
    expect(proofImageRefusal(bytes)).toBe(refusal);
  });
});

describe('prepareProofImage', () => {
  it('re-encodes at most 1600 wide at quality 95', async () => {
    const asked: [number, number][] = [];
    const out = await prepareProofImage(pngOf(3000, 2000), async (_bytes, width, quality) => {
      asked.push([width, quality]);
      return new Uint8Array([0xff, 0xd8]);
    });
    // One pair in the list also proves that the encoder ran exactly once, and its bytes come back
    // unchanged.
    expect([asked, Array.from(out)]).toEqual([[[proofMaxWidth, proofQuality]], [0xff, 0xd8]]);
  });

  it.each([
    ['not a picture', ascii('plain text'), async () => new Uint8Array(1)],
    [
      'a picture that cannot be decoded',
      pngOf(10, 10),
      async () => {
        throw new Error('decode');
      },
    ],
  ])('refuses %s as not_an_image', async (_what, bytes, encode) => {
    // The rejection is caught into a value; had the call resolved, the bytes would land here and
    // fail the instance check.
    const failure = await prepareProofImage(bytes, encode).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ProofImageRefused);
    expect((failure as ProofImageRefused).code).toBe('not_an_image');
  });
});

describe('FplVerificationProof', () => {
  it.each([
    [{ state: 'pending' }, 'pending'],
    [{ state: 'approved' }, 'approved'],
    [{ state: 'rejected' }, 'rejected'],
    [{ state: 'Pending' }, 'none'],
    [{ state: 'waiting' }, 'none'],
    [{}, 'none'],
  ])('reads %j as %s', (json, state) => {
    // States match exactly, so a capital letter or an unknown word reads as none.
    expect(FplVerificationProof.fromJson(json).state).toBe(state);
  });

  it('reads times, note and address, and leaves missing ones empty', () => {
    const proof = FplVerificationProof.fromJson({
      state: 'rejected',
      submitted_at: '2026-10-01T09:00:00Z',
      reviewed_at: 'not a date',
      review_note: 'Cut off',
      image_url: 7,
    });
    expect([proof.submittedAt?.toISOString(), proof.reviewedAt, proof.reviewNote, proof.imageUrl]).toEqual([
      '2026-10-01T09:00:00.000Z',
      null,
      'Cut off',
      '',
    ]);
  });
});
