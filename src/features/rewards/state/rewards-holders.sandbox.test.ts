/*
 * Runs the two cubits over their real repositories and remote sources, so each expectation covers
 * the path from request to emitted state. The API harness plays the server: a test sets a fault on
 * a path, runs a cubit method, then reads the state or counts the requests that went out. Faults
 * therefore go in before the load that should meet them. States are compared by identity with
 * `RewardsState.initial`, `RewardsState.loading` or `XPState.initial` where a test must show that
 * nothing else was emitted last.
 */
import { describe, expect, it } from 'vitest';
import { apiHarnessForFile } from '../../../core/network/testing/api-harness';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import type { RewardsResponse } from '../data/rewards-account';
import { RewardsRemoteSource } from '../data/rewards-remote-source';
import { RewardsRepository } from '../data/rewards-repository';
import type { XPRedemption } from '../data/xp-offer';
import { XPOffersRemoteSource } from '../data/xp-offers-remote-source';
import { XPOffersRepository } from '../data/xp-offers-repository';
import { RewardsCubit } from './rewards-cubit';
import { RewardsState } from './rewards-state';
import { XPCubit } from './xp-cubit';
import { XPState } from './xp-state';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * The client goes in twice because the cubit fetches the two standings directly, past the
 * repository.
 */
const rewardsCubit = () => new RewardsCubit(new RewardsRepository(new RewardsRemoteSource(h().api)), h().api);
const xpCubit = () => new XPCubit(new XPOffersRepository(new XPOffersRemoteSource(h().api)));
/**
 * Paths here carry the `/v1` prefix, which the cubit leaves out when it asks for
 * `/leaderboards/daily`.
 */
const gets = async (path: string) => (await h().requests(path)).filter((r) => r.method === 'GET').length;

/**
 * Holds what is emitted after subscribing; the tests that count states rely on the current state
 * not being replayed.
 */
