/*
 * Pins the order in which a failed request is turned into a text: a top-level `message` in the
 * reply body comes first, then a fixed text by the kind of failure. The failures are built by the
 * `replied` and `unanswered` helpers, so nothing here touches the network.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { replied, unanswered } from '../testing/http-failures';
import { extractErrorMessage } from './progression-errors';

describe('extractErrorMessage', () => {
  // An empty `message` still wins over the status text, because the member's presence decides and
  // not its content. A body without that member, or one that is plain text, falls through to the
  // status.
  it.each([
    ['the top-level message', replied(422, { message: 'Nope.' }), 'Nope.'],
    ['an empty top-level message as it is', replied(400, { message: '' }), ''],
    [
      'only error.message: by the status',
      replied(500, { error: { message: 'db down' } }),
      'Server error (500).',
    ],
    ['a body that is text', replied(503, 'busy'), 'Server error (503).'],
    ['a connection time-out', unanswered('connectionTimeout'), 'Connection timed out. Please try again.'],
    ['a send time-out', unanswered('sendTimeout'), 'Connection timed out. Please try again.'],
    ['a receive time-out', unanswered('receiveTimeout'), 'Connection timed out. Please try again.'],
    ['no connection', unanswered('connectionError'), 'No internet connection. Please check your network.'],
    ['a cancelled call', unanswered('cancel'), 'Something went wrong. Please try again.'],
    ['anything else', unanswered('unknown'), 'Something went wrong. Please try again.'],
  ])('%s', (_, failure, text) => {
    expect(extractErrorMessage(failure)).toBe(text);
  });

  // A `message` of null counts as present, so it throws instead of falling back to the status
  // text.
  it.each([
    ['a number', 5],
    ['null', null],
  ])('a message that is %s is a malformed reply', (_, message) => {
    expect(() => extractErrorMessage(replied(400, { message }))).toThrow(JsonReadError);
  });
});
