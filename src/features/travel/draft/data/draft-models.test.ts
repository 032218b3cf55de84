/*
 * Feeds the draft readers malformed, partial and edge-case JSON and checks which default or null
 * comes out, then tests the values computed from it. The last group checks how HTTP failures are
 * sorted into draft switched off and no season. All of it runs on literals, without a server.
 */
import { describe, expect, it } from 'vitest';
import { httpFailureOf } from '../../../../core/json/testing/http-failure-of';
import { TravelHubMode } from '../../hub/data/travel-hub';
import { isDraftDisabledError, isDraftNoSeasonError } from '../../shared/data/travel-errors';
import {
  DraftBreakdown,
  DraftEntry,
  DraftHome,
  DraftHubStatus,
  DraftLeagueMessage,
  DraftPoolItem,
  DraftSeason,
  DraftWeights,
  draftStatus,
} from './draft-models';

const at = (iso: string) => new Date(iso);

describe('draft readers', () => {
  // Defaults apply to the set as a whole, not to single weights. `{ fare: 100 }` therefore leaves
  // the other three at 0, while four zeros bring back 40, 30, 20, 10.
  it.each([
    ['absent', undefined, [40, 30, 20, 10]],
    ['not an object', 'x', [40, 30, 20, 10]],
    ['all zero', { attention: 0, weather: 0, events: 0, fare: 0 }, [40, 30, 20, 10]],
    ['partial weights kept', { fare: 100 }, [0, 0, 0, 100]],
    ['decimals cut', { attention: 49.9, weather: 50.2 }, [49, 50, 0, 0]],
  ])('weights %s', (_, weights, expected) => {
    const w = DraftWeights.fromJson(weights);
    expect([w.attention, w.weather, w.events, w.fare]).toEqual(expected);
  });

  // Numbers are cut, not rounded, so 4.9 gives 4. A numeric text such as '90' is not converted and
  // takes the default.
  it.each([
    ['absent', {}, [100, 5, 2]],
    ['4.9 reads as 4', { budget_credits: 4.9, picks: 4.9, trades_per_week: 4.9 }, [4, 4, 4]],
    ['texts take the defaults', { budget_credits: '90', picks: '3', trades_per_week: null }, [100, 5, 2]],
  ])('season rules %s', (_, json, expected) => {
    const s = DraftSeason.fromJson(json);
    expect([s.budgetCredits, s.picks, s.tradesPerWeek]).toEqual(expected);
  });

  // The expected dates are local and count months from 0, so `new Date(2026, 3, 1)` is 1 April.
  // 'season-2026-3' fails because the code must end in a two-digit month.
  it.each([
    ['month_start wins', { month_start: '2026-04-01', code: 's-2026-03' }, new Date(2026, 3, 1)],
    ['the code ends in year and month', { month_start: '', code: 'season-2026-03' }, new Date(2026, 2, 1)],
    ['a one-digit month gives none', { code: 'season-2026-3' }, null],
    ['month 13 gives none', { code: 's-2026-13' }, null],
    ['no date in the code', { code: 'spring' }, null],
  ])('season month: %s', (_, json, expected) => {
    expect(DraftSeason.fromJson(json).month).toEqual(expected);
  });

  it('draftingWeek skips open weeks without a lock and a lock that is now', () => {
    const season = DraftSeason.fromJson({
      weeks: [
        { index: 1, status: 'settled', locks_at: '2026-03-01T00:00:00Z' },
        { index: 2, status: 'open' },
        { index: 3, status: 'open', locks_at: '2026-03-10T00:00:00Z' },
        { index: 4, status: 'open', locks_at: '2026-03-17T00:00:00Z' },
      ],
    });
    // One second before week 3 locks, it is still the answer; week 2 is passed over because it has
    // no lock time.
    expect(season.draftingWeek(at('2026-03-09T23:59:59Z'))?.index).toBe(3);
    // At the exact moment of the lock the week is already closed, so the answer moves on to week
    // 4.
    expect(season.draftingWeek(at('2026-03-10T00:00:00Z'))?.index).toBe(4);
    expect(season.draftingWeek(at('2026-03-17T00:00:00Z'))).toBeNull();
  });

  it('reads a trend with gaps and rounds its points halves away from zero', () => {
    const item = DraftPoolItem.fromJson({ trend: [1.4, 'x', 2.5, null, -0.5] });
    // Unreadable points stay in the list as null, so the others keep their positions.
    expect(item.trend).toEqual([1.4, null, 2.5, null, -0.5]);
    // 1.4 gives 1, 2.5 gives 3 and -0.5 gives -1. Plain `Math.round` would turn -0.5 into negative
    // zero.
    expect(item.trendPoints).toEqual([1, 3, -1]);
    expect(DraftPoolItem.fromJson({}).lastWeekScore).toBeNull();
  });

  it('keeps only numbers in a breakdown and weighs them', () => {
    const b = DraftBreakdown.fromJson({
      normalised: { attention: '80', weather: 50, events: 20, fare: 10, other: 99 },
      raw: { sunshine_mean: 7.5, pageviews_mean: '12' },
    });
    // The text '80' is not read as a number, so attention counts as 0.
    expect(b?.value('attention')).toBe(0);
    // No weights are given, so the defaults apply: 30 × 50 / 100 = 15.
    expect(b?.contribution('weather')).toBe(15);
    // Weather gives 15, events 20 × 20 / 100 = 4 and fare 10 × 10 / 100 = 1; attention adds
    // nothing, and the extra member `other` is ignored.
    expect(b?.total).toBe(15 + 4 + 1);
    expect(b?.rawNumber('sunshine_mean')).toBe(7.5);
    expect(b?.rawNumber('pageviews_mean')).toBeNull();
    expect(DraftBreakdown.fromJson('x')).toBeNull();
    expect(DraftBreakdown.fromJson([])).toBeNull();
  });

  it('reads a home: entry or none, held ids in pick order, a mistyped destination kind as unknown', () => {
    const home = DraftHome.fromJson({
      season: { code: 's' },
      entry: { picks: [{ destination: { id: 'b' } }, 'x', { destination: { id: 'a', kind: 7 } }] },
      pool: [{ destination: { id: 'a', name: 'A', popularity: '9' }, price_credits: 12.7 }],
    });
    expect([...(home.entry?.heldIds ?? [])]).toEqual(['b', 'a']);
    // The text 'x' among the picks is dropped before reading, so the pick of 'a' moves up to index
    // 1.
    expect(home.entry?.picks[1]?.destination.kind).toBe('unknown');
    expect(home.poolItem('a')?.priceCredits).toBe(12);
    // 'b' is held by the team but missing from the pool, and `poolItem` searches the pool only.
    expect(home.poolItem('b')).toBeNull();
    expect(DraftHome.fromJson({ entry: 'none' }).entry).toBeNull();
    // `toBe` checks for the same array: replacing the entry must not copy the pool.
    expect(home.withEntry(DraftEntry.fromJson({ trades_left: 1 })).pool).toBe(home.pool);
  });

  it('reads messages from an object or a bare list; a message without a time is dated when read', () => {
    const read = at('2026-03-01T10:00:00Z');
    // The clock is passed in, which makes the fallback date predictable.
    const one = DraftLeagueMessage.fromJson({ id: 'm1' }, () => read);
    expect(one.createdAt).toEqual(read);
    expect(DraftLeagueMessage.listFromJson({ messages: [{ id: 'm1' }, 3] }).map((m) => m.id)).toEqual(['m1']);
    expect(DraftLeagueMessage.listFromJson([{ id: 'm2' }]).map((m) => m.id)).toEqual(['m2']);
  });

  // An empty status counts as none at all, whereas a status without a season code is still
  // returned, with `hasSeason` false.
  it.each([
    ['empty status', { key: 'draft', status: {} }, null],
    ['drafted but no season', { key: 'draft', status: { drafted: true } }, { season: false, drafted: true }],
    [
      'a season',
      { key: 'draft', status: { season_code: 's1', trades_left: 2.9 } },
      { season: true, drafted: false },
    ],
    ['another mode', { key: 'fare', status: { season_code: 's1' } }, null],
  ])('hub status: %s', (_, json, expected) => {
    const mode = TravelHubMode.fromJson(json);
    const status = mode ? draftStatus(mode) : null;
    if (expected === null) expect(status).toBeNull();
    else expect({ season: status?.hasSeason, drafted: status?.drafted }).toEqual(expected);
  });

  it('hub status reads trades left as a whole number', () => {
    expect(DraftHubStatus.fromJson({ trades_left: 2.9 }).tradesLeft).toBe(2);
  });
});

describe('draft error tests', () => {
  // Status and code must both fit: the same codes under 410 or 403 match neither predicate, nor
  // does an error that is no HTTP failure.
  it.each([
    [httpFailureOf(404, { error: { code: 'travel_mode_disabled' } }), true, false],
    [httpFailureOf(404, { error: { code: 'travel_disabled' } }), true, false],
    [httpFailureOf(404, { error: { code: 'no_season' } }), false, true],
    [httpFailureOf(410, { error: { code: 'no_season' } }), false, false],
    [httpFailureOf(403, { error: { code: 'travel_disabled' } }), false, false],
    [new Error('offline'), false, false],
  ])('%#: disabled %s, no season %s', (error, disabled, noSeason) => {
    expect(isDraftDisabledError(error)).toBe(disabled);
    expect(isDraftNoSeasonError(error)).toBe(noSeason);
  });
});
