/*
 * Checks the referral readers first, then the remote source that combines four replies into the
 * referral stats. The reader tests pass plain values in directly. The source tests use a stub
 * client that looks replies up by path and throws when the entry is an Error. Failures are made by
 * laying changed entries over a complete set of good replies.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/network/api-client';
import { refused } from '../testing';
import {
  FriendUnlock,
  friendStateOf,
  ReferralProgress,
  ReferredFriend,
  referredFriendsFromJson,
} from './referral';
import { SocialRemoteSource } from './social-remote-source';

describe('referral readers', () => {
  // `done` and `counts` end in the same state. Matching is exact, so COUNTS is unknown, and
  // `toString` proves that names inherited from Object.prototype are not found.
  it.each([
    ['joined', 'joined'],
    ['playing', 'playing'],
    ['waiting_day', 'waitingDay'],
    ['counts', 'counts'],
    ['done', 'counts'],
    ['unassigned', 'unassigned'],
    ['not_counted', 'notCounted'],
    ['COUNTS', 'unknown'],
    ['toString', 'unknown'],
    [null, 'unknown'],
    [3, 'unknown'],
  ])('state %o reads as %s', (value, state) => {
    expect(friendStateOf(value)).toBe(state);
  });

  it('reads a friend leniently: defaults, the legacy earned key only when the new one is missing or null', () => {
    const friend = ReferredFriend.fromJson({ torv_earned: null, trv_earned: 4.5, unlock: 'x' });
    expect([friend.name, friend.status, friend.earned, friend.unlock]).toEqual([
      '',
      'signed_up',
      4.5,
      FriendUnlock.none,
    ]);
    // A sent 0 is a value and not a gap; falling back on any falsy amount would give 9 here.
    expect(ReferredFriend.fromJson({ torv_earned: 0, trv_earned: 9 }).earned).toBe(0);
  });

  it.each([
    ['a missing date', {}],
    ['a date that does not parse', { created_at: 'soon' }],
  ])('a friend with %s has no join date', (_case, json) => {
    expect(ReferredFriend.fromJson(json).joinedAt).toBeNull();
  });

  // `reward_granted` is not kept on the friend, yet text in its place still makes the friend
  // unreadable.
  it.each([
    ['name', { name: 4 }],
    ['status', { status: true }],
    ['reward_granted', { reward_granted: 'yes' }],
    ['torv_earned', { torv_earned: '5' }],
    ['created_at', { created_at: 20260301 }],
  ])('a friend with a mistyped %s is left out, the others stay', (_case, bad) => {
    // 'x' is dropped for not being an object, the mistyped friend for failing its read. Neither
    // changes the order of the rest.
    const list = referredFriendsFromJson([{ name: 'A' }, bad, 'x', { name: 'B' }]);
    expect(list.map((f) => f.name)).toEqual(['A', 'B']);
  });

  it('reads progress flags only from a literal true, trims the inviter and reads the free league', () => {
    const progress = ReferralProgress.fromJson({
      invited: 'true',
      inviter_needs_friends: true,
      inviter_name: '  Mina ',
      state: 'playing',
      games: 2.7,
      min_games: '3',
      free_campaign: { code: 'spring-cup', name: 7 },
      free_game_id: 12,
      next_counts_from: 'tomorrow',
      code_window_ends_at: '2026-03-27T08:00:00Z',
    });
    expect(progress.invited).toBe(false);
    expect(progress.inviterName).toBe('Mina');
    // A fraction is cut off and text is not parsed, so 2.7 gives 2 and '3' gives 0.
    expect([progress.games, progress.minGames]).toEqual([2, 0]);
    expect([progress.freeLeagueCode, progress.freeLeagueName, progress.freeGameId]).toEqual([
      'spring-cup',
      '',
      '',
    ]);
    // The code alone decides this: the numeric name read as empty text above and does not matter.
    expect(progress.hasFreeLeague).toBe(true);
    expect(progress.nextCountsFrom).toBeNull();
    expect(progress.codeWindowEndsAt?.toISOString()).toBe('2026-03-27T08:00:00.000Z');
    // An array is no JSON object, so the shared empty instance itself comes back; `toBe` checks
    // identity, not just equal fields.
    expect(ReferralProgress.fromJson([1])).toBe(ReferralProgress.empty);
  });

  it.each([
    ['joined', true],
    ['playing', true],
    ['waiting_day', true],
    ['counts', false],
    ['not_counted', false],
  ])('an invited user whose inviter needs friends, in state %s, is on the way: %s', (state, onTheWay) => {
    expect(ReferralProgress.fromJson({ invited: true, inviter_needs_friends: true, state }).onTheWay).toBe(
      onTheWay,
    );
    // Without `inviter_needs_friends` even the first three states give false, so the state alone
    // is not enough.
    expect(ReferralProgress.fromJson({ invited: true, state }).onTheWay).toBe(false);
  });
});

type Replies = Record<string, unknown>;

/**
 * The stub has nothing but `http.get`, hence the cast through unknown; a source method that uses
 * another part of the client cannot run on it. A path with no entry resolves with undefined data
 * instead of failing.
 */
