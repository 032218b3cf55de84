/*
 * Checks how a game is matched to a bundled poster: text is turned into a slug, looked up among
 * the known themes, and mapped to an asset path or null. The slug, title and chain lookups are
 * tested alone first, then bundledGameArt, which tries them in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { GameItem } from '../data/game-item';
import {
  bundledGameArt,
  knownThemeSlugs,
  themeAssetForSlugChain,
  themeAssetForTitle,
  themeSlugFromTitle,
} from './theme-art';

const asset = (slug: string) => `assets/images/themes/${slug}.png`;

describe('theme slugs', () => {
  it('knows 26 themes', () => {
    // Adding or removing a theme means changing this number too.
    expect(knownThemeSlugs.size).toBe(26);
  });

  it.each([
    ['Soccer: EPL!', 'soccer-epl'],
    ['  Science & Tech', 'science-tech'],
    ['فوتبال', ''],
    ['-', ''],
    ['Café Olé 2025', 'caf-ol-2025'],
    ['a--b__c', 'a-b-c'],
  ])('%j slugs to %j', (title, slug) => {
    // Accented letters are outside a-z, so in 'Café Olé' the é and the space after it form one run
    // and become a single '-'.
    expect(themeSlugFromTitle(title)).toBe(slug);
  });

  it.each<[string | null, string | null]>([
    ['Crypto Boss', asset('crypto')],
    ['Tennis ATP French Open Boss', asset('tennis-atp-french-open')],
    ['Bossa Nova', null],
    ['Bitcoin', null],
    ['  ', null],
    [null, null],
    ['-', null],
  ])('the title %j gives %j', (title, expected) => {
    // The suffix is cut only with its leading space, so 'Bossa Nova' stays whole and matches
    // nothing.
    expect(themeAssetForTitle(title)).toBe(expected);
  });

  it.each<[string[], string | null]>([
    [['sports', 'soccer-epl'], asset('soccer-epl')],
    [['sports', 'soccer-some-unknown-cup'], asset('sports')],
    [[' Soccer-EPL '], asset('soccer-epl')],
    [['Soccer EPL'], null],
    [['', ' '], null],
    [[], null],
  ])('the chain %j gives %j', (chain, expected) => {
    // Chains are read from the end, so an unknown cup falls back to its parent 'sports'. Items are
    // not slugged, which is why 'Soccer EPL' with a space finds nothing.
    expect(themeAssetForSlugChain(chain)).toBe(expected);
  });
});

describe('bundledGameArt', () => {
  const game = (json: Record<string, unknown>) => GameItem.fromJson(json);
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the chain first',
      { slug_chain: ['crypto'], themed_title: { en: 'Esports' }, category_slug: 'politics' },
      asset('crypto'),
    ],
    [
      'then the English themed title',
      { themed_title: { en: 'Esports Boss', fa: 'x' }, category_slug: 'politics' },
      asset('esports'),
    ],
    [
      'then the category, final even when unknown',
      { themed_title: { en: 'Boss' }, category_slug: 'fed-rates' },
      null,
    ],
    ['a known category', { category_slug: 'Travel' }, asset('travel')],
    ['no chain, themed title or category: the sports poster', {}, asset('sports')],
    ['a blank category counts as none', { category_slug: '  ' }, asset('sports')],
  ])('%s', (_name, json, expected) => {
    // A category with text ends the search: 'fed-rates' gives null, not the sports poster, which
    // is kept for games with no category at all.
    expect(bundledGameArt(game(json))).toBe(expected);
  });
});
