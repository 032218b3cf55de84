/*
 * Table tests for the league texts, the create sheet's derived values and the chat bubble rules.
 * League cases start as raw JSON and pass through League.fromJson before the rule under test, so
 * they pin the parser's defaults together with the rule. Sheet cases spread a small change over
 * one shared base, and bubble cases feed plain sender lists. Everything runs without rendering a
 * component.
 */
import { describe, expect, it } from 'vitest';
import { chatTimeLabel } from '../../../shared/components/chat/chat-rules';
import type { Campaign } from '../../campaigns';
import { League } from '../data/league';
import { refused } from '../testing';
import { bubbleFlags } from './chat/chat-rules';
import { createSheetValues, errorCodeOf } from './create-sheet-rules';
import {
  leagueLocation,
  leagueSections,
  leagueSubtitle,
  lockedStanding,
  memberProfileLocation,
  miniLeagueScopeText,
} from './league-texts';

const l10n = {
  miniLeagueScopeAll: 'All games',
  miniLeagueScopeLeagues: 'Chosen leagues',
  memberCount: (n: number) => (n === 1 ? '1 member' : `${n} members`),
  byCreator: (who: unknown) => `by ${String(who)}`,
  youCreator: 'you',
};

describe('league texts', () => {
  // The two campaigns differ in their languages on purpose: the second has no Persian name, so the
  // 'fa' row proves that a missing translation falls back to English for that name alone.
  const cup = { code: 'c1', name_i18n: { en: 'Spring Cup', fa: 'جام بهار' } };
  const summer = { code: 'c2', name_i18n: { en: 'Summer League' } };
  it.each([
    ['all', [], 'en', 'All games'],
    ['leagues', [], 'en', 'Chosen leagues'],
    ['leagues', [cup, summer], 'en', 'Spring Cup · Summer League'],
    ['leagues', [cup, summer], 'fa', 'جام بهار · Summer League'],
  ])('scope %s with %o in %s', (scope, campaigns, language, text) => {
    expect(miniLeagueScopeText(l10n, League.fromJson({ scope, campaigns }), language)).toBe(text);
  });

  // No row sets a scope, yet each text ends in "All games", so a missing scope reads as all. An
  // empty creator name drops the whole "by" part with its separator, and a null own id never
  // matches, so the creator is named instead of "you".
  it.each([
    [
      'own',
      { creator_id: 'me', creator_name: 'Mina', member_count: 3 },
      'me',
      '3 members  ·  by you  ·  All games',
    ],
    [
      "another's",
      { creator_id: 'u2', creator_name: 'Arash', member_count: 1 },
      'me',
      '1 member  ·  by Arash  ·  All games',
    ],
    ['nameless', { creator_id: 'u2', creator_name: '', member_count: 2 }, 'me', '2 members  ·  All games'],
    [
      'signed out',
      { creator_id: 'me', creator_name: 'Mina', member_count: 2 },
      null,
      '2 members  ·  by Mina  ·  All games',
    ],
  ])('subtitle of an %s league', (_case, json, own, text) => {
    expect(leagueSubtitle(l10n, League.fromJson(json), own, 'en')).toBe(text);
  });

  // The expected pair is [required, brought]. The number under "me" wins over the league's own,
  // and brought is held between 0 and required: 5 of 3 gives 3, and -2 gives 0.
  it.each([
    ['league 3, me 0 required, 1 brought', { referral_required: 3, me: { referral_have: 1 } }, [3, 1]],
    [
      "me's own number first",
      { referral_required: 3, me: { referral_required: 5, referral_have: 2 } },
      [5, 2],
    ],
    ['brought held to required', { referral_required: 3, me: { referral_have: 5 } }, [3, 3]],
    ['brought held above 0', { referral_required: 3, me: { referral_have: -2 } }, [3, 0]],
    ['nothing required', { me: { referral_have: 0 } }, [0, 0]],
  ])('locked standing: %s', (_case, json, [required, brought]) => {
    expect(lockedStanding(League.fromJson(json))).toEqual({ required, brought });
  });

  // Without a counting flag a member is taken as counting, which is why member 'a' lands in the
  // counting group in the rows below.
  const member = (id: string, extra: Record<string, unknown> = {}) => ({ user_id: id, ...extra });
  // The five expected values are lockedPanel, emptyMembers, noPointsYet and the sizes of the
  // counting and held groups, in that order. Five held points are enough to turn noPointsYet off,
  // even when no counting member has scored.
  it.each([
    ['no members, held me', { me: { counting: false }, members: [] }, [true, true, false, 0, 0]],
    [
      'all scoreless',
      { members: [member('a'), member('b', { counting: false })] },
      [false, false, true, 1, 1],
    ],
    [
      'five held points',
      { members: [member('a'), member('b', { counting: false, held_points: 5 })] },
      [false, false, false, 1, 1],
    ],
    [
      'counting me',
      { me: { counting: true }, members: [member('a', { total_points: 3 })] },
      [false, false, false, 1, 0],
    ],
  ])('detail sections: %s', (_case, json, [locked, empty, noPoints, counting, held]) => {
    const s = leagueSections(League.fromJson(json));
    expect([s.lockedPanel, s.emptyMembers, s.noPointsYet, s.counting.length, s.held.length]).toEqual([
      locked,
      empty,
      noPoints,
      counting,
      held,
    ]);
  });

  // A slash, question mark or hash left raw would start a new segment, a query or a fragment.
  // encodeURIComponent leaves dots untouched, so the '..' row asks for a further replacement on
  // top of it.
  it.each([
    ['lg_1', '/leagues/lg_1'],
    ['a/b?c#d', '/leagues/a%2Fb%3Fc%23d'],
    ['..', '/leagues/%2E%2E'],
  ])('the id %s stays one segment', (id, location) => {
    expect(leagueLocation(id)).toBe(location);
    expect(memberProfileLocation(id)).toBe(location.replace('/leagues/', '/users/'));
  });
});

