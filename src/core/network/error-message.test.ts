/*
 * Pins down which failures may show their own text to the user and which fall back to the generic
 * one. Each row hands an error straight to `errorMessageOf`, without a client or server, and an
 * empty result stands for the generic text.
 */
import { describe, expect, it } from 'vitest';
import { UserFacingException } from '../errors/user-facing-exception';
import { apiErrorMessage, errorMessageOf } from './error-message';
import { HttpFailure } from './http-failure';
import type { HttpRequest } from './http-types';

/**
 * The base URL must be a valid one although nothing is sent: `HttpFailure` parses it while
 * building its message.
 */
const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'http://api.test/v1',
  path: '/things',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};

const reply = (status: number, data: unknown) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data });

class GameException extends UserFacingException {}

describe('errorMessageOf', () => {
  // An error object settles the matter even without a message, so the 409 row ignores the body's
  // text. A blank or non-text `error` does fall through to the body's `message`.
  it.each<[string, unknown, string]>([
    ['a 400 with a text error', reply(400, { error: '  Not enough XP  ' }), 'Not enough XP'],
    ['a 422 with an error object', reply(422, { error: { code: 'x', message: ' Bad pick ' } }), 'Bad pick'],
    [
      'a 409 whose error object has no message, beside a body message',
      reply(409, { error: { code: 'taken' }, message: 'Body text' }),
      '',
    ],
    ['a 400 with a blank error text', reply(400, { error: '   ', message: 'Use the body' }), 'Use the body'],
    ['a 400 with a number error', reply(400, { error: 3, message: ' Use the body ' }), 'Use the body'],
    ['a 400 with a number message', reply(400, { message: 42 }), ''],
    ['a 403 with only a message', reply(403, { message: 'Not yours' }), 'Not yours'],
    ['a 401', reply(401, { error: 'Session expired' }), ''],
    ['a 500', reply(500, { error: 'Database down' }), ''],
    ['a 503', reply(503, { message: 'Maintenance' }), ''],
    ['a 404 with a list body', reply(404, ['Not found']), ''],
    ['a 404 with a text body', reply(404, 'Not found'), ''],
    ['a 404 with an empty body', reply(404, null), ''],
    ['a time-out', new HttpFailure('connectionTimeout', request), ''],
    ['a connection failure', new HttpFailure('connectionError', request), ''],
    ['a user-facing exception', new GameException('  Round closed \n'), 'Round closed'],
    ['a user-facing exception without text', new GameException(''), ''],
    ['a type error', new TypeError('x is undefined'), ''],
    ['a thrown text', 'boom', ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, error, expected) => {
    expect(errorMessageOf(error)).toBe(expected);
  });

  // `errorMessageOf` turns null into an empty text, so the difference is visible only on
  // `apiErrorMessage` itself.
  it('gives no server text rather than an empty one', () => {
    expect(apiErrorMessage(reply(409, { error: { code: 'taken' } }))).toBeNull();
    expect(apiErrorMessage(new Error('x'))).toBeNull();
  });
});
