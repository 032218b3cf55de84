/*
 * Checks how the budget models read JSON from the server. Values out of range are clamped,
 * fractions cut, and missing or mistyped fields replaced by defaults, so an odd reply still gives
 * a usable payload. The slider's snapping and the readers that turn a thrown failure into an error
 * code and a limit are covered too.
 */
import { describe, expect, it } from 'vitest';
import { lostConnection, refusal } from '../../shared/data/testing/budget-failures';
import {
  BudgetMode,
  BudgetSessionPayload,
  BudgetShare,
  BudgetSlider,
  budgetErrorCodeOf,
  budgetErrorLimitOf,
  snapCents,
} from './budget-models';

const payload = (json: Record<string, unknown>) => BudgetSessionPayload.fromJson(json);
const info = (session: unknown) => payload({ session }).session;

describe('budget readers', () => {
  // Rounds are held to 1..50 and seconds to 1..600. A fraction is cut, 7.9 to 7, and the text '30'
  // is not taken as a number, so the default of 15 applies.
  it.each([
    [{ round_count: 0, round_seconds: 0 }, 1, 1],
    [{ round_count: 80, round_seconds: 1000 }, 50, 600],
    [{ round_count: 7.9, round_seconds: '30' }, 7, 15],
    ['not an object', 5, 15],
  ])('session %j reads %d rounds of %d s', (session, rounds, seconds) => {
    expect([info(session).roundCount, info(session).roundSeconds]).toEqual([rounds, seconds]);
  });

  it('takes the defaults of an empty reply', () => {
    const p = payload({});
    expect([p.session.id, p.session.mode, p.session.finished, p.round, p.summary]).toEqual([
      '',
      'ranked',
      false,
      null,
      null,
    ]);
    expect(p.scoring).toMatchObject({ roundMax: 20, fullCreditErrPct: 5, zeroCreditErrPct: 30 });
  });

  // An unknown or missing mode becomes 'ranked', both in a session and in fromWire itself.
  it.each([
    ['practice', 'practice'],
    ['daily_challenge', 'daily_challenge'],
    ['solo', 'ranked'],
    [undefined, 'ranked'],
  ])('mode %s reads as %s', (mode, expected) => {
    expect(info({ mode }).mode).toBe(expected);
    expect(BudgetMode.fromWire(mode)).toBe(expected);
  });

  // The tier is clamped to 0..5 and cut, not rounded: 3.9 gives 3.
  it.each([
    [7, 5],
    [-1, 0],
    [3.9, 3],
  ])('hotel tier %d reads as %d', (hotel_tier, tier) => {
    const p = payload({ round: { package: { hotel_tier } } });
    expect(p.round?.package.hotelTier).toBe(tier);
  });

  it('reads a package leniently: plate art, origin, activities, thumbhash', () => {
    const p = payload({
      round: {
        index: 2,
        expires_at: '2026-01-01T10:00:15+01:00',
        package: {
          destination: {
            id: 'd1',
            name: 'Lisboa',
            name_en: 'Lisbon',
            country_code: 'pt',
            plate_url: 'https://img.test/a.png',
          },
          origin: { id: 'o1', name: 'Paris', kind: 3 },
          nights: 7,
          activities: [4, { name: 'Tram 28', icon: 'route' }],
          image_thumbhash: '',
          narrative: 'Hills.',
        },
      },
    });
    const pkg = p.round!.package;
    // The offset is honoured: 10:00:15 at +01:00 is 09:00:15 UTC.
    expect(p.round?.expiresAt?.toISOString()).toBe('2026-01-01T09:00:15.000Z');
    expect([pkg.destination.countryCode, pkg.destination.plate?.url]).toEqual([
      'PT',
      'https://img.test/a.png',
    ]);
    // A malformed origin never fails the reply.
    expect(pkg.origin?.id).toBe('');
    // The bare 4 in the list is dropped, and the valid activity after it is kept.
    expect(pkg.activities).toEqual([{ name: 'Tram 28', icon: 'route' }]);
    // An empty thumbhash reads as null, so callers have one "no image hash" case to handle.
    expect([pkg.nights, pkg.imageThumbhash]).toEqual([7, null]);
    expect(p.round?.slider).toEqual(BudgetSlider.fallback);
  });

  // A step of 0 or less becomes 1000, and a top that isn't above the bottom becomes the bottom
  // plus the step: 500 + 1000 = 1500. A top of 100 over 0 stays, though it is less than a step.
  // The currency is put in capitals, and an empty or non-text one becomes USD.
  it.each([
    [{ min_cents: 500, max_cents: 500, step_cents: 0, currency: 'eur' }, [500, 1500, 1000, 'EUR']],
    [{ min_cents: 0, max_cents: 100, step_cents: -5, currency: '' }, [0, 100, 1000, 'USD']],
    [{ currency: 7 }, [0, 1000, 1000, 'USD']],
  ])('slider %j', (slider, expected) => {
    const s = BudgetSlider.fromJson(slider);
    expect([s.minCents, s.maxCents, s.stepCents, s.currency]).toEqual(expected);
  });

  // Steps are counted from the bottom and a half goes up: 12,500 is 2.5 steps above 10,000, so it
  // snaps to 3 steps, 13,000. Values outside the range land on its nearer end.
  it.each([
    [12_345, 12_000],
    [12_500, 13_000],
    [5, 10_000],
    [900_000, 500_000],
  ])('snap(%d) is %d on 10,000..500,000 by 1,000', (cents, snapped) => {
    const slider = new BudgetSlider(10_000, 500_000, 1000, 'USD');
    expect(slider.snap(cents)).toBe(snapped);
    expect(slider.midCents).toBe(255_000);
  });

  // With steps of 100 the last grid point under 1050 is 1000. A value at or past the top gives the
  // top itself, while 1049 still goes to the grid.
  it.each([
    [1049, 1000],
    [1050, 1050],
    [1100, 1050],
  ])('snap keeps the top reachable off the grid: %d -> %d', (cents, snapped) => {
    expect(snapCents(cents, 0, 1050, 100)).toBe(snapped);
  });

  it('reads results and the points so far', () => {
    const rounds = [
      { index: 1, guess_cents: null, points: 12 },
      { index: 2, guess_cents: 1234.9, points: 9, timed_out: true },
    ];
    const p = payload({ rounds, session: { points: 18 } });
    expect(p.rounds.map((r) => r.guessCents)).toEqual([null, 1234]);
    // The larger of two figures counts: the rounds add up to 12 + 9 = 21, which beats the
    // session's 18, but below the session's 30 beats 21.
    expect(p.pointsSoFar).toBe(21);
    expect(payload({ rounds, session: { points: 30 } }).pointsSoFar).toBe(30);
    expect(p.resultFor(2)?.timedOut).toBe(true);
    expect(p.resultFor(3)).toBeNull();
  });

  // The dash means 'near' in cells but 'unused' in squares. squares is used when present, and null
  // falls back to cells. Both rows of text are read letter by letter, and an entry that isn't
  // text, such as 9, is dropped.
  it.each([
    [{ cells: 'c-w' }, ['correct', 'near', 'wrong']],
    [{ squares: 'c-w' }, ['correct', 'unused', 'wrong']],
    [{ squares: null, cells: ['c', '-', 9] }, ['correct', 'near']],
  ])('share cells of %j', (share, cells) => {
    expect(BudgetShare.fromJson(share).cells).toEqual(cells);
  });
});

describe('budget error readers', () => {
  it.each([
    ['a bare text code', refusal({ error: 'daily_limit' }), 'dailyLimit', null],
    [
      'an object with details',
      refusal({ error: { code: 'practice_limit', details: { limit: 12.7 } } }),
      'practiceLimit',
      12,
    ],
    ['another code', refusal({ error: { code: 'teapot' } }), null, null],
    ['a list body', refusal([{ error: 'daily_limit' }]), null, null],
    ['no reply', lostConnection(), null, null],
    ['any other thrown value', new Error('daily_limit'), null, null],
  ])('%s', (_name, failure, code, limit) => {
    // Both readers take whatever was thrown and answer null when there is no known code, so a
    // caller needn't check the error's type first. A plain Error whose message happens to be
    // 'daily_limit' doesn't count, and a limit of 12.7 is cut to 12.
    expect(budgetErrorCodeOf(failure)).toBe(code);
    expect(budgetErrorLimitOf(failure)).toBe(limit);
  });
});
