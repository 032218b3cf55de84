/*
 * Pins how `AppConfig.fromJson` turns a server document into settings. Tables of documents state
 * what is read as given, what falls back to a default and what makes the whole read throw
 * `JsonReadError`. Lobby cases go through `layout`, which flattens the sections into strings. The
 * last block feeds generated JSON to the readers and checks that the configuration reader fails
 * with that one error at most, while the two switch readers do not throw at all.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AdsConfig } from '../../../core/ads/ads-config';
import { isJsonObject, JsonReadError } from '../../../core/json/json-read';
import {
  expectReadOrJsonReadError,
  jsonFor,
  jsonObjectWith,
} from '../../../core/json/testing/json-arbitraries';
import { AppConfig, LobbySection, TravelModes } from './app-config';

/**
 * Order and visibility compare in one array this way; a hidden section reads "games (hidden)".
 */
const layout = (config: AppConfig) =>
  config.lobbyLayout.map((s) => `${s.key}${s.visible ? '' : ' (hidden)'}`);
/**
 * Spelled out instead of taken from `lobbySectionKeys`, so a reordering there fails here.
 */
const defaultOrder = ['rank', 'draws', 'campaigns', 'quests', 'poll', 'games'];

describe('AppConfig.fromJson', () => {
  it('reads an empty document as every optional feature off', () => {
    const config = AppConfig.fromJson({});
    expect(config).toMatchObject({
      xpToTorvEnabled: false,
      xpToTorvRate: 25000,
      avatarBaseUrl: '',
      marketplaceEnabled: false,
      marketplaceIosFirewalled: true,
      ads: AdsConfig.allOff,
      travelEnabled: false,
      travelModes: TravelModes.allOff,
    });
    // `toBe` asks for the same array: without a layout the shared default itself is handed out,
    // not a copy.
    expect(config.lobbyLayout).toBe(LobbySection.defaultLayout);
    expect(layout(config)).toEqual(defaultOrder);
    expect(AppConfig.defaults).toEqual(config);
  });

  // Null counts as missing, so a null new rate gives way to the older key. False is a value, so a
  // new switch of false beats an older true. A fractional rate is cut, not rounded: 1234.9 gives
  // 1234.
  it.each<[string, Record<string, unknown>, Partial<AppConfig>]>([
    ['a fractional rate', { xp_to_torv_rate: 1234.9 }, { xpToTorvRate: 1234 }],
    ['the older rate key', { xp_to_trv_rate: 500 }, { xpToTorvRate: 500 }],
    [
      'a null new rate beside the older key',
      { xp_to_torv_rate: null, xp_to_trv_rate: 500 },
      { xpToTorvRate: 500 },
    ],
    ['both rate keys', { xp_to_torv_rate: 7, xp_to_trv_rate: 500 }, { xpToTorvRate: 7 }],
    ['the older switch key', { xp_to_trv_enabled: true }, { xpToTorvEnabled: true }],
    ['both switch keys', { xp_to_torv_enabled: false, xp_to_trv_enabled: true }, { xpToTorvEnabled: false }],
    [
      'null members',
      { marketplace_ios_firewalled: null, avatar_base_url: null },
      { marketplaceIosFirewalled: true, avatarBaseUrl: '' },
    ],
    [
      'the switches',
      {
        marketplace_enabled: true,
        marketplace_ios_firewalled: false,
        travel_enabled: true,
        avatar_base_url: 'https://cdn.test/a/',
      },
      {
        marketplaceEnabled: true,
        marketplaceIosFirewalled: false,
        travelEnabled: true,
        avatarBaseUrl: 'https://cdn.test/a/',
      },
    ],
    [
      'a live budget duel',
      { travel_modes: { budget_duel: true, other: 1 } },
      { travelModes: new TravelModes(true) },
    ],
    [
      'a budget duel given as a text',
      { travel_modes: { budget_duel: 'true' } },
      { travelModes: TravelModes.allOff },
    ],
    [
      'a budget duel given as a number',
      { travel_modes: { budget_duel: 1 } },
      { travelModes: TravelModes.allOff },
    ],
    ['travel modes that are not an object', { travel_modes: [true] }, { travelModes: TravelModes.allOff }],
    ['ads that are not an object', { ads: 'on' }, { ads: AdsConfig.allOff }],
    ['ads switched on', { ads: { enabled: true } }, { ads: AdsConfig.fromJson({ enabled: true }) }],
  ])('reads %s', (_name, json, expected) => {
    // Compares just the members a row names; the other settings are left unchecked.
    expect(AppConfig.fromJson(json)).toMatchObject(expected);
  });

  // Named sections come first in document order, then the missing ones in default order, all
  // visible. Of two `games` entries the first counts, so it stays hidden, and a null `visible`
  // means visible.
  it.each<[string, unknown, string[]]>([
    [
      'hidden games then rank, the rest appended',
      [{ key: 'games', visible: false }, { key: 'rank' }],
      ['games (hidden)', 'rank', 'draws', 'campaigns', 'quests', 'poll'],
    ],
    ['only unknown keys', [{ key: 'shop' }, { key: 'news', visible: false }], defaultOrder],
    [
      'a second entry of a key',
      [
        { key: 'games', visible: false },
        { key: 'games', visible: true },
        { key: 'poll', visible: null },
      ],
      ['games (hidden)', 'poll', 'rank', 'draws', 'campaigns', 'quests'],
    ],
    ['items that are not objects or have no text key', [1, 'rank', { key: 3 }, null], defaultOrder],
    ['a layout that is not a list', { rank: true }, defaultOrder],
  ])('arranges the lobby from %s', (_name, lobby_layout, expected) => {
    expect(layout(AppConfig.fromJson({ lobby_layout }))).toEqual(expected);
  });

  // No default steps in for these wrong kinds. The wrong older key is refused because the new key
  // is absent; beside a usable new value it would not be read.
  it.each<[string, unknown]>([
    ['a text where a boolean belongs', { travel_enabled: 'true' }],
    ['a text rate', { xp_to_torv_rate: '25000' }],
    ['a wrong older key', { xp_to_trv_enabled: 1 }],
    ['a number avatar URL', { avatar_base_url: 5 }],
    ['a visible that is a text', { lobby_layout: [{ key: 'rank', visible: 'no' }] }],
    ['a document that is a list', [{}]],
    ['a document that is a text', 'config'],
  ])('refuses the whole document for %s', (_name, json) => {
    expect(() => AppConfig.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('configuration readers on any JSON', () => {
  // Names the reader looks up; random names would seldom match one, and the documents would then
  // mostly test missing members.
  const keys = [
    'xp_to_torv_enabled',
    'xp_to_trv_rate',
    'avatar_base_url',
    'lobby_layout',
    'travel_enabled',
    'ads',
  ];

  it('AppConfig.fromJson reads a document or refuses it with JsonReadError only', () => {
    expectReadOrJsonReadError(jsonFor(keys), (json) => AppConfig.fromJson(json));
  });

  it('the switch readers never throw and switch on only for a JSON true', () => {
    // Mixes arbitrary JSON, which covers values that are not objects, with objects built around
    // the two switch names, which arbitrary JSON would rarely contain.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), jsonObjectWith(['enabled', 'budget_duel'])), (value) => {
        // The expected answer, worked out apart from the readers: 1 and 'true' leave a switch off,
        // and so does a list or a bare true.
        const on = (key: string) => isJsonObject(value) && value[key] === true;
        expect(AdsConfig.fromJson(value).enabled).toBe(on('enabled'));
        expect(TravelModes.fromJson(value).budgetDuel).toBe(on('budget_duel'));
      }),
    );
  });
});
