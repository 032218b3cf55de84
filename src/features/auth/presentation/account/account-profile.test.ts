import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { jsonObjectWith } from '../../../../core/json/testing/json-arbitraries';
import { MemorySecureStore } from '../../../../core/platform/secure-store/memory-secure-store';
import { type DataError, DataLoaded, DataLoading, type DataState } from '../../../../core/state/data-state';
import { SecureStorage } from '../../../../core/storage/secure-storage';
import type { ExchangeAuthSource } from '../../data/exchange-auth-source';
import { accountIdsText, capitalize, monthYear } from './account-format';
import { AccountProfile } from './account-profile';
import { AccountProfileCubit } from './account-profile-cubit';

const read = (json: Record<string, unknown>) => AccountProfile.fromExchangeJson(json);

describe('AccountProfile.fromExchangeJson', () => {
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

  it.each([
    [2.9, 2],
    [-2.9, -2],
    ['2', 0],
    [null, 0],
  ])('kyc_level %j reads as %i', (value, level) => {
    expect(read({ kyc_level: value }).kycLevel).toBe(level);
  });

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

  it.each([
    ['', true],
    ['ACTIVE', true],
    ['Active', true],
    ['suspended', false],
  ])('status %j: isActive %s', (status, active) => {
    expect(read({ status }).isActive).toBe(active);
  });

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
  it('a zoned March date shows "Mar 2024" whatever the local zone', () => {
    const p = read({ created_at: '2024-03-31T23:30:00Z' });
    expect(monthYear(p.createdAt!, p.createdAtZoned)).toBe('Mar 2024');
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

describe('AccountProfileCubit', () => {
  function setUp(token: string | null, getProfile: () => Promise<Record<string, unknown>>) {
    const store = new MemorySecureStore();
    if (token !== null) store.values.set('access_token', token);
    const exchange = { getProfile: vi.fn(getProfile) };
    const cubit = new AccountProfileCubit(
      new SecureStorage(store),
      exchange as unknown as ExchangeAuthSource,
    );
    const states: DataState<AccountProfile>[] = [];
    cubit.subscribe((s) => states.push(s));
    return { cubit, exchange, states };
  }

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('%s: loading, then "not-signed-in", no request', async (_name, token) => {
    const { cubit, exchange, states } = setUp(token, async () => ({}));
    await cubit.load();
    expect(states[0]).toBeInstanceOf(DataLoading);
    expect((states[1] as DataError).message).toBe('not-signed-in');
    expect(exchange.getProfile).not.toHaveBeenCalled();
  });

  it('loads the profile, and a failure becomes "load-failed"', async () => {
    const { cubit, exchange, states } = setUp('t', async () => ({ username: 'mina' }));
    await cubit.load();
    expect(exchange.getProfile).toHaveBeenCalledWith('t');
    expect((states.at(-1) as DataLoaded<AccountProfile>).value.username).toBe('mina');
    exchange.getProfile.mockRejectedValueOnce(new Error('down'));
    await cubit.load();
    expect((states.at(-1) as DataError).message).toBe('load-failed');
  });

  it('a reply after close is dropped', async () => {
    let release!: () => void;
    const { cubit, states } = setUp('t', () => new Promise((r) => (release = () => r({}))));
    const loading = cubit.load();
    await Promise.resolve();
    cubit.close();
    release();
    await loading;
    expect(states.every((s) => !(s instanceof DataLoaded))).toBe(true);
  });
});
