/*
 * Pins the pure display rules behind the results and history views with tables of input and
 * expected output. Most inputs are partial JSON passed through the models' fromJson, so a row
 * names just the fields its case turns on and the parsing of absent fields is exercised along with
 * the rule. The models then go to the functions of result-rules, whose returned looks, figures and
 * texts are compared whole. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GameItem } from '../../marketplace';
import { GameHistoryItem, HistoryCardResult } from '../data/history-models';
import { PredictionModel } from '../data/session-models';
import {
  accuracyColor,
  chooseUpNext,
  detailAccuracy,
  earliestPendingExpiry,
  historyCardChip,
  historySummary,
  matchLabel,
  pickLanguage,
  predictionChip,
  predictionFigures,
  remainingText,
  segmentWeight,
  trendLine,
  winRateColor,
} from './result-rules';

/**
 * The default card_id stands before the spread so that a row can replace it, as the expiry list
 * does to tell its cards apart.
 */
const prediction = (json: Record<string, unknown>) => PredictionModel.fromJson({ card_id: 'c', ...json });
/**
 * Flattens a chip to text, icon, colour and filled, so an expected row fits on one line. Words in
 * the first place are catalog keys, while '0' and '+60' are literals.
 */
const chipOf = (look: ReturnType<typeof predictionChip>) => [
  'key' in look.text ? look.text.key : look.text.literal,
  look.icon,
  look.color,
  look.filled,
];

describe('the match label of a prediction', () => {
  // An empty name counts as absent, so { fa: '' } gives way to the plain name 'A'. In the last row
  // the away team has just an English name; with 'fa' asked for, that side stays unknown and the
  // whole label is null.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the language’s names',
      { home_team_i18n: { fa: 'الف', en: 'A' }, away_team_i18n: { fa: 'ب' } },
      'الف vs ب',
    ],
    [
      'the plain name before another language’s',
      {
        home_team: 'Arsenal',
        home_team_i18n: { en: 'Gunners' },
        away_team: 'Chelsea',
        away_team_i18n: { es: 'Chelsí' },
      },
      'Arsenal vs Chelsea',
    ],
    [
      'an empty name in the language falls back',
      { home_team: 'A', home_team_i18n: { fa: '' }, away_team: 'B' },
      'A vs B',
    ],
    ['none without both teams', { home_team: 'A', away_team_i18n: { en: 'B' } }, null],
  ])('%s', (_, json, label) => {
    expect(matchLabel(prediction(json), 'fa', 'vs')).toBe(label);
  });
});

describe('the status chip of a prediction', () => {
  // Several rows set flags that would fit more than one case, which fixes the order of the checks:
  // not played beats skipped, and skipped beats resolved even with a correct answer. A resolved
  // card without a verdict gets the same '0' chip as a wrong one. The skip row spells out
  // 'warning' where the rule uses the theme's paleAccent, so a change of that token shows up here.
  it.each<[string, Record<string, unknown>, boolean, unknown[]]>([
    [
      'not played, can continue',
      { not_played: true },
      true,
      ['cardNotAnsweredYet', 'play_circle', 'textSecondary', false],
    ],
    [
      'not played, over',
      { not_played: true, is_skipped: true },
      false,
      ['cardNotPlayed', 'minus_square', 'textSecondary', false],
    ],
    [
      'skipped',
      { is_skipped: true, is_resolved: true, is_correct: true },
      false,
      ['skip', 'skip_next', 'warning', false],
    ],
    ['waiting', { user_answer: true }, false, ['pending', 'hourglass_line', 'textSecondary', false]],
    [
      'right',
      { is_resolved: true, is_correct: true, points_earned: 60 },
      false,
      ['+60', 'check_mark', 'success', true],
    ],
    [
      'wrong',
      { is_resolved: true, is_correct: false, points_earned: 0 },
      false,
      ['0', 'close', 'danger', false],
    ],
    ['decided, no verdict sent', { is_resolved: true }, false, ['0', 'close', 'danger', false]],
  ])('%s', (_, json, canContinue, expected) => {
    expect(chipOf(predictionChip(prediction(json), canContinue))).toEqual(expected);
  });
});

describe('the status chip of a past card', () => {
  const card = (json: Record<string, unknown>) => HistoryCardResult.fromJson({ card_id: 'c', ...json });
  // Here a skip is a missing answer, not a flag, and it wins even over a resolved, correct card.
  // An answer of false is still an answer: a truthiness check in place of the null check would
  // turn the second row into a skip.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'unanswered, even when decided',
      { is_resolved: true, is_correct: true },
      ['skip', 'skip_next', 'warning', false],
    ],
    ['answered, waiting', { user_answer: false }, ['pending', 'hourglass_line', 'textSecondary', false]],
    [
      'right',
      { user_answer: true, is_resolved: true, is_correct: true, points_earned: 35 },
      ['+35', 'check_mark', 'success', true],
    ],
    ['correct flag absent', { user_answer: true, is_resolved: true }, ['0', 'close', 'danger', false]],
  ])('%s', (_, json, expected) => {
    expect(chipOf(historyCardChip(card(json)))).toEqual(expected);
  });
});

