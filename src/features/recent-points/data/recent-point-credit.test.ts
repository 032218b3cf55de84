/*
 * Checks how strictly a credit is read from JSON and how it is then shown: the question's language
 * fallback, the points pill and the tier colour.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { creditTierColor } from '../presentation/credit-row';
import { creditPill, creditsFromReply, RecentPointCredit } from './recent-point-credit';

/**
 * Both times are required, so `read` adds them first and a case can still override them; an
 * explicit undefined replaces the time and makes the read fail.
 */
const times = { resolved_at: '2025-02-01T10:00:00Z', answered_at: '2025-02-01T08:00:00Z' };
const read = (json: Record<string, unknown>) => RecentPointCredit.fromJson({ ...times, ...json });

describe('RecentPointCredit', () => {
  it('reads a credit and defaults what is absent', () => {
    const credit = read({
      id: 'rp_1',
      card_id: 'c',
      source: 'prediction',
      is_correct: true,
      points_earned: 120,
      tier: 'gold',
    });
    expect(credit).toMatchObject({ tier: 'gold', isCorrect: true, pointsEarned: 120 });
    expect(credit.resolvedAt.toISOString()).toBe('2025-02-01T10:00:00.000Z');
    expect(read({})).toMatchObject({ tier: 'white', isCorrect: false, pointsEarned: 0, questionText: {} });
  });

  it.each([
    ['no answered_at', { answered_at: undefined }],
    ['an unreadable answered_at', { answered_at: 'soon' }],
    ['no resolved_at', { resolved_at: undefined }],
    ['points as text', { points_earned: '5' }],
    ['a question that is text', { question_text: 'Will it rain?' }],
    ['an id that is a number', { id: 7 }],
  ])('%s fails the read', (_, json) => {
    // The id is checked for its type although the credit does not keep it, so a number there fails
    // the whole read.
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // The order of fallback is the asked language, then English, then the first text given: with
  // only German present, Persian shows "Regen?".
  it.each([
    [{ en: 'Rain?', fa: 'باران؟' }, 'fa', 'باران؟'],
    [{ en: 'Rain?' }, 'fa', 'Rain?'],
    [{ de: 'Regen?' }, 'fa', 'Regen?'],
    [{}, 'en', ''],
  ])('the question %j in %s', (question_text, language, shown) => {
    expect(read({ question_text }).question(language)).toBe(shown);
  });

  it('a list reply is read element by element; one bad element fails it, anything else is empty', () => {
    // An object with just the two times is already a valid credit, since everything else has a
    // default.
    expect(creditsFromReply([times, times])).toHaveLength(2);
    expect(creditsFromReply({ items: [times] })).toEqual([]);
    expect(() => creditsFromReply([times, 3])).toThrow(JsonReadError);
  });

  // A wrong answer shows "0" even when it carries 5 points, and a right one keeps its plus sign at
  // zero.
  it.each([
    [true, 120, { correct: true, text: '+120' }],
    [false, 5, { correct: false, text: '0' }],
    [true, 0, { correct: true, text: '+0' }],
  ])('correct %s with %i points shows %j', (is_correct, points_earned, pill) => {
    expect(creditPill(read({ is_correct, points_earned }))).toEqual(pill);
  });

  it.each([
    ['gold', 'gold'],
    ['silver', 'silver'],
    ['vip', 0xffe44d90],
    ['white', 'textSecondary'],
    ['GOLD', 'textSecondary'],
  ])('tier %s is drawn in %s', (tier, colour) => {
    // Tiers are matched exactly, so "GOLD" gets the colour of an unknown tier.
    expect(creditTierColor(tier)).toBe(colour);
  });
});
