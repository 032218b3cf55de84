/*
 * Pins how the itinerary models read server JSON, and how request bodies, error details, paths and
 * hub texts are built from them. Most readers are lenient: a value of the wrong type becomes a
 * default or is dropped. Enums in the overview are the exception and fail the whole reply with the
 * path of the bad value. The tables put valid and malformed input side by side, so a change in
 * leniency shows up as a failed row.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../core/json/json-read';
import { englishAppLocalizations } from '../../../../core/l10n';
import { refusal, refusedWith } from '../../shared/data/testing/budget-failures';
import { ItineraryHubStatus, itineraryEntryStatusName, itineraryHubStatusText } from './itinerary-hub-status';
import {
  ItineraryEntry,
  ItineraryFeasibility,
  ItineraryItem,
  ItineraryOverview,
  ItineraryPair,
  ItineraryPhase,
  ItineraryRule,
  ItineraryTheme,
  itineraryErrorDetails,
  itineraryPlanBody,
  itineraryRetryInSeconds,
  timeWindowOrder,
} from './itinerary-models';
import { itineraryEntryPath, itineraryVoteLocation } from './itinerary-paths';

/**
 * The expected texts below are literal English, so the language is fixed here.
 */
const l10n = englishAppLocalizations();

describe('itinerary readers', () => {
  it.each([
    ['a list', [1, 2]],
    ['a text', 'theme'],
    ['null', null],
  ])('an overview that is %s reads as nothing at all', (_, body) => {
    const overview = ItineraryOverview.fromJson(body);
    expect([overview.current, overview.featured, overview.past]).toEqual([null, [], []]);
  });

  // A number or object where an enum text belongs throws, while an unfamiliar text reads as
  // `unknown`. The path names the exact member, with indexes for nested lists.
  it.each([
    ['the theme phase', { current: { theme: { phase: 3 } } }, 'current.theme.phase'],
    ['a catalog kind', { current: { catalog: [{ kind: {} }] } }, 'current.catalog[0].kind'],
    ['a catalog window', { current: { catalog: [{ time_window: true }] } }, 'current.catalog[0].time_window'],
    ['an entry status', { featured: [{ status: 1 }] }, 'featured[0].status'],
    ['a past phase', { past: [{ phase: ['voting'] }] }, 'past[0].phase'],
    [
      'a resolved stop kind',
      { current: { my_entry: { items: [[{ kind: 2 }]] } } },
      'current.my_entry.items[0][0].kind',
    ],
  ])('an enum of another type (%s) fails the whole reply', (_, body, path) => {
    // This has to come first: the try block below would pass unnoticed if nothing were thrown.
    expect(() => ItineraryOverview.fromJson(body)).toThrow(JsonReadError);
    try {
      ItineraryOverview.fromJson(body);
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path);
    }
  });

  // Matching is case-sensitive, so `Voting` is not `voting`. The theme reader and `fromWire` are
  // checked together to keep them in agreement.
  it.each([
    ['Voting', 'unknown'],
    ['voting', 'voting'],
    ['', 'unknown'],
    [null, 'unknown'],
  ] as const)('phase %o reads as %s', (wire, phase) => {
    expect(ItineraryTheme.fromJson({ phase: wire }).phase).toBe(phase);
    expect(ItineraryPhase.fromWire(wire)).toBe(phase);
  });

  // A rules object wins as a whole. Given `{}` beside `days: 7`, the days are the default 3, not
  // 7. The theme's own members count only when `rules` is absent or not an object. Days are
  // truncated, 1.9 to 1, but hours keep their fraction, as in 8.5.
  it.each([
    ['no rules, its own members', { budget_cents: 50000, days: 2 }, [50000, 2, 5, 12, 2]],
    ['an empty rules object', { rules: {}, budget_cents: 9, days: 7 }, [0, 3, 5, 12, 2]],
    [
      'a rules object',
      {
        rules: {
          budget_cents: 1,
          days: 4,
          slots_per_day: 3,
          max_hours_per_day: 8.5,
          max_zone_hops_per_day: 1,
        },
      },
      [1, 4, 3, 8.5, 1],
    ],
    ['rules that is not an object', { rules: [1], days: 1.9 }, [0, 1, 5, 12, 2]],
  ])('rules of a theme with %s', (_, json, expected) => {
    const r = ItineraryTheme.fromJson(json).rules;
    expect([r.budgetCents, r.days, r.slotsPerDay, r.maxHoursPerDay, r.maxZoneHopsPerDay]).toEqual(expected);
  });

  it('reads dates, destinations and their plates', () => {
    const theme = ItineraryTheme.fromJson({
      submit_closes_at: '2026-12-30T10:00:00+02:00',
      vote_closes_at: 'soon',
      submit_opens_at: '',
      destination: { id: 'd1', name: 'Lisbon', country_code: 'pt', plate_url: 'ftp://x/y.png' },
    });
    // 10:00 at +02:00 is 08:00 in UTC. A date that cannot be parsed becomes null instead of an
    // invalid Date.
    expect(theme.submitClosesAt?.toISOString()).toBe('2026-12-30T08:00:00.000Z');
    expect([theme.voteClosesAt, theme.submitOpensAt]).toEqual([null, null]);
    expect(theme.destination?.countryCode).toBe('PT');
    // An ftp address gives no plate, while the https one below does.
    expect(theme.destination?.plate).toBeNull();
    const plated = ItineraryTheme.fromJson({ destination: { plate_url: 'https://img.test/a.png' } });
    expect(plated.destination?.plate?.url).toBe('https://img.test/a.png');
  });

  it('reads an entry: days, items, numbers, flags and its author', () => {
    const entry = ItineraryEntry.fromJson({
      days: [['a', 5, 'b'], 'x'],
      items: [[{ id: 'a', name: 'A' }, 3], 7],
      cost_cents: 1999.9,
      feasibility_score: 0.875,
      exposures: '3',
      wins: 2.7,
      mine: 'true',
      author: { display_name: 'Jo', badge: { glyph: 'star', animation: '' } },
    });
    // A day that is not a list becomes an empty day and keeps its place, so day numbers do not
    // shift. Bad stops inside a day are dropped.
    expect(entry.days).toEqual([['a', 'b'], []]);
    expect(entry.items?.map((day) => day.map((i) => i.id))).toEqual([['a'], []]);
    // Numbers are truncated, 1999.9 to 1999 and 2.7 to 2. Text is not converted: `'3'` gives null
    // for exposures, and `'true'` does not make the plan the player's own.
    expect([entry.costCents, entry.exposures, entry.wins, entry.mine]).toEqual([1999, null, 2, false]);
    // 0.875 × 100 = 87.5, which rounds up to 88.
    expect(entry.feasibilityPercent).toBe(88);
    expect(entry.author?.badge?.animation).toBe('none');
    // Missing items stay null, which keeps "not resolved" apart from a plan whose days are empty.
    expect(ItineraryEntry.fromJson({ days: [['a']] }).items).toBeNull();
    expect(ItineraryEntry.fromJson({ cost_cents: '1999' }).costCents).toBe(0);
  });

  // Only a real `false` turns an item off; a missing flag or one of another type leaves it active.
  it.each([
    [{ is_active: 'no' }, true],
    [{ is_active: false }, false],
    [{}, true],
  ])('is_active %o reads as %s', (json, active) => {
    expect(ItineraryItem.fromJson(json).isActive).toBe(active);
  });

  it('reads the current theme with its flags and the windows in their order', () => {
    const overview = ItineraryOverview.fromJson({
      current: {
        theme: 'x',
        can_vote: 'true',
        votes_cast: 4,
        stats: [],
        catalog: [{ time_window: 'night' }, 'x'],
      },
    });
    const current = overview.current!;
    // A theme or stats value of the wrong type reads as an empty object, so `current` itself
    // survives. The text `'true'` does not grant the vote.
    expect([current.theme.id, current.canVote, current.votesCast, current.stats.submissions]).toEqual([
      '',
      false,
      4,
      0,
    ]);
    // The stray `'x'` is dropped from the catalog, and the one item left has the night window, at
    // position 3.
    expect(current.catalog.map((i) => timeWindowOrder(i.timeWindow))).toEqual([3]);
  });

  it('a pair without a right side has an empty one', () => {
    expect(ItineraryPair.fromJson({ left: { id: 'e1' } }).right.id).toBe('');
  });
});

