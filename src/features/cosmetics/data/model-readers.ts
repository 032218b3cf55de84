/*
 * Pairs the readers of badge JSON with the member names they look up, so that one shared test can
 * exercise them all through the same interface.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { BuyResult, Cosmetic, CosmeticCollection } from './cosmetic';
import { shopFromJson } from './cosmetics-remote-source';

/**
 * Flat on purpose of nesting: `currency` and `amount` belong to a price and `en` and `fa` to a
 * language map, yet they share the list with the badge's own members. A name that a reader starts
 * to use has to be added here by hand.
 */
const cosmeticKeys = [
  'id',
  'key',
  'type',
  'name',
  'description',
  'glyph',
  'rarity',
  'accent_color',
  'animation',
  'category',
  'source',
  'is_active',
  'is_limited',
  'supply_cap',
  'minted_count',
  'display_order',
  'prices',
  'currency',
  'amount',
  'en',
  'fa',
];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'Cosmetic.fromJson', keys: cosmeticKeys, read: (d) => Cosmetic.fromJson(d) },
  { name: 'shopFromJson', keys: ['items', ...cosmeticKeys], read: (d) => shopFromJson(d) },
  {
    name: 'CosmeticCollection.fromJson',
    keys: [
      'owned',
      'equipped',
      'slot',
      'cosmetic_id',
      'serial_number',
      'acquired_via',
      'equipped',
      ...cosmeticKeys,
    ],
    read: (d) => CosmeticCollection.fromJson(d),
  },
  {
    name: 'BuyResult.fromJson',
    keys: ['serial_number', 'cosmetic', 'currency', 'amount', ...cosmeticKeys],
    read: (d) => BuyResult.fromJson(d),
  },
];
