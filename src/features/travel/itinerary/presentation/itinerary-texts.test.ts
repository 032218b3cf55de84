/*
 * Table-driven tests for the itinerary wording helpers, the catalog filter and two helpers of the
 * card and home components. Models are built by constructor or through fromJson, so the key and
 * JSON parsing of the models takes part in the results too. Text is compared with the English
 * localizations, which makes a changed English string fail here as well as a changed calculation.
 * The rules object and the localizations are shared by the cases and only read.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../../core/l10n';
import {
  ItineraryFeasibility,
  ItineraryItem,
  ItineraryRule,
  ItineraryRules,
  ItineraryTheme,
} from '../data/itinerary-models';
import { dayLineText } from './components/itinerary-entry-card';
import { phaseDeadline } from './components/itinerary-home-parts';
import {
  barFill,
  catalogZones,
  feasibilityFigures,
  filterCatalog,
  itineraryDurationText,
  itineraryHoursText,
  itineraryRuleDetail,
  itineraryRuleName,
  ruleCount,
} from './itinerary-texts';

const l10n = englishAppLocalizations();
/**
 * The expected texts below rest on three of these limits: 3 days, 5 stops a day and 2 zone hops a
 * day. Changing one of them changes the "of N" figures in the detail table.
 */
const rules = new ItineraryRules(50000, 3, 5, 12, 2);
/**
 * Slack and detail default to neutral values because a rule's name depends on its key alone.
 */
const rule = (key: string, pass: boolean, slack = 0, detail = '') =>
  new ItineraryRule(key, pass, slack, detail);