describe('feasibility', () => {
  // The kind and the day are read from the key independently: `lunch_day_2` has an unknown kind
  // but day 2, and `slots_day_x` has a known kind but no day. Days may have several digits, as in
  // 12.
  it.each([
    ['days', 'days', null],
    ['items_exist', 'itemsExist', null],
    ['budget', 'budget', null],
    ['no_duplicates', 'noDuplicates', null],
    ['hours_day_1', 'hours', 1],
    ['zone_hops_day_12', 'zoneHops', 12],
    ['time_windows_day_3', 'timeWindows', 3],
    ['slots_day_2', 'slots', 2],
    ['slots_day_x', 'slots', null],
    ['lunch_day_2', 'unknown', 2],
    ['Budget', 'unknown', null],
  ] as const)('rule %s is of kind %s, day %o', (key, kind, day) => {
    const rule = new ItineraryRule(key, true, 0, '');
    expect([rule.kind, rule.day]).toEqual([kind, day]);
  });

  it('splits whole-plan rules from day rules and finds a rule by key', () => {
    const result = ItineraryFeasibility.fromJson({
      rules: [{ key: 'hours_day_1' }, { key: 'budget', pass: true }, 'x', { key: 'days' }],
      hours: [1.5, 'x', 2],
      failures: ['days', 3],
    });
    // Rules without a day count as rules for the whole plan and keep the order of the reply.
    expect(result.globalRules.map((r) => r.key)).toEqual(['budget', 'days']);
    expect(result.rule('budget')?.pass).toBe(true);
    expect(result.rule('slots_day_1')).toBeNull();
    // The bad entry is removed without a gap, so the 2 moves from index 2 to index 1, unlike a bad
    // day in a plan, which keeps its place.
    expect([result.hours, result.failures]).toEqual([[1.5, 2], ['days']]);
  });

  // The score is limited to 0 to 100 and rounded: 1.4 shows 100, -0.2 shows 0, and 0.005 is 0.5
  // percent, which rounds up to 1.
  it.each([
    [0.873, 87],
    [1.4, 100],
    [-0.2, 0],
    [0.005, 1],
  ])('score %f shows %i %', (score, percent) => {
    expect(ItineraryFeasibility.fromJson({ feasibility_score: score }).scorePercent).toBe(percent);
  });

  // Details come with a refusal, so even an explicit `feasible: true` in them is overridden.
  it('details of a refusal read as a result that is never feasible', () => {
    expect(ItineraryFeasibility.fromDetails({ feasible: true, cost_cents: 5 }).feasible).toBe(false);
  });
});

