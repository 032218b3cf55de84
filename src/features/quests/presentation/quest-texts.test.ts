/*
 * Pins down the wording and decisions behind the quest screens: countdown seconds, instructions,
 * rejection reasons, tile actions, toasts, link handling, the lobby card's choice and campaign
 * names. The cases are mostly tables fed to pure functions, with quests built through the real
 * JSON parsing, so a change in parsing can fail them too. Texts are compared with the English
 * localization literally, which means that rewording a string there requires updating the tables
 * here.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { type Campaign, localizedCampaignName } from '../../campaigns';
import { CampaignQuests, QuestError, QuestItem } from '../data/quest-models';
import { campaignsWithQuests } from '../state/quest-queries';
import {
  actionLabel,
  errorToast,
  genericInstruction,
  lobbyQuestsChoice,
  openableQuestLink,
  questLinkAction,
  reasonText,
  remainingSeconds,
  statusToast,
} from './quest-texts';

const l10n = englishAppLocalizations();
/**
 * Builds an unlocked social quest; the overrides are spread last, so a case can replace even the
 * source or the unlocked flag.
 */
const social = (json: Record<string, unknown> = {}) =>
  QuestItem.fromJson({ id: 'q', source: 'social', unlocked: true, ...json });

// Part seconds round up, so the countdown does not reach 0 while time is left; past and missing
// deadlines both give 0.
describe('remainingSeconds', () => {
  it.each([
    [null, 0],
    [1_500, 2],
    [1_000, 1],
    [1, 1],
    [0, 0],
    [-400, 0],
  ])('with %s ms left shows %d', (left, seconds) => {
    // The clock is passed in, fixed at 10,000. With 1,500 ms left the deadline is 11,500, which
    // makes 1.5 seconds and shows 2.
    expect(remainingSeconds(left === null ? null : 10_000 + left, 10_000)).toBe(seconds);
  });
});

describe('sheet texts', () => {
  it.each([
    [
      { verification: 'manual', platform: 'instagram' },
      'Do the action on INSTAGRAM, take a screenshot, and upload it as proof.',
    ],
    [{ verification: 'code', platform: 'x' }, 'Find the code on X, then enter it below.'],
    [{ verification: 'telegram' }, 'Join the channel, connect your Telegram, then verify your membership.'],
    [{}, 'Open the WEB link, then come back here and claim your XP.'],
  ])('the instruction of %j', (json, text) => {
    expect(genericInstruction(l10n, social(json))).toBe(text);
  });

  it.each([
    ['wrong_screenshot', null, "The screenshot doesn't show this task"],
    ['action_not_visible', null, "The required action isn't visible in the screenshot"],
    ['duplicate', null, 'This screenshot was already used'],
    ['handle_mismatch', null, "The username doesn't match your account"],
    ['other', 'Blurry picture', 'Blurry picture'],
    ['other', '', 'Check the task requirements and try again'],
    ['mystery', 'ignored', "Your submission couldn't be verified"],
    [null, null, "Your submission couldn't be verified"],
  ])('the reason %s (note %j)', (reason, note, text) => {
    // The reviewer's note counts only for the reason other, and only if it is not empty; an
    // unknown reason ignores the note and gets the general text.
    expect(reasonText(l10n, social({ review_reason: reason, review_note: note }))).toBe(text);
  });

  it.each([
    [{ verification: 'code' }, 'Enter code'],
    [{ verification: 'manual' }, 'Upload proof'],
    [{ verification: 'manual', status: 'rejected' }, 'Try again'],
    [{ verification: 'manual', status: 'pending' }, null],
    [{ verification: 'telegram' }, 'Join'],
    [{}, 'Open'],
    [{ visited_at: '2026-01-01T00:00:00Z' }, 'Claim'],
    [{ status: 'completed' }, null],
    [{ unlocked: false }, null],
    [{ source: 'mission' }, null],
  ])('the tile action of %j', (json, label) => {
    // A null label means the tile offers no action: completed, pending or locked quests and those
    // from another source. A rejected one invites a new try, and a visited link quest moves from
    // Open to Claim.
    expect(actionLabel(l10n, social(json))).toBe(label);
  });

  it.each([
    ['approved', { type: 'success', text: 'Quest complete!' }],
    ['pending', { type: 'info', text: 'Submitted — pending review' }],
    ['submitted', { type: 'info', text: 'Submitted — pending review' }],
    ['rejected', { type: 'error', text: "We couldn't verify your submission. Please try again." }],
    ['completed', null],
  ])('the toast of status %s', (status, toast) => {
    // The status completed has no toast at all, which is why the code that shows toasts must
    // accept null.
    expect(statusToast(l10n, status)).toEqual(toast);
  });

  it.each([
    [new QuestError(422, 'visit_required', 'x', 0), 'info', 'Open the link first, then claim'],
    [new QuestError(429, 'attempt_cap', 'x', 0), 'error', 'Too many attempts — try again tomorrow'],
    [new QuestError(429, 'upload_cap', 'x', 0), 'error', 'Too many uploads today — try again tomorrow'],
    [new QuestError(422, 'bad', ' Server words ', 0), 'error', 'Server words'],
    [new QuestError(null, null, null, 0), 'error', 'Something went wrong. Try again.'],
  ])('the toast of %j', (error, type, text) => {
    // Known codes have their own texts, other errors show the server's message trimmed, and one
    // without a message falls back to the general text.
    expect(errorToast(l10n, error)).toEqual({ type, text });
  });
});

