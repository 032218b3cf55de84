/*
 * Pins down how league JSON becomes objects: which odd input takes a default, which throws
 * JsonReadError and which is dropped without an error. The tables feed small values straight to
 * the readers, with no network involved. Messages and the body sent to create a league are covered
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { calendarDay, League, LeagueCampaign, LeagueMember, leaguesFromJson } from './league';
import { LeagueMessage, leagueMessagesFromJson } from './league-message';
import { createLeagueBody } from './social-remote-source';

describe('League.fromJson', () => {
  // An absent or null lock is derived from the number of friends required, where 1 or more gives
  // true. An explicit boolean wins, so false stays false even with 3 required.
  it.each([
    ['no lock key, 3 friends required', { referral_required: 3 }, true],
    ['no lock key, 0 friends required', { referral_required: 0 }, false],
    ['no lock key, none required', {}, false],
    ['an explicit false over 3 required', { referral_lock: false, referral_required: 3 }, false],
    ['a null lock with 2 required', { referral_lock: null, referral_required: 2 }, true],
  ])('the lock with %s', (_case, json, lock) => {
    expect(League.fromJson(json).referralLock).toBe(lock);
  });

  // Only the exact lower-case text selects `leagues`. Other values, even a number, fall to `all`
  // instead of failing the league.
  it.each([
    ['leagues', 'leagues'],
    ['LEAGUES', 'all'],
    ['all', 'all'],
    [7, 'all'],
    [undefined, 'all'],
  ])('scope %o reads as %s', (scope, expected) => {
    expect(League.fromJson({ scope }).scope).toBe(expected);
  });

  it('drops fractions, zeroes non-numbers and keeps only the object members, in order', () => {
    const league = League.fromJson({
      member_count: 12.9,
      members: [
        { user_id: 'a', total_points: 12.9, held_points: '12' },
        1,
        null,
        { user_id: 'b', counting: false },
      ],
      campaigns: 'no',
    });
    // The server's count is taken as sent, less its fraction; it is not derived from the two
    // members that could be read.
    expect(league.memberCount).toBe(12);
    // The elements 1 and null are gone. The held points of `a` came as the text '12', which is not
    // parsed and so reads as 0, and its missing `counting` means true.
    expect(league.members.map((m) => [m.userId, m.totalPoints, m.heldPoints, m.counting])).toEqual([
      ['a', 12, 0, true],
      ['b', 0, 0, false],
    ]);
    expect(league.countingMembers.map((m) => m.userId)).toEqual(['a']);
    expect(league.heldMembers.map((m) => m.userId)).toEqual(['b']);
    expect(league.campaigns).toEqual([]);
    expect(league.me).toBeNull();
  });

  // Unlike numbers, a mistyped text or flag throws. The last two rows show that one bad value
  // inside a member or `me` fails the whole league.
  it.each([
    ['a numeric name', { name: 5 }],
    ['a text lock', { referral_lock: 'yes' }],
    ['a numeric created_at', { created_at: 1 }],
    ['a member with a numeric name', { members: [{ display_name: 3 }] }],
    ['me with a text counting', { me: { counting: 'no' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => League.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads a member without a name as "Anonymous" and an empty picture as none', () => {
    const member = LeagueMember.fromJson({ avatar_url: '' });
    expect([member.displayName, member.avatarUrl, member.counting]).toEqual(['Anonymous', null, true]);
  });
});

describe('calendarDay', () => {
  // The day comes from the leading characters, so the offset does not move 23:30 on the 6th to the
  // 7th. Months count from zero here: 30 February 2025 rolls over to [2025, 2, 2], the 2nd of
  // March. Month 13 and day 0 are refused instead of rolled.
  it.each([
    ['2025-05-06T23:30:00-05:00', [2025, 4, 6]],
    ['2025-02-30', [2025, 2, 2]],
    ['2025-13-01', null],
    ['06/05/2025', null],
    ['2025-05-00', null],
    [20250506, null],
  ])('%o gives %o', (value, expected) => {
    const day = calendarDay(value);
    // The added 0 is the hour, as the result must be local midnight. The `&&` on both sides lets
    // null be compared with null.
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual(
      expected && [...expected, 0],
    );
  });
});

describe('LeagueCampaign', () => {
  // The cases walk through the order in which names are tried. In the fourth, `fr` stands before
  // `es` in the object, so the order of insertion decides for Coupe.
  it.each([
    ['a blank own entry falls to English', { code: 'c1', name_i18n: { en: 'Cup', fa: ' ' } }, 'fa', 'Cup'],
    ['a missing language falls to English', { code: 'c1', name_i18n: { en: 'Cup' } }, 'de', 'Cup'],
    ['the plain name before English', { code: 'c1', name: 'Copa', name_i18n: { en: 'Cup' } }, 'de', 'Copa'],
    ['the first text after that', { code: 'c1', name_i18n: { fr: 'Coupe', es: 'Copa' } }, 'de', 'Coupe'],
    ['the code when nothing else', { code: 'c1' }, 'en', 'c1'],
    ['a name object used as the map', { code: 'c1', name: { en: 'Cup' } }, 'fa', 'Cup'],
  ])('%s', (_case, json, language, expected) => {
    expect(LeagueCampaign.fromJson(json).localizedName(language)).toBe(expected);
  });

  it('keeps no plain name when `name` is an object', () => {
    const campaign = LeagueCampaign.fromJson({ code: 'c1', name: { en: 'Cup' } });
    expect(campaign.name).toBe('');
    expect([...campaign.names]).toEqual([['en', 'Cup']]);
  });
});

describe('list replies', () => {
  // Bare text as the body is no leagues, whereas text under the `leagues` key throws, as the next
  // table shows.
  it.each([
    ['an object with null leagues', { leagues: null }, 0],
    ['an empty object', {}, 0],
    ['an empty array', [], 0],
    ['bare text', 'leagues', 0],
    ['an array of leagues', [{ id: 'a' }, { id: 'b' }], 2],
    ['an object holding them', { leagues: [{ id: 'a' }] }, 1],
  ])('%s gives %i leagues', (_case, body, count) => {
    expect(leaguesFromJson(body)).toHaveLength(count);
  });

  it.each([
    ['a number in the array', [1]],
    ['leagues that are no array', { leagues: 'x' }],
  ])('fails on %s', (_case, body) => {
    expect(() => leaguesFromJson(body)).toThrow(JsonReadError);
  });

  it('reads messages in order; a missing name and time have their stand-ins, a bad time fails', () => {
    const now = new Date(2025, 0, 1, 9, 5);
    const message = LeagueMessage.fromJson({ id: 'm1', content: 'hi' }, () => now);
    expect([message.senderName, message.createdAt]).toEqual(['Player', now]);
    expect(leagueMessagesFromJson({ messages: [] })).toEqual([]);
    expect(() => leagueMessagesFromJson([{ created_at: 'yesterday' }])).toThrow(JsonReadError);
    expect(() => leagueMessagesFromJson([{ league_id: 4 }])).toThrow(JsonReadError);
    expect(() => leagueMessagesFromJson(['m1'])).toThrow(JsonReadError);
  });
});

describe('createLeagueBody', () => {
  it.each([
    ['all', ['c1'], { name: 'Pals', scope: 'all', referral_lock: false }],
    [
      'leagues',
      ['c1', 'c2'],
      { name: 'Pals', scope: 'leagues', campaign_codes: ['c1', 'c2'], referral_lock: false },
    ],
  ] as const)('scope %s', (scope, codes, expected) => {
    const body = createLeagueBody('Pals', scope, codes, false);
    expect(body).toEqual(expected);
    // `toEqual` ignores key order and keys set to undefined, so the key lists are compared as
    // well. For scope `all` the campaign codes must be left out, although c1 was passed.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});
