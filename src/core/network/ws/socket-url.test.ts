/*
 * Pins how an API base URL becomes the socket address, and that a token with reserved characters
 * survives the trip.
 */
import { describe, expect, it } from 'vitest';
import { socketUrl } from './socket-url';

describe('socketUrl', () => {
  // Only a version at the very end is dropped: `/v12` goes whole, while `/v1/extra` keeps its
  // `/v1`.
  it.each([
    ['http://127.0.0.1:8787/v1', 'ws://127.0.0.1:8787/ws?token=abc'],
    ['https://api.example.test/v1', 'wss://api.example.test/ws?token=abc'],
    ['https://api.example.test/v12', 'wss://api.example.test/ws?token=abc'],
    ['https://api.example.test/api', 'wss://api.example.test/api/ws?token=abc'],
    ['https://api.example.test/v1/extra', 'wss://api.example.test/v1/extra/ws?token=abc'],
  ])('%s gives %s', (base, expected) => {
    expect(socketUrl(base, 'abc')).toBe(expected);
  });

  it('percent-encodes the token so it stays one query value', () => {
    // Unencoded, `&` would start a second parameter, `#` a fragment, and `+` would read back as a
    // space.
    const url = new URL(socketUrl('https://api.example.test/v1', 'a+b&c=d#e f'));
    expect(url.searchParams.get('token')).toBe('a+b&c=d#e f');
    expect([...url.searchParams.keys()]).toEqual(['token']);
    expect(url.hash).toBe('');
  });
});
