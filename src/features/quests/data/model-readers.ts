/*
 * Pairs each `fromJson` of the quest models with the JSON member names to try on it.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { CampaignQuests, QuestItem } from './quest-models';

/**
 * The last entry is no member of a quest but a language key inside `title` and `description`.
 */
const questKeys = [
  'id',
  'title',
  'description',
  'source',
  'reward_xp',
  'unlock_day',
  'unlocked',
  'status',
  'progress',
  'target',
  'verification',
  'platform',
  'url',
  'visited_at',
  'proof_url',
  'review_reason',
  'review_note',
  'en',
];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'QuestItem.fromJson', keys: questKeys, read: (d) => QuestItem.fromJson(d) },
  {
    name: 'CampaignQuests.fromJson',
    keys: [
      'code',
      'name',
      'status',
      'starts_at',
      'ends_at',
      'current_day',
      'quests',
      'meta_target',
      'meta_progress',
      'telegram_linked',
      ...questKeys,
    ],
    // The quest keys are listed here too because the campaign reader hands its `quests` items to
    // the quest reader.
    read: (d) => CampaignQuests.fromJson(d),
  },
];
