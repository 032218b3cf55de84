/*
 * Checks which card picture a category, a wording and a seed lead to. The expectations are whole
 * paths, so the choice of slug and the choice of variant are tested together.
 */
import { describe, expect, it } from 'vitest';
import { categoryAssetFor } from './category-asset';

const path = (c: string, n: number) => `assets/images/cards/${c}_${n}.png`;

describe('categoryAssetFor', () => {
  it.each([
    ['no category, "premier" in the title', [null, 'Premier League matchday', 99], path('sports', 1)],
    ['capitalised sports with "nba"', ['Sports', 'NBA finals', 0], path('sports', 2)],
    ['sports: "ice" is a substring of "price"', ['sports', 'Price of a ticket', 0], path('sports', 3)],
    [
      'groups in table order: tennis before football',
      ['sports', 'Tennis and football', 0],
      path('sports', 1),
    ],
    ['sports: "f1" late in the table', ['sports', 'F1 Monaco', 0], path('sports', 2)],
    ['category outside the table, seed -7', ['weather', 'Rain tomorrow', -7], path('weather', 4)],
    ['category outside the table, seed 8', ['weather', 'Rain tomorrow', 8], path('weather', 1)],
    ['no keyword: the seed decides', ['politics', 'Who wins?', 5], path('politics', 2)],
    ['"sport" is not "sports"', ['sport', 'NBA finals', 2], path('sport', 3)],
  ] as const)('%s', (_name, [category, title, seed], expected) => {
    // Where no keyword matches, the seed gives the variant: -7 becomes 7, leaves 3 and yields 4,
    // while 8 leaves 0 and yields 1.
    expect(categoryAssetFor(category, title, seed)).toBe(expected);
  });

  it('reads the headline before the title, but only the category own groups', () => {
    // "eth" picks crypto's variant 2, where seed 0 would give 1. Science has no such keyword and
    // gets its 2 from "moon" in the title.
    expect(categoryAssetFor('crypto', 'To the moon?', 0, { headline: 'ETH weekly' })).toBe(path('crypto', 2));
    expect(categoryAssetFor('science', 'To the moon?', 0, { headline: 'ETH weekly' })).toBe(
      path('science', 2),
    );
  });

  it.each(['../../secrets', 'sports/../x', 'a b', 'crypto.png', '', 'x'.repeat(41), 'çrypto', '%2e%2e'])(
    'an unsafe slug %j counts as no category',
    (category) => {
      // Seed 3 alone would give variant 4; the 1 comes from "premier", so the fallback also uses
      // the sports keywords.
      expect(categoryAssetFor(category, 'Premier League', 3)).toBe(path('sports', 1));
    },
  );
});
