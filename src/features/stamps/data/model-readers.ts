/*
 * Pairs three JSON readers with a display name and the keys their input may hold. The keys form
 * one flat list without nesting, so 'slot', which sits inside an equipped item, stands beside
 * 'equipped_cosmetics' itself. The read functions take the raw value and either return a model or
 * throw.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { PublicProfile } from './public-profile';
import { userStampsFromJson } from './stamp';
import { VersusComparison } from './versus';

/**
 * Keys from two levels of a stamp reply: 'stamp', the count and the two dates belong to the held
 * stamp, the rest to the object under 'stamp'. The profile's list spreads them in because its
 * stamps go through the same UserStamp reader.
 */
const stampKeys = [
  'stamp',
  'earned_count',
  'first_earned_at',
  'last_earned_at',
  'id',
  'key',
  'name',
  'description',
  'icon',
  'rarity',
  'display_order',
];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'userStampsFromJson', keys: stampKeys, read: (d) => userStampsFromJson(d) },
  {
    name: 'PublicProfile.fromJson',
    keys: [
      'user_id',
      'display_name',
      'username',
      'avatar_url',
      'bio',
      'joined_at',
      'level',
      'tier',
      'progress',
      'total_xp',
      'stats',
      'win_rate',
      'total_answers',
      'recent_form',
      'stamps',
      'equipped_cosmetics',
      'slot',
      'rank',
      'achievements',
      'category',
      'earned_at',
      'reactions_received',
      'stamp_name',
      'stamp_icon',
      'count',
      'en',
      ...stampKeys,
    ],
    read: (d) => PublicProfile.fromJson(d),
  },
  {
    name: 'VersusComparison.fromJson',
    keys: [
      'viewer',
      'opponent',
      'shared_cards',
      'viewer_wins',
      'opponent_wins',
      'ties',
      'user_id',
      'display_name',
      'level',
      'tier',
      'rank',
      'win_rate',
      'total_points',
      'current_streak',
      'total_answers',
      'avatar_url',
    ],
    read: (d) => VersusComparison.fromJson(d),
  },
];