describe('requests and refusals', () => {
  it('the plan body copies the days and sends a title only when given', () => {
    const days = [['a'], []];
    const body = itineraryPlanBody(days);
    expect(body).toEqual({ days: [['a'], []] });
    // The inner lists are copied as well, so editing the draft later cannot change a body already
    // built.
    expect((body.days as string[][])[0]).not.toBe(days[0]);
    expect(itineraryPlanBody(days, '')).toEqual({ title: '', days: [['a'], []] });
  });

  // Callers can read members without a null check, because an error with no usable details gives
  // an empty object, even one that carries no response.
  it.each([
    ['details', refusedWith('infeasible', { cost_cents: 9 }), { cost_cents: 9 }],
    ['no details', refusedWith('infeasible'), {}],
    ['details that are a list', refusal({ error: { code: 'x', details: [1] } }), {}],
    ['an error text', refusal({ error: 'x' }), {}],
    ['no reply', new Error('x'), {}],
  ])('error details with %s', (_, error, details) => {
    expect(itineraryErrorDetails(error)).toEqual(details);
  });

  // Fractions are cut, so 12.7 gives 12, and a number sent as text counts as no waiting time at
  // all.
  it.each([
    [12.7, 12],
    ['12', null],
    [undefined, null],
  ])('retry_in %o is %o seconds', (retryIn, seconds) => {
    const error = refusedWith('vote_cooldown', retryIn === undefined ? {} : { retry_in: retryIn }, 429);
    expect(itineraryRetryInSeconds(error)).toBe(seconds);
  });

  // The id is encoded as a query value: a space becomes `+`, and `&` becomes `%26` so that it
  // cannot start another parameter.
  it.each([
    ['', '/travel/itinerary/vote'],
    ['t 1', '/travel/itinerary/vote?theme=t+1'],
    ['a&b', '/travel/itinerary/vote?theme=a%26b'],
  ])('the vote location of %o is %s', (id, location) => {
    expect(itineraryVoteLocation(id)).toBe(location);
  });

  it('an entry id travels as one path segment', () => {
    // In a path the space is `%20`, not the `+` of the query above, and the slash is `%2F`, so the
    // router sees a single segment.
    expect(itineraryEntryPath('a/b c')).toBe('/travel/itinerary/entry/a%2Fb%20c');
  });
});

describe('the hub line and status names', () => {
  // Votes are truncated before the plural is chosen, so 5.8 reads as 5 votes. A phase of the wrong
  // type gives no line here, where the overview reader would throw. A known phase needs no theme
  // key, and an archived theme has no line even with one.
  it.each([
    [{ phase: 'voting', votes_cast: 0 }, 'Voting open'],
    [{ phase: 'voting', votes_cast: 1 }, 'Voting · 1 vote cast'],
    [{ phase: 'voting', votes_cast: 5.8 }, 'Voting · 5 votes cast'],
    [{ phase: 'submitting' }, 'Submissions open'],
    [{ phase: 'submitting', submitted: true }, 'Plan submitted'],
    [{ phase: 'upcoming' }, 'Theme opens soon'],
    [{ phase: 'closing' }, 'Counting votes'],
    [{ phase: 'settled' }, 'Results are in'],
    [{ phase: 'archived', theme_key: 'k' }, null],
    [{ theme_key: 'k' }, null],
    [{ phase: 3, theme_key: 'k' }, null],
    [{}, null],
  ])('%o reads %o', (json, text) => {
    expect(itineraryHubStatusText(l10n, ItineraryHubStatus.fromJson(json))).toBe(text);
  });

  // Only statuses that need explaining get a badge; `submitted` and `unknown` both fall to the
  // default and give null.
  it.each([
    ['flagged', 'Under review'],
    ['hidden', 'Hidden'],
    ['featured', 'Featured'],
    ['submitted', null],
    ['unknown', null],
  ] as const)('status %s is named %o', (status, name) => {
    expect(itineraryEntryStatusName(l10n, status)).toBe(name);
  });
});
