/*
 * Pairs each JSON reader of the feature with the member names it deals with and a function that
 * runs it on a given value, so generic code can exercise them all in the same way. The lists name
 * members of nested objects beside the top-level ones, and shared lists are spread into the
 * readers that contain the same shape. They are written by hand, so a member added to a `fromJson`
 * has to be added here too.
 */
import { requireObject } from '../../../core/json/json-read';
import type { ModelReader } from '../../../core/json/model-reader';
import { CampaignUnlock } from '../../marketplace';
import {
  Campaign,
  CampaignDetail,
  CampaignGameItem,
  CampaignLeaderboardEntry,
  CampaignPrizeTier,
  MyCampaignStatus,
} from './campaign';

/**
 * Holds both spellings of name and description, as either can supply the value, and also
 * `pre_register_enabled`, which is read but not kept.
 */
const campaignKeys = [
  'code',
  'name',
  'name_i18n',
  'description',
  'description_i18n',
  'status',
  'starts_at',
  'ends_at',
  'image_url',
  'image_thumbhash',
  'accent_color',
  'total_prize_pool_amount',
  'currency',
  'hero_eligible',
  'display_priority',
  'quest_count',
  'quest_total_xp',
  'pre_register_enabled',
];
/**
 * Shared by the two CampaignUnlock readers and by MyCampaignStatus, which nests an unlock.
 */
const unlockKeys = [
  'campaign_id',
  'campaign_code',
  'campaign_name',
  'required',
  'have',
  'unassigned',
  'mode',
  'locked',
  'unlocked_at',
  'since',
  'min_games',
  'min_days',
  'friend_trial',
  'free_campaign',
  'free_game_id',
  'free_next_at',
  'locks_at',
  'preview',
  'next_stage',
  'code',
  'name',
];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'Campaign.fromJson', keys: campaignKeys, read: (d) => Campaign.fromJson(d) },
  {
    name: 'CampaignDetail.fromJson',
    keys: [
      ...campaignKeys,
      'stages',
      'prize_tiers',
      'player_count',
      'current_stage_code',
      'is_active',
      'manual_cutoff',
    ],
    // The stage members `is_active` and `manual_cutoff` are added by hand; `code`, `name` and the
    // dates already come with the campaign's keys.
    read: (d) => CampaignDetail.fromJson(d),
  },
  {
    name: 'CampaignPrizeTier.fromJson',
    keys: [
      'rank_from',
      'rank_to',
      'amount',
      'currency',
      'stage_code',
      'stage_name',
      'rewards',
      'type',
      'label',
    ],
    // `type` belongs to the elements of `rewards`, not to the tier.
    read: (d) => CampaignPrizeTier.fromJson(d),
  },
  {
    name: 'MyCampaignStatus.fromJson',
    keys: ['is_registered', 'registered_at', 'rank', 'points', 'games_played', 'unlock', ...unlockKeys],
    read: (d) => MyCampaignStatus.fromJson(d),
  },
  {
    name: 'CampaignLeaderboardEntry.fromJson',
    keys: [
      'rank',
      'user_id',
      'display_name',
      'avatar_url',
      'xp',
      'total_points',
      'correct_answers',
      'equipped_badge',
      'glyph',
    ],
    // `xp` and `total_points` are both listed because they compete for the same field.
    read: (d) => CampaignLeaderboardEntry.fromJson(d),
  },
  {
    name: 'CampaignGameItem.fromJson',
    keys: ['id', 'game_type', 'played', 'status', 'my_points', 'title', 'campaign_lock'],
    read: (d) => CampaignGameItem.fromJson(d),
  },
  {
    name: 'CampaignUnlock.fromJson',
    keys: unlockKeys,
    // The object check the campaign classes make inside `fromJson` is made here, before the call.
    read: (d) => CampaignUnlock.fromJson(requireObject(d)),
  },
  {
    name: 'CampaignUnlock.fromLockedDetails',
    keys: unlockKeys,
    read: (d) => CampaignUnlock.fromLockedDetails(requireObject(d)),
  },
];
