/*
 * Compares the glyph map with literal expectations: names and layer counts, shared drawings,
 * filled glyphs, totals and a few complete layers. The check gathers messages instead of stopping
 * at the first difference, so one changed glyph can be reported several times. The expectations
 * overlap, so adding or altering a glyph can mean updating its layer count, the totals and the
 * fill list together.
 */
import { collectibleGlyphs } from './collectible-glyphs';
import type { GlyphLayer } from './glyph-layer';
import { decodeGlyphPath } from './glyph-path';
import { plainGlyphNames } from './plain-glyph-names';

/** What the two-tone map must hold: names in order with their layer counts. */
export const expectedLayerCounts: readonly (readonly [string, number])[] = (
  'atom 2, banknote_2 5, bell_bing 3, bolt 2, bolt_circle 2, bonfire 4, calendar 10, calendar_date 6, chart 4, ' +
  'check_circle 2, chef_hat 2, clock_circle 2, compass 2, confetti 11, crown 2, crown_star 2, cup 6, cup_first 7, ' +
  'cup_star 7, diamond 3, dumbbell_large 2, earth 3, eye 2, fire 2, fire_square 2, flag 2, flame 2, football 3, ' +
  'gamepad 6, gift 7, global 2, globus 4, gps 6, graph_new_up 3, heart_shine 9, hourglass 2, magic_stick 5, ' +
  'magic_stick_2 2, magnet 2, map_point 2, medal_ribbon 2, medal_ribbon_star 3, medal_star 3, money_bag 3, moon 1, ' +
  'moon_stars 3, ranking 4, ranking_sport 4, rocket 3, running 4, safe_square 7, sale 4, shield_star 2, signpost 3, ' +
  'square_academic_cap 3, star 1, star_fall 3, star_rings 3, star_shine 9, stars 2, stars_minimalistic 3, ' +
  'stopwatch 3, suitcase_tag 5, sun 9, sunrise 10, target 6, telescope 2, ticker_star 2, ticket 2, trophy 7, ' +
  'user_speak 4, users_group 4, verified_check 2, wad_of_money 5, wallet_money 5'
)
  .split(', ')
  .map((entry) => {
    // Names hold no spaces, so "banknote_2 5" splits into the name banknote_2 and the count 5.
    const [name, count] = entry.split(' ');
    return [name!, Number(count)] as const;
  });

/**
 * Alias first, then the glyph whose layer array it must share; equal contents in a separate array
 * do not pass.
 */
export const expectedAliases: readonly (readonly [string, string])[] = [
  ['medal_star', 'diamond'],
  ['trophy', 'cup_star'],
  ['ranking_sport', 'ranking'],
];

/**
 * Must follow the order of the map, because the check compares the joined names.
 */
export const expectedFillNames: readonly string[] = [
  'calendar',
  'chef_hat',
  'confetti',
  'crown',
  'dumbbell_large',
  'football',
  'gamepad',
  'heart_shine',
  'magic_stick_2',
  'moon',
  'moon_stars',
  'rocket',
  'running',
  'sale',
  'signpost',
  'star_fall',
  'sunrise',
  'ticket',
];

/**
 * Entries count an alias's layers again under its own name; the widths add up to the same 288 (278
 * + 9 + 1).
 */
export const expectedTotals = {
  names: 75,
  entries: 288,
  distinct: 239,
  soft: 151,
  fill: 35,
  widths: { '1.5': 278, '1': 9, '2': 1 } as Record<string, number>,
  plain: 144,
};

/** Layers given word for word, by name and position (1-based). */
export const expectedRows: readonly (readonly [string, number, string, string])[] = [
  ['check_circle', 1, 'O12 12 10', 's'],
  ['check_circle', 2, 'M8.5 12.5L10.5 14.5L15.5 9.5', 'rj'],
  ['user_speak', 1, 'O10 6 4', ''],
  ['user_speak', 2, 'E10 17 7 4', 's'],
  ['user_speak', 3, 'M19 2C19 2 21 3.2 21 6C21 8.8 19 10 19 10', 'r'],
  ['user_speak', 4, 'M17 4C17 4 18 4.6 18 6C18 7.4 17 8 17 8', 'r'],
  ['wallet_money', 1, 'M6 9L10 9', 'srj'],
  ['wallet_money', 4, 'M6 5L9.74 2.52C10.79 1.83 12.21 1.83 13.26 2.52L17 5', 'sr'],
  ['wallet_money', 5, 'M17.99 13L18 13', 'srj2'],
];

