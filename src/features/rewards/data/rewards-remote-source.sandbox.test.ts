/*
 * Runs the rewards and XP shop sources against a sandbox API and checks both what the caller gets
 * and which requests went out. One harness serves the whole file; before each test it is reset, a
 * user is signed in and a new repository is built on its client. A test first arms a sandbox area
 * or a fault, then makes its call, then reads the request log, where the paths and idempotency
 * keys are compared. The last block skips the repository and puts the sources through the imported
 * lost-reply cases.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userScopeWith } from '../../../app/testing/app-sign-out';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import {
  expectOncePerUser,
  keyScopeCases,
  type UserMove,
  xpSpent,
} from '../../../core/network/testing/value-move-replies';
import { RewardsException } from './rewards-exception';
import { RewardsRemoteSource } from './rewards-remote-source';
import { RewardsRepository } from './rewards-repository';
import { XPOffersRemoteSource } from './xp-offers-remote-source';
import { XPConversionException, XPOffersRepository } from './xp-offers-repository';

let h: ApiHarness;
let repository: RewardsRepository;
beforeAll(async () => {
  h = await startApiHarness();
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.reset();
  await h.signIn('u_1001');
  // The source takes its key store from h.api.pendingKeys, so a new repository alone would not
  // drop a pending key.
  repository = new RewardsRepository(new RewardsRemoteSource(h.api));
});

const keyOf = (r: { headers: Record<string, string> }) => r.headers['x-idempotency-key'];
const keyShape = /^[0-9a-f]+-[0-9a-f]{16}$/;

describe('the legacy TORV paths', () => {
  it('a 404 on the summary is followed by exactly one legacy summary', async () => {
    h.sandbox.areas.apply(['rewards.legacy-torv']);
    expect((await repository.getTorvSummary()).claimable).toBe(120.5);
    expect(await h.requests('/v1/me/torv/summary')).toHaveLength(1);
    expect(await h.requests('/v1/me/trv/summary')).toHaveLength(1);
  });

  it('a 500 is final: no legacy call, the server-error text', async () => {
    // Only a 404 opens the legacy path, so a 500 is rethrown from the first call and the legacy
    // log stays empty.
    await h.fault({ path: '/v1/me/torv/summary', status: 500, body: {} });
    await expect(repository.getTorvSummary()).rejects.toThrow(new RewardsException('Server error (500).'));
    expect(await h.requests('/v1/me/trv/summary')).toEqual([]);
  });

  it('a legacy path that fails too reports its own failure', async () => {
    // The area sends the call to the legacy path and the fault makes that path answer 404 as well.
    // The legacy call runs in the catch block, outside the try, so its 404 is not caught again and
    // cannot start a loop.
    h.sandbox.areas.apply(['rewards.legacy-torv']);
    await h.fault({ path: '/v1/me/trv/summary', status: 404, body: {} });
    await expect(repository.getTorvSummary()).rejects.toThrow('Server error (404).');
  });

  it('the TORV claim takes the legacy path with the same key', async () => {
    h.sandbox.areas.apply(['rewards.legacy-torv']);
    await repository.claimTorvBalance();
    const [primary] = await h.requests('/v1/me/torv/claim');
    const [legacy] = await h.requests('/v1/me/trv/claim');
    expect(keyOf(primary!)).toMatch(keyShape);
    // Both posts are made inside one run of the key store and close over the same key.
    expect(keyOf(legacy!)).toBe(keyOf(primary!));
  });

  it('the rewards list is never retried on a legacy path', async () => {
    await h.fault({ path: '/v1/me/rewards', status: 404, body: {}, after: true });
    await expect(repository.getRewards()).rejects.toBeInstanceOf(RewardsException);
    // The filter covers the whole log by substring, so a second call to any path containing
    // "rewards" would fail this.
    expect((await h.requests()).filter((r) => r.path.includes('rewards'))).toHaveLength(1);
  });
});

describe('value-moving calls', () => {
  it('keep the key of a claim whose reply was lost, and the retry is paid once', async () => {
    // Read before the fault is armed, as the starting point for the balance check at the end.
    const before = (await repository.getTorvSummary()).balance;
    await h.fault({ path: '/v1/me/rewards/r_mina_week/claim', method: 'POST', after: true, drop: true });
    await expect(repository.claimReward('r_mina_week')).rejects.toThrow(
      'No internet connection. Please check your network.',
    );
    await repository.claimReward('r_mina_week');
    const claims = await h.requests('/v1/me/rewards/r_mina_week/claim');
    expect(claims).toHaveLength(2);
    expect(keyOf(claims[1]!)).toBe(keyOf(claims[0]!));
    // Two claim requests are in the log, yet the balance may rise by 25 only; a claim paid twice
    // would show before + 50.
    expect((await repository.getTorvSummary()).balance).toBe(before + 25);
  });

  // A refusal settles the attempt, unlike a lost reply, so the next try counts as a new claim with
  // its own key.
  it('take a new key after a refusal', async () => {
    await expect(repository.claimReward('r_mina_day')).rejects.toThrow('24 hours');
    await expect(repository.claimReward('r_mina_day')).rejects.toThrow('24 hours');
    const [first, second] = await h.requests('/v1/me/rewards/r_mina_day/claim');
    expect(keyOf(second!)).not.toBe(keyOf(first!));
  });

  it('encode ids per segment', async () => {
    await expect(repository.claimReward('a/b c')).rejects.toThrow('No such reward.');
    // The slash in "a/b c" must become %2F, or the id would spread over two path segments and
    // address another route.
    expect(await h.requests('/v1/me/rewards/a%2Fb%20c/claim')).toHaveLength(1);
    const shop = new XPOffersRepository(new XPOffersRemoteSource(h.api));
    await expect(shop.redeem('x/../y')).rejects.toBeInstanceOf(XPConversionException);
    // Left raw, "x/../y" would be normalised to "y" by URL rules and redeem a different offer.
    expect(await h.requests('/v1/me/xp-offers/x%2F..%2Fy/redeem')).toHaveLength(1);
  });

  it('convert with the amount as the only member, and a key', async () => {
    // The account starts at 250 XP here, so spending 200 leaves the 50 expected below.
    h.sandbox.areas.apply(['rewards.xp-250']);
    const conversion = await repository.convertXpToTorv(200);
    expect(conversion).toMatchObject({ convertedTorv: 0.008, xpSpent: 200, totalPoints: 50 });
    const [sent] = await h.requests('/v1/me/xp/convert');
    expect([sent?.body, keyOf(sent!)]).toEqual([{ xp_amount: 200 }, expect.stringMatching(keyShape)]);
  });
});

// This table is built while tests are collected, before beforeAll has assigned h, so the done
// checks take a function that returns h, not h itself.
describe.each<[string, UserMove]>([
  [
    'a 100 XP conversion',
    {
      path: '/v1/me/xp/convert',
      // Every attempt builds a new source, so a key can outlive a lost reply only in the client's
      // own store.
      attempt: (api) => new RewardsRemoteSource(api).convertXpToTorv(100),
      done: xpSpent(() => h, 100),
    },
  ],
  [
    'a 1,500 XP shop purchase',
    {
      path: '/v1/me/xp-offers/xo_tx_fee/redeem',
      attempt: (api) => new XPOffersRemoteSource(api).redeem('xo_tx_fee'),
      done: xpSpent(() => h, 1500),
    },
  ],
])('%s in doubt, then the user goes on', (_move, move) => {
  it.each(keyScopeCases)('a lost reply, then $after: the XP taken once from each user', async (c) => {
    // The user scope is given the very key store that both sources use by default.
    await expectOncePerUser(h, move, userScopeWith(h.api.pendingKeys), c);
  });
});
