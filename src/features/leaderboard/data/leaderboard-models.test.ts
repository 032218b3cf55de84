/*
 * Checks the readers that turn leaderboard replies into models, and the texts the screens derive
 * from those models, on bodies held in memory. Most tables pass a body through a reader and
 * compare either the model or the text a helper makes of it. The common rule is that absent
 * members take a default while members of a wrong type throw, and the tables also pin the
 * exceptions to it. Failed requests are built by hand, so no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { HttpFailure, type HttpFailureKind } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { CashEligibility, gateBannerFor } from './cash-eligibility';
import { LeaderboardData } from './leaderboard-data';
import { LeaderboardEntry } from './leaderboard-entry';
import { extractErrorMessage } from './leaderboard-exception';
import { LivePrize, plinthText } from './live-prize';
import { TournamentEvent, tournamentsFromReply } from './tournament-event';

const entry = (json: Record<string, unknown>) => LeaderboardEntry.fromJson(json);

describe('LeaderboardEntry.fromJson', () => {
  it('reads every member and defaults the absent ones', () => {
    const full = entry({
      rank: 4,
      user_id: 'u_1',
      display_name: 'Sami',
      avatar_url: 'https://cdn.test/a.png',
      total_points: 4581,
      correct_answers: 11,
      subscription_tier: 'pro',
      equipped_badge: { key: 'founder', glyph: 'crown_star', rarity: 'legendary', accent_color: '#fff' },
      accuracy_bps: 8150,
      picks_made: 27,
    });
    expect(full).toMatchObject({
      rank: 4,
      userId: 'u_1',
      totalPoints: 4581,
      accuracyBps: 8150,
      picksMade: 27,
    });
    // `toEqual` ignores the class, so a plain object matches the badge. It would fail on extra
    // members, which proves that `key` and `accent_color` are not kept.
    expect(full.equippedBadge).toEqual({ glyph: 'crown_star', rarity: 'legendary' });
    // A missing rank becomes -1, which no real place uses, while missing points and counts become
    // 0 and the optional texts and badge null.
    expect(entry({})).toEqual(new LeaderboardEntry(-1, '', '', null, 0, 0, null, null, 0, 0));
  });

  // The badge is read only if it is an object, so these shapes give null where a wrong type
  // elsewhere would throw.
  it.each([
    ['a text', 'gold'],
    ['a list', ['gold']],
    ['null', null],
  ])('a badge that is %s is no badge', (_, badge) => {
    expect(entry({ equipped_badge: badge }).equippedBadge).toBeNull();
  });

  it('a badge without rarity is common', () => {
    expect(entry({ equipped_badge: { glyph: 'fire' } }).equippedBadge?.rarity).toBe('common');
  });

  // 12.5 fails because points must be whole. The last row shows that the path is passed down: a
  // bad glyph is reported under its badge, not as a bare 'glyph'.
  it.each([
    ['rank', '4', 'rank'],
    ['total_points', 12.5, 'total_points'],
    ['display_name', 7, 'display_name'],
    ['equipped_badge', { glyph: 3 }, 'equipped_badge.glyph'],
  ])('a %s of the wrong type fails the read at its path', (key, value, path) => {
    // Matches on the `path` of the thrown error alone, so its wording may change freely.
    expect(() => entry({ [key]: value })).toThrow(expect.objectContaining({ path }));
  });
});

describe('LeaderboardData.fromJson', () => {
  // 'b' stands before 'a' to show that nothing is sorted. The own row comes from `user_rank` and
  // is not looked up in `entries`, where 'a' has no rank at all.
  it('keeps entries in reply order with the own row, and accepts period_type and total', () => {
    const board = LeaderboardData.fromJson({
      period_key: '2024-05-01',
      period_type: 'daily',
      total: 2,
      entries: [{ user_id: 'b' }, { user_id: 'a' }],
      user_rank: { user_id: 'a', rank: 2 },
    });
    expect([board.periodKey, board.entries.map((e) => e.userId), board.userRank?.rank]).toEqual([
      '2024-05-01',
      ['b', 'a'],
      2,
    ]);
  });

  it('an object without entries, own row or key is an empty board', () => {
    expect(LeaderboardData.fromJson({ period_key: null })).toEqual(new LeaderboardData('', [], null));
  });

  // One bad entry fails the whole board instead of being skipped. `total` is checked although the
  // model does not keep it.
  it.each([
    ['a body that is not an object', []],
    ['an entry that is not an object', { entries: [{}, 3] }],
    ['entries that are not a list', { entries: {} }],
    ['a total that is not an integer', { total: '2' }],
  ])('%s fails with a read error', (_, body) => {
    expect(() => LeaderboardData.fromJson(body)).toThrow(JsonReadError);
  });
});

describe('tournaments', () => {
  const event = { id: 't1', name: { en: 'Cup', fa: 'جام' }, sport_key: 'soccer_epl', entrant_count: 3 };

  // Here, unlike on a board, an element that is not an object is skipped: the 4 drops out and both
  // events around it stay.
  it.each([
    ['an array around a number', [event, 4, { ...event, id: 't2' }], ['t1', 't2']],
    ['an object with null tournaments', { tournaments: null }, []],
    ['an object with its list', { tournaments: [event] }, ['t1']],
    ['a text', 'none', []],
  ])('a reply of %s', (_, body, ids) => {
    expect(tournamentsFromReply(body).map((t) => t.id)).toEqual(ids);
  });

  it('a tournaments member that is not a list fails', () => {
    expect(() => tournamentsFromReply({ tournaments: 'x' })).toThrow(JsonReadError);
  });

  it('reads the flags and defaults; a name that is not an object is empty', () => {
    const read = TournamentEvent.fromJson({
      id: 't',
      name: 'Cup',
      participated: true,
      is_accuracy_board: true,
    });
    expect(read).toMatchObject({ entrantCount: 0, sportKey: '', participated: true, isAccuracyBoard: true });
    expect(read.name).toEqual({});
  });

  // The asked language comes first, then English, then whatever name there is, so 'ar' gives 'Cup'
  // and a name only in German is shown to a Persian reader. A number is turned into text, and no
  // name at all gives an empty one.
  it.each([
    [{ en: 'Cup', fa: 'جام' }, 'fa', 'جام'],
    [{ en: 'Cup', fa: 'جام' }, 'ar', 'Cup'],
    [{ de: 'Pokal' }, 'fa', 'Pokal'],
    [{ en: 5 }, 'fa', '5'],
    [{}, 'fa', ''],
  ])('localizedName of %j in %s is %s', (name, language, shown) => {
    expect(TournamentEvent.fromJson({ name }).localizedName(language)).toBe(shown);
  });
});

describe('effectiveName, displayInitials, accuracyLabel', () => {
  it.each([
    [' Anonymous ', 'a1b2-c3d4', 'Player C3D4'],
    ['unknown', 'x-9f3a', 'Player 9F3A'],
    ['', 'a-bc', 'Player ABC'],
    ['', '', 'Player'],
    ['', 'ab', 'Player AB'],
    ['  Leyla  ', 'u_1', 'Leyla'],
  ])('name %j with id %j shows %s', (name, id, shown) => {
    expect(entry({ display_name: name, user_id: id }).effectiveName).toBe(shown);
  });

  // Two or more words give the first letter of the first two, and a single word gives its first
  // two characters. The empty name goes through `effectiveName` first: 'Player 9F3A' gives 'P9'.
  // The Turkish rows need the language, since there 'i' becomes 'İ' and 'ı' becomes 'I'.
  it.each([
    ['Mary Ann Lee', 'en', 'MA'],
    ['x', 'en', 'X'],
    ['bob', 'en', 'BO'],
    ['', 'en', 'P9'],
    ['ilkay', 'tr', 'İL'],
    ['ilkay ışık', 'tr', 'İI'],
    ['ilkay', 'en', 'IL'],
  ])('initials of %j in %s are %s', (name, language, initials) => {
    expect(entry({ display_name: name, user_id: '77-9f3a' }).displayInitials(language)).toBe(initials);
  });

  // The value is divided by 100 and rounded to one decimal: 6667 is 66.67 and reads 66.7%. Whole
  // numbers keep their '.0'.
  it.each([
    [8150, '81.5%'],
    [0, '0.0%'],
    [10000, '100.0%'],
    [6667, '66.7%'],
  ])('%i basis points read %s', (bps, label) => {
    expect(entry({ accuracy_bps: bps }).accuracyLabel).toBe(label);
  });
});

/**
 * Needed only to build a failure; the message is taken from the response and the kind.
 */