function recorded<S>(cubit: { subscribe(listener: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('RewardsCubit', () => {
  it('loads the rewards and both standings at once, in two states', async () => {
    const cubit = rewardsCubit();
    const states = recorded(cubit);
    await cubit.load();
    // The three fetches start before the first await and share one final emit, so no state with
    // only some parts filled in between.
    expect(states).toHaveLength(2);
    expect(states[0]).toBe(RewardsState.loading);
    const [rewards, daily, weekly] = [
      states[1]!.rewards,
      states[1]!.dailyStanding,
      states[1]!.weeklyStanding,
    ];
    expect((rewards as DataLoaded<RewardsResponse>).value.pending).toHaveLength(3);
    // The standings come from the leaderboard area's seeded boards.
    expect([daily, weekly]).toEqual([
      new DataLoaded({ rank: 57, totalPoints: 712 }),
      new DataLoaded({ rank: 37, totalPoints: 2172 }),
    ]);
    expect([
      await gets('/v1/me/rewards'),
      await gets('/v1/leaderboards/daily'),
      await gets('/v1/leaderboards/weekly'),
    ]).toEqual([1, 1, 1]);
  });

  // A null standing differs from a standing with null fields. The 500 and the text rank `'3'` both
  // throw inside `#fetchStanding` and end as null, while a missing `user_rank` means a user
  // without a rank and gives `{ rank: null, totalPoints: null }`.
  it.each<[string, string, unknown, unknown]>([
    ['a failing board gives no standing', '/v1/leaderboards/daily', { status: 500 }, null],
    [
      'a board without user_rank, a standing without rank',
      '/v1/leaderboards/daily',
      { status: 200, body: { success: true, data: { entries: [] } } },
      { rank: null, totalPoints: null },
    ],
    [
      'a rank that is text, no standing',
      '/v1/leaderboards/daily',
      { status: 200, body: { success: true, data: { user_rank: { rank: '3' } } } },
      null,
    ],
  ])('%s, while the rewards load', async (_what, path, reply, standing) => {
    await h().fault({ path, ...(reply as object) });
    const cubit = rewardsCubit();
    await cubit.load();
    expect(cubit.state.rewards).toBeInstanceOf(DataLoaded);
    // `toEqual` compares fields and not classes, so a plain object matches a
    // `LeaderboardStanding`.
    expect(cubit.state.dailyStanding).toEqual(new DataLoaded(standing));
  });

  // The number 1 is no reward object, so parsing throws and `fetchPart` keeps the error, where a
  // standing would have swallowed it.
  it('shows a reply the reader refuses as an error with the empty text', async () => {
    await h().fault({ path: '/v1/me/rewards', status: 200, body: { success: true, data: { pending: [1] } } });
    const cubit = rewardsCubit();
    await cubit.load();
    expect(cubit.state.rewards).toEqual(new DataError(''));
  });

  it('returns from a claim after the reload, which passes through loading', async () => {
    const cubit = rewardsCubit();
    const states = recorded(cubit);
    await cubit.claim('r_mina_week');
    expect(states.map((s) => s === RewardsState.loading)).toEqual([true, false]);
    const pending = (cubit.state.rewards as DataLoaded<RewardsResponse>).value.pending.map((r) => r.id);
    expect(pending).not.toContain('r_mina_week');
  });

  // `claim` has no catch: the rejection reaches the caller and skips the `load` after it, so not
  // even the loading state appears.
  it('reloads nothing after a failed claim', async () => {
    const cubit = rewardsCubit();
    await expect(cubit.claim('r_mina_day')).rejects.toThrow('24 hours');
    expect(await gets('/v1/me/rewards')).toBe(0);
    expect(cubit.state).toBe(RewardsState.initial);
  });

  it('drops a load that ends after a reset, so the next user never sees it', async () => {
    await h().fault({ path: '/v1/me/rewards', delay_ms: 300 });
    const cubit = rewardsCubit();
    // Not awaited, so that the reset falls while the delayed reply is still out.
    const loading = cubit.load();
    cubit.reset();
    await loading;
    expect(cubit.state).toBe(RewardsState.initial);
  });

  it('drops a load overtaken by a newer one', async () => {
    await h().fault({ path: '/v1/me/rewards', delay_ms: 300 });
    const cubit = rewardsCubit();
    const slow = cubit.load();
    await h().fault({ path: '/v1/me/rewards', status: 500, body: {} });
    await cubit.load();
    // Without this wait the test would end before the overtaken reply arrives, and could not show
    // that it leaves the newer error in place.
    await slow;
    expect(cubit.state.rewards).toEqual(new DataError('Server error (500).'));
  });
});

describe('XPCubit', () => {
  it('redeems with one POST, then reloads each list once', async () => {
    const cubit = xpCubit();
    const redemption = await cubit.redeem('xo_fee_25');
    expect(redemption).toMatchObject({ offerId: 'xo_fee_25', zerbinStatus: 'pending' });
    expect((await h().requests('/v1/me/xp-offers/xo_fee_25/redeem')).length).toBe(1);
    expect([await gets('/v1/me/xp-offers'), await gets('/v1/me/xp-redemptions')]).toEqual([1, 1]);
    // The new redemption is expected at the head of the reloaded list.
    const [first] = (cubit.state.redemptions as DataLoaded<readonly XPRedemption[]>).value;
    expect(first?.id).toBe(redemption.id);
    expect((await h().requests('/v1/me/xp-redemptions'))[0]?.query).toBe('limit=20&offset=0');
  });

  it('changes nothing after a failed redeem and sends nothing more', async () => {
    const cubit = xpCubit();
    await expect(cubit.redeem('xo_vip_gold')).rejects.toThrow('You do not have enough XP.');
    expect(cubit.state).toBe(XPState.initial);
    expect(await gets('/v1/me/xp-offers')).toBe(0);
  });

  // One refused element fails the whole redemptions part, but the offers part of the same load
  // stands.
  it('fails only the list with an element it refuses', async () => {
    await h().fault({
      path: '/v1/me/xp-redemptions',
      status: 200,
      body: {
        success: true,
        data: [{ id: 'x', offer_id: 'o', reward_type: 'v', zerbin_reference_id: null, created_at: 'x' }],
      },
    });
    const cubit = xpCubit();
    await cubit.load();
    expect(cubit.state.redemptions).toEqual(new DataError(''));
    expect(cubit.state.offers).toBeInstanceOf(DataLoaded);
  });

  // An object in place of the list is no error here, unlike a refused element inside a list.
  it('reads an offers reply that is an object as an empty list', async () => {
    await h().fault({ path: '/v1/me/xp-offers', status: 200, body: { success: true, data: { offers: [] } } });
    const cubit = xpCubit();
    await cubit.load();
    expect(cubit.state.offers).toEqual(new DataLoaded([]));
  });
});
