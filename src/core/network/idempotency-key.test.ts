import { describe, expect, it } from 'vitest';
import { HttpFailure, type HttpFailureKind } from './http-failure';
import type { HttpRequest } from './http-types';
import { outcomeUnknown, PendingIdempotencyKeys, settlesKey } from './idempotency-key';

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'http://api.test/v1',
  path: '/me/xp/convert',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};
const replied = (status: number) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data: null });
const unanswered = (kind: HttpFailureKind) => new HttpFailure(kind, request);
/** A feature's exception that carries the transport failure as its cause. */
const wrapped = (failure: HttpFailure) => new Error('feature text', { cause: failure });

describe('which outcomes settle a key', () => {
  it.each<[string, unknown, boolean, boolean]>([
    // what, failure, settles the key, outcome unknown to the user
    ['a success', null, true, false],
    ['a refusal (409)', replied(409), true, false],
    ['a refused value (422)', replied(422), true, false],
    ['a final 401', replied(401), true, false],
    ['not found (404)', replied(404), true, false],
    ['a request time-out (408)', replied(408), false, true],
    ['too many requests (429)', replied(429), false, false],
    ['a 500', replied(500), false, true],
    ['a 502 after the server acted', replied(502), false, true],
    ['a 503', replied(503), false, true],
    ['a receive time-out', unanswered('receiveTimeout'), false, true],
    ['a connect time-out', unanswered('connectionTimeout'), false, true],
    ['a cut connection', unanswered('connectionError'), false, true],
    ['a 502 inside a feature exception', wrapped(replied(502)), false, true],
    ['a 422 inside a feature exception', wrapped(replied(422)), true, false],
    ['a reader failing on a reply that came', new Error('bad reply'), true, false],
  ])('%s: settles %s, outcome unknown %s', (_what, failure, settles, unknown) => {
    expect(settlesKey(failure)).toBe(settles);
    expect(outcomeUnknown(failure)).toBe(unknown);
  });
});

describe('PendingIdempotencyKeys', () => {
  const store = () => {
    let n = 0;
    return new PendingIdempotencyKeys(() => `k${++n}`);
  };

  it.each<[string, unknown, boolean]>([
    ['a 502', replied(502), true],
    ['a time-out', unanswered('receiveTimeout'), true],
    ['a 429', replied(429), true],
    ['a refusal', replied(422), false],
    ['a reader failure', new Error('bad reply'), false],
  ])('the retry after %s reuses the key: %s', async (_what, failure, reused) => {
    const keys = store();
    const seen: string[] = [];
    const call = (key: string) => {
      seen.push(key);
      return seen.length === 1 ? Promise.reject(failure) : Promise.resolve('ok');
    };
    await expect(keys.run(['xp-convert', '100'], call)).rejects.toBe(failure);
    await expect(keys.run(['xp-convert', '100'], call)).resolves.toBe('ok');
    expect(seen[1] === seen[0]).toBe(reused);
    expect(keys.size).toBe(0);
  });

  it('gives a second tap while the first is in flight the same key, whichever ends first', async () => {
    const keys = store();
    const seen: string[] = [];
    const ends: Array<(outcome: 'ok' | HttpFailure) => void> = [];
    const call = (key: string) =>
      new Promise<string>((resolve, reject) => {
        seen.push(key);
        ends.push((outcome) => (outcome === 'ok' ? resolve(outcome) : reject(outcome)));
      });
    const first = keys.run(['badge-buy', 'b1'], call);
    const second = keys.run(['badge-buy', 'b1'], call);
    ends[1]!('ok');
    ends[0]!(replied(502));
    await expect(second).resolves.toBe('ok');
    await expect(first).rejects.toBeInstanceOf(HttpFailure);
    expect(seen).toEqual(['k1', 'k1']);
    // The success settled it; the late 502 of the same attempt brings no key back.
    expect(keys.size).toBe(0);
  });

  it('keeps one key per action, apart for every part, until it settles', async () => {
    const keys = store();
    const lost = () => Promise.reject(replied(502));
    const taken: string[] = [];
    const attempt = (...action: string[]) =>
      keys
        .run(action, (key) => {
          taken.push(key);
          return lost();
        })
        .catch(() => undefined);
    await attempt('u1', 'xp-convert', '100');
    await attempt('u1', 'xp-convert', '200');
    await attempt('u2', 'xp-convert', '100');
    await attempt('u1', 'xp-convert', '100');
    // Parts that would run together in a joined text stay apart.
    await attempt('u1|xp-convert', '100');
    expect(taken).toEqual(['k1', 'k2', 'k3', 'k1', 'k4']);
    await keys.run(['u1', 'xp-convert', '100'], async () => 'ok');
    expect(keys.keyFor(['u1', 'xp-convert', '100'])).toBe('k5');
    expect(keys.keyFor(['m', 'offer'], () => 'own-form')).toBe('own-form');
    keys.clear();
    expect(keys.size).toBe(0);
  });
});
