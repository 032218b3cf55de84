/*
 * Pins the English wording of the counting rule and the rule for when a campaign joins the invite
 * link.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { referralLockRuleText, unlockInviteLink } from './referral-lock-rules';

const en = englishAppLocalizations();

describe('referral lock rules', () => {
  // The number of games is the larger of both minimums: 2 days with 0 games still asks for 2
  // games. Different days are mentioned only from 2 days up.
  it.each([
    [0, 0, 'A friend counts as soon as they sign up with your invite.'],
    [2, 0, "A friend counts once they've played 2 games on 2 different days."],
    [1, 3, "A friend counts once they've played 3 games."],
    [3, 1, "A friend counts once they've played 3 games on 3 different days."],
    [1, 1, "A friend counts once they've played 1 game."],
  ])('min days %s, min games %s: %s', (days, games, text) => {
    expect(referralLockRuleText(en, days, games)).toBe(text);
  });

  // An empty code, one with a space and one of 65 characters are all dropped, leaving the plain
  // link.
  it.each([
    ['spring-cup', '/invite/MINA2024?c=spring-cup'],
    ['', '/invite/MINA2024'],
    ['bad code', '/invite/MINA2024'],
    ['x'.repeat(65), '/invite/MINA2024'],
  ])('the link for campaign %j ends in %s', (campaign, end) => {
    expect(unlockInviteLink('MINA2024', campaign).endsWith(end)).toBe(true);
  });
});
