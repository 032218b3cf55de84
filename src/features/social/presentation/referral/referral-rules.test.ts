/*
 * Checks the referral rules against parsed JSON, from the wire's state names to the finished
 * English text. Friends and progress are built by small helpers that supply the common fields, so
 * each row shows only what matters to its case.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../../core/l10n';
import { ReferralProgress, ReferredFriend } from '../../data/referral';
import { canRemind, friendChip, friendSubLine, invitedProgress, showsInvitedCard } from './referral-rules';

/**
 * The real English texts are used, so a change of wording there shows up as a failure here.
 */
const l10n = englishAppLocalizations();
/**
 * The row is spread after the default date, so a case can replace it.
 */
const friend = (json: Record<string, unknown>) =>
  ReferredFriend.fromJson({ created_at: '2026-03-07T12:00:00Z', ...json });

describe('friend chip and remind', () => {
  // Without an unlock the older status field decides between Completed and Joined, and no reminder
  // is offered. Playing with 0 games left still reads as 1 game to go.
  it.each([
    [{ unlock: { state: 'joined' } }, 'No game yet', 'textSecondary', true],
    [{ unlock: { state: 'playing', games_left: 2 } }, '2 games to go', 'warning', true],
    [{ unlock: { state: 'playing', games_left: 0 } }, '1 game to go', 'warning', true],
    [{ unlock: { state: 'waiting_day' } }, '1 game to go, on another day', 'warning', true],
    [{ unlock: { state: 'done' } }, 'Counts', 'primary', false],
    [{ unlock: { state: 'unassigned' } }, 'Ready to count', 'warning', false],
    [{ unlock: { state: 'not_counted' } }, "Doesn't count", 'textMuted', false],
    [{ status: 'first_session' }, 'Completed', 'primary', false],
    [{ status: 'signed_up' }, 'Joined', 'textSecondary', false],
  ])('%o shows %s in %s; remind %s', (json, text, color, remind) => {
    const f = friend(json);
    expect(friendChip(l10n, f)).toEqual({ text, color });
    expect(canRemind(f)).toBe(remind);
  });
});

describe('friend sub-line', () => {
  // The league's name goes before its code. An unassigned or uncounted friend gets no league even
  // when a name is sent, and the unreadable date 'soon' drops the date together with its
  // separator.
  it.each([
    [
      { unlock: { state: 'playing', campaign_name: 'Spring Cup', campaign_code: 'sc' } },
      'Mar 7 · For Spring Cup',
    ],
    [{ unlock: { state: 'playing', campaign_code: 'sc' } }, 'Mar 7 · For sc'],
    [
      { unlock: { state: 'unassigned', campaign_name: 'Spring Cup' } },
      'Mar 7 · Not counted toward a league yet. Invite from a league to count them.',
    ],
    [{ unlock: { state: 'not_counted', campaign_name: 'Spring Cup' } }, 'Mar 7'],
    [{}, 'Mar 7'],
    [{ created_at: 'soon', unlock: { state: 'playing', campaign_name: 'Spring Cup' } }, 'For Spring Cup'],
  ])('%o reads %s', (json, line) => {
    expect(friendSubLine(l10n, friend(json))).toBe(line);
  });
});

describe('invited card', () => {
  const progress = (json: Record<string, unknown>) =>
    ReferralProgress.fromJson({ invited: true, inviter_needs_friends: true, ...json });

  // Counting alone isn't enough to show the card: the inviter must still need friends. Someone who
  // wasn't invited doesn't see it either.
  it.each([
    [{ state: 'playing' }, true],
    [{ state: 'counts' }, true],
    [{ state: 'counts', inviter_needs_friends: false }, false],
    [{ state: 'not_counted' }, false],
    [{ state: 'joined', invited: false }, false],
  ])('%o shows the card: %s', (json, shown) => {
    expect(showsInvitedCard(progress(json))).toBe(shown);
  });

  // A minimum of 0 becomes a target of 1, so the figure never reads as something out of zero.
  // Surplus games are cut to the target: 5 of 3 gives 3.
  it.each([
    [
      { games: 5, min_games: 3 },
      { done: 3, target: 3 },
    ],
    [
      { games: 1, min_games: 0 },
      { done: 1, target: 1 },
    ],
    [
      { games: 0, min_games: 3 },
      { done: 0, target: 3 },
    ],
  ])('%o counts %o', (json, figure) => {
    expect(invitedProgress(progress(json))).toEqual(figure);
  });
});
