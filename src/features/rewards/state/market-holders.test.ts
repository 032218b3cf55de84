/*
 * Exercises the marketplace list and single-offer cubits against hand-made repositories, with no
 * network. Failures are built as HTTP failures and converted to marketplace exceptions, because
 * the cubits treat those differently from other errors. The browse tests cover what a load keeps
 * or drops and which of two overlapping loads wins. The offer tests follow the request key through
 * failure, reopening and success, sharing one key store between cubits to stand for a store that
 * outlives the screen.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { PendingIdempotencyKeys } from '../../../core/network/idempotency-key';
import { RewardMarketException, rewardMarketExceptionFrom } from '../data/market/reward-market-exception';
import { RewardBalance, RewardOffer, RewardRedemption } from '../data/market/reward-market-models';
import type { RewardMarketRepository } from '../data/market/reward-market-repository';
import { RewardBrowseCubit } from './reward-browse-cubit';
import { RewardOfferCubit } from './reward-offer-cubit';

/**
 * Makes a new store on each call, so tests that don't look at keys can't affect one another.
 */
const noKeys = () => ({ store: new PendingIdempotencyKeys(), userId: 'u1' });

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'https://api.test/v1',
  path: '/x',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: 1000,
  receiveTimeoutMs: 1000,
};
/**
 * Leaving out the status builds a failure without a response, as when the connection drops; giving
 * one attaches a response with that status and body.
 */
const failure = (kind: HttpFailure['kind'], status?: number, data: unknown = null) =>
  rewardMarketExceptionFrom(
    new HttpFailure(
      kind,
      request,
      status === undefined ? null : { request, status, data, headers: new Headers() },
    ),
  );
/**
 * The 403 with this error code is what the conversion turns into an exception whose closed flag is
 * true.
 */
const closed = () =>
  failure('badResponse', 403, { error: { code: 'marketplace_disabled', message: 'closed' } });

/**
 * Overrides are spread last, so a test can replace a default such as the price of 500.
 */
const offer = (id: string, over: Record<string, unknown> = {}) =>
  RewardOffer.fromJson({ id, xp_price: 500, user_can_redeem: true, ...over });
const balance = RewardBalance.fromJson({ xp_balance: 1000, earned_xp: 1000, spent_xp: 0 });

/**
 * Gives a promise that the test settles by hand, which fixes the order in which overlapping loads
 * finish.
 */
function deferred<T>() {
  // The non-null mark is sound because a Promise runs its executor synchronously, so resolve is
  // set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Parameters typed as never let a fake take any argument list, which is why the handlers below
 * annotate theirs as never.
 */
type Fake = Partial<Record<keyof RewardMarketRepository, (...args: never[]) => Promise<unknown>>>;
/**
 * The cast hides the absent methods from the compiler; calling one that a test did not supply
 * throws.
 */
const repo = (fake: Fake) => fake as unknown as RewardMarketRepository;

describe('RewardBrowseCubit.load', () => {
  it('asks for the balance only when the storefront has none, and keeps the known chips', async () => {
    const calls: string[] = [];
    const cubit = new RewardBrowseCubit(
      repo({
        storefront: async () => ({ offers: [offer('a')], balance: null }),
        balance: async () => {
          calls.push('balance');
          return balance;
        },
        // The second key is not among the known categories, so the chips must end up with shopping
        // alone.
        categories: async () => ['shopping', 'spaceflight'],
      }),
    );
    await cubit.load();
    expect(calls).toEqual(['balance']);
    expect(cubit.state).toMatchObject({ loading: false, categories: ['shopping'], balance, error: null });
    expect(cubit.state.offers.map((o) => o.id)).toEqual(['a']);
  });

  // Each row gives the error thrown by the second load, the expected state and how many offers
  // remain: marketplace exceptions empty the list, while any other error leaves the one offer in
  // place.
  it.each<[string, () => unknown, Record<string, unknown>, number]>([
    ['a closed marketplace', closed, { closed: true, error: null }, 0],
    [
      'a lost connection',
      () => failure('connectionError'),
      { closed: false, error: 'No internet connection. Please check your network.' },
      0,
    ],
    [
      'an unreadable reply keeps the offers',
      () => new JsonReadError('is_active', 'a boolean'),
      { closed: false, error: '' },
      1,
    ],
  ])('after %s', async (_what, error, expected, left) => {
    // Starts false so that the first load fills the list; only then can the second show whether
    // the offer survives.
    let fail = false;
    const cubit = new RewardBrowseCubit(
      repo({
        storefront: async () => {
          if (fail) throw error();
          return { offers: [offer('a')], balance };
        },
        categories: async () => {
          throw new Error('no categories');
        },
      }),
    );
    await cubit.load();
    fail = true;
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, ...expected });
    expect(cubit.state.offers).toHaveLength(left);
    // The categories request fails in the first load and is not reached in the second, so the six
    // chips are the ones from the initial state.
    expect(cubit.state.categories).toHaveLength(6);
  });

  it('drops a category load overtaken by a newer switch', async () => {
    const slow = deferred<{ offers: RewardOffer[]; balance: RewardBalance }>();
    const cubit = new RewardBrowseCubit(
      repo({
        storefront: (category: never) =>
          category === 'hotel' ? slow.promise : Promise.resolve({ offers: [offer('shop')], balance }),
        categories: async () => [],
      }),
    );
    // Not awaited on purpose: this load hangs on the slow promise while the next switch runs to
    // its end.
    const first = cubit.selectCategory('hotel');
    await cubit.selectCategory('shopping');
    // The older reply arrives last; its result must not replace the shopping offers.
    slow.resolve({ offers: [offer('hotel-1')], balance });
    await first;
    expect(cubit.state.category).toBe('shopping');
    expect(cubit.state.offers.map((o) => o.id)).toEqual(['shop']);
  });

  it('does nothing for the category already chosen', async () => {
    let loads = 0;
    const cubit = new RewardBrowseCubit(
      repo({
        storefront: async () => {
          loads += 1;
          return { offers: [], balance };
        },
        categories: async () => [],
      }),
    );
    // The initial category is already null, so choosing null returns before any request.
    await cubit.selectCategory(null);
    expect(loads).toBe(0);
  });
});