// Separates text that does not parse as a URL, which is none, from a valid URL whose scheme is not
// accepted, which is refused and earns the user an error message.
describe('questLinkAction', () => {
  it.each([
    ['https://x.com/kestra', 'open'],
    ['javascript:alert(1)', 'refused'],
    ['intent://cup#Intent;scheme=kestra;end', 'refused'],
    ['mailto:team@example.com', 'refused'],
    ['http://', 'none'],
    ['not a link', 'none'],
    ['', 'none'],
  ])('%j: %s', (url, kind) => {
    expect(questLinkAction(url).kind).toBe(kind);
  });
});

describe('openableQuestLink', () => {
  it.each([
    ['https://x.com/kestra', true],
    [' http://localhost:5180/page ', true],
    ['mailto:team@example.com', false],
    ['zerbin://open', false],
    ['javascript:alert(1)', false],
    ['https:foo', true],
    ['http://', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
    ['', false],
  ])('%j opens: %s', (url, opens) => {
    expect(openableQuestLink(url) !== null).toBe(opens);
  });
});

/**
 * An active campaign with two quests worth 100 XP in total, unless a case overrides those fields.
 */
const campaignOf = (code: string, json: Partial<Campaign> = {}): Campaign =>
  ({ code, name: { en: code }, status: 'active', questCount: 2, questTotalXp: 100, ...json }) as Campaign;
/**
 * Makes one quest per XP figure, the first already completed, so the sums also show how finished
 * quests are counted.
 */
const questsOf = (code: string, xp: number[]) =>
  CampaignQuests.fromJson({
    code,
    quests: xp.map((reward_xp, i) => ({ id: `q${i}`, reward_xp, status: i === 0 ? 'completed' : 'open' })),
  });

describe('the lobby card', () => {
  const a = campaignOf('a');
  const b = campaignOf('b', { questTotalXp: 60 });
  const c = campaignOf('c');

  it('keeps only running campaigns whose quests pay', () => {
    // Each dropped entry breaks exactly one condition: not yet active, no quests, or no XP to
    // earn.
    const list = [
      a,
      campaignOf('upcoming', { status: 'upcoming' }),
      campaignOf('none', { questCount: 0 }),
      campaignOf('free', { questTotalXp: 0 }),
      b,
    ];
    expect(campaignsWithQuests(list).map((x) => x.code)).toEqual(['a', 'b']);
  });

  // Once the first campaign's quests are loaded, their sum replaces the list figure: 30 + 40 gives
  // 70 instead of 100, with the completed quest included. If that sum is 0 the next campaign is
  // taken with its own list figure of 60, and more counts only those after it. Loaded quests with
  // a different code are ignored.
  it.each([
    ['the first with its loaded quests', [a, b, c], questsOf('a', [30, 40]), ['a', 70, true, 2]],
    ['the first on its list figure while its quests load', [a, b], null, ['a', 100, false, 1]],
    [
      'the next when the first pays nothing, on its list figure',
      [a, b, c],
      questsOf('a', [0]),
      ['b', 60, false, 1],
    ],
    ['the first when the reply is for another campaign', [a, b], questsOf('z', [5]), ['a', 100, false, 1]],
  ])('shows %s', (_, list, loaded, [code, xp, withQuests, more]) => {
    const choice = lobbyQuestsChoice(list, loaded);
    // Flattened to code, XP, whether quests are attached and how many more follow, so that one
    // table row can state the whole outcome.
    expect([choice?.campaign.code, choice?.xp, choice?.quests !== null, choice?.more]).toEqual([
      code,
      xp,
      withQuests,
      more,
    ]);
  });

  it('shows nothing without campaigns, or when the only one pays nothing', () => {
    expect(lobbyQuestsChoice([], null)).toBeNull();
    // An empty quest list sums to 0, so the only campaign is passed over and none is left to show.
    expect(lobbyQuestsChoice([a], questsOf('a', []))).toBeNull();
  });

  // The order is the asked language, then English, then any name present, then the code; empty
  // strings are skipped. The old code iw finds the name stored under he.
  it.each([
    [{ fa: 'جام', en: 'Cup' }, 'fa', 'جام'],
    [{ fa: '', en: 'Cup' }, 'fa', 'Cup'],
    [{ de: 'Pokal' }, 'en', 'Pokal'],
    [{ he: 'גביע', en: 'Cup' }, 'iw', 'גביע'],
    [{}, 'en', 'code-1'],
    [{ en: '' }, 'en', 'code-1'],
  ])('names %j in %s as %j', (name, language, text) => {
    expect(localizedCampaignName({ code: 'code-1', name }, language)).toBe(text);
  });
});
