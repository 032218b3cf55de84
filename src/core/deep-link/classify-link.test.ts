/*
 * Pins down which single value classifyLink takes from a link, and when it takes none. One table
 * pairs link texts with expected results, grouped in the order the rules are tried, so several
 * rows prove precedence as well as matching. All rows share one trust setting, and the tests after
 * the table vary its branded domain and web origin. The host check is then tested on its own with
 * bare host names.
 */
import { describe, expect, it } from 'vitest';
import { classifyLink, type DeepLinkValue, isBrandedHost, type LinkTrust } from './classify-link';

const brand = 'go.brand.test';
const trust: LinkTrust = { brandedDomain: brand, webOrigin: 'https://app.test' };
/**
 * Matches an invite by its code and campaign alone. Because campaign defaults to empty, a row that
 * names none also asserts that none was picked up, as in the row with "c=bad.one".
 */
const invite = (code: string, campaign = ''): DeepLinkValue => ({
  kind: 'invite',
  invite: expect.objectContaining({ code, campaign }),
});

describe('classifyLink', () => {
  it.each<[string, string, DeepLinkValue | null]>([
    // magic links: only from the product's web origin and the app's own scheme
    ['a magic link', 'https://app.test/auth/magic-link?token=t0k', { kind: 'magicLink', token: 't0k' }],
    ['the app link', 'kestra://auth/magic-link?token=a%2Bb', { kind: 'magicLink', token: 'a+b' }],
    [
      'the app link, any case of scheme',
      'KESTRA://auth/magic-link/?token=t',
      { kind: 'magicLink', token: 't' },
    ],
    ['a forged host', 'https://evil.example/auth/magic-link?token=t0k', null],
    ['a look-alike host', 'https://app.test.evil.example/auth/magic-link?token=t0k', null],
    ['another port of the web origin', 'https://app.test:8443/auth/magic-link?token=t0k', null],
    ['plain http for an https origin', 'http://app.test/auth/magic-link?token=t0k', null],
    ['the own origin on another path', 'https://app.test/evil/magic-link?token=t0k', null],
    ['another scheme', 'evil://auth/magic-link?token=t0k', null],
    ['the app scheme on another host', 'kestra://evil/magic-link?token=t0k', null],
    ['a bare location', '/auth/magic-link?token=a%2Bb', null],
    ['a user name before the own host', 'https://app.test@evil.example/auth/magic-link?token=t', null],
    [
      'an empty token falls through to the referral rule',
      '/magic-link/referral?token=&code=AB1',
      invite('AB1'),
    ],
    ['a token without "magic-link" in the path', 'https://app.test/login?token=t', null],
    // referral codes
    [
      'the app scheme with host referral',
      'kestra://referral?code=ab-12&c=spring_1',
      invite('ab12', 'spring_1'),
    ],
    ['a path with referral', 'https://app.test/referral?code=XY9', invite('XY9')],
    ['both referral and redeem in the path: referral first', '/referral/redeem?code=Q1', invite('Q1')],
    ['a referral code of punctuation stops there', '/referral/redeem?code=---', null],
    ['a bad campaign is left out', 'kestra://referral?code=AB&c=bad.one', invite('AB')],
    ['host referral without a code', 'kestra://referral?c=x', null],
    // branded short links
    [
      'a branded link',
      `https://${brand}/x?deep_link_value=FRND1&deep_link_sub2=promo`,
      invite('FRND1', 'promo'),
    ],
    ['a branded link on a subdomain', `https://a.${brand}/x?deep_link_sub1=FRND2`, invite('FRND2')],
    [
      'deep_link_value wins over sub1',
      `https://${brand}/?deep_link_value=V1&deep_link_sub1=S1`,
      invite('V1'),
    ],
    ['a branded link without a code stops there', `https://${brand}/redeem/ABC`, null],
    ['a look-alike host is no branded link', `https://evil-${brand}/x?deep_link_value=FRND1`, null],
    ['a suffix without the dot is no branded link', 'https://xgo.brand.test/x?deep_link_value=F', null],
    // invite paths
    ['an invite path', 'https://app.test/invite/AB12?c=summer', invite('AB12', 'summer')],
    ['an invite location', '/invite/AB12', invite('AB12')],
    ['a long invite code is cut to 20', `/invite/${'A1'.repeat(12)}X`, invite('A1'.repeat(10))],
    ['an invite of punctuation falls through to nothing', '/invite/!!!', null],
    [
      'an invite of punctuation goes on to the redeem rule',
      '/invite/!!!/redeem?code=R-1',
      { kind: 'redeem', code: 'R-1' },
    ],
    // redeem codes
    ['the app scheme with host redeem', 'kestra://redeem?code=ab-C.d', { kind: 'redeem', code: 'ab-C.d' }],
    ['a path with redeem', 'https://app.test/rewards/redeem?code=z%20z', { kind: 'redeem', code: 'z z' }],
    ['a redeem path', 'https://app.test/redeem/gift-9x', { kind: 'redeem', code: 'gift-9x' }],
    ['a redeem path without a code', '/redeem/', null],
    // profiles
    ['a short profile path', '/u/u_1002', { kind: 'profile', id: 'u_1002' }],
    ['a long profile path', 'https://app.test/users/u%2F1', { kind: 'profile', id: 'u/1' }],
    ['"/users/" alone', '/users/', null],
    // nothing
    ['an unknown link', 'https://app.test/lobby', null],
    ['text that is no link', 'http://[broken', null],
    ['the empty text', '', null],
  ])('%s', (_, link, expected) => {
    // Equality covers the whole value, so a link that yields the right code under the wrong kind
    // fails too.
    expect(classifyLink(link, trust)).toEqual(expected);
  });

  // The host equals the domain used elsewhere in these tests, so only the missing setting makes
  // the difference. The link then passes on to the later rules, and its path "/" matches none of
  // them.
  it('without a branded domain no host counts as one', () => {
    expect(
      classifyLink('https://go.brand.test/?deep_link_value=A', { ...trust, brandedDomain: '' }),
    ).toBeNull();
  });

  it('follows the web origin setting, and takes no web sign-in link without one', () => {
    // Plain http and a port are fine when the setting says the same: whole origins are compared,
    // so scheme, host and port must all agree.
    const link = 'http://localhost:5190/auth/magic-link?token=t';
    expect(classifyLink(link, { ...trust, webOrigin: 'http://localhost:5190' })).toEqual({
      kind: 'magicLink',
      token: 't',
    });
    // With no web origin set there is nothing to compare against, and the link is refused rather
    // than matched by accident.
    expect(classifyLink(link, { ...trust, webOrigin: '' })).toBeNull();
  });
});

describe('isBrandedHost', () => {
  // The dot before the domain decides: "evilgo.brand.test" ends in "go.brand.test" but not in
  // ".go.brand.test". The fourth host only begins with the domain, and just the end of a host is
  // compared.
  it.each([
    ['go.brand.test', true],
    ['x.go.brand.test', true],
    ['evilgo.brand.test', false],
    ['go.brand.test.evil.test', false],
    ['', false],
  ])('%s: %s', (host, expected) => {
    expect(isBrandedHost(host, brand)).toBe(expected);
  });
});