describe('RewardOfferCubit', () => {
  const redemption = RewardRedemption.fromJson({ id: 'mr_1', issued_code: 'C' });

  it('loads the offer, fetching the balance when the reply has none; a closed balance counts as none', async () => {
    const cubit = new RewardOfferCubit(
      repo({
        offer: async () => ({ offer: offer('o'), balance: null }),
        // The balance request fails as closed, yet the offer itself was read, so the view must
        // stay open with a null balance.
        balance: async () => Promise.reject(closed()),
      }),
      'o',
      noKeys(),
    );
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, closed: false, balance: null });
    // An unknown balance does not block an offer that the server marks as redeemable.
    expect(cubit.state.blockAt()).toBe('none');
  });

  it('keeps a shown offer when a reload fails, and shows the closed view when closed', async () => {
    let fail: (() => unknown) | null = null;
    const cubit = new RewardOfferCubit(
      repo({
        offer: async () => {
          if (fail) throw fail();
          return { offer: offer('o'), balance };
        },
      }),
      'o',
      noKeys(),
    );
    await cubit.load();
    fail = () => failure('receiveTimeout');
    await cubit.load();
    expect(cubit.state.offer?.id).toBe('o');
    expect(cubit.state.error).toBe('Connection timed out. Please try again.');
    // The closed reply clears the time-out message left by the previous load but keeps the offer
    // in the state.
    fail = closed;
    await cubit.load();
    expect([cubit.state.closed, cubit.state.error, cubit.state.offer?.id]).toEqual([true, null, 'o']);
  });

  // The last column says whether the key survives the error. It does when the server may have
  // taken the request without the answer arriving, and does not in the last two rows.
  it.each<[string, () => unknown, boolean]>([
    ['a lost reply', () => failure('connectionError'), true],
    ['a time-out', () => failure('receiveTimeout'), true],
    ['a server error', () => failure('badResponse', 502), true],
    ['a refusal', () => failure('badResponse', 409, { error: { code: 'out_of_stock' } }), false],
    ['an unreadable reply', () => new JsonReadError('replayed', 'a boolean'), false],
  ])('after %s the retry, from a reopened screen too, reuses the key: %s', async (_what, error, same) => {
    const keys: string[] = [];
    // One failure is allowed: the first redeem sees 1 and throws, the later ones see 0 and -1 and
    // succeed.
    let fails = 1;
    let n = 0;
    const market = repo({
      offer: async () => ({ offer: offer('mo_coffee'), balance }),
      redeem: async (_price: never, _id: never, key: never) => {
        keys.push(key);
        if (fails-- > 0) throw error();
        return { redemption };
      },
    });
    const store = new PendingIdempotencyKeys();
    // Both screens share the store and the counter, so a repeated key can only come from the
    // store.
    const screen = () =>
      new RewardOfferCubit(market, 'mo_coffee', { store, userId: 'u1', newKey: () => `key-${++n}` });
    const first = screen();
    await first.load();
    await expect(first.redeem()).rejects.toBeDefined();
    expect(first.state.redeeming).toBe(false);
    first.close();
    const reopened = screen();
    await reopened.load();
    await reopened.redeem();
    await reopened.redeem();
    // With a kept key the retry sends key-1 again, its success settles it, and the third
    // redemption draws key-2. With a dropped key every attempt draws a new one.
    expect(keys).toEqual(same ? ['key-1', 'key-1', 'key-2'] : ['key-1', 'key-2', 'key-3']);
  });

  it('keeps the key of one user, offer and price apart from another', async () => {
    const keys: string[] = [];
    let price = 500;
    const market = repo({
      offer: async () => ({ offer: offer('mo_coffee', { xp_price: price }), balance }),
      redeem: async (_price: never, _id: never, key: never) => {
        keys.push(key);
        throw failure('connectionError');
      },
    });
    const store = new PendingIdempotencyKeys();
    let n = 0;
    const attempt = async (userId: string) => {
      const cubit = new RewardOfferCubit(market, 'mo_coffee', { store, userId, newKey: () => `key-${++n}` });
      await cubit.load();
      // Swallows the expected rejection so that the following attempts still run.
      await cubit.redeem().catch(() => undefined);
    };
    await attempt('u1');
    await attempt('u2');
    // The cubit reads the price when it loads, so the new amount makes a new action for both
    // users.
    price = 600;
    await attempt('u1');
    await attempt('u2');
    // Two users at two prices make four separate actions, so no attempt picks up a key left
    // pending by another.
    expect(keys).toEqual(['key-1', 'key-2', 'key-3', 'key-4']);
  });

  it('refuses to redeem before the offer is loaded', async () => {
    // The empty fake shows that the refusal comes from the cubit's own check, before the
    // repository is used.
    const cubit = new RewardOfferCubit(repo({}), 'o', noKeys());
    await expect(cubit.redeem()).rejects.toMatchObject({ block: 'unavailable', closed: false });
    expect(cubit.state.redeeming).toBe(false);
    expect(RewardMarketException).toBeDefined();
  });
});
