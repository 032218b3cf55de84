// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { ReferralProgress, ReferralStats, ReferredFriend } from '../../data/referral';
import { ReferralFriendTile } from './referral-friend-tile';
import { ReferralHero } from './referral-hero';

/**
 * U+2068 opens a first strong isolate and U+2069 closes it. Both are invisible, so they are
 * written as escapes. They keep the amount's sign, digits and unit together inside right-to-left
 * text.
 */
const fsi = '\u2068';
const pdi = '\u2069';

/**
 * Noon UTC leaves room on both sides, so the local day stays 7 March in zones from UTC-12 to just
 * below UTC+12.
 */
const shirin = ReferredFriend.fromJson({
  name: 'Shirin',
  torv_earned: 25,
  created_at: '2026-03-07T12:00:00Z',
  unlock: { state: 'playing', games_left: 2, campaign_name: 'Spring Cup' },
});

describe('a friend’s tile', () => {
  it.each([
    ['en', 'Mar 7 · For Spring Cup', '+25 TORV'],
    ['tr', '7 Mar · Spring Cup için', '+25 TORV'],
    // The Solar Hijri day and month in Persian digits; the amount kept left to right as one piece.
    ['fa', '۱۶ اسفند · برای Spring Cup', '+۲۵ TORV'],
  ])('in %s dates the join and isolates the earned amount', async (language, sub, earned) => {
    await renderKit(<ReferralFriendTile friend={shirin} onRemind={() => {}} />, { language });
    expect(screen.getByTestId('referral_friend_sub').textContent).toBe(sub);
    expect(screen.getByTestId('referral_friend_earned').textContent).toBe(`${fsi}${earned}${pdi}`);
  });
});

describe('the hero’s totals', () => {
  // Persian changes the decimal separator as well as the digits, while the ticker stays in Latin
  // letters.
  it.each([
    ['en', '37.5 TORV'],
    ['fa', '۳۷٫۵ TORV'],
  ])('in %s give the rewards with their unit', async (language, rewards) => {
    // The constructor takes its values by position, with the rewards fourth. The null progress
    // relies on fromJson accepting an absent object.
    const stats = new ReferralStats('MINA2024', 7, 3, 37.5, [], ReferralProgress.fromJson(null));
    await renderKit(<ReferralHero stats={stats} onShare={() => {}} onCopy={() => {}} />, { language });
    expect(screen.getByTestId('referral_rewards').textContent).toBe(`${fsi}${rewards}${pdi}`);
  });
});
