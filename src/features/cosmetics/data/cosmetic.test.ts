/*
 * Pins down how tolerant the badge readers are of server JSON. Missing or null members take
 * defaults, a member of the wrong kind raises `JsonReadError`, and a few wrong containers count as
 * empty instead. The cases go from single texts through one badge to the shop list, the collection
 * and the purchase reply, using the same small `badge` object throughout.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { BuyResult, Cosmetic, CosmeticCollection, pickLocalized } from './cosmetic';
import { shopFromJson } from './cosmetics-remote-source';

/**
 * The smallest badge the cases need. `extra` is spread last, so it can also replace a default:
 * `badge({ key: 7 })` has a number for its key.
 */
const badge = (extra: Record<string, unknown> = {}) => ({ id: 'c1', key: 'streak_7', ...extra });

describe('pickLocalized', () => {
  // The order of the entries matters: "ar" stands before "en", so it wins whenever the first
  // non-empty text is wanted, while a language missing from the map still goes to "en".
  const map = { fa: '', ar: 'عربي', en: 'English' };
  it.each<[string, Record<string, unknown>, string, string]>([
    // A present but empty entry does not fall back to "en" first: the first text in map order wins.
    ['an empty Persian entry takes the first non-empty value', map, 'fa', 'عربي'],
    ['a missing language takes English', map, 'es', 'English'],
    ['a null entry takes English', { de: null, en: 'English' }, 'de', 'English'],
    ['a non-text entry takes the first text', { de: 3, ru: 'Русский', en: 'English' }, 'de', 'Русский'],
    ['nothing usable gives the fallback', { de: '', en: '' }, 'de', 'fallback'],
    ['the language itself', map, 'ar', 'عربي'],
  ])('%s', (_, value, language, expected) => {
    expect(pickLocalized(value, language, 'fallback')).toBe(expected);
  });
});