describe('distribution bar figures', () => {
  // The weight is rounded first and then clamped: 33.34 becomes 333.4 and then 333, 140 becomes
  // 1400 and is cut to 1000, and -5 becomes -50 and is raised to 0.
  it.each([
    [0, 0],
    [33.34, 333],
    [100, 1000],
    [140, 1000],
    [-5, 0],
  ])('a share of %d%% weighs %d', (pct, weight) => {
    expect(segmentWeight(pct)).toBe(weight);
  });

  // The rate is on a 0 to 100 scale and is compared unrounded, so 49.9 stays below the inclusive
  // limit of 50.
  it.each([
    [50, 'success'],
    [49.9, 'danger'],
    [0, 'danger'],
    [100, 'success'],
  ])('a win rate of %d reads %s', (rate, color) => {
    expect(winRateColor(rate)).toBe(color);
  });
});

describe('the earliest pending expiry', () => {
  const at = (iso: string) => ({ expires_at: iso });
  it('skips decided, skipped and unplayed cards, even earlier ones, and keeps the first of equal instants', () => {
    // Cards a, b and g expire before the expected answer, so losing one of the three exclusions
    // changes the result. Card c sets the best to 3 January, d lowers it to 2 January, e is the
    // same instant written with another offset and does not replace it, and f has no expiry.
    const list = [
      prediction({ card_id: 'a', is_resolved: true, ...at('2026-01-01T00:00:00Z') }),
      prediction({ card_id: 'b', is_skipped: true, ...at('2026-01-01T01:00:00Z') }),
      prediction({ card_id: 'g', not_played: true, ...at('2026-01-01T02:00:00Z') }),
      prediction({ card_id: 'c', ...at('2026-01-03T00:00:00Z') }),
      prediction({ card_id: 'd', ...at('2026-01-02T00:00:00+00:00') }),
      prediction({ card_id: 'e', ...at('2026-01-02T00:00:00Z') }),
      prediction({ card_id: 'f' }),
    ];
    expect(earliestPendingExpiry(list)?.toISOString()).toBe('2026-01-02T00:00:00.000Z');
  });

  it('is none when nothing waits', () => {
    expect(
      earliestPendingExpiry([prediction({ is_resolved: true, ...at('2026-01-01T00:00:00Z') })]),
    ).toBeNull();
    expect(earliestPendingExpiry([])).toBeNull();
  });

  it('counts total, pending, skipped and not played apart', () => {
    // The resolved card counts in the total alone, which is why 1 + 1 + 2 falls one short of 5.
    // The card that is both skipped and not played counts once, as not played.
    const list = [
      prediction({ user_answer: true }),
      prediction({ is_resolved: true }),
      prediction({ is_skipped: true }),
      prediction({ is_skipped: true, not_played: true }),
      prediction({ not_played: true }),
    ];
    // A card never played is no prediction waiting for its result.
    expect(predictionFigures(list)).toEqual({ total: 5, pending: 1, skipped: 1, notPlayed: 2 });
  });
});

