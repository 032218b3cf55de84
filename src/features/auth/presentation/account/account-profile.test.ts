/*
 * Pins how loosely typed exchange JSON becomes an account profile, and how its values are turned
 * into text for the account screen. Odd input must give an empty value, not an exception, because
 * the screen draws whatever it gets. The date cases run under several time zones, as a month can
 * differ between UTC and the device.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonObjectWith } from '../../../../core/json/testing/json-arbitraries';
import { AccountProfile } from '../../data/account-profile';
import { accountIdsText, capitalize, monthYear } from './account-format';

const read = (json: Record<string, unknown>) => AccountProfile.fromExchangeJson(json);

describe('AccountProfile.fromExchangeJson', () => {
  // Generated objects put arbitrary JSON under these keys; whatever comes in, the level stays an
  // integer and provider names stay non-empty texts.
  it('never throws on any object', () => {
    const keys = ['username', 'email_verified', 'kyc_level', 'created_at', 'oauth_accounts', 'status'];
    fc.assert(
      fc.property(jsonObjectWith(keys), (json) => {
        const profile = read(json);
        expect(Number.isInteger(profile.kycLevel)).toBe(true);
        expect(profile.providers.every((name) => typeof name === 'string' && name !== '')).toBe(true);
      }),
    );
  });

  // Fractions are cut toward zero, so -2.9 gives -2 where rounding down would give -3. A numeric
  // text is not parsed and reads as 0.
  it.each([
    [2.9, 2],
    [-2.9, -2],
    ['2', 0],
    [null, 0],
  ])('kyc_level %j reads as %i', (value, level) => {
    expect(read({ kyc_level: value }).kycLevel).toBe(level);
  });

  // The list may arrive as JSON text or as a real array. Entries without a usable name and bare
  // strings are dropped, "type" is taken before "name" when "provider" is null, and duplicates
  // stay in order.
  it.each([
    [
      'a JSON text of a list',
      JSON.stringify([{ provider: 'google' }, { type: 'apple' }, { name: '' }, 'bare']),
      ['google', 'apple'],
    ],
    ['an undecodable text', '[{', []],
    ['a JSON object', { provider: 'google' }, []],
    [
      'provider null falls to type',
      [{ provider: null, type: 'apple', name: 'x' }, { provider: 'google' }, { provider: 'google' }],
      ['apple', 'google', 'google'],
    ],
  ])('oauth_accounts as %s', (_name, value, providers) => {
    expect(read({ oauth_accounts: value }).providers).toEqual(providers);
  });

  // An empty status counts as active, and letter case is ignored.
  it.each([
    ['', true],
    ['ACTIVE', true],
    ['Active', true],
    ['suspended', false],
  ])('status %j: isActive %s', (status, active) => {
    expect(read({ status }).isActive).toBe(active);
  });

  // Stricter than `kycState`, which also reads "approved" as verified.
  it.each([
    ['verified', true],
    ['VERIFIED', true],
    ['approved', false],
  ])('kyc_status %j: kycVerified %s', (kycStatus, verified) => {
    expect(read({ kyc_status: kycStatus }).kycVerified).toBe(verified);
  });

  it.each([
    ['', null],
    ['not a date', null],
    [42, null],
  ])('created_at %j is none', (value, expected) => {
    expect(read({ created_at: value }).createdAt).toBe(expected);
  });

  it('reads mistyped members as their empty values', () => {
    const p = read({ username: 7, email_verified: 'yes', two_fa_enabled: 1 });
    expect([p.username, p.emailVerified, p.twoFaEnabled]).toEqual(['', false, false]);
  });
});

describe('account formats', () => {
  // 23:30 UTC on 31 March is already 1 April, 08:30, in Tokyo, so a zoned date needs its UTC
  // month. 00:30 local on 1 March in Tokyo is still 29 February in UTC, so an unzoned one needs
  // its local month.
  it.each([
    ['a zoned date-time', '2024-03-31T23:30:00Z'],
    ['a date alone', '2024-03-01'],
    ['a local date-time', '2024-03-01T00:30:00'],
  ])('%s in March shows "Mar 2024" west and east of UTC', (_name, created) => {
    const zone = process.env.TZ;
    try {
      for (const tz of ['America/Los_Angeles', 'Asia/Tokyo', 'UTC']) {
        process.env.TZ = tz;
        // Parsed inside the loop, because a date-time without a zone takes the zone in force at
        // that moment.
        const p = read({ created_at: created });
        expect(monthYear('en', p.createdAt!, p.createdAtZoned)).toBe('Mar 2024');
        expect(monthYear('ru', p.createdAt!, p.createdAtZoned)).toBe('март 2024 г.');
      }
    } finally {
      process.env.TZ = zone;
    }
  });

  it.each([
    ['', ''],
    ['google', 'Google'],
    ['in_review', 'In_review'],
  ])('capitalize(%j) = %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('copies both ids, an absent one as empty', () => {
    expect(accountIdsText('u_1', 'zx_1')).toBe('Play: u_1\nZerbin: zx_1');
    expect(accountIdsText(undefined, null)).toBe('Play: \nZerbin: ');
  });
});