const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'https://api.test/v1',
  path: '/leaderboards/daily',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};
/**
 * Without a status the response is null, as for a call that got no reply, so the text can only
 * come from the kind.
 */
const failure = (kind: HttpFailureKind, status?: number, data?: unknown) =>
  new HttpFailure(
    kind,
    request,
    status === undefined ? null : { request, status, headers: new Headers(), data },
  );

describe('extractErrorMessage', () => {
  // A top-level message wins even when empty, while one nested in `error` is passed over for the
  // status text. A cancelled call has no text of its own and gets the generic one.
  it.each([
    [
      'the body message',
      failure('badResponse', 500, { message: 'Boards are resting' }),
      'Boards are resting',
    ],
    ['an empty body message as it is', failure('badResponse', 422, { message: '' }), ''],
    [
      'no top-level message: the status',
      failure('badResponse', 500, { error: { message: 'x' } }),
      'Server error (500).',
    ],
    ['a receive time-out', failure('receiveTimeout'), 'Connection timed out. Please try again.'],
    ['a connection time-out', failure('connectionTimeout'), 'Connection timed out. Please try again.'],
    ['no connection', failure('connectionError'), 'No internet connection. Please check your network.'],
    ['a cancelled call', failure('cancel'), 'Something went wrong. Please try again.'],
  ])('%s', (_, error, text) => {
    expect(extractErrorMessage(error)).toBe(text);
  });

  // The reader throws here instead of falling back to the status text, so callers must expect a
  // read error from it as well.
  it('a message that is not a text is a malformed reply', () => {
    expect(() => extractErrorMessage(failure('badResponse', 500, { message: 42 }))).toThrow(JsonReadError);
  });
});