describe('the up-next choice', () => {
  const game = (id: string, more: Record<string, unknown> = {}) => GameItem.fromJson({ id, ...more });
  const locked = { campaign_lock: { campaign_code: 'spring', campaign_name: 'Spring', required: 3 } };
  // The columns after the name are the list, the game just played, the running game, the ids
  // played earlier and the expected id. List order decides among the games that pass every check.
  it.each<[string, GameItem[], string | null, string | null, string[], string | null]>([
    ['the first open game', [game('a'), game('b')], null, null, [], 'a'],
    [
      'past the played, running and already played games',
      [game('p'), game('r'), game('x'), game('n')],
      'p',
      'r',
      ['x'],
      'n',
    ],
    ['never a campaign-locked game, even first', [game('l', locked), game('n')], 'p', null, [], 'n'],
    [
      'without a played game the others are still skipped',
      [game('r'), game('x'), game('n')],
      null,
      'r',
      ['x'],
      'n',
    ],
    [
      'nothing when only those are left',
      [game('p'), game('r'), game('x'), game('l', locked)],
      'p',
      'r',
      ['x'],
      null,
    ],
    ['nothing from an empty list', [], 'p', null, [], null],
  ])('%s', (_, list, playedId, activeId, played, expected) => {
    expect(chooseUpNext(list, playedId, activeId, new Set(played))?.id ?? null).toBe(expected);
  });

  const minute = 60_000;
  // Units are cut down, not rounded: 119 minutes is 1 hour and 47 hours is 1 day, so the text does
  // not promise more time than is left. Zero and negative times both read as ended.
  it.each([
    [0, { key: 'ended' }],
    [-5000, { key: 'ended' }],
    [59 * minute + 59_000, { key: 'durationMinutesShort', n: 59 }],
    [119 * minute, { key: 'durationHoursShort', n: 1 }],
    [47 * 60 * minute, { key: 'durationDaysShort', n: 1 }],
  ])('%d ms left reads %o', (ms, text) => {
    expect(remainingText(ms)).toEqual(text);
  });

  // The last resort is the first value in the map's own key order, so { fa: '', de: 'Spiel' }
  // gives the empty text and not 'Spiel'. Null is kept for a missing or empty map.
  it.each<[string, Record<string, string> | null, string | null]>([
    ['own language', { fa: 'بازی', en: 'Game' }, 'بازی'],
    ['empty own entry falls to English', { fa: '', en: 'Game', de: 'Spiel' }, 'Game'],
    ['then to the first value', { fa: '', de: 'Spiel' }, ''],
    ['all empty gives empty, not nothing', { fa: '', en: '' }, ''],
    ['no map', null, null],
    ['an empty map', {}, null],
  ])('a title: %s', (_, map, expected) => {
    expect(pickLanguage(map, 'fa')).toBe(expected);
  });
});

describe('the history summary', () => {
  // Accuracies are fractions of 1, latest game first. All items share one played_at, so the split
  // into recent and earlier games can come from list position alone.
  const items = (...accuracies: number[]) =>
    accuracies.map((accuracy, i) =>
      GameHistoryItem.fromJson({
        session_id: `s${i}`,
        played_at: '2026-01-01T10:00:00Z',
        total_score: 100,
        accuracy,
      }),
    );

  it('one game of 0.756 gives 76 %', () => {
    expect(historySummary(items(0.756))).toEqual({ games: 1, xp: 100, accuracy: 76, trend: null });
  });

  // The trend needs a sixth game to compare with, and its earlier group may hold from one to five
  // games. In the last row the two zeros lie past item 10; counting them would pull the earlier
  // mean from 50 to about 36 and show 34pp instead of 20pp.
  it.each<[string, number[], string | null]>([
    ['five games: no trend', [0.5, 0.5, 0.5, 0.5, 0.5], null],
    ['six: the first five against the sixth', [0.8, 0.8, 0.8, 0.8, 0.8, 0.5], 'Last 5: 80% ↑30pp vs prev'],
    ['falling', [0.4, 0.4, 0.4, 0.4, 0.4, 0.9], 'Last 5: 40% ↓50pp vs prev'],
    ['equal means', [0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6], 'Last 5: 60% ↑0pp vs prev'],
    [
      'twelve: items 6 to 10 only',
      [0.7, 0.7, 0.7, 0.7, 0.7, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0],
      'Last 5: 70% ↑20pp vs prev',
    ],
  ])('%s', (_, accuracies, line) => {
    const { trend } = historySummary(items(...accuracies));
    expect(trend ? trendLine(trend) : null).toBe(line);
  });

  it('equal means count as a rise', () => {
    expect(historySummary(items(0.6, 0.6, 0.6, 0.6, 0.6, 0.6)).trend?.diff).toBe(0);
  });

  // Without the guards for an empty list the mean would divide by zero and the accuracy would be
  // NaN.
  it('no games: zeros', () => {
    expect(historySummary([])).toEqual({ games: 0, xp: 0, accuracy: 0, trend: null });
  });

  // This scale runs from 0 to 1, unlike the win rate's 0 to 100, and both limits belong to the
  // better colour.
  it.each([
    [0.7, 'success'],
    [0.69, 'textSecondary'],
    [0.4, 'textSecondary'],
    [0.39, 'danger'],
  ])('a row accuracy of %d reads %s', (accuracy, color) => {
    expect(accuracyColor(accuracy)).toBe(color);
  });

  // 2 of 3 is 66.67 and rounds to 67; nothing answered gives 0 instead of a division by zero.
  it.each([
    [2, 3, 67],
    [0, 0, 0],
    [3, 3, 100],
  ])('%d correct of %d answered is %d %%', (correct, answered, pct) => {
    expect(detailAccuracy(correct, answered)).toBe(pct);
  });
});
