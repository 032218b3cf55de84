/*
 * Checks the rules that turn a finished session and the daily challenge into what the player
 * reads: points, tones, the trend line, share content, standings and profile paths. Each case
 * builds its model through fromJson from only the fields it needs, so the expectations also rest
 * on the defaults for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { BudgetSessionPayload } from '../data/budget-models';
import { BudgetChallengeMe, BudgetChallengeRow, BudgetDailyChallenge } from '../data/daily-challenge-models';
import { isOwnRow, ownRowOf, packagesShown, playedLine, rowProfilePath } from './budget-challenge-rules';
import {
  hasShare,
  sparkValues,
  summaryMaxPoints,
  summaryPoints,
  summarySeries,
  summaryShareData,
  summaryTone,
} from './budget-summary-rules';

/**
 * The cast lets a partial literal stand in for the full JSON type.
 */
const payload = (json: object) => BudgetSessionPayload.fromJson(json as never);

describe('the summary figures', () => {
  // The summary's 64 wins over the round's 9. A summary of 0 counts as missing, so the rounds are
  // added up: 20 + 17 = 37.
  it.each([
    ['the summary points', { summary: { points: 64 }, rounds: [{ points: 9 }] }, 64],
    [
      'the rounds when the summary says 0',
      { summary: { points: 0 }, rounds: [{ points: 20 }, { points: 17 }] },
      37,
    ],
    ['the session points without a summary', { session: { points: 12 } }, 12],
  ])('points: %s', (_name, json, points) => {
    expect(summaryPoints(payload(json))).toBe(points);
  });

  // The tone is judged on the share missed, with limits that include their own value: 90 of 100
  // misses 10 and is still secondary, 40 misses 60 and is still warning. With a maximum of 0 the
  // division is skipped and the tone is primary.
  it.each([
    [95, 100, 'secondary'],
    [90, 100, 'secondary'],
    [86, 100, 'primary'],
    [50, 100, 'warning'],
    [40, 100, 'warning'],
    [30, 100, 'danger'],
    [0, 0, 'primary'],
  ])('%i of %i points have the tone %s', (points, max, tone) => {
    expect(summaryTone(points, max)).toBe(tone);
  });

  it('the most points are the rounds times the round maximum', () => {
    expect(summaryMaxPoints(payload({ session: { round_count: 7 }, scoring: { round_max: 15 } }))).toBe(105);
  });

  // Fifteen past sessions and this one make 16 values, so the last 11 begin at 5. A series shorter
  // than 11 is kept whole.
  it('the series runs from the oldest session to this one, and the line draws its last 11', () => {
    const history = Array.from({ length: 15 }, (_, i) => ({ points: i }));
    const p = payload({ summary: { points: 99, history } });
    const series = summarySeries(p.summary!, 99);
    expect(series).toHaveLength(16);
    expect(series.at(-1)).toBe(99);
    expect(sparkValues(series)).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 99]);
    expect(sparkValues([3, 4])).toEqual([3, 4]);
  });

  // 81.25 is written with one decimal as 81.3, and 0 keeps its decimal as 0.0; only from 100 on is
  // the decimal dropped.
  it.each([
    [81.25, 'Accuracy 81.3%'],
    [100, 'Accuracy 100%'],
    [0, 'Accuracy 0.0%'],
  ])('the picture writes %d %% in plain digits: %s', (pct, caption) => {
    const p = payload({ summary: { accuracy_pct: pct, share: { squares: 'cnw' } } });
    expect(summaryShareData(p.summary!, 81, 100, { title: 'Budget Buster', accuracy: 'Accuracy' })).toEqual({
      kind: 'travelBudget',
      title: 'Budget Buster',
      value: '81/100',
      caption,
      cells: ['correct', 'near', 'wrong'],
    });
  });

  // Either a text or an address is enough; the card is hidden only when both are empty.
  it.each([
    [{ text: 'I scored', url: '' }, true],
    [{ text: '', url: 'https://t.example/b' }, true],
    [{ text: '', url: '' }, false],
  ])('a share of %o shows its card: %s', (share, shown) => {
    expect(hasShare(payload({ summary: { share } }).summary!.share)).toBe(shown);
  });
});

describe('the challenge lines and rows', () => {
  const challenge = (json: object) => BudgetDailyChallenge.fromJson(json as never);

  // A rank of 0 means not ranked yet, so the points are kept but no place is told. Without a
  // standing the points fall back to 0.
  it.each([
    ['played without a standing', { played: true }, { kind: 'noRank', points: 0 }],
    ['played without a rank yet', { me: { rank: 0, points: 41 } }, { kind: 'noRank', points: 41 }],
    [
      'played and ranked',
      { me: { rank: 3, points: 88 }, total_players: 1200 },
      { kind: 'ranked', points: 88, rank: 3, players: 1200 },
    ],
  ])('the played line: %s', (_name, json, line) => {
    expect(playedLine(challenge(json))).toEqual(line);
  });

  // A count below 1 is told as 5; positive counts pass unchanged.
  it.each([
    [0, 5],
    [-2, 5],
    [1, 1],
    [7, 7],
  ])('%i trips are told as %i', (count, shown) => {
    expect(packagesShown(count)).toBe(shown);
  });

  // Two empty ids do not match: a row without an id belongs to nobody, even when the player's id
  // is empty too.
  it.each([
    ['the player', 'u_1', 'u_1', true],
    ['another player', 'u_2', 'u_1', false],
    ['a row without id while nobody is known', '', null, false],
    ['a row without id for a player without id', '', '', false],
  ])('own row: %s', (_name, rowId, userId, own) => {
    const row = BudgetChallengeRow.fromJson({ user: { id: rowId } });
    expect(isOwnRow(row, userId)).toBe(own);
  });

  it('the extra own row carries the standing, the player id and the "You" name, without art', () => {
    const row = ownRowOf(new BudgetChallengeMe(14, 22, 31.5), 'u_1001', 'You');
    expect([row.rank, row.points, row.accuracyPct]).toEqual([14, 22, 31.5]);
    expect(row.user).toMatchObject({ id: 'u_1001', displayName: 'You', avatarUrl: null, badge: null });
    // An unknown player id becomes an empty string, which isOwnRow would not take as the player's
    // own.
    expect(ownRowOf(new BudgetChallengeMe(2, 0, 0), null, 'You').user.id).toBe('');
  });

  // Ids are encoded as one path segment, so a slash or question mark cannot change the route.
  // Encoding leaves dots alone, and a segment of one or two dots would be resolved as a relative
  // path, so ids made only of dots get no path.
  it.each([
    ['u_1004', '/users/u_1004'],
    ['u_3/07', '/users/u_3%2F07'],
    ['a?b#c', '/users/a%3Fb%23c'],
    ['', null],
    ['.', null],
    ['..', null],
    ['...', null],
    ['.x', '/users/.x'],
  ])('the row of %j opens %s', (id, path) => {
    expect(rowProfilePath(id)).toBe(path);
  });
});
