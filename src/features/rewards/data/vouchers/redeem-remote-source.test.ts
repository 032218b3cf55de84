/*
 * Checks the two pure functions around a code claim: one picks the text for a failure, the other
 * reads the reply. Nothing is sent; failures are built by hand from one fixed request.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../core/json/json-read';
import { HttpFailure } from '../../../../core/network/http-failure';
import type { HttpRequest } from '../../../../core/network/http-types';
import { redeemFallbackText, redeemMessageFrom, redeemResultOf } from './redeem-remote-source';

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'https://api.test/v1',
  path: '/me/redemptions/claim',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: 1000,
  receiveTimeoutMs: 1000,
};
/**
 * The status never affects the text, since redeemMessageFrom looks only at the body.
 */
const refused = (data: unknown, status = 422) =>
  new HttpFailure('badResponse', request, { request, status, data, headers: new Headers() });

describe('the message of a failed claim', () => {
  // An error that is neither null nor absent wins outright: if it is empty or no text, the result
  // is the fallback, not the message. A failure other than HttpFailure has no body to read.
  it.each<[string, unknown, string]>([
    [
      'the body’s error text',
      refused({ error: 'This code has expired.', message: 'ignored' }),
      'This code has expired.',
    ],
    [
      'its message when error is null',
      refused({ error: null, message: 'Already redeemed.' }),
      'Already redeemed.',
    ],
    [
      'an error that is an object, even with a message',
      refused({ error: { message: 'Nope' } }),
      redeemFallbackText,
    ],
    ['an empty error text', refused({ error: '' }), redeemFallbackText],
    ['a body that is no object', refused('nope', 500), redeemFallbackText],
    ['no reply at all', new HttpFailure('connectionError', request), redeemFallbackText],
    ['a reader failure', new JsonReadError('data', 'an object'), redeemFallbackText],
  ])('is %s', (_what, failure, text) => {
    expect(redeemMessageFrom(failure)).toBe(text);
  });
});

describe('the claim reply', () => {
  it.each<[string, unknown, string]>([
    ['data holding the campaign', { data: { campaign_name: 'Spring' } }, 'Spring'],
    ['the campaign on the reply when data is null', { data: null, campaign_name: 'Cup' }, 'Cup'],
    ['a reply that is no object', 'ok', ''],
  ])('reads %s', (_what, reply, name) => {
    expect(redeemResultOf(reply).campaignName).toBe(name);
  });

  it('fails on a data member that is no object', () => {
    // Only an absent or null data falls back to the reply itself. In claim() this error is caught
    // and shown as the fallback text.
    expect(() => redeemResultOf({ data: 'x' })).toThrow(JsonReadError);
  });
});
