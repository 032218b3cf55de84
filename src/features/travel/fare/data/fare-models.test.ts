/*
 * Checks how the fare models read server JSON: missing or malformed fields fall back to defaults,
 * list entries of the wrong type are dropped, and nothing throws. It then checks the values
 * derived from the parsed fields, such as card counts, week numbers, the hot streak and the weeks
 * played. Most tests are tables of a raw value and its expected reading.
 */
import { describe, expect, it } from 'vitest';
import { FareCard, FareHistory, FareRoute, FareStreak, FareWeek, FareWeekInfo } from './fare-models';

/**
 * The spread comes last, so a test can replace the default kind, as the band card below does.
 */
const cardJson = (json: Record<string, unknown>) => ({ kind: 'higher', ...json });
const card = (json: Record<string, unknown>) => FareCard.fromJson(cardJson(json));

describe('FareWeek', () => {
  it('an empty reply is an available week with nothing in it', () => {
    const week = FareWeek.fromJson({});
    expect([week.available, week.hasWeek, week.cardCount, week.attributionUri]).toEqual([
      true,
      false,
      0,
      null,
    ]);
    expect(week.streak).toEqual(FareStreak.initial);
    expect(FareWeek.unavailable.available).toBe(false);
  });

  // Route `a` has two cards and `b` one, as the string is dropped: three in all. Both `true` and
  // `false` are answers, which makes two, and the unanswered band card is the open one.
  it('counts cards and answers across routes, and knows when one is still open', () => {
    const week = FareWeek.fromJson({
      week: { key: '2025-W07', game_id: 'fare:2025-W07', cutoff_at: '2025-02-14T18:00:00Z' },
      routes: [
        {
          id: 'a',
          cards: [cardJson({ state: 'open', my_answer: true }), cardJson({ kind: 'band', state: 'open' })],
        },
        { id: 'b', cards: [cardJson({ state: 'locked', my_answer: false }), 'x'] },
        'not a route',
      ],
    });
    expect([week.routes.length, week.cardCount, week.answeredCount, week.hasOpenCard]).toEqual([
      2,
      3,
      2,
      true,
    ]);
    expect(week.info.cutoffAt?.toISOString()).toBe('2025-02-14T18:00:00.000Z');
    expect([week.info.hasGame, week.info.number, week.hasWeek]).toEqual([true, 7, true]);
  });

  // The number needs the whole year-and-week form; anything else gives null rather than a partial
  // number.
  it.each([
    ['2025-W07', 7],
    ['2025-W7x', null],
    ['2025-07', null],
    ['', null],
  ])('the week key %j has the number %s', (key, n) => {
    expect(FareWeekInfo.fromJson({ key }).number).toBe(n);
  });

  // A game id must be a non-empty string. Times of the wrong type or form become null without
  // affecting the rest.
  it.each([
    [{ game_id: '' }, false],
    [{ game_id: 5 }, false],
    [{ starts_at: 'soon', cutoff_at: 3 }, false],
    // Only ISO-8601 is a time; a mail-style date or an impossible day is none.
    [{ starts_at: 'Fri, 14 Feb 2025 18:00:00 GMT', cutoff_at: '2025-02-30T18:00:00Z' }, false],
  ])('info %j reads leniently', (json, hasGame) => {
    const info = FareWeekInfo.fromJson(json);
    expect([info.hasGame, info.startsAt, info.cutoffAt]).toEqual([hasGame, null, null]);
  });

  // Only http and https addresses become links. The URL parser normalises them, hence the slash
  // added to the first.
  it.each([
    ['https://www.travelpayouts.com', 'https://www.travelpayouts.com/'],
    ['http://fares.test/x', 'http://fares.test/x'],
    ['ftp://fares.test/x', null],
    ['not an address', null],
    ['', null],
  ])('the attribution %j links to %s', (url, href) => {
    expect(FareWeek.fromJson({ attribution_url: url }).attributionUri?.href ?? null).toBe(href);
  });
});

