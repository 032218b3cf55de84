/*
 * Checks the quest models without any network: JSON goes in through `fromJson`, and the tests
 * compare fields, derived lists and sums. Small builders supply a valid base that each case
 * overrides. The last group builds `HttpFailure` objects by hand and checks what `parseQuestError`
 * keeps of them.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { CampaignQuests, parseQuestError, QuestItem } from './quest-models';

/**
 * The case's members are spread last, so they win over the defaults; quests are unlocked here,
 * whereas the reader's own default is locked.
 */
const quest = (json: Record<string, unknown> = {}) =>
  QuestItem.fromJson({ id: 'q', unlocked: true, ...json });
/**
 * Every quest starts unlocked and the campaign stands on day 3, unless the case says otherwise. A
 * `quests` member in `json` would replace the whole list.
 */
const campaign = (quests: Record<string, unknown>[], json: Record<string, unknown> = {}) =>
  CampaignQuests.fromJson({
    code: 'cup',
    current_day: 3,
    quests: quests.map((q) => ({ unlocked: true, ...q })),
    ...json,
  });
const ids = (list: readonly QuestItem[]) => list.map((q) => q.id);

describe('QuestItem.fromJson', () => {
  it('fills every default for an empty object', () => {
    const q = QuestItem.fromJson({});
    // Two defaults are not neutral: an absent source means a mission, and the target is 1 rather
    // than 0.
    expect([q.id, q.source, q.rewardXp, q.unlockDay, q.unlocked, q.status, q.progress, q.target]).toEqual([
      '',
      'mission',
      0,
      null,
      false,
      'not_started',
      0,
      1,
    ]);
    // Missing texts become empty strings, while the visit time and the review reason stay null.
    expect([q.verification, q.platform, q.url, q.visitedAt, q.proofUrl, q.reviewReason]).toEqual([
      '',
      '',
      '',
      null,
      '',
      null,
    ]);
  });

  it.each([
    ['reward_xp', '10'],
    ['reward_xp', 2.5],
    ['unlocked', 'true'],
    ['status', 3],
    ['unlock_day', '2'],
    ['visited_at', 12],
  ])('fails the read for %s of another type (%j)', (key, value) => {
    // Nothing is converted: the text "10" is no reward and "true" is no boolean. A default applies
    // to a missing member, not to one of the wrong type.
    expect(() => quest({ [key]: value })).toThrow(JsonReadError);
  });

  it('reads an unparsable visit time as none, and texts of a map in their text form', () => {
    // "soon" is a text, so it passes the type check and fails only as a date, which gives null;
    // the number 12 in the cases above fails the whole read.
    const q = quest({ visited_at: 'soon', title: { en: 7, fa: true, x: null } });
    expect(q.visitedAt).toBeNull();
    expect(q.title).toEqual({ en: '7', fa: 'true', x: '' });
  });

  // An unknown or missing verification of a social quest falls back to "link". The last case shows
  // that the source is looked at first: a mission stays "play" even with a verification of "code".
  it.each([
    [{ source: 'social', verification: 'telegram' }, 'telegram'],
    [{ source: 'social', verification: 'code' }, 'code'],
    [{ source: 'social', verification: 'manual' }, 'manual'],
    [{ source: 'social', verification: 'auto' }, 'link'],
    [{ source: 'social' }, 'link'],
    [{ source: 'mission', verification: 'code' }, 'play'],
  ])('%j is a %s quest', (json, kind) => {
    expect(quest(json).kind).toBe(kind);
  });

  // The flags stand for completed, pending and rejected, in that order. At most one is true, and a
  // quest not started or in progress has none.
  it.each([
    ['completed', [true, false, false]],
    ['approved', [true, false, false]],
    ['pending', [false, true, false]],
    ['submitted', [false, true, false]],
    ['rejected', [false, false, true]],
    ['not_started', [false, false, false]],
    ['in_progress', [false, false, false]],
  ])('status %s', (status, flags) => {
    const q = quest({ status });
    expect([q.isCompleted, q.isPending, q.isRejected]).toEqual(flags);
  });

  // The cases follow the fallback in order: the language itself, then English, then the first
  // entry ("R" stands before "T"), then an empty text.
  it.each([
    [{ fa: 'ف', en: 'E' }, 'fa', 'ف'],
    [{ fa: 'ف', en: 'E' }, 'de', 'E'],
    [{ ru: 'R', tr: 'T' }, 'de', 'R'],
    [{}, 'en', ''],
  ])('title %j in %s is %j', (title, language, text) => {
    expect(quest({ title }).titleFor(language)).toBe(text);
  });

  // The third case is the subtle one: an empty Persian entry still counts as present, so the
  // English text is not used and the result is null.
  it.each([
    [{ en: 'Do it' }, 'en', 'Do it'],
    [{ en: '' }, 'en', null],
    [{ fa: '', en: 'Do it' }, 'fa', null],
    [{}, 'en', null],
  ])('description %j in %s is %j', (description, language, text) => {
    expect(quest({ description }).descriptionFor(language)).toBe(text);
  });
});

