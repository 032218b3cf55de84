/*
 * Checks the profile cubit with a real repository and real storage over an in-memory store; only
 * the exchange call is faked. setUp records the states emitted after construction, so tests can
 * judge their order and number. Several tests hold a reply back and release it by hand, which pins
 * down what happens when a reply arrives after close or after a newer load.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../../core/platform/secure-store/memory-secure-store';
import { type DataError, DataLoaded, DataLoading, type DataState } from '../../../core/state/data-state';
import { SecureStorage } from '../../../core/storage/secure-storage';
import type { AccountProfile } from '../data/account-profile';
import { AccountRepository } from '../data/account-repository';
import type { ExchangeAuthSource } from '../data/exchange-auth-source';
import { AccountProfileCubit } from './account-profile-cubit';

describe('AccountProfileCubit', () => {
  // getProfile becomes the default reply of the fake; a test can override single calls through the
  // returned exchange.
  function setUp(token: string | null, getProfile: () => Promise<Record<string, unknown>>) {
    const store = new MemorySecureStore();
    // A null token leaves the key absent, while an empty string is stored as such. Both have to
    // count as signed out.
    if (token !== null) store.values.set('access_token', token);
    const exchange = { getProfile: vi.fn(getProfile) };
    const storage = new SecureStorage(store);
    // The tab shows the stored session, as after its start-up check.
    storage.adoptMark(null);
    const cubit = new AccountProfileCubit(
      new AccountRepository(exchange as unknown as ExchangeAuthSource, storage),
    );
    const states: DataState<AccountProfile>[] = [];
    // Subscribed before any load, so the first recorded state is the loading one.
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

  it('a refresh keeps the profile on screen until the new one arrives', async () => {
    const { cubit, exchange, states } = setUp('t', async () => ({ username: 'mina' }));
    await cubit.load();
    // Forgets the states of the first load, so the length check below counts the refresh alone.
    states.length = 0;
    exchange.getProfile.mockResolvedValueOnce({ username: 'mina_2' });
    await cubit.refresh();
    // Exactly one state means no loading state came in between, which would have taken the old
    // profile off the screen.
    expect(states).toHaveLength(1);
    expect((states[0] as DataLoaded<AccountProfile>).value.username).toBe('mina_2');
  });

  it('loads the profile, and a failure becomes "load-failed"', async () => {
    const { cubit, exchange, states } = setUp('t', async () => ({ username: 'mina' }));
    await cubit.load();
    expect(exchange.getProfile).toHaveBeenCalledWith('t');
    expect((states.at(-1) as DataLoaded<AccountProfile>).value.username).toBe('mina');
    // Applies to the next call only; the first load has already succeeded with the default reply.
    exchange.getProfile.mockRejectedValueOnce(new Error('down'));
    await cubit.load();
    expect((states.at(-1) as DataError).message).toBe('load-failed');
  });

  it('a reply after close is dropped', async () => {
    // Assigned inside the promise executor, so it exists only once getProfile has been called.
    let release!: () => void;
    const { cubit, exchange, states } = setUp('t', () => new Promise((r) => (release = () => r({}))));
    const loading = cubit.load();
    // The load reads the token before it calls the exchange. Without this wait, release could
    // still be undefined and the cubit would close too early to test a late reply.
    await vi.waitFor(() => expect(exchange.getProfile).toHaveBeenCalled());
    cubit.close();
    release();
    await loading;
    expect(states.every((s) => !(s instanceof DataLoaded))).toBe(true);
  });

  it('loaded twice, the later load wins even when the first reply comes last', async () => {
    // Holds one resolver per request in call order, so index 0 belongs to the first load and index
    // 1 to the second.
    const replies: ((json: Record<string, unknown>) => void)[] = [];
    const { cubit, exchange, states } = setUp('t', () => new Promise((resolve) => replies.push(resolve)));
    const first = cubit.load();
    const second = cubit.load();
    await vi.waitFor(() => expect(exchange.getProfile).toHaveBeenCalledTimes(2));
    // Answers in reverse order: the newer load finishes first, then the stale reply arrives and
    // must change nothing.
    replies[1]!({ username: 'renamed' });
    await second;
    replies[0]!({ username: 'before' });
    await first;
    expect((cubit.state as DataLoaded<AccountProfile>).value.username).toBe('renamed');
    // One loaded state in total shows the stale reply was never emitted, not even briefly.
    expect(states.filter((s) => s instanceof DataLoaded)).toHaveLength(1);
  });
});
