/*
 * Fixes the exact text of the two request key formats by replacing clock and random source with
 * known values. One test uses the real defaults and checks shape and uniqueness only.
 */
import { describe, expect, it } from 'vitest';
import { newIdempotencyKey } from '../../../core/network/idempotency-key';
import { newRewardRequestKey } from './market/reward-request-key';

/**
 * Hands out the given words in order, one per draw, so a row must supply enough for redraws.
 */
const words = (...values: number[]) => {
  const queue = [...values];
  return () => queue.shift()!;
};

describe('key formats', () => {
  // Each word is padded to eight digits. A draw of 0xffffffff is discarded, so the second row
  // consumes three words for two.
  it.each<[string, number, number[], string]>([
    ['padded words', 0x1f, [0xab, 0x12345678], '1f-000000ab12345678'],
    ['the top value drawn again', 255, [0xffffffff, 1, 0xfffffffe], 'ff-00000001fffffffe'],
  ])('the idempotency key with %s', (_what, micros, random, key) => {
    expect(newIdempotencyKey(() => micros, words(...random))).toBe(key);
  });

  it('draws secure random values by default', () => {
    const keys = new Set(Array.from({ length: 50 }, () => newIdempotencyKey()));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]+-[0-9a-f]{16}$/);
  });

  // Unlike the idempotency key, nothing is padded here: a random 0 is written as a single "0".
  it.each<[string, string, number, number, string]>([
    ['a long id cut to eight', 'offer_abcdefgh', 0x10, 0xff, 'app-offer_ab-10-ff'],
    ['a short id whole', 'ab', 0x5, 0, 'app-ab-5-0'],
    ['an unpadded random value', 'x', 1, 0xffffffff, 'app-x-1-ffffffff'],
  ])('the marketplace request key of %s', (_what, id, micros, random, key) => {
    expect(
      newRewardRequestKey(
        id,
        () => micros,
        () => random,
      ),
    ).toBe(key);
  });
});