describe('CampaignQuests', () => {
  // One campaign on day 3 for the tests below, with two open quests of today, completed ones of
  // today and of an earlier day, one without a day, and two locked ones.
  const spring = campaign([
    { id: 'today_small', unlock_day: 3, reward_xp: 10 },
    { id: 'today_big', unlock_day: 3, reward_xp: 40 },
    { id: 'today_done', unlock_day: 3, reward_xp: 99, status: 'completed' },
    { id: 'early', unlock_day: 1, reward_xp: 5 },
    { id: 'dayless', reward_xp: 1 },
    { id: 'early_done', unlock_day: 1, reward_xp: 50, status: 'approved' },
    { id: 'later', unlock_day: 5, reward_xp: 70, unlocked: false },
    { id: 'later_big', unlock_day: 4, reward_xp: 80, unlocked: false },
  ]);

  it("splits today's, available (open first, then completed) and locked quests", () => {
    // Both are of day 3, so the reward of 40 goes before the one of 10; the completed quest is
    // left out.
    expect(ids(spring.todayQuests)).toEqual(['today_big', 'today_small']);
    // A missing day sorts as 0, which puts "dayless" before "early" of day 1. The completed pair
    // follows in its own day order, 1 before 3.
    expect(ids(spring.availableQuests)).toEqual(['dayless', 'early', 'early_done', 'today_done']);
    // Day 4 precedes day 5 here; the reward would only decide within one day.
    expect(ids(spring.lockedQuests)).toEqual(['later_big', 'later']);
  });

  it('sums the XP and counts the completed quests', () => {
    // The total is 10 + 40 + 99 + 5 + 1 + 50 + 70 + 80 = 355, locked quests included. The
    // completed ones give 99 + 50 = 149, which leaves 206.
    expect([spring.totalXp, spring.earnedXp, spring.remainingXp, spring.completedCount]).toEqual([
      355, 149, 206, 2,
    ]);
    expect(spring.xpProgress).toBeCloseTo(149 / 355);
    // The quest without a day adds nothing to the days, although it sorts as day 0.
    expect(spring.days).toEqual([1, 3, 4, 5]);
    expect(spring.hasQuests).toBe(true);
  });

  it('has no today without a current day, even for quests of day 0', () => {
    // The quest's day equals the current day here, so only the guard against days below 1 keeps
    // the list empty.
    expect(ids(campaign([{ id: 'zero', unlock_day: 0 }], { current_day: 0 }).todayQuests)).toEqual([]);
  });

  // Both cases have a total of 0, where a plain division would give NaN instead of 0.
  it.each([
    ['no quests', [], 0, false],
    ['quests that pay nothing', [{ id: 'a', reward_xp: 0 }], 0, false],
  ])('%s: progress %d, no quests to show', (_, quests, progress, has) => {
    const value = campaign(quests);
    expect([value.xpProgress, value.hasQuests]).toEqual([progress, has]);
  });

  it('replaces every quest of an id, keeping the order', () => {
    // The id "a" occurs twice on purpose. Both places receive the same new quest, so the second
    // one's own reward of 3 is gone afterwards.
    const value = campaign([{ id: 'a' }, { id: 'b' }, { id: 'a', reward_xp: 3 }]);
    const at = new Date('2026-03-01T10:00:00Z');
    const replaced = value.replaceQuest(value.quests[0]!.copyWith({ visitedAt: at }));
    expect(ids(replaced.quests)).toEqual(['a', 'b', 'a']);
    expect(replaced.quests.map((q) => q.visitedAt)).toEqual([at, null, at]);
  });

  it('names the campaign in the language, else English, else the first, else by its code', () => {
    expect(campaign([], { name: { fa: 'ج', en: 'Cup' } }).nameFor('fa')).toBe('ج');
    expect(campaign([], { name: { fa: 'ج' } }).nameFor('en')).toBe('ج');
    // With no name at all, the campaign's code stands in for it.
    expect(campaign([], {}).nameFor('en')).toBe('cup');
  });

  it('fails on a reply of the wrong shape', () => {
    // The three cases break the shape at different depths: the `quests` member, one item of the
    // list, and the reply itself.
    expect(() => CampaignQuests.fromJson({ quests: {} })).toThrow(JsonReadError);
    expect(() => CampaignQuests.fromJson({ quests: [1] })).toThrow(JsonReadError);
    expect(() => CampaignQuests.fromJson([])).toThrow(JsonReadError);
  });
});

describe('parseQuestError', () => {
  // The cast is needed because this request leaves out the two timeout members.
  const request = {
    method: 'POST',
    baseUrl: 'http://x',
    path: '/p',
    query: {},
    headers: {},
    extra: {},
  } as unknown as HttpRequest;
  // A null status stands for a connection that failed before any reply, so the failure then
  // carries no response.
  const failure = (status: number | null, data: unknown = null) =>
    new HttpFailure(
      status === null ? 'connectionError' : 'badResponse',
      request,
      status === null ? null : { request, status, headers: new Headers(), data },
    );

  // Expected values are status, code, message and delay. The status survives even when the body
  // has no error object; a delay of 2.7 is cut to 2, and the text "5" counts as no delay.
  it.each([
    ['no HTTP failure', new Error('x'), [null, null, null, 0]],
    ['no reply', failure(null), [null, null, null, 0]],
    ['no body', failure(404), [404, null, null, 0]],
    ['a 429 without an error object', failure(429, { message: 'slow' }), [429, null, null, 0]],
    [
      'too soon with a fractional delay',
      failure(422, { error: { code: 'too_soon', message: 'Wait', details: { retry_in: 2.7 } } }),
      [422, 'too_soon', 'Wait', 2],
    ],
    [
      'a delay that is no number',
      failure(422, { error: { code: 'too_soon', details: { retry_in: '5' } } }),
      [422, 'too_soon', null, 0],
    ],
  ])('%s', (_, error, expected) => {
    const read = parseQuestError(error);
    expect([read.status, read.code, read.message, read.retryIn]).toEqual(expected);
  });

  it('matches on status and code together', () => {
    // Only the first call agrees in both parts; the others differ in the code or in the status
    // alone.
    const read = parseQuestError(failure(429, { error: { code: 'attempt_cap' } }));
    expect([
      read.matches(429, 'attempt_cap'),
      read.matches(429, 'upload_cap'),
      read.matches(422, 'attempt_cap'),
    ]).toEqual([true, false, false]);
  });
});
