/*
 * Checks the join code helpers in both directions, from typed text or a link to a code and from a
 * code back to a link, and the short age text of a sync. The current time is passed in as a fixed
 * value, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { fplAutoJoinUrl, fplCodeFromLink, normalizeFplJoinCode, syncAgeText } from './fpl-links';

describe('join codes and links', () => {
  // A slash or colon makes the input a link, so 'ab:cd' gives no code instead of being kept as
  // one.
  it.each([
    [' ab \t c1 ', 'abc1'],
    ['AbC', 'AbC'],
    ['https://x.test/leagues/auto-join/q7z', 'q7z'],
    ['x.test/league/auto-join/q7z/', 'q7z'],
    ['x.test/auto-join/q7z', ''],
    ['x.test/leagues/auto-join', ''],
    ['x.test/teams/auto-join/q7z', ''],
    ['ab:cd', ''],
    ['   ', ''],
  ])('%j gives the code %j', (raw, code) => {
    expect(normalizeFplJoinCode(raw)).toBe(code);
  });

  it('a link keeps only its path: host, query and fragment are not looked at', () => {
    expect(fplCodeFromLink('evil.example/leagues/auto-join/abc?next=javascript:1#x')).toBe('abc');
  });

  it('rebuilds the join page on the outside origin, the code encoded as one segment', () => {
    // Unencoded, the # would start a fragment and cut the code short.
    expect(fplAutoJoinUrl('a#b', 'https://fpl.test')).toBe('https://fpl.test/leagues/auto-join/a%23b');
    expect(fplAutoJoinUrl('  ', 'https://fpl.test')).toBe('');
  });
});

describe('the age of the last sync', () => {
  const now = Date.parse('2026-05-02T12:00:00Z');
  const ago = (ms: number) => syncAgeText(new Date(now - ms), now, 'just now');
  // A sync time in the future reads as just now, and units round down: 47 hours is still 1d.
  it.each([
    [-60_000, 'just now'],
    [59_000, 'just now'],
    [5 * 60_000, '5m'],
    [60 * 60_000, '1h'],
    [24 * 3_600_000, '1d'],
    [47 * 3_600_000, '1d'],
  ])('%d ms ago reads %s', (ms, text) => {
    expect(ago(ms)).toBe(text);
  });
});
