/*
 * Lists the configuration readers with the member names each one looks up, paired with a function
 * that runs it.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { AppConfig, TravelModes } from './app-config';

/**
 * One flat list for all depths: `key` and `visible` belong to lobby entries, `enabled` to `ads`,
 * `budget_duel` to `travel_modes`.
 */
const configKeys = [
  'xp_to_torv_enabled',
  'xp_to_trv_enabled',
  'xp_to_torv_rate',
  'xp_to_trv_rate',
  'avatar_base_url',
  'lobby_layout',
  'key',
  'visible',
  'marketplace_enabled',
  'marketplace_ios_firewalled',
  'ads',
  'enabled',
  'travel_enabled',
  'travel_modes',
  'budget_duel',
];

/** The remote configuration's readers, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'AppConfig.fromJson', keys: configKeys, read: (d) => AppConfig.fromJson(d) },
  { name: 'TravelModes.fromJson', keys: ['budget_duel'], read: (d) => TravelModes.fromJson(d) },
];
