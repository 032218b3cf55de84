/*
 * Pairs the `fromJson` of each listed model with a name and a set of JSON keys, so one test can
 * run them all in the same way. The keys are plain strings with no tie to the readers, so a
 * renamed field has to be changed here by hand.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { GameCategory } from './game-category';
import { GameItem } from './game-item';
import { GameListResponse } from './game-list-response';

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  {
    name: 'GameItem.fromJson',
    keys: [
      'access_type',
      'answers_allowed',
      'card',
      'card_count',
      'category_color',
      'category_icon',
      'category_id',
      'category_image_url',
      'category_slug',
      'description',
      'difficulty',
      'fantasy',
      'format',
      'full',
      'game_type',
      'headline',
      'image_source',
      'image_url',
      'is_featured',
      'max_xp',
      'null',
      'player_count',
      'prediction_cards',
      'reward_currency',
    ],
    // The wrapper passes the value alone, so a further argument from the caller cannot be taken
    // for the path, `fromJson`'s second parameter.
    read: (d) => GameItem.fromJson(d),
  },
  {
    name: 'GameCategory.fromJson',
    keys: ['color', 'icon', 'is_active', 'name', 'slug', 'sort_order'],
    read: (d) => GameCategory.fromJson(d),
  },
  {
    name: 'GameListResponse.fromJson',
    keys: ['meta', 'page', 'per_page', 'total'],
    read: (d) => GameListResponse.fromJson(d),
  },
];