describe('FareStreak', () => {
  // The multiplier is held between 0 and 6 and may be fractional; a missing one reads as 2.
  it.each([
    [9, 6],
    [-1, 0],
    ['2', 2],
    [undefined, 2],
    [1.5, 1.5],
  ])('a multiplier of %j reads as %d', (m, expected) => {
    expect(FareStreak.fromJson({ bonus_multiplier: m }).bonusMultiplier).toBe(expected);
  });

  // Reaching `bonus_from` is enough, so 3 of 3 is hot. A zero in `bonus_from` or in the multiplier
  // turns the bonus off, however long the streak. The last row relies on the defaults for both.
  it.each([
    [{ current: 3, bonus_from: 3, bonus_multiplier: 2 }, true],
    [{ current: 2, bonus_from: 3, bonus_multiplier: 2 }, false],
    [{ current: 9, bonus_from: 0, bonus_multiplier: 2 }, false],
    [{ current: 9, bonus_from: 3, bonus_multiplier: 0 }, false],
    [{ current: 3.9 }, true],
  ])('%j is hot: %s', (json, hot) => {
    expect(FareStreak.fromJson(json).isHot).toBe(hot);
  });
});

describe('FareCard and FareRoute', () => {
  // Playable means open and not yet answered. An answer of `false` counts as given, whereas the
  // string `yes` is no answer at all. States are matched with their case, so `Open` is unknown.
  it.each([
    [{ state: 'open' }, 'open', true],
    [{ state: 'open', my_answer: false }, 'open', false],
    [{ state: 'open', my_answer: 'yes' }, 'open', true],
    [{ state: 'void' }, 'void_', false],
    [{ state: 'Open' }, 'unknown', false],
    [{}, 'unknown', false],
  ])('%j reads as %s, playable %s', (json, state, playable) => {
    const c = card(json);
    expect([c.state, c.isPlayable]).toEqual([state, playable]);
  });

  it('takes the first card of each kind', () => {
    const route = FareRoute.fromJson({
      cards: [cardJson({ state: 'locked' }), cardJson({ state: 'open' }), { kind: 'odd' }],
    });
    expect(route.higherCard?.state).toBe('locked');
    expect(route.bandCard).toBeNull();
    // Looks at all the cards, not just the first of a kind: the higher card shown is locked, but
    // the second one is open.
    expect(route.hasOpenCard).toBe(true);
  });

  it('reads its endpoints and prices leniently', () => {
    const route = FareRoute.fromJson({
      origin: { iata: 'IST', name: '', country_code: 'TR' },
      dest: 'LHR',
      baseline_cents: '18900',
      band_pct: 5,
      sparkline: [{ price_cents: 100.7, date: '2025-02-01' }, { date: 'x' }, 7],
    });
    // An empty name falls back to the airport code, and a destination that is no object has
    // neither. The price given as a string is not parsed and reads as 0.
    expect([route.origin.label, route.dest.label, route.baselineCents, route.bandPct]).toEqual([
      'IST',
      '',
      0,
      5,
    ]);
    // 100.7 is cut to whole cents, a point without a price gives 0, and the bare number is
    // dropped.
    expect(route.sparkCents).toEqual([100, 0]);
  });
});

describe('FareHistory', () => {
  it('plays only the weeks with cards or answers, in order', () => {
    const history = FareHistory.fromJson({
      weeks: [
        { week_key: '2025-W06', cards: 6, answered: 4, correct: 3, points: 40 },
        { week_key: '2025-W05', cards: 0, answered: 0 },
        { week_key: 'spring', cards: 0, answered: 1 },
      ],
      streak: { best: 4 },
    });
    // One answer is enough to count as played, even with no cards, and a key without a week number
    // stays in with null. The week with zeros in both is left out.
    expect(history.playedWeeks.map((w) => [w.weekKey, w.number])).toEqual([
      ['2025-W06', 6],
      ['spring', null],
    ]);
    expect([history.available, history.streak.best]).toEqual([true, 4]);
  });

  // Absent counts read as zero, so the first week is as empty as the second.
  it('a history of empty weeks has none played', () => {
    const history = FareHistory.fromJson({
      weeks: [{ week_key: 'a' }, { week_key: 'b', cards: 0, answered: 0 }],
    });
    expect(history.playedWeeks).toEqual([]);
  });
});
