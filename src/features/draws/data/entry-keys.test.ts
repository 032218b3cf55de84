/*
 * Checks the format of a new idempotency key and how long an entry keeps one. The entry tests
 * replace the generator with a counter (k1, k2, ...), so a changed key shows that the old one was
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { LotteryEntryKeys, newIdempotencyKey } from './entry-keys';

/**
 * The failures below need a request to be built; nothing is sent.
 */
const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'https://api.test/v1',
  path: '/lotteries/d1/enter',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};
const answered = (status: number) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data: null });

describe('newIdempotencyKey', () => {
  it('is hexadecimal microseconds, then two random 32-bit values of eight digits each', () => {
    // The clock value is multiplied by 1000 and stays below 2^53, so it is exact. The 7 shows the
    // padding: it becomes 00000007.
    expect(newIdempotencyKey(1_700_000_000_123, () => [0xdeadbeef, 7])).toBe(
      `${(1_700_000_000_123_000).toString(16)}-deadbeef00000007`,
    );
    expect(newIdempotencyKey()).toMatch(/^[0-9a-f]+-[0-9a-f]{16}$/);
    // With the clock held at 0, only the random part can differ.
    expect(newIdempotencyKey(0)).not.toBe(newIdempotencyKey(0));
  });
});

describe('an entry key', () => {
  // A key is kept where the entry may still be open (time-out, lost connection, 503, 401) and
  // dropped after 409, 422 or an error that is no HTTP failure.
  it.each([
    ['a time-out', new HttpFailure('receiveTimeout', request), true],
    ['a lost connection', new HttpFailure('connectionError', request), true],
    ['a server error', answered(503), true],
    ['a refusal', answered(409), false],
    ['a short balance', answered(422), false],
    ['a final 401', answered(401), true],
    ['a path that could not be built', new Error('not a path segment'), false],
  ])('after %s is kept: %s', async (_, failure, kept) => {
    let minted = 0;
    const keys = new LotteryEntryKeys(() => `k${++minted}`);
    const first = await keys.keyFor('u1', 'd1');
    await keys.settle('u1', 'd1', failure);
    expect((await keys.keyFor('u1', 'd1')) === first).toBe(kept);
  });

  it('is one per user and draw, and dropped after a success', async () => {
    let minted = 0;
    const keys = new LotteryEntryKeys(() => `k${++minted}`);
    // The second call reuses k1 without minting, so the next user gets k2.
    expect([
      await keys.keyFor('u1', 'd1'),
      await keys.keyFor('u1', 'd1'),
      await keys.keyFor('u2', 'd1'),
      await keys.keyFor('u1', 'd2'),
    ]).toEqual(['k1', 'k1', 'k2', 'k3']);
    // Ids that would run together in a joined text stay apart.
    expect(await keys.keyFor('u1|d', '1')).toBe('k4');
    // A null failure means success. Four keys were minted so far, so the same entry now gets k5.
    await keys.settle('u1', 'd1', null);
    expect(await keys.keyFor('u1', 'd1')).toBe('k5');
  });
});
