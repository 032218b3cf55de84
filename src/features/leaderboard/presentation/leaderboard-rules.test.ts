/*
 * Checks the pure rules behind the leaderboard views without rendering anything: sport labels,
 * tournament search, podium and pinned row, empty messages, row figures and colours, and profile
 * paths. Most cases are tables of input and expected output, so a new rule usually means a new
 * table row. Entries are built through fromJson, while boards and tournaments are constructed
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardData } from '../data/leaderboard-data';
import { LeaderboardEntry } from '../data/leaderboard-entry';
import { TournamentEvent } from '../data/tournament-event';
import { emptyMessageKey, isCurrentUser, pinnedEntry, showsPodium } from './board-layout';
import { profileLocation } from './profile-location';
import {
  avatarCacheKey,
  pink,
  rankText,
  rowFigure,
  showsTier,
  tierColor,
  topPlayerRankColor,
} from './row-rules';
import { sportLabel, sportOptions } from './sport-label';
import { browseMatches } from './tournament-browse';

/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const player = (userId: string, points = 10, extra: Partial<Record<string, unknown>> = {}) =>
  LeaderboardEntry.fromJson({ user_id: userId, total_points: points, ...extra });

describe('sportLabel', () => {
  // Known keys have a fixed label and match in either case. Others are split into words at
  // underscores, hyphens and spaces; the outer blanks and the doubled underscore in "
  // basketball__ncaab " leave no empty words behind, and a blank key gives an empty label.
  it.each([
    ['soccer_epl', 'Premier League'],
    ['SOCCER_EPL', 'Premier League'],
    ['polymarket-sports', 'Prediction Markets'],
    ['tennis_atp', 'Tennis ATP'],
    ['ice hockey', 'Ice Hockey'],
    ['  basketball__ncaab ', 'Basketball NCAAB'],
    ['baseball-milb-x', 'Baseball MiLB X'],
    ['   ', ''],
  ])('%j reads %j', (key, label) => {
    expect(sportLabel(key)).toBe(label);
  });

  it('offers each sport once, by key and not by label', () => {
    // The repeated key and the empty one are dropped, and basketball_nba comes out first although
    // it was passed in second.
    expect(sportOptions(['soccer_epl', 'basketball_nba', '', 'soccer_epl'])).toEqual([
      'basketball_nba',
      'soccer_epl',
    ]);
  });
});

describe('browsing tournaments', () => {
  // Only the id, the names and the joined flag vary, since they decide what matches and which
  // group it lands in.
  const t = (id: string, name: Record<string, string>, joined: boolean) =>
    new TournamentEvent(id, name, 'x', 0, joined, false);
  const list = [
    t('a', { en: 'Premier Cup', fa: 'جام برتر' }, true),
    t('b', { en: 'Derby Day' }, false),
    t('c', { en: 'Premier Derby' }, false),
  ];
  // Reduces a result to two id lists, joined first and then the others, which is the shape of the
  // expected values below.
  const ids = (m: ReturnType<typeof browseMatches>) => [m.joined.map((x) => x.id), m.others.map((x) => x.id)];

  // An empty query keeps everything. "  DERBY " is trimmed and matched in any case inside the
  // name, so it finds both b and c. In Persian c is still found by "premier", because it has no
  // Persian name and its English one is used.
  it.each([
    ['', 'en', [['a'], ['b', 'c']]],
    ['  DERBY ', 'en', [[], ['b', 'c']]],
    ['premier', 'en', [['a'], ['c']]],
    // In Persian the first one is matched by its Persian name only.
    ['premier', 'fa', [[], ['c']]],
    ['برتر', 'fa', [['a'], []]],
    ['cricket', 'en', [[], []]],
  ])('the query %j in %s', (query, language, expected) => {
    expect(ids(browseMatches(list, query, language))).toEqual(expected);
  });
});

describe('the board body', () => {
  // One player with points among three is enough for a daily podium, while five at 0 are not. The
  // cash board shows one even when the points are all 0, and two players are too few on the weekly
  // board.
  it.each([
    [[10, 0, 0], 'daily', true],
    [[0, 0, 0, 0, 0], 'daily', false],
    [[0, 0, 0], 'accuracy', true],
    [[1, 1], 'weekly', false],
  ] as const)('points %j on a %s board: podium %s', (points, type, shown) => {
    expect(
      showsPodium(
        points.map((p, i) => player(`p${i}`, p)),
        type,
      ),
    ).toBe(shown);
  });

  it.each([
    ['the user on the board', ['a', 'me', 'b'], 'me', null],
    ['the user off the board', ['a', 'b'], 'me', 'me'],
    ['an empty board', [], 'me', null],
    ['a guest', ['a'], null, null],
  ])('pinned row with %s', (_, ids, own, pinned) => {
    // The own entry is pinned when its id is missing from a board that has entries. With an empty
    // board nothing is pinned, although the user isn't on it, and a guest has no entry to pin.
    const data = new LeaderboardData(
      'k',
      ids.map((id) => player(id)),
      own === null ? null : player(own),
    );
    expect(pinnedEntry(data)?.userId ?? null).toBe(pinned);
  });

  it('marks only the row of the own user id', () => {
    const data = new LeaderboardData('k', [player('a'), player('me')], player('me'));
    expect(data.entries.map((e) => isCurrentUser(e, data))).toEqual([false, true]);
  });

  // The null for daily tells LeaderboardBody to draw the open throne instead of a message. The
  // cash board keeps its own text even with events on.
  it.each([
    ['daily', false, null],
    ['accuracy', true, 'ranksCashComingSoon'],
    ['tournament', true, 'noActiveTournament'],
    ['friends', false, 'noEntriesYet'],
    ['weekly', false, 'noEntriesYet'],
  ] as const)('an empty %s board (events %s) says %s', (type, events, key) => {
    expect(emptyMessageKey(type, events)).toBe(key);
  });
});

describe('rows', () => {
  // Zero and negative ranks both count as unranked and become a dash.
  it.each([
    [0, '—'],
    [-1, '—'],
    [7, '7'],
  ])('rank %i shows %s', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  it('shows points without picks, else the accuracy over right and made picks', () => {
    expect(rowFigure(player('a', 40))).toEqual({ kind: 'points', text: '40' });
    // Once picks exist the 40 points no longer matter: 6667 basis points are 66.67%, rounded to
    // one decimal, and the record is right picks over made picks.
    expect(rowFigure(player('a', 40, { picks_made: 3, correct_answers: 2, accuracy_bps: 6667 }))).toEqual({
      kind: 'accuracy',
      text: '66.7%',
      record: '2/3',
    });
  });

  // The badge is hidden for the exact text "free" only, so "FREE" does get one. The colour ignores
  // that difference, and "Unlimited" turns pink with its capital letter.
  it.each([
    ['free', false, 'primary'],
    ['FREE', true, 'primary'],
    ['Unlimited', true, pink],
    ['pro', true, 'primary'],
  ])('tier %s: badge %s in %s', (tier, shown, colour) => {
    expect([showsTier(tier), tierColor(tier)]).toEqual([shown, colour]);
  });

  // Ranks outside the first three share the neutral colour, and so does -1.
  it.each([
    [1, 'gold'],
    [2, 'silver'],
    [3, 'bronze'],
    [4, 'textSecondary'],
    [-1, 'textSecondary'],
  ])('a top player ranked %i is drawn in %s', (rank, colour) => {
    expect(topPlayerRankColor(rank)).toBe(colour);
  });

  it('keys an avatar by a stable hash of its URL', () => {
    // Pins the shape and the stability of the key but not its digits, so the test would still pass
    // with another hash that gives decimal digits.
    const key = avatarCacheKey('https://cdn.test/a.png');
    expect(key).toMatch(/^av2_\d+$/);
    expect(avatarCacheKey('https://cdn.test/a.png')).toBe(key);
    expect(avatarCacheKey('https://cdn.test/b.png')).not.toBe(key);
  });

  // Slashes, question marks and hashes are escaped so that an id stays one path segment. Standard
  // URI encoding leaves dots alone, so "." and ".." need the extra step seen here. An empty id
  // gives null, which the rows take as "no link".
  it.each([
    ['u_3/07', '/users/u_3%2F07'],
    ['a?b#c', '/users/a%3Fb%23c'],
    ['', null],
    ['..', '/users/%2E%2E'],
    ['.', '/users/%2E'],
  ])('the profile of %j is at %s', (id, location) => {
    expect(profileLocation(id)).toBe(location);
  });
});
