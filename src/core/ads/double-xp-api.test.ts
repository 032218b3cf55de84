/*
 * Pins how loosely typed reward JSON becomes a DoubleXpStatus and how DoubleXpApi talks to its
 * HTTP client. The client is replaced by inline get and post stubs, so no network is involved.
 * Parsing is checked first, then request shapes, then which claim failures turn into
 * DoubleXpRefused and which reach the caller unchanged.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../network/http-failure';
import type { HttpRequest, HttpResponse } from '../network/http-types';
import { DoubleXpApi, DoubleXpRefused, DoubleXpStatus } from './double-xp-api';

describe('DoubleXpStatus.fromJson', () => {
  // Expected values are partial: toMatchObject compares just the listed fields, so remaining_today
  // in the expiry row goes unchecked.
  it.each<[string, unknown, Partial<DoubleXpStatus>]>([
    ['not an object', [true], { eligible: false, doubled: false, bonusXp: 0, reason: null, expiresAt: null }],
    ['only JSON true counts', { eligible: 'true', doubled: 1 }, { eligible: false, doubled: false }],
    ['bonus truncated toward zero', { eligible: true, bonus_xp: 120.9 }, { eligible: true, bonusXp: 120 }],
    ['negative bonus truncated toward zero', { bonus_xp: -3.7 }, { bonusXp: -3 }],
    ['bonus as text is 0', { bonus_xp: '120' }, { bonusXp: 0 }],
    [
      'expiry and reason read',
      { reason: 'ok', expires_at: '2025-01-02T00:00:00Z', remaining_today: 2 },
      { reason: 'ok', expiresAt: new Date(Date.UTC(2025, 0, 2)) },
    ],
    ['unparsable expiry is none', { expires_at: 'tomorrow' }, { expiresAt: null }],
  ])('%s', (_name, json, expected) => {
    expect(DoubleXpStatus.fromJson(json)).toMatchObject(expected);
  });

  // Unlike a mistyped flag or bonus, which falls back to false or 0, a non-text reason or expiry
  // throws.
  it.each([{ reason: 3 }, { expires_at: 1735776000 }])('fails on a mistyped text: %j', (json) => {
    expect(() => DoubleXpStatus.fromJson(json)).toThrow(TypeError);
  });
});

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'http://api.test/v1',
  path: '/me/rewarded/double-xp',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};
/**
 * A null status builds a failure with no response at all, while failing(500) still carries a
 * response whose body is null.
 */
const failing = (status: number | null, data: unknown = null) => {
  const response = status === null ? null : ({ status, data, request } as HttpResponse);
  return new HttpFailure(status === null ? 'connectionError' : 'badResponse', request, response);
};

describe('DoubleXpApi', () => {
  // The offer stub wraps its payload in success and data, the claim stub returns it bare, and both
  // must parse.
  it('asks with kind and id, quietly, and reads the enveloped reply', async () => {
    const calls: unknown[] = [];
    const api = new DoubleXpApi({
      get: async (path, options) => {
        calls.push([path, options?.query, options?.extra, options?.receiveTimeoutMs]);
        return { data: { success: true, data: { eligible: true, bonus_xp: 120 } } } as HttpResponse;
      },
      post: async (path, body) => {
        calls.push([path, body]);
        return { data: { doubled: true, bonus_xp: 120 } } as HttpResponse;
      },
    });
    expect(await api.offer('travel_duel', 'd_1')).toMatchObject({ eligible: true, bonusXp: 120 });
    expect(await api.claim('session', 's_1')).toMatchObject({ doubled: true });
    expect(calls).toEqual([
      ['/me/rewarded/double-xp', { kind: 'travel_duel', id: 'd_1' }, { silent_errors: true }, 10_000],
      ['/me/rewarded/double-xp', { kind: 'session', id: 's_1' }],
    ]);
  });

  // A null third column means the failure must pass through; otherwise it is the refusal's text. A
  // 400 or 409 becomes a refusal, and a missing or non-text code such as 7 yields "refused".
  it.each<[string, HttpFailure, string | null]>([
    ['409 with a code', failing(409, { error: { code: 'daily_cap' } }), 'DoubleXpRefused(daily_cap)'],
    ['409 without a code', failing(409, { message: 'no' }), 'DoubleXpRefused(refused)'],
    ['400 with a code that is not a text', failing(400, { error: { code: 7 } }), 'DoubleXpRefused(refused)'],
    ['401 passes on', failing(401, { error: { code: 'unauthorized' } }), null],
    ['429 passes on', failing(429, { error: { code: 'rate_limited' } }), null],
    ['500 passes on', failing(500), null],
    ['503 unverified passes on', failing(503, { error: { code: 'reward_unverified' } }), null],
    ['no connection passes on', failing(null), null],
  ])('a claim failing with %s', async (_name, failure, refused) => {
    const api = new DoubleXpApi({
      get: async () => ({}) as HttpResponse,
      post: async () => {
        throw failure;
      },
    });
    // Turns the rejection into a value; if the claim resolved instead, its status object would
    // fail either check below.
    const error = await api.claim('session', 's_1').catch((e: unknown) => e);
    // toBe demands the very same failure object, so rewrapping it would break the pass-through
    // rows.
    if (refused === null) expect(error).toBe(failure);
    else expect([error instanceof DoubleXpRefused, String(error)]).toEqual([true, refused]);
  });
});