describe('Cosmetic.fromJson', () => {
  it('takes the defaults for missing keys and keeps the prices in order', () => {
    const read = Cosmetic.fromJson(
      badge({
        prices: [{ currency: ' trv ', amount: 5 }, { currency: 'xp', amount: 500 }, { currency: 'XP' }],
      }),
    );
    // `toMatchObject` compares just the members listed, so `name` and `prices` are left to other
    // assertions.
    expect(read).toMatchObject({
      rarity: 'common',
      animation: 'none',
      isLimited: false,
      supplyCap: null,
      mintedCount: 0,
    });
    // The kind is normalized but the currency is not: " trv " keeps its spaces for the server and
    // is matched as "torv". "xp" and "XP" stay two different kinds, and a missing amount is null,
    // not 0.
    expect(read.prices.map((p) => [p.currency, p.kind, p.amount])).toEqual([
      [' trv ', 'torv', 5],
      ['xp', 'xp', 500],
      ['XP', 'XP', null],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a plain-text name in any language', badge({ name: 'Week on Fire' }), 'Week on Fire'],
    ['an empty name map shows the key', badge({ name: {} }), 'streak_7'],
    ['no name shows the key', badge(), 'streak_7'],
  ])('%s', (_, json, name) => {
    // A plain-text name is stored as the English entry, so asking for "fa" finds nothing there and
    // falls to "en". With no entries at all the empty result is replaced by the key.
    expect(Cosmetic.fromJson(json).localizedName('fa')).toBe(name);
  });

  it('describes in the language, else the English text, else nothing', () => {
    expect(Cosmetic.fromJson(badge({ description: { en: 'Seven days' } })).localizedDescription('fa')).toBe(
      'Seven days',
    );
    // Without a description the map and the stored fallback are both empty, so the result is an
    // empty text, never the key.
    expect(Cosmetic.fromJson(badge()).localizedDescription('fa')).toBe('');
  });

  // Some of these members, such as `accent_color`, are not kept on the badge, yet a wrong kind
  // there still fails the whole read.
  it.each<[string, unknown]>([
    ['a supply cap with a fraction', badge({ supply_cap: 2.5 })],
    ['a number for the key', badge({ key: 7 })],
    ['a number for the name', badge({ name: 7 })],
    ['a text flag', badge({ is_limited: 'yes' })],
    ['an unstored member of the wrong kind', badge({ accent_color: 1 })],
    ['a price that is not an object', badge({ prices: ['xp'] })],
    ['a text amount', badge({ prices: [{ currency: 'xp', amount: '5' }] })],
  ])('fails on %s', (_, json) => {
    expect(() => Cosmetic.fromJson(json)).toThrow(JsonReadError);
  });

  it('priceFor matches the kind exactly', () => {
    const read = Cosmetic.fromJson(
      badge({
        prices: [
          { currency: 'XP', amount: 1 },
          { currency: 'TORV', amount: 2 },
        ],
      }),
    );
    // The argument is not normalized, so "xp" misses a price whose kind is "XP", while "torv"
    // finds the one whose currency was "TORV".
    expect(read.priceFor('xp')).toBeNull();
    expect(read.priceFor('torv')?.currency).toBe('TORV');
    expect(read.priceFor('XP')?.amount).toBe(1);
  });

  it('a null minted count counts as 0; prices that are not a list are none', () => {
    // The leniency covers the container alone: a text in place of the price list is skipped, but a
    // text inside the list fails, as the case above shows.
    expect(Cosmetic.fromJson(badge({ minted_count: null, prices: 'xp' }))).toMatchObject({
      mintedCount: 0,
      prices: [],
    });
  });
});

describe('shopFromJson', () => {
  it.each<[string, unknown, number]>([
    ['an object with null items', { items: null }, 0],
    ['an object with no items', { items: [] }, 0],
    ['an empty array', [], 0],
    ['a bare text', 'shop', 0],
    ['a number', 3, 0],
    ['an object with items', { items: [badge(), badge({ id: 'c2' })] }, 2],
    ['a bare array', [badge()], 1],
  ])('%s gives %i badges', (_, body, count) => {
    // A body that is neither an object nor an array reads as an empty shop instead of failing.
    expect(shopFromJson(body)).toHaveLength(count);
  });

  it.each<[string, unknown]>([
    ['items as a text', { items: 'none' }],
    ['an item that is not an object', { items: [1] }],
  ])('fails on %s', (_, body) => {
    // Once the body is an object its `items` must be an array, null or absent, so the same kind of
    // text that passes as a bare body fails here.
    expect(() => shopFromJson(body)).toThrow(JsonReadError);
  });
});

describe('CosmeticCollection', () => {
  // The flag is set on "a" while the slot in the first case names "b", so a lookup that went by
  // the flag would give the wrong badge.
  const owned = [badge({ id: 'a', equipped: true }), badge({ id: 'b', serial_number: 7 })];

  it.each<[string, unknown, string | null]>([
    [
      'the badge slot names an owned badge',
      {
        owned,
        equipped: [
          { slot: 'frame', cosmetic_id: 'a' },
          { slot: 'badge', cosmetic_id: 'b' },
        ],
      },
      'b',
    ],
    // An owned entry's own flag does not count.
    ['no badge slot', { owned, equipped: [{ slot: 'frame', cosmetic_id: 'a' }] }, null],
    ['the slot names a badge not owned', { owned, equipped: [{ slot: 'badge', cosmetic_id: 'z' }] }, null],
    ['lists that are not arrays are empty', { owned: 'x', equipped: {} }, null],
  ])('equippedIn: %s', (_, json, id) => {
    // A null `equippedIn` makes the optional chain undefined; `?? null` turns that back into the
    // null the table expects.
    expect(CosmeticCollection.fromJson(json).equippedIn?.cosmetic.id ?? null).toBe(id);
  });

  it('keeps the owner’s serial number and fails on a text one', () => {
    expect(CosmeticCollection.fromJson({ owned }).owned[1]?.serialNumber).toBe(7);
    // The badge part of this entry is valid, so the error can only come from the serial number,
    // which is read after it.
    expect(() => CosmeticCollection.fromJson({ owned: [badge({ serial_number: '7' })] })).toThrow(
      JsonReadError,
    );
  });
});

describe('BuyResult.fromJson', () => {
  it('reads the serial and checks the rest', () => {
    expect(
      BuyResult.fromJson({ serial_number: 43, cosmetic: badge(), currency: 'TORV', amount: 25 }).serialNumber,
    ).toBe(43);
    // A `cosmetic` that is not an object is skipped, and a missing serial number is null, so this
    // reply still reads.
    expect(BuyResult.fromJson({ cosmetic: 'ignored' }).serialNumber).toBeNull();
    // The amount is checked though the result does not keep it. In `buy` such an error is caught
    // and the purchase still counts, without a serial number.
    expect(() => BuyResult.fromJson({ amount: '25' })).toThrow(JsonReadError);
    expect(() => BuyResult.fromJson([])).toThrow(JsonReadError);
  });
});