describe('durations and hours', () => {
  it.each([
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 h'],
    [90, '1.5 h'],
    [125, '2.1 h'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(itineraryDurationText(l10n, minutes)).toBe(text);
  });

  // 1.96 rounds up to a whole number and must then lose its decimal, so it reads 2 and not 2.0.
  it.each([
    [1.5, '1.5'],
    [2, '2'],
    [1.04, '1'],
    [1.96, '2'],
  ])('%f hours read %s', (hours, text) => {
    expect(itineraryHoursText(hours)).toBe(text);
  });
});

describe('rules', () => {
  // Kind and day both come out of the key. A day suffix that is no number ends up as day 0, and a
  // key of no known kind is shown unchanged.
  it.each([
    ['days', 'All days planned'],
    ['items_exist', 'Every stop is in the catalog'],
    ['zone_hops_day_2', 'Zone hops · day 2'],
    ['time_windows_day_1', 'Time order · day 1'],
    ['slots_day_3', 'Stops · day 3'],
    ['hours_day_x', 'Hours · day 0'],
    ['weather', 'weather'],
  ])('%s is named %s', (key, name) => {
    expect(itineraryRuleName(l10n, rule(key, true))).toBe(name);
  });

  // The used figure is limit minus slack, rounded and clamped. For days, 3 - 7 = -4 becomes 0. For
  // hops, 2 - 0.4 = 1.6 becomes 2, and 2 - (-1.5) = 3.5 becomes 4, which may pass the limit of 2
  // so that an overrun is visible. The flag matters too: a hops rule listed among the whole-plan
  // rules has no figure.
  it.each([
    ['days', true, 1, '', true, '2 of 3 days'],
    ['days', false, 7, '', true, '0 of 3 days'],
    ['items_exist', false, 0, '3 missing', true, '3 unknown stops'],
    ['items_exist', true, 0, '', true, ''],
    ['no_duplicates', false, 0, ' 2 repeated', true, '2 repeats'],
    ['no_duplicates', false, 0, 'repeated', true, '1 repeat'],
    ['zone_hops_day_1', true, 0.4, '', false, '2 of 2 hops'],
    ['zone_hops_day_1', false, 5, '', false, '0 of 2 hops'],
    ['zone_hops_day_1', false, -1.5, '', false, '4 of 2 hops'],
    ['time_windows_day_1', true, 0, '', false, 'Morning to night'],
    ['time_windows_day_1', false, 0, '', false, 'Out of order'],
    ['slots_day_2', true, 2, '', false, '3 of 5 stops'],
    ['hours_day_2', true, 2, '', false, ''],
    ['zone_hops_day_1', true, 0, '', true, ''],
    ['weather', false, 0, '9', true, ''],
  ])(
    '%s (pass %s, slack %f, detail %o, whole plan %s) reads %o',
    (key, pass, slack, detail, global, text) => {
      expect(itineraryRuleDetail(l10n, rule(key, pass, slack, detail), rules, global)).toBe(text);
    },
  );

  // Digits count only at the start of the trimmed text, so x12 falls back to 1 just as empty text
  // does.
  it.each([
    ['12 things', 12],
    ['x12', 1],
    ['', 1],
    ['  7', 7],
  ])('the count of %o is %i', (detail, count) => {
    expect(ruleCount(detail)).toBe(count);
  });

  // A limit of zero or below gives a full bar whatever the value, which also keeps the division by
  // zero out.
  it.each([
    [250, 500, 0.5],
    [600, 500, 1],
    [-5, 500, 0],
    [0, 0, 1],
    [3, -2, 1],
  ])('a bar of %f over %f fills %f', (value, limit, fill) => {
    expect(barFill(value, limit)).toBe(fill);
  });

  it('figures come from the result, and its hours only when they match the days', () => {
    // Days index the hours from 0: hours(1) is the second entry, 2, and hours(2) lies past the end
    // and gives 0.
    const local = feasibilityFigures(rules, null, 700, [1, 2]);
    expect([local.costCents, local.hours(1), local.hours(2)]).toEqual([700, 2, 0]);
    // Three hours for three days match, so hours(2) is the result's 5 and the local list is
    // ignored.
    const matching = feasibilityFigures(
      rules,
      ItineraryFeasibility.fromJson({ cost_cents: 9, hours: [3, 4, 5] }),
      700,
      [1],
    );
    expect([matching.costCents, matching.hours(2)]).toEqual([9, 5]);
    // One hour for three days does not match, so the whole local list is used. The result's 3 is
    // not mixed in: hours(0) is the local 1.
    const short = feasibilityFigures(rules, ItineraryFeasibility.fromJson({ hours: [3] }), 700, [1, 2, 6]);
    expect([short.hours(0), short.hours(2)]).toEqual([1, 6]);
  });
});

describe('the catalog', () => {
  // The padded zone of a, the inactive d and the empty zone of e are there for the trimming,
  // activity and empty-zone cases.
  const catalog = [
    { id: 'a', kind: 'attraction', name: 'Castle', time_window: 'morning', zone: ' Alfama ' },
    {
      id: 'b',
      kind: 'restaurant',
      name: 'Grill',
      description: 'Sardines',
      time_window: 'evening',
      zone: 'Cais',
    },
    { id: 'c', kind: 'activity', name: 'Fado', time_window: 'night', zone: 'Alfama' },
    { id: 'd', kind: 'attraction', name: 'Aqueduct', zone: 'Campolide', is_active: false },
    { id: 'e', kind: 'tour', name: 'Murals', zone: '' },
  ].map((json) => ItineraryItem.fromJson(json));
  // Starts from a filter that lets every active place through, so each case names only the
  // conditions it tests.
  const ids = (filter: Partial<Parameters<typeof filterCatalog>[1]>) =>
    filterCatalog(catalog, { query: '', kind: null, window: null, zone: null, ...filter }).map((i) => i.id);

  it.each([
    [{}, ['a', 'b', 'c', 'e']],
    [{ query: ' FAMA ' }, ['a', 'c']],
    [{ query: 'sardine' }, ['b']],
    [{ query: 'aqueduct' }, []],
    [{ kind: 'attraction' as const }, ['a']],
    [{ window: 'night' as const }, ['c']],
    [{ zone: 'Alfama' }, ['a', 'c']],
    [{ zone: 'Alfama', kind: 'activity' as const }, ['c']],
  ])('%o lists %o', (filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  it('zones come from every place, inactive ones too, trimmed, once and sorted', () => {
    expect(catalogZones(catalog)).toEqual(['Alfama', 'Cais', 'Campolide']);
  });
});

describe('cards and the phase chip', () => {
  const stops = (n: number) =>
    Array.from({ length: n }, (_, i) => ItineraryItem.fromJson({ name: `S${i + 1}` }));

  it.each([
    [0, '—'],
    [2, 'S1 · S2'],
    [5, 'S1 · S2 +3 more'],
  ])('a day of %i stops reads %s', (n, text) => {
    expect(dayLineText(stops(n), l10n.itineraryMoreStops)).toBe(text);
  });

  it.each([
    ['upcoming', 'Opens in 01:00:00'],
    ['submitting', 'Submissions close in 01:00:00'],
    ['voting', 'Voting closes in 01:00:00'],
    ['closing', null],
    ['mystery', null],
  ])('the %s phase counts down as %o', (phase, text) => {
    // The three deadlines are the same instant, so only the label in the text can tell which one
    // the phase selected.
    const at = '2026-01-01T00:00:00Z';
    const theme = ItineraryTheme.fromJson({
      phase,
      submit_opens_at: at,
      submit_closes_at: at,
      vote_closes_at: at,
    });
    const deadline = phaseDeadline(theme, {
      opensIn: l10n.itineraryOpensIn,
      closes: l10n.itinerarySubmitCloses,
      votes: l10n.itineraryVoteCloses,
    });
    expect(deadline ? deadline.text('01:00:00') : null).toBe(text);
  });

  it('a phase without its deadline has no countdown', () => {
    const theme = ItineraryTheme.fromJson({ phase: 'submitting' });
    // String merely fits the type of a label function here; with null expected there is no
    // countdown to word.
    expect(phaseDeadline(theme, { opensIn: String, closes: String, votes: String })).toBeNull();
  });
});