describe('create sheet values', () => {
  // The cast lets a campaign carry only a code and a status. A rule that reads another campaign
  // field would find undefined here.
  const campaign = (code: string, status: string) => ({ code, status }) as unknown as Campaign;
  const list = [campaign('a', 'active'), campaign('b', 'upcoming'), campaign('old', 'past')];
  // A sheet that lacks nothing but a pick. Each row changes only the fields its case is about.
  const base = {
    campaigns: list,
    fetching: false,
    scope: 'leagues',
    selection: new Set<string>(),
    name: 'Pals',
    submitting: false,
  } as const;

  // Picks come out in the order of the campaign list, not of the selection: old, b, a becomes a,
  // b, with the past campaign dropped and the upcoming one kept. Undefined campaigns count as
  // loading even though fetching is false, and a loaded list with nothing open moves the scope to
  // all, which needs no pick.
  it.each([
    ['nothing picked', {}, { effectiveScope: 'leagues', needsPick: true, canSubmit: false, picked: [] }],
    ['one picked', { selection: new Set(['b']) }, { needsPick: false, canSubmit: true, picked: ['b'] }],
    ['a closed pick is dropped', { selection: new Set(['old', 'b', 'a']) }, { picked: ['a', 'b'] }],
    ['a blank name', { name: '   ', selection: new Set(['a']) }, { canSubmit: false }],
    ['while submitting', { submitting: true, selection: new Set(['a']) }, { canSubmit: false }],
    [
      'no value yet',
      { campaigns: undefined },
      { loading: true, noOpenLeagues: false, effectiveScope: 'leagues' },
    ],
    [
      'refetching with none open',
      { campaigns: [campaign('old', 'past')], fetching: true },
      { loading: true },
    ],
    [
      'none open',
      { campaigns: [campaign('old', 'past')] },
      { noOpenLeagues: true, effectiveScope: 'all', needsPick: false, canSubmit: true },
    ],
    [
      'all games keeps the picks aside',
      { scope: 'all' as const, selection: new Set(['a']) },
      { effectiveScope: 'all', picked: ['a'], needsPick: false },
    ],
  ])('%s', (_case, change, expected) => {
    // toMatchObject lets a row name only the fields it cares about, but an array such as picked
    // must still match in full.
    expect(createSheetValues({ ...base, ...change })).toMatchObject(expected);
  });

  // Eleven campaigns are open so that the limit comes from the ten picks and not from running out
  // of choices. The set is changed in place, so the second call has to count it again.
  it('is full at ten picks', () => {
    const many = Array.from({ length: 11 }, (_, i) => campaign(`c${i}`, 'active'));
    const selection = new Set(many.slice(0, 10).map((c) => c.code));
    expect(createSheetValues({ ...base, campaigns: many, selection }).full).toBe(true);
    selection.delete('c0');
    expect(createSheetValues({ ...base, campaigns: many, selection }).full).toBe(false);
  });

  const failure = (data: unknown) => refused(422, data);
  // Only a string code inside an error object is returned. A number, a bare text, a null body or
  // an ordinary Error gives null.
  it.each([
    ['an error object with a code', failure({ error: { code: 'unknown_campaign' } }), 'unknown_campaign'],
    ['a numeric code', failure({ error: { code: 4 } }), null],
    ['an error text', failure({ error: 'unknown_campaign' }), null],
    ['no body', failure(null), null],
    ['another error', new Error('x'), null],
  ])('the error code of %s', (_case, error, code) => {
    expect(errorCodeOf(error)).toBe(code);
  });
});

describe('chat bubbles', () => {
  // Each expected pair is [mine, showName]. A name shows on the first bubble of a run by someone
  // else: b, b, b names one bubble, while b, c, b names all three. Own bubbles carry no name, and
  // an empty sender equals an empty own id.
  it.each([
    [
      ['b', 'b', 'b'],
      'me',
      [
        [false, true],
        [false, false],
        [false, false],
      ],
    ],
    [
      ['b', 'c', 'b'],
      'me',
      [
        [false, true],
        [false, true],
        [false, true],
      ],
    ],
    [
      ['me', 'b', 'me', 'b'],
      'me',
      [
        [true, false],
        [false, true],
        [true, false],
        [false, true],
      ],
    ],
    [
      ['', 'b'],
      '',
      [
        [true, false],
        [false, true],
      ],
    ],
  ])('senders %o seen by %o', (senders, own, expected) => {
    expect(bubbleFlags(senders, own).map((f) => [f.mine, f.showName])).toEqual(expected);
  });

  // These dates are built from local parts, with month 0 as January, so the expected text doesn't
  // depend on the machine's time zone. Midnight must read 00:00.
  it.each([
    [new Date(2025, 0, 1, 9, 5), '09:05'],
    [new Date(2025, 0, 1, 21, 30), '21:30'],
    [new Date(2025, 0, 1, 0, 0), '00:00'],
  ])('%o shows as %s', (at, text) => {
    expect(chatTimeLabel(at, 'en')).toBe(text);
  });
});
