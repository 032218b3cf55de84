/*
 * Lists travel model readers as data: a label, the JSON member names a reader is exercised with,
 * and a `read` function that takes one unknown document. Keys from nested objects stand in the
 * same flat list as the outer ones, without saying at which depth they belong. A test can
 * therefore loop over the entries and build documents without knowing the models.
 */
import { asObject } from '../../../core/json/json-read';
import type { ModelReader } from '../../../core/json/model-reader';
import { BudgetDailyChallenge, BudgetHubStatus, BudgetSessionPayload } from './budget-models';
import { Destination } from './destination';
import { FareHistory, FareWeek } from './fare-models';
import { TravelArt } from './travel-art';
import { TravelHub } from './travel-hub';

/**
 * When `asObject` yields nothing, the reader still runs, on an empty object. A document of the
 * wrong shape thus exercises the reader's defaults.
 */
const object = (document: unknown) => asObject(document) ?? {};

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  {
    name: 'TravelHub.fromJson',
    keys: [
      'enabled',
      'modes',
      'key',
      'coming_soon',
      'status',
      'season',
      'name',
      'rank',
      'points',
      'ends_at',
      'plates',
      'hub',
      'mode_fare',
      'url',
      'thumbhash',
      'small_url',
    ],
    read: (d) => TravelHub.fromJson(object(d)),
  },
  {
    name: 'Destination.listFromJson',
    keys: ['items', 'id', 'slug', 'kind', 'country_code', 'name', 'name_en', 'region', 'popularity'],
    // The document goes in as it is, without `object`, just as `searchDestinations` hands this
    // reader the reply body unwrapped.
    read: (d) => Destination.listFromJson(d),
  },
  {
    name: 'Destination.fromJson (with plate)',
    keys: ['id', 'kind', 'name', 'name_en', 'popularity', 'plate_url', 'plate_thumbhash', 'plate_small_url'],
    // The plate members are read on request only, so this entry passes `withPlate` and lists the
    // `plate_` keys that the list entry above leaves out.
    read: (d) => Destination.fromJson(object(d), { withPlate: true }),
  },
  { name: 'TravelArt.fromJson', keys: ['url', 'thumbhash', 'small_url'], read: (d) => TravelArt.fromJson(d) },
  {
    name: 'FareWeek.fromJson',
    keys: [
      'week',
      'key',
      'game_id',
      'cutoff_at',
      'routes',
      'id',
      'origin',
      'dest',
      'iata',
      'baseline_cents',
      'band_pct',
      'cards',
      'kind',
      'state',
      'my_answer',
      'correct',
      'points',
      'sparkline',
      'price_cents',
      'streak',
      'current',
      'bonus_multiplier',
      'attribution_url',
    ],
    read: (d) => FareWeek.fromJson(object(d)),
  },
  {
    name: 'FareHistory.fromJson',
    keys: ['weeks', 'week_key', 'cards', 'answered', 'correct', 'points', 'streak', 'best', 'bonus_from'],
    read: (d) => FareHistory.fromJson(object(d)),
  },
  {
    name: 'BudgetHubStatus.fromJson',
    keys: ['played_today', 'best_points', 'challenge_open', 'duel_available'],
    read: (d) => BudgetHubStatus.fromJson(object(d)),
  },
  {
    name: 'BudgetDailyChallenge.fromJson',
    keys: [
      'day',
      'closes_at',
      'played',
      'session_id',
      'packages_count',
      'board',
      'friends',
      'me',
      'total_players',
    ],
    read: (d) => BudgetDailyChallenge.fromJson(object(d)),
  },
  {
    name: 'BudgetSessionPayload.fromJson',
    keys: ['session', 'id', 'mode', 'rounds', 'round', 'scoring', 'round_max', 'summary'],
    read: (d) => BudgetSessionPayload.fromJson(object(d)),
  },
];
