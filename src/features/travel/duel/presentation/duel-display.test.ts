/*
 * Checks the small pure rules that turn duel data into what the screens show: pips, labels, tones,
 * names, routes, counters, share text and radar brightness. Most cases are tables of inputs and
 * expected values, run against English strings, with a fixed `now` for the clock-based rules. The
 * summary test goes one step further and runs raw JSON through `DuelView.fromJson` into
 * `duelOutcome`, so it covers parsing and gap filling together.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../../core/l10n';
import { DuelPlayer, DuelRoundResult, DuelView } from '../data/duel-models';
import { blipStrength } from './components/duel-radar';
import {
  duelPath,
  duelResultLabel,
  duelResultTone,
  duelShareText,
  duelsOnDay,
  pipCount,
  pipState,
  playerNameOf,
  presentsInSeconds,
  roundOutcomeTone,
  searchSeconds,
} from './duel-display';
import { duelOutcome } from './duel-result-view';

const l10n = englishAppLocalizations();
/**
 * Round 4 names a winner but is flagged unplayed, so it proves that the flag outranks the winner.
 * Pip 5, asked for below, has no round here and must be open too.
 */
const rounds = DuelRoundResult.listFromJson([
  { index: 1, winner: 'me' },
  { index: 2, winner: 'opponent' },
  { index: 3, winner: 'tie' },
  { index: 4, winner: 'me', unplayed: true },
]);

describe('duel display rules', () => {
  it.each([
    [60, 20],
    [5, 5],
    [1, 1],
    [0, 1],
  ])('%d rounds show %d pips', (count, pips) => {
    // The count is held within 1 to 20, so 60 rounds give 20 pips and 0 rounds still give one.
    expect(pipCount(count)).toBe(pips);
  });

  it('colours a pip by who took its round, from each side', () => {
    const mine = [1, 2, 3, 4, 5].map((i) => pipState(rounds, i, true));
    const theirs = [1, 2, 3, 4, 5].map((i) => pipState(rounds, i, false));
    expect(mine).toEqual(['won', 'lost', 'tie', 'open', 'open']);
    expect(theirs).toEqual(['lost', 'won', 'tie', 'open', 'open']);
    expect(rounds.map(roundOutcomeTone)).toEqual(['secondary', 'danger', 'warning', 'border']);
  });

  it.each([
    ['win', 'Win', 'secondary'],
    ['loss', 'Loss', 'danger'],
    ['draw', 'Draw', 'warning'],
    ['voided', 'Void', 'textSecondary'],
    ['none', '—', 'textMuted'],
  ] as const)('result %s reads %s in %s', (result, label, tone) => {
    expect([duelResultLabel(l10n, result), duelResultTone(result)]).toEqual([label, tone]);
  });

  it.each([
    ['Arash', undefined, 'Arash'],
    ['', 'You', 'You'],
    ['', undefined, 'Opponent'],
  ])('a player named %j with fallback %j shows %s', (name, fallback, shown) => {
    expect(playerNameOf(l10n, new DuelPlayer(name, null, null), fallback)).toBe(shown);
  });

  it.each([
    ['duel_7', '/travel/budget/duel/duel_7'],
    ['../me', null],
    ['a b', null],
    ['', null],
  ])('the route of duel %j is %j', (id, path) => {
    expect(duelPath(id)).toBe(path);
  });

  // Shared by both timing tables, so their expected seconds are distances from 10:20:00Z.
  const now = new Date('2026-05-01T10:20:00Z');
  it.each([
    ['from the queue time', new Date('2026-05-01T10:19:30.600Z'), null, 29],
    ['from the tap without one', null, new Date('2026-05-01T10:19:50Z'), 10],
    ['a queue time in the future', new Date('2026-05-01T10:21:00Z'), null, 0],
    ['twenty minutes', new Date('2026-05-01T10:00:00Z'), null, 999],
    ['no time at all', null, null, 0],
  ])('the search counter %s', (_, queuedAt, joinedAt, seconds) => {
    // Fractions are cut, not rounded: 29.4 s gives 29. A future start gives 0, and 1200 s stops at
    // 999.
    expect(searchSeconds(queuedAt, joinedAt, now)).toBe(seconds);
  });

  it.each([
    [new Date('2026-05-01T10:20:04.600Z'), 4],
    [new Date('2026-05-01T10:19:59Z'), 0],
    [null, 0],
  ])('presents by %s: starting in %d', (at, seconds) => {
    expect(presentsInSeconds(at, now)).toBe(seconds);
  });

  it('counts duels by the local calendar day', () => {
    // Built from local parts, not a UTC string, so the day boundary holds in whichever time zone
    // the test runs.
    const evening = new Date(2026, 4, 1, 23, 30);
    const times = [
      new Date(2026, 4, 1, 0, 5),
      new Date(2026, 4, 1, 23, 30),
      new Date(2026, 4, 2, 0, 1),
      null,
    ];
    expect(duelsOnDay(times, evening)).toBe(2);
  });

  it('fills a missing summary from the header and the scores, and shares the played text', () => {
    // The parser turns 'void' into the result 'voided', while a raw 'voided' falls to 'none'; both
    // spellings are pinned here.
    const unsummed = DuelView.fromJson({ duel: { result: 'voided', status: 'voided' }, scores: { me: 61 } });
    const outcome = duelOutcome(DuelView.fromJson({ duel: { result: 'void' }, scores: { me: 61 } }));
    expect([outcome.result, outcome.points, outcome.summary.xpGranted, outcome.summary.stats]).toEqual([
      'voided',
      61,
      0,
      null,
    ]);
    expect(duelOutcome(unsummed).result).toBe('none');
    expect(duelShareText(l10n, outcome.result, outcome.points)).toBe(
      'I played a Budget Buster duel on Tavolo · 61 pts',
    );
    expect(duelShareText(l10n, 'win', 88)).toBe('I won a Budget Buster duel on Tavolo · 88 pts');
  });

  it.each([
    [0.15, 1],
    [0.65, 0.5],
    [0.1, 0.05],
  ])('the radar blip at %d of the turn shines %d', (t, v) => {
    // Compared to five decimals because the strength is a floating-point result.
    expect(blipStrength(t)).toBeCloseTo(v, 5);
  });
});
