/*
 * Checks the pure rules behind the standby console: which panel is chosen, what it carries, where
 * the streak button leads, and how the form strip and the day's charge are worked out. The panel
 * tests start from one set of inputs and override just the fields a case is about, so each row
 * shows what decides it.
 */
import { describe, expect, it } from 'vitest';
import { GameCategory } from '../../marketplace';
import {
  dayFraction,
  formPlaces,
  type StandbyInputs,
  standbyPanel,
  streakPanelAction,
} from './standby-model';

const category = (slug: string, name: Record<string, unknown> = { en: slug.toUpperCase() }) =>
  new GameCategory(slug, name);
/**
 * Seven, so that after the selected one is left out six remain and the limit of four has something
 * to cut.
 */
const categories = ['sports', 'crypto', 'esports', 'politics', 'travel', 'music', 'science'].map((s) =>
  category(s),
);
/**
 * A user with figures but no streak, nothing loading or failed. The partial is spread last, so an
 * explicit standby: undefined replaces the default figures; rows about missing figures depend on
 * that.
 */
const inputs = (partial: Partial<StandbyInputs>): StandbyInputs => ({
  selected: null,
  categories,
  language: 'en',
  standby: { form: [], streak: 0 },
  standbyLoading: false,
  standbyFailed: false,
  rank: undefined,
  missions: undefined,
  hasDraw: false,
  liveSlugs: undefined,
  ...partial,
});

describe('which panel the console shows', () => {
  // A selected category is decided before loading and failure are looked at. The row that reads
  // failed figures again keeps the default figures, yet expects the skeleton: after a failure, old
  // figures do not count as something to show.
  it.each<[string, Partial<StandbyInputs>, string]>([
    ['the figures loading for the first time', { standby: undefined, standbyLoading: true }, 'skeleton'],
    ['no figures and none coming', { standby: undefined }, 'welcome'],
    ['no streak', { standby: { form: [true], streak: 0 } }, 'welcome'],
    ['a streak', { standby: { form: [], streak: 1 } }, 'streak'],
    ['a guest, who has no figures', { standby: null }, 'welcome'],
    // Not the newcomer's welcome: a streak not read is not known to be 0.
    ['the figures failing', { standby: undefined, standbyFailed: true }, 'failed'],
    [
      'the figures failing after a streak was read',
      { standby: { form: [], streak: 4 }, standbyFailed: true },
      'failed',
    ],
    ['the failed figures read again', { standbyFailed: true, standbyLoading: true }, 'skeleton'],
    [
      'a category, whatever the figures',
      { selected: 'crypto', standby: undefined, standbyLoading: true },
      'category',
    ],
  ])('%s: %s', (_name, partial, kind) => {
    expect(standbyPanel(inputs(partial)).kind).toBe(kind);
  });

  // Rank and missions stay undefined in the inputs; the panel must turn them into 0 and null, so
  // its consumers never meet undefined.
  it('carries the rank (0 when unknown) and the missions (none when unknown) into the streak panel', () => {
    expect(standbyPanel(inputs({ standby: { form: [false], streak: 3 } }))).toEqual({
      kind: 'streak',
      streak: 3,
      form: [false],
      rank: 0,
      hasDraw: false,
      missions: null,
    });
  });

  it('names the category, offers four other live ones in list order, never the selected one', () => {
    // Every category is live here, so being selected and the limit of four are the two reasons to
    // be left out.
    const live = new Set(['sports', 'crypto', 'esports', 'politics', 'travel', 'music', 'science']);
    const panel = standbyPanel(
      inputs({ selected: 'sports', liveSlugs: live, standby: { form: [], streak: 5 } }),
    );
    expect(panel).toMatchObject({ kind: 'category', name: 'SPORTS', streak: 5 });
    // A streak whose latest read failed is not told.
    expect(
      standbyPanel(inputs({ selected: 'sports', standby: { form: [], streak: 5 }, standbyFailed: true })),
    ).toMatchObject({ kind: 'category', streak: 0 });
    // The kind test narrows the union for the compiler; with another panel the expression is false
    // and the comparison fails. Music and science are live too, but come after the fourth place.
    expect(panel.kind === 'category' && panel.others.map((o) => o.slug)).toEqual([
      'crypto',
      'esports',
      'politics',
      'travel',
    ]);
  });

  // The steps of the name lookup in turn: the asked language, then English, then the slug, both
  // for a category missing from the list and for one without a name.
  it.each<[string, GameCategory[], string, string]>([
    ['the language', [category('crypto', { fa: 'کریپتو', en: 'Crypto' })], 'fa', 'کریپتو'],
    ['English when the language has none', [category('crypto', { en: 'Crypto' })], 'fa', 'Crypto'],
    ['the slug of an unknown category', [], 'en', 'crypto'],
    ['the slug of a nameless one', [category('crypto', {})], 'en', 'crypto'],
  ])('reads a category name in %s', (_name, list, language, name) => {
    expect(standbyPanel(inputs({ selected: 'crypto', categories: list, language }))).toMatchObject({ name });
  });
});

describe('the streak panel’s button', () => {
  // Missions win only while done is below total: 2 of 5 does, 5 of 5 and 0 of 0 do not, and both
  // fall through to the rank.
  it.each<[string, boolean, { done: number; total: number } | null, string]>([
    ['a draw wins even over unfinished missions', true, { done: 2, total: 5 }, 'draws'],
    ['unfinished missions', false, { done: 2, total: 5 }, 'missions'],
    ['all missions done', false, { done: 5, total: 5 }, 'rank'],
    ['no missions today', false, { done: 0, total: 0 }, 'rank'],
    ['missions unknown', false, null, 'rank'],
  ])('%s: %s', (_name, hasDraw, missions, action) => {
    expect(streakPanelAction(hasDraw, missions)).toBe(action);
  });
});

describe('the form strip and the charge bar', () => {
  // The input is newest first and the strip oldest first: [true, false] is reversed to false,
  // true, then padded with four nulls to six places.
  it('puts the newest answer last and fills the rest with empty places', () => {
    expect(formPlaces([true, false])).toEqual([false, true, null, null, null, null]);
    expect(formPlaces([true, true, false, true, false, false])).toEqual([
      false,
      false,
      true,
      false,
      true,
      true,
    ]);
  });

  // Ten past midnight is 10 / 1440, about 0.007, which the lower bound lifts to 0.03; noon is 720
  // / 1440.
  it.each([
    ['00:10', 0.03],
    ['12:00', 0.5],
    ['23:59', 1439 / 1440],
  ])('at %s the day is %f charged', (time, fraction) => {
    // A date-time string without an offset is read as local time, matching the local hours
    // dayFraction uses; a trailing Z would tie the result to the machine's time zone.
    expect(dayFraction(new Date(`2025-03-07T${time}:00`))).toBeCloseTo(fraction, 5);
  });
});