/**
 * Turns a layer back into the flag text that layer() takes, in the order s, f, r, j, width. The
 * flags in expectedRows are compared as text, so they must be written in that order; a width of
 * 1.5 adds nothing.
 */
const flagsOf = (l: GlyphLayer) =>
  `${l.soft ? 's' : ''}${l.fill ? 'f' : ''}${l.cap === 'round' ? 'r' : ''}${l.join === 'round' ? 'j' : ''}${
    l.width === 1 ? '1' : l.width === 2 ? '2' : ''
  }`;

const layerKey = (l: GlyphLayer) => `${l.path}|${flagsOf(l)}`;

/** Every difference between the map and what it must hold; empty when they agree. */
export function glyphMapProblems(): string[] {
  const problems: string[] = [];
  const names = [...collectibleGlyphs.keys()];
  const expectedNames = expectedLayerCounts.map(([n]) => n);
  if (names.join() !== expectedNames.join()) problems.push(`names or order differ: ${names.join(', ')}`);
  // A missing name counts as 0 layers, so it is reported here as well as by the name comparison.
  for (const [name, count] of expectedLayerCounts) {
    const got = collectibleGlyphs.get(name)?.length ?? 0;
    if (got !== count) problems.push(`${name}: ${got} layers, expected ${count}`);
  }
  // If both names are missing, undefined equals undefined and nothing is added here; the layer
  // counts above report them.
  for (const [alias, of] of expectedAliases) {
    if (collectibleGlyphs.get(alias) !== collectibleGlyphs.get(of)) problems.push(`${alias} must draw ${of}`);
  }
  const all = [...collectibleGlyphs.values()].flat();
  const fillNames = [...collectibleGlyphs].filter(([, ls]) => ls.some((l) => l.fill)).map(([n]) => n);
  if (fillNames.join() !== expectedFillNames.join()) problems.push(`filled in: ${fillNames.join(', ')}`);
  // Only the expected widths get a figure below. A stray width still shows, since it either lowers
  // an expected count or raises the entries total.
  const widths: Record<string, number> = {};
  for (const l of all) widths[String(l.width)] = (widths[String(l.width)] ?? 0) + 1;
  const figures: [string, number, number][] = [
    ['names', names.length, expectedTotals.names],
    ['entries', all.length, expectedTotals.entries],
    ['distinct layers', new Set(all.map(layerKey)).size, expectedTotals.distinct],
    ['soft', all.filter((l) => l.soft).length, expectedTotals.soft],
    ['fill', all.filter((l) => l.fill).length, expectedTotals.fill],
    ['plain names', plainGlyphNames.size, expectedTotals.plain],
    ...Object.entries(expectedTotals.widths).map(([w, n]): [string, number, number] => [
      `width ${w}`,
      widths[w] ?? 0,
      n,
    ]),
  ];
  for (const [what, got, want] of figures)
    if (got !== want) problems.push(`${what}: ${got}, expected ${want}`);
  for (const [name, at, path, flags] of expectedRows) {
    // Positions start at 1, so wallet_money 5 reads index 4; a missing name or layer is reported
    // as differing.
    const l = collectibleGlyphs.get(name)?.[at - 1];
    if (!l || l.path !== path || flagsOf(l) !== flags) problems.push(`${name} layer ${at} differs`);
  }
  for (const [name, layers] of collectibleGlyphs) {
    layers.forEach((l, i) => {
      // Decoding is run for its errors and the result is dropped. Catching inside the loop lets
      // the remaining layers be checked after a bad one.
      try {
        decodeGlyphPath(l.path);
      } catch (error) {
        problems.push(`${name} layer ${i + 1}: ${(error as Error).message}`);
      }
    });
  }
  return problems;
}
