/*
 * Checks how games, categories and list pages are read from JSON, and what a game derives from its
 * fields. A missing or null member takes a default, while a member of the wrong type fails the
 * whole reading with an error that names its path. Times, ThumbHashes and the campaign lock are
 * the lenient exceptions. Later groups build games through the same reader to test the type
 * getters, the lock and the choice of picture, preview and cache key.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { expectReadOrJsonReadError, jsonObjectWith } from '../../../core/json/testing/json-arbitraries';
import { GameCategory } from './game-category';
import { GameItem } from './game-item';
import { GameListResponse } from './game-list-response';

const read = (json: Record<string, unknown>) => GameItem.fromJson(json);

/** The member a reading failed on. */
function pathOfFailure(reading: () => unknown): string {
  try {
    reading();
  } catch (error) {
    if (error instanceof JsonReadError) return error.path;
    // Another kind of error is a defect in the reader and must fail the test with its own stack.
    throw error;
  }
  // Reached only when the reading succeeded, so a missing failure is reported as such and not as a
  // wrong path.
  throw new Error('the reading did not fail');
}

describe('GameItem.fromJson', () => {
  it('reads an empty object as the defaults, both times at the moment of reading', () => {
    // Freezes the clock so that the default times can be compared exactly.
    vi.useFakeTimers({ now: new Date('2025-03-07T09:30:00Z') });
    try {
      const game = read({});
      expect(game).toMatchObject({
        id: '',
        gameType: 'prediction_cards',
        format: '',
        accessType: '',
        difficulty: '',
        rewardType: '',
        rewardCurrency: '',
        categorySlug: null,
        title: {},
        description: null,
        cardCount: 0,
        timePerCard: 0,
        timerEnabled: true,
        playerCount: 0,
        rewardPoolAmount: 0,
        maxXp: 0,
        themedTitle: null,
        imageUrl: null,
        imageVariants: null,
        slugChain: [],
        campaignLock: null,
      });
      expect([game.startsAt.toISOString(), game.endsAt.toISOString()]).toEqual([
        '2025-03-07T09:30:00.000Z',
        '2025-03-07T09:30:00.000Z',
      ]);
    } finally {
      // Restored even when an expectation fails; otherwise later tests would run on the frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it.each<[string, Record<string, unknown>, Partial<GameItem>]>([
    ['timer off stays off', { timer_enabled: false }, { timerEnabled: false }],
    ['a null timer is on', { timer_enabled: null }, { timerEnabled: true }],
    ['an integer pool reads as a number', { reward_pool_amount: 250 }, { rewardPoolAmount: 250 }],
    ['a fractional pool', { reward_pool_amount: 12.5 }, { rewardPoolAmount: 12.5 }],
    // JSON.parse cannot tell 10.0 from 10: such a count is read as 10.
    ['a count written 10.0', JSON.parse('{"card_count": 10.0}'), { cardCount: 10 }],
    [
      'null members take their defaults',
      { id: null, game_type: null, title: null },
      { id: '', gameType: 'prediction_cards', title: {} },
    ],
    [
      'variant values in text form, a null one empty',
      { image_variants: { card: 7, thumb: null } },
      { imageVariants: { card: '7', thumb: '' } },
    ],
    [
      'slug chain items in text form',
      { slug_chain: ['sports', 3, null] },
      { slugChain: ['sports', '3', ''] },
    ],
    ['a ThumbHash that is empty text is none', { image_thumbhash: '' }, { imageThumbhash: null }],
    [
      'a ThumbHash that is a number is none',
      { image_thumbhash: 42, category_image_thumbhash: {} },
      { imageThumbhash: null, categoryImageThumbhash: null },
    ],
  ])('%s', (_name, json, expected) => {
    // Only the members named in the row are compared; the others keep their defaults and are
    // covered above.
    expect(read(json)).toMatchObject(expected);
  });

  // Here a wrong type is never converted: '250' is not read as 250, and 10.5 is not cut to 10. The
  // last two rows name members the game does not keep but still checks.
  it.each<[string, Record<string, unknown>, string]>([
    ['a fractional count', { card_count: 10.5 }, 'card_count'],
    ['a numeric id', { id: 7 }, 'id'],
    ['a text pool', { reward_pool_amount: '250' }, 'reward_pool_amount'],
    ['a text timer flag', { timer_enabled: 'yes' }, 'timer_enabled'],
    ['a title that is text', { title: 'Derby' }, 'title'],
    ['a chain that is text', { slug_chain: 'sports' }, 'slug_chain'],
    ['a dropped text member of another type', { theme_id: 3 }, 'theme_id'],
    ['a featured flag that is text', { is_featured: 'true' }, 'is_featured'],
  ])('fails the whole reading on %s', (_name, json, path) => {
    expect(pathOfFailure(() => read(json))).toBe(path);
  });

  it('parses times with a zone as instants and keeps whether they had one', () => {
    // The end has an offset of two hours, so 01:00 on the 8th is 23:00 UTC on the 7th.
    const zoned = read({ starts_at: '2025-03-07T23:30:00Z', ends_at: '2025-03-08T01:00:00+02:00' });
    expect([zoned.startsAt.toISOString(), zoned.startsAtUtc, zoned.endsAt.toISOString()]).toEqual([
      '2025-03-07T23:30:00.000Z',
      true,
      '2025-03-07T23:00:00.000Z',
    ]);
    // Without a zone the text is local time, so the hour is 10 wherever the test runs, while its
    // UTC form would depend on the machine.
    const local = read({ starts_at: '2025-03-07T10:00:00' });
    expect([local.startsAt.getHours(), local.startsAtUtc]).toEqual([10, false]);
  });

  // None of these is an ISO time, not even the number 20250307, so each falls back to the moment
  // of reading and does not throw.
  it.each(['tomorrow', 'March 7, 2025', 20250307, ''])('takes the reading time for the start %j', (value) => {
    // Taken before the reading on the real clock, so the fallback time can only be equal or later.
    const before = Date.now();
    const game = read({ starts_at: value });
    expect(game.startsAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads any object without throwing anything but JsonReadError', () => {
    // The named members go through different readers: plain text, whole number, language map,
    // variant map, chain, lock and time.
    expectReadOrJsonReadError(
      jsonObjectWith([
        'id',
        'card_count',
        'title',
        'image_variants',
        'slug_chain',
        'campaign_lock',
        'ends_at',
      ]),
      (json) => GameItem.fromJson(json),
    );
  });
});

describe('the game type tests', () => {
  // The travel test needs the underscore, so 'travel' alone fails it, and the fantasy test is
  // exact, so a capital letter fails it.
  it.each([
    ['travel_mystery', true, false],
    ['travel', false, false],
    ['fantasy', false, true],
    ['Fantasy', false, false],
    ['prediction_cards', false, false],
  ])('%s: travel %s, fantasy %s', (gameType, travel, fantasy) => {
    const game = read({ game_type: gameType });
    expect([game.isTravel, game.isFantasy]).toEqual([travel, fantasy]);
  });
});

describe('the campaign lock', () => {
  // A game keeps its lock only when the badge is locked and has a code. Only an exact false opens
  // it, so 0 still locks, and a code of 42 is kept as the text '42'.
  it.each<[string, unknown, string | null]>([
    ['locked by default', { campaign_code: 'spring', required: 3, have: 1 }, 'spring'],
    ['a code in text form', { campaign_code: 42 }, '42'],
    ['open when locked is exactly false', { campaign_code: 'spring', locked: false }, null],
    ['a falsy locked that is not false still locks', { campaign_code: 'spring', locked: 0 }, 'spring'],
    ['none without a code', { campaign_code: '' }, null],
    ['none for a list', ['spring'], null],
    ['none for text', 'spring', null],
  ])('%s', (_name, lock, code) => {
    const game = read({ campaign_lock: lock });
    // A dropped lock is null; the optional access turns it into null here, so one expectation
    // serves both outcomes.
    expect(game.campaignLock?.campaignCode ?? null).toBe(code);
  });

  it('keeps the counts as whole numbers', () => {
    // 3.9 is cut to 3 and the text 'x' counts as 0; the mode and the authoritative flag are the
    // fixed values of a badge.
    const lock = read({ campaign_lock: { campaign_code: 's', required: 3.9, have: 'x' } }).campaignLock;
    expect([lock?.required, lock?.have, lock?.mode, lock?.authoritative]).toEqual([3, 0, 'campaign', false]);
  });
});

describe('the background picture, its preview and its cache key', () => {
  // The game and its category have different previews, 'own' and 'cat', so a row shows which
  // picture the preview was taken from.
  const base = {
    id: 'g1',
    image_url: 'https://cdn.test/g1.png',
    image_thumbhash: 'own',
    category_slug: 'crypto',
    category_image_url: 'https://cdn.test/cat.png',
    category_image_thumbhash: 'cat',
  };
  // After the name and the JSON come the expected URL and preview for the small size, the same
  // pair for the large size, and the cache key. With an empty full and a card 'c', the large
  // search stops at full and falls back to the game's own image, while the small one finds 'c'
  // first. A variants object with entries gives a null key, even where the game's own image is
  // used.
  it.each<
    [
      string,
      Record<string, unknown>,
      [string | null, string | null],
      [string | null, string | null],
      string | null,
    ]
  >([
    [
      'variants: card small, full large',
      { ...base, image_variants: { card: 'c', full: 'f' } },
      ['c', 'own'],
      ['f', 'own'],
      null,
    ],
    [
      'the search stops at an empty full',
      { ...base, image_variants: { full: '', card: 'c' } },
      ['c', 'own'],
      [base.image_url, 'own'],
      null,
    ],
    [
      'an empty variants object counts as none',
      { ...base, image_variants: {} },
      [base.image_url, 'own'],
      [base.image_url, 'own'],
      'game_g1',
    ],
    [
      'only the category picture',
      { id: 'g1', category_slug: 'crypto', category_image_url: 'cat-url', category_image_thumbhash: 'cat' },
      ['cat-url', 'cat'],
      ['cat-url', 'cat'],
      'cat_crypto',
    ],
    [
      'the category picture without a slug',
      { id: 'g1', category_image_url: 'cat-url' },
      ['cat-url', null],
      ['cat-url', null],
      null,
    ],
    ['no pictures at all', { id: 'g1' }, [null, null], [null, null], null],
    ['a picture without a preview', { id: 'g1', image_url: 'u' }, ['u', null], ['u', null], 'game_g1'],
  ])('%s', (_name, json, small, large, key) => {
    const game = read(json);
    // The URL and the preview are chosen by separate methods, so they are checked as a pair for
    // the same size; a mismatch would show the preview of another picture.
    expect([game.bgImageUrl(), game.bgThumbHash()]).toEqual(small);
    expect([game.bgImageUrl(true), game.bgThumbHash(true)]).toEqual(large);
    expect(game.bgCacheKey).toBe(key);
  });
});

describe('GameCategory and GameListResponse', () => {
  it('reads a category without a slug as empty', () => {
    expect(GameCategory.fromJson({ id: 'c1' })).toEqual(new GameCategory('', {}));
  });

  it.each([
    ['a numeric sort order as text', { sort_order: '1' }, 'sort_order'],
    ['an icon that is a number', { icon: 3 }, 'icon'],
  ])('refuses %s', (_name, json, path) => {
    // Neither member is kept on the category, yet a wrong type in it still fails the reading.
    expect(pathOfFailure(() => GameCategory.fromJson(json))).toBe(path);
  });

  it('reads a page without data as empty and checks the paging figures', () => {
    expect(GameListResponse.fromJson({ meta: { total: 0 } }).data).toEqual([]);
    // The path names the outer member too, so the faulty figure can be found within the page.
    expect(pathOfFailure(() => GameListResponse.fromJson({ data: [], meta: { total: '3' } }))).toBe(
      'meta.total',
    );
    expect(pathOfFailure(() => GameListResponse.fromJson({ data: [], meta: [] }))).toBe('meta');
  });

  it('fails the page on an element that is not an object, naming it', () => {
    // Positions count from 0, so the text 'b' in second place is data[1]. One bad element fails
    // the page, although the first one is readable.
    expect(pathOfFailure(() => GameListResponse.fromJson({ data: [{ id: 'a' }, 'b'] }))).toBe('data[1]');
    // The element's position is put in front of the path the game reports, giving
    // data[0].card_count.
    expect(pathOfFailure(() => GameListResponse.fromJson({ data: [{ card_count: 1.5 }] }))).toBe(
      'data[0].card_count',
    );
  });
});
