/*
 * Drives the marketplace repository through real requests to the sandbox API, from reading the
 * storefront to redeeming and marking as used. One harness serves the whole file, while its data,
 * the sign-in and the repository are renewed before each test. Some tests also read back the
 * requests the sandbox received, to check what was sent and not only what came back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ApiHarness, startApiHarness } from '../../../../core/network/testing/api-harness';
import { rewardBlockFor } from './reward-block';
import { RewardMarketException } from './reward-market-exception';
import { RewardMarketRemoteSource } from './reward-market-remote-source';
import { RewardMarketRepository } from './reward-market-repository';
import { newRewardRequestKey } from './reward-request-key';

let h: ApiHarness;
let market: RewardMarketRepository;
beforeAll(async () => {
  h = await startApiHarness();
});
afterAll(() => h.stop());
beforeEach(async () => {
  // The reset comes before the sign-in, so that each test starts signed in on fresh data.
  await h.reset();
  await h.signIn('u_1001');
  market = new RewardMarketRepository(new RewardMarketRemoteSource(h.api));
});

describe('RewardMarketRepository against the stand-in', () => {
  it('reads the storefront with its balance, and the blocks follow from them', async () => {
    const { offers, balance } = await market.storefront();
    expect(offers.map((o) => o.id)).toEqual(['mo_coffee', 'mo_hotel', 'mo_local', 'mo_spa', 'mo_cinema']);
    expect(balance?.spendable).toBe(9000);
    // The blocks stand in the order of the offers above. `provenance` for mo_cinema means that the
    // full balance covers its price but the 9000 spendable XP do not.
    expect(offers.map((o) => rewardBlockFor(balance, o))).toEqual([
      'none',
      'none',
      'soldOut',
      'geoBlocked',
      'provenance',
    ]);
    expect((await h.requests('/v1/me/marketplace/offers'))[0]?.query).toBe('limit=50&offset=0');
    await market.storefront('hotel');
    expect((await h.requests('/v1/me/marketplace/offers'))[1]?.query).toBe(
      'category=hotel&limit=50&offset=0',
    );
  });

  it('sends the request key in body and header; the same key gives the same redemption', async () => {
    // Made once and used for both calls; a second key would stand for a second redemption.
    const key = newRewardRequestKey('mo_coffee');
    const first = await market.redeem(500, 'mo_coffee', key);
    const again = await market.redeem(500, 'mo_coffee', key);
    expect(again.redemption.id).toBe(first.redemption.id);
    expect(first.redemption).toMatchObject({ status: 'issued', xpSpent: 500, hasCode: true });
    const [sent] = await h.requests('/v1/me/marketplace/offers/mo_coffee/redeem');
    expect(sent?.body).toEqual({ expected_xp_price: 500, request_key: key });
    expect(sent?.headers['idempotency-key']).toBe(key);
    // The key carries only the first eight characters of the offer's id: "mo_coffee" becomes
    // "mo_coffe".
    expect(key).toMatch(/^app-mo_coffe-[0-9a-f]+-[0-9a-f]+$/);
  });

  it.each<[string, string, number, string | null, boolean]>([
    ['a sold-out offer', 'mo_local', 200, 'soldOut', false],
    ['a changed price', 'mo_coffee', 400, 'unavailable', false],
    ['an unknown offer', 'mo_nope', 1, 'unavailable', false],
  ])('maps the refusal of %s', async (_what, id, price, block, closed) => {
    // The catch turns the rejection into a value. If the call succeeded, its result would land
    // here and fail the instance check.
    const refusal = await market.redeem(price, id, newRewardRequestKey(id)).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(RewardMarketException);
    expect(refusal).toMatchObject({ block, closed });
  });

  it('is closed while the configuration switches the marketplace off', async () => {
    h.sandbox.areas.apply(['config.marketplace-off']);
    await expect(market.balance()).rejects.toMatchObject({ closed: true, block: null });
  });

  it('marks a redemption used', async () => {
    const { redemption } = await market.redeem(500, 'mo_coffee', newRewardRequestKey('mo_coffee'));
    expect((await market.markUsed(redemption.id)).status).toBe('used');
    // Exactly one redemption is expected, which relies on the reset having removed those of the
    // earlier tests.
    expect((await market.redemptions()).map((r) => r.status)).toEqual(['used']);
  });
});