describe('the cash gate', () => {
  // Rows that leave out `eligible` read it as false, which lets their reason show. 'sanctioned'
  // shares the look of 'geo' but keeps its own reason for the tap. A list or a text reads as an
  // empty object, so the contest does not apply and nothing is shown.
  it.each([
    ['wrapped in data', { data: { cash_board: true, eligible: true } }, { kind: 'eligible' }],
    [
      'at the top level',
      { cash_board: true, eligible: false, reason: 'kyc' },
      { kind: 'kyc', reason: 'kyc' },
    ],
    [
      'eligible whatever the reason',
      { cash_board: true, eligible: true, reason: 'age' },
      { kind: 'eligible' },
    ],
    ['age', { cash_board: true, reason: 'age' }, { kind: 'age', reason: 'age' }],
    ['geo', { cash_board: true, reason: 'geo' }, { kind: 'geo', reason: 'geo' }],
    [
      'sanctioned, shown as geo',
      { cash_board: true, reason: 'sanctioned' },
      { kind: 'geo', reason: 'sanctioned' },
    ],
    ['an unknown reason', { cash_board: true, eligible: false, reason: 'moon' }, null],
    ['a contest that does not apply', { cash_board: false, eligible: true }, null],
    ['a list', [{ cash_board: true, eligible: true }], null],
    ['a text', 'eligible', null],
  ])('a reply %s', (_, body, banner) => {
    expect(gateBannerFor(CashEligibility.fromReply(body), true)).toEqual(banner);
  });

  // Not being loaded outweighs both flags being true. A `data` of 3 is neither absent nor an
  // object, so it throws instead of falling back to the top level.
  it('shows nothing before the answer, and a mistyped member fails the read', () => {
    expect(gateBannerFor(new CashEligibility(true, true, ''), false)).toBeNull();
    expect(() => CashEligibility.fromReply({ cash_board: 'yes' })).toThrow(JsonReadError);
    expect(() => CashEligibility.fromReply({ data: 3 })).toThrow(JsonReadError);
  });
});

describe('the plinth', () => {
  // Stands in for the caller's formatter. Its empty result for a missing amount is what leads to
  // the fallback text in the row without a label.
  const label = (p: Record<string, unknown>) =>
    typeof p.prize_amount === 'string' ? `${p.prize_amount} USDT` : '';
  // `as const` keeps `loaded` the literal true, so the object fits the loaded shape that
  // `plinthText` takes.
  const loaded = (body: unknown) => ({ loaded: true as const, prize: LivePrize.fromReply(body) });

  // The dash stands only for a reply still awaited. Once the call has ended, a prize that is off,
  // one without a label and a failed call, passed as a null prize, all give the fallback.
  it.each([
    ['before the reply', { loaded: false as const }, '—'],
    ['a prize that is on', loaded({ prize_enabled: true, prize_amount: '50' }), '50 USDT'],
    ['a prize inside data', loaded({ data: { prize_enabled: true, prize_amount: '7' } }), '7 USDT'],
    ['a prize that is off', loaded({ prize_enabled: false, prize_amount: '50' }), 'Top Spot'],
    ['a prize without a label', loaded({ prize_enabled: true }), 'Top Spot'],
    ['a failed call', { loaded: true as const, prize: null }, 'Top Spot'],
  ])('%s', (_, load, text) => {
    expect(plinthText(load, label, 'Top Spot')).toBe(text);
  });

  // Each row is an array of arguments, so `[[]]` passes an empty list as the body. Unlike the cash
  // reply, a list or a text fails here instead of reading as empty.
  it.each([[[]], ['open'], [{ data: [] }], [{ prize_enabled: 'yes' }]])(
    'the reply %j fails the read',
    (body) => {
      expect(() => LivePrize.fromReply(body)).toThrow();
    },
  );
});
