/*
 * Checks `globalRedirect` on both of its outcomes at once: the target it returns, null when the
 * location goes through, and the addresses it hands to the link handler. Locations are parsed with
 * `parseLocation`, as the router does before it asks for a redirect.
 */
import { describe, expect, it, vi } from 'vitest';
import { globalRedirect } from './global-redirect';
import { parseLocation } from './route-location';

/**
 * The mock is new for each call, so `handed` holds this location's addresses alone.
 */
function run(location: string) {
  const processUri = vi.fn<(uri: string) => void>();
  const target = globalRedirect(parseLocation(location), processUri);
  return { target, handed: processUri.mock.calls.map(([uri]) => uri) };
}

describe('globalRedirect', () => {
  // Ids come out encoded once, whether they arrive as `a b` or `a%20b`; in a code, `&` and `=` are
  // escaped so they stay inside its value.
  it.each([
    // Link locations
    ['/u/42', '/users/42'],
    ['/u/a b', '/users/a%20b'],
    ['/u/a%20b', '/users/a%20b'],
    ['/u/x?y', '/users/x'],
    ['/redeem/ABC-12', '/redeem?code=ABC-12'],
    ['/redeem/a&b=c', '/redeem?code=a%26b%3Dc'],
    ['/auth/magic-link?token=t', '/welcome'],
    ['/verify', '/welcome'],
    ['/oauth/callback?state=1', '/welcome'],
    // Retired paths: bare replacement, query dropped
    ['/draw', '/lottery/draw'],
    ['/draw?lottery_id=9', '/lottery/draw'],
    ['/lottery', '/draws'],
    ['/campaigns', '/lobby'],
    ['/travel/hub', '/travel'],
  ])('%s → %s', (location, expected) => {
    expect(run(location)).toEqual({ target: expected, handed: [] });
  });

  // A `code` that is present but empty still counts, while `/referral` without one goes through
  // below.
  it.each([
    ['/invite/ABC', '/invite/ABC'],
    ['/invite/ABC?c=spring', '/invite/ABC?c=spring'],
    ['/invite', '/invite'],
    ['/referral?code=XY1', '/referral?code=XY1'],
    ['/referral?code=', '/referral?code='],
    ['/my-referral/link?code=Q&c=z', '/my-referral/link?code=Q&c=z'],
  ])('%s hands the whole address to the link handler and shows the welcome page', (location, handed) => {
    expect(run(location)).toEqual({ target: '/welcome', handed: [handed] });
  });

  // The router asks again for each redirect target, so targets such as `/lottery/draw` and
  // `/draws` must give null for the chain to end.
  it.each([
    '/lobby',
    '/u',
    '/redeem',
    '/redeem?code=abc',
    '/referral',
    '/referral?c=x',
    '/verify/again',
    '/oauth/callback/x',
    '/lottery/draw',
    '/draws',
    '/travel',
    '/',
  ])('%s goes through unchanged', (location) => {
    expect(run(location)).toEqual({ target: null, handed: [] });
  });

  it('checks the first segment before the path rules', () => {
    // "invite" wins over "referral" + code, "u" wins over "magic-link".
    expect(run('/invite/referral?code=1')).toEqual({
      target: '/welcome',
      handed: ['/invite/referral?code=1'],
    });
    expect(run('/u/magic-link')).toEqual({ target: '/users/magic-link', handed: [] });
  });
});
