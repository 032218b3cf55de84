/*
 * Runs the two cosmetics cubits against the harness server over the real remote source, to check
 * what a purchase or an equip change sends and what state it leaves. A test reads the outcome from
 * both ends: the cubits' state, and the requests the server recorded. Idempotency keys come from a
 * counter, so a retry and a new purchase can be told apart by name. The tests share one server,
 * which is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../core/network/http-failure';
import { PendingIdempotencyKeys } from '../../../core/network/idempotency-key';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { DataLoaded } from '../../../core/state/data-state';
import { CosmeticsRemoteSource } from '../data/cosmetics-remote-source';
import { CosmeticShopCubit } from './cosmetic-shop-cubit';
import { CosmeticsCubit } from './cosmetics-cubit';

let harness: ApiHarness;

beforeAll(async () => {
  harness = await startApiHarness();
});
afterAll(() => harness.stop());
// The reset has to come before the sign-in, and the request counts and balances below rely on
// both.
beforeEach(async () => {
  await harness.reset();
  await harness.signIn('u_1001');
});

function build() {
  // The counter starts again with each build, so the first purchase of a test carries key-1.
  let made = 0;
  const source = new CosmeticsRemoteSource(
    harness.api,
    new PendingIdempotencyKeys({ make: () => `key-${++made}` }),
  );
  const collection = new CosmeticsCubit(source);
  // The shop gets the very collection returned here, so a test can watch the reload that a
  // purchase causes.
  return { source, collection, shop: new CosmeticShopCubit(source, collection) };
}

/**
 * Reads the server's error code, or undefined when the error has no reply or no such body.
 */
const codeOf = (error: unknown) =>
  ((error as HttpFailure).response?.data as { error?: { code?: string } } | undefined)?.error?.code;

/**
 * Null means the collection is not loaded, which keeps it apart from an empty list.
 */
const ownedIds = (c: CosmeticsCubit) =>
  c.state instanceof DataLoaded ? c.state.value.owned.map((o) => o.cosmetic.id) : null;

describe('CosmeticShopCubit.buy against the stand-in server', () => {
  it('pays once per key, then reloads the shop and the collection', async () => {
    const { shop, collection } = build();
    await shop.load();
    const result = await shop.buy('cos_streak_7', 'xp');
    expect(result.serialNumber).toBeNull();
    // The test never loads the collection itself, so finding the badge here proves that buy did.
    expect(ownedIds(collection)).toContain('cos_streak_7');
    expect(shop.state).toBeInstanceOf(DataLoaded);
    const buys = await harness.requests('/v1/cosmetics/buy');
    expect(buys.map((r) => r.headers['x-idempotency-key'])).toEqual(['key-1']);
    expect(buys[0]?.body).toEqual({ cosmetic_id: 'cos_streak_7', currency: 'xp' });
    // 500 XP: the 300 bonus XP first, then 200 of the earned.
    const stats = await harness.api.http.get('/me/stats');
    // 12450 - 200 = 12250: only the earned part of the price leaves total_points.
    expect((stats.data as { total_points: number }).total_points).toBe(12450 - 200);
  });

  it.each([
    ['cos_founder', 'TORV', 'already_owned'],
    ['cos_whale', 'TORV', 'sold_out'],
  ])('a refusal of %s reaches the caller before any reload', async (id, currency, code) => {
    // The shop is not loaded beforehand, so a single shop request at the end could only come from
    // a reload after the refusal.
    const { shop } = build();
    const error = await shop.buy(id, currency).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect(codeOf(error)).toBe(code);
    expect(await harness.requests('/v1/cosmetics/shop')).toHaveLength(0);
  });

  it('a lost reply keeps the key for the retry, which the server answers as the first purchase', async () => {
    const { shop, collection } = build();
    // The server carries out the purchase and then drops the reply, once. The client sees a
    // failure although the badge has been paid for.
    await harness.fault({ path: '/v1/cosmetics/buy', drop: true, after: true, count: 1 });
    await expect(shop.buy('cos_streak_7', 'xp')).rejects.toBeInstanceOf(HttpFailure);
    await shop.buy('cos_streak_7', 'xp');
    const keys = (await harness.requests('/v1/cosmetics/buy')).map((r) => r.headers['x-idempotency-key']);
    // The same key twice is what lets the server recognise the retry; a fresh key would make it a
    // second purchase.
    expect(keys).toEqual(['key-1', 'key-1']);
    expect(ownedIds(collection)).toContain('cos_streak_7');
  });

  it('a charged purchase whose reply is not an object still counts, and both lists reload', async () => {
    const { shop, collection } = build();
    // Here too the purchase goes through first, but the reply has status 200 and a list where an
    // object is expected. Buy must not throw, or a paid purchase would look failed.
    await harness.fault({
      path: '/v1/cosmetics/buy',
      after: true,
      status: 200,
      body: { success: true, data: [1] },
      count: 1,
    });
    const result = await shop.buy('cos_streak_7', 'xp');
    expect(result.serialNumber).toBeNull();
    expect(ownedIds(collection)).toContain('cos_streak_7');
    // The next purchase of the same badge is a new one: a fresh key.
    await shop.buy('cos_streak_7', 'xp').catch(() => {});
    const keys = (await harness.requests('/v1/cosmetics/buy')).map((r) => r.headers['x-idempotency-key']);
    // Unlike a lost reply, a reply of 200 settles the purchase even when its data cannot be read,
    // so key-1 is not used again. The outcome of the second call does not matter here, only its
    // key.
    expect(keys).toEqual(['key-1', 'key-2']);
  });

  it('refuses a purchase beyond the balances', async () => {
    // Replaces the user signed in before the test with one whose balances do not cover this badge.
    await harness.signIn('u_1002');
    const { shop } = build();
    const error = await shop.buy('cos_founder', 'xp').catch((e: unknown) => e);
    expect(codeOf(error)).toBe('insufficient_balance');
  });
});

describe('CosmeticsCubit equip and unequip against the stand-in server', () => {
  // Three answers: the worn badge's key, null for an empty slot, and "not loaded", so that a
  // missing collection cannot pass for an empty slot.
  const equipped = (c: CosmeticsCubit) =>
    c.state instanceof DataLoaded ? (c.state.value.equippedIn?.cosmetic.key ?? null) : 'not loaded';

  it('reloads after each change; a refused change leaves the collection as it was', async () => {
    const { collection, shop } = build();
    await collection.load();
    expect(equipped(collection)).toBe('founder');
    await collection.unequip();
    expect(equipped(collection)).toBeNull();
    // The badge has to be owned before it can be equipped; cos_whale below is never bought, and
    // equipping it is refused.
    await shop.buy('cos_streak_7', 'xp');
    await collection.equip('cos_streak_7');
    expect(equipped(collection)).toBe('streak_7');
    const before = collection.state;
    await expect(collection.equip('cos_whale')).rejects.toBeInstanceOf(HttpFailure);
    // Compares identity, not content: the refused change must leave the very same state object,
    // with no reload after it.
    expect(collection.state).toBe(before);
  });
});
