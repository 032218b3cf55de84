/*
 * Checks that a server error code is taken only from an `error` object inside an object body, and
 * that the switched-off tests need both that code and a 404. Each row gives one error value and
 * the three answers expected for it, including values that are no HTTP failure at all.
 */
import { describe, expect, it } from 'vitest';
import { httpFailureOf } from '../../../../core/json/testing/http-failure-of';
import { HttpFailure } from '../../../../core/network/http-failure';
import { isTravelDisabledError, isTravelModeDisabledError, travelErrorCode } from './travel-errors';

describe('travel error helpers', () => {
  // The helper is used just for its request; the failure built from it has no response, as when
  // the connection drops.
  const noReply = new HttpFailure('connectionError', httpFailureOf(0, null).request);
  it.each([
    [
      'a 404 travel_disabled',
      httpFailureOf(404, { error: { code: 'travel_disabled' } }),
      'travel_disabled',
      true,
      false,
    ],
    [
      'a 403 travel_disabled',
      httpFailureOf(403, { error: { code: 'travel_disabled' } }),
      'travel_disabled',
      false,
      false,
    ],
    [
      'a 404 travel_mode_disabled',
      httpFailureOf(404, { error: { code: 'travel_mode_disabled' } }),
      'travel_mode_disabled',
      false,
      true,
    ],
    ['a code at the top level', httpFailureOf(404, { code: 'travel_disabled' }), null, false, false],
    ['an error given as a text', httpFailureOf(404, { error: 'travel_disabled' }), null, false, false],
    ['an empty code', httpFailureOf(404, { error: { code: '' } }), null, false, false],
    ['a list body', httpFailureOf(404, [{ error: { code: 'travel_disabled' } }]), null, false, false],
    ['no reply', noReply, null, false, false],
    ['another error', new Error('travel_disabled'), null, false, false],
    ['no error at all', undefined, null, false, false],
  ])('%s: code %s, travel off %s, mode off %s', (_, error, code, travelOff, modeOff) => {
    // The code does not depend on the status: the 403 row still yields 'travel_disabled', though
    // the test below says false for it.
    expect(travelErrorCode(error)).toBe(code);
    expect(isTravelDisabledError(error)).toBe(travelOff);
    // The two codes exclude each other, so a switched-off mode must not read as the whole section
    // being off.
    expect(isTravelModeDisabledError(error)).toBe(modeOff);
  });
});
