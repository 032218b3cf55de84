/*
 * Checks how a failed session call becomes an error the player can read, and how the key of a
 * session action is built. Failures are made by hand from a kind, a status and a body, then passed
 * to the real functions, so no network is used. The text cases pin the order of choice: a message
 * in the body wins over the kind of failure. The lock cases check which failures become the more
 * specific exception. The key cases replace the clock and the random draws to get exact strings.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure, type HttpFailureKind } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { CampaignLockedException, extractErrorMessage, GameException, toGameFailure } from './game-exception';
import { sessionActionKey } from './idempotency-key';

const request = {
  method: 'POST',
  baseUrl: 'https://api.test/v1',
  path: '/sessions/start',
  query: {},
} as unknown as HttpRequest;
/**
 * A null status gives a failure with no response, as for a time-out, so the text must come from
 * `kind` alone.
 */
const failure = (kind: HttpFailureKind, status: number | null = null, data: unknown = null) =>
  new HttpFailure(kind, request, status === null ? null : { request, status, headers: new Headers(), data });

describe('the text of a failed session call', () => {
  // The match on "no active game" is case-sensitive: "There is no active game" is replaced by the
  // friendly text, while "No active game" reaches the player as sent.
  it.each<[string, HttpFailure, string]>([
    [
      'the error object’s message',
      failure('badResponse', 422, { error: { message: 'No skips remaining' } }),
      'No skips remaining',
    ],
    [
      'no active game',
      failure('badResponse', 404, { error: { message: 'There is no active game' } }),
      'No games available today. Check back later!',
    ],
    [
      'case-sensitive',
      failure('badResponse', 404, { error: { message: 'No active game' } }),
      'No active game',
    ],
    [
      'the body’s message',
      failure('badResponse', 429, { message: 'Daily limit reached' }),
      'Daily limit reached',
    ],
    [
      'a message that is not text',
      failure('badResponse', 400, { error: { message: 42 } }),
      'Something went wrong. Please try again.',
    ],
    [
      'a null message',
      failure('badResponse', 400, { message: null }),
      'Something went wrong. Please try again.',
    ],
    ['a time-out', failure('receiveTimeout'), 'Connection timed out. Please try again.'],
    ['no connection', failure('connectionError'), 'No internet connection. Please check your network.'],
    ['a bare status', failure('badResponse', 503, '<html>'), 'Server error (503).'],
    ['anything else', failure('cancel'), 'Something went wrong. Please try again.'],
  ])('%s', (_, error, text) => {
    expect(extractErrorMessage(error)).toBe(text);
  });
});

describe('a campaign lock', () => {
  const locked = (details: unknown) =>
    failure('badResponse', 422, { error: { code: 'campaign_locked', message: 'Locked', details } });

  // The second column is what `details` keeps: a value that is not an object becomes `{}`, and an
  // empty `game_id` stays in `details` although `gameId` reads it as null.
  it.each<[unknown, Record<string, unknown>, string | null]>([
    [{ campaign_code: 'spring', game_id: 'g1' }, { campaign_code: 'spring', game_id: 'g1' }, 'g1'],
    [{ game_id: '' }, { game_id: '' }, null],
    ['not an object', {}, null],
  ])('details %j', (details, kept, gameId) => {
    const error = toGameFailure(locked(details));
    expect(error).toBeInstanceOf(CampaignLockedException);
    expect((error as CampaignLockedException).details).toEqual(kept);
    expect((error as CampaignLockedException).gameId).toBe(gameId);
    expect((error as CampaignLockedException).message).toBe('Locked');
  });

  it('needs 422 and the code', () => {
    // The right code with status 409 is not a lock; below, status 422 with another code gives the
    // plain exception.
    expect(
      toGameFailure(failure('badResponse', 409, { error: { code: 'campaign_locked', message: 'x' } })),
    ).not.toBeInstanceOf(CampaignLockedException);
    expect(
      toGameFailure(failure('badResponse', 422, { error: { code: 'other', message: 'x' } })),
    ).toBeInstanceOf(GameException);
    // An error that is not an `HttpFailure` must come back as the same object, hence `toBe`.
    const plain = new TypeError('bad reply');
    expect(toGameFailure(plain)).toBe(plain);
  });
});

describe('the session action key', () => {
  // The time part is microseconds in hexadecimal: 1 ms is 1000, so 3e8. Each draw fills eight
  // digits, so 0xabc becomes 00000abc.
  it.each<[number, number[], string]>([
    [1_700_000_000_123, [0, 1], '60a2418202078-0000000000000001'],
    [1, [0xfffffffe, 0xabc], '3e8-fffffffe00000abc'],
  ])('at %d with draws %j is %s', (now, draws, key) => {
    const queue = [...draws];
    expect(sessionActionKey(now, () => queue.shift() ?? 0)).toBe(key);
  });

  it('is fresh for each action, random part 16 hexadecimal digits below ffffffff', () => {
    // The time is fixed at 1000 ms, so the 50 keys can differ only in their random part.
    const keys = Array.from({ length: 50 }, () => sessionActionKey(1_000));
    expect(new Set(keys).size).toBe(50);
    for (const key of keys) {
      expect(key).toMatch(/^[0-9a-f]+-[0-9a-f]{16}$/);
      // Splits the random part into its two eight-digit words; neither may equal ffffffff.
      expect(key.slice(-16).match(/.{8}/g)).not.toContain('ffffffff');
    }
  });
});