function sourceWith(replies: Replies): SocialRemoteSource {
  const get = async (path: string) => {
    const reply = replies[path];
    if (reply instanceof Error) throw reply;
    return { data: reply };
  };
  return new SocialRemoteSource({ http: { get } } as unknown as ApiClient);
}

/**
 * A full set for one read of the stats. The null total must come out as 0, and 12.5 shows that
 * rewards may have a fraction, which totals may not.
 */
const good: Replies = {
  '/referral/code': { referral_code: 'MINA2024' },
  '/referral/stats': { total_referrals: 3, completed_referrals: null, rewards: 12.5 },
  '/referral/list': [{ name: 'Lale' }],
  '/me/referral/progress': { invited: true },
};

describe('SocialRemoteSource referral calls', () => {
  it('builds the stats from the four replies', async () => {
    const stats = await sourceWith(good).getReferralStats();
    expect([stats.referralCode, stats.totalReferrals, stats.completedReferrals, stats.rewards]).toEqual([
      'MINA2024',
      3,
      0,
      12.5,
    ]);
    expect(stats.friends.map((f) => f.name)).toEqual(['Lale']);
    expect(stats.progress.invited).toBe(true);
  });

  // The code and the totals are required: a failed call or a mistyped value in either one rejects
  // the whole read.
  it.each([
    ['the code call fails', { '/referral/code': refused(500, {}) }],
    ['the totals call fails', { '/referral/stats': refused(500, {}) }],
    ['the code reply is no object', { '/referral/code': ['MINA2024'] }],
    ['the code is a number', { '/referral/code': { referral_code: 7 } }],
    ['a total is text', { '/referral/stats': { total_referrals: '3' } }],
    ['a total has a fraction', { '/referral/stats': { total_referrals: 2.5 } }],
    ['the rewards are text', { '/referral/stats': { rewards: '12' } }],
  ])('fails when %s', async (_case, broken) => {
    // `broken` is spread last so that its entry replaces the good one for the same path.
    await expect(sourceWith({ ...good, ...broken }).getReferralStats()).rejects.toBeDefined();
  });

  it('falls back to no friends and the empty progress when those calls fail or reply oddly', async () => {
    // Two kinds of trouble at once: the list reply is an object instead of an array, and the
    // progress call fails outright. Neither may reject the stats.
    const stats = await sourceWith({
      ...good,
      '/referral/list': { friends: [] },
      '/me/referral/progress': refused(500, {}),
    }).getReferralStats();
    expect(stats.friends).toEqual([]);
    expect(stats.progress).toBe(ReferralProgress.empty);
    // Called on its own, the list read also turns a failed call into no friends.
    const failed = await sourceWith({ ...good, '/referral/list': refused(503, {}) }).getReferralList();
    expect(failed).toEqual([]);
  });
});
