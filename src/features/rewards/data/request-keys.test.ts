import { describe, expect, it } from 'vitest';
import { newIdempotencyKey, PendingIdempotencyKeys } from '../../../core/network/idempotency-key';
import { replied, unanswered } from '../testing/http-failures';
import { newRewardRequestKey } from './market/reward-request-key';

const words = (...values: number[]) => {
  const queue = [...values];
  return () => queue.shift()!;
};

describe('key formats', () => {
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

describe('PendingIdempotencyKeys', () => {
  const seen: string[] = [];
  let n = 0;
  const keys = () => new PendingIdempotencyKeys(() => `k${++n}`);

  it.each([
    ['a receive time-out', unanswered('receiveTimeout'), true],
    ['a lost connection', unanswered('connectionError'), true],
    ['a refusal', replied(422, {}), false],
    ['a failure of the reader after a reply', new Error('bad reply'), false],
  ])('after %s the retry reuses the key: %s', async (_what, failure, reused) => {
    const store = keys();
    seen.length = 0;
    const call = (key: string) => {
      seen.push(key);
      return seen.length === 1 ? Promise.reject(failure) : Promise.resolve('ok');
    };
    await expect(store.run('claim', 'r1', call)).rejects.toBe(failure);
    await store.run('claim', 'r1', call);
    expect(seen[1] === seen[0]).toBe(reused);
    expect(store.size).toBe(0);
  });

  it('keeps one key per action and target, and drops it after a success', async () => {
    const store = keys();
    const lost = () => Promise.reject(unanswered('connectionTimeout'));
    const taken: string[] = [];
    const record = (key: string) => {
      taken.push(key);
      return lost();
    };
    await store.run('convert', '100', record).catch(() => undefined);
    await store.run('convert', '200', record).catch(() => undefined);
    await store.run('convert', '100', record).catch(() => undefined);
    expect(taken[0]).toBe(taken[2]);
    expect(taken[1]).not.toBe(taken[0]);
    await store.run('convert', '100', async () => 'ok');
    expect(store.size).toBe(1);
    store.clear();
    expect(store.size).toBe(0);
  });
});
