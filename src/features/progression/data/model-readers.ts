/*
 * Pairs the feature's reply parsers with the JSON member names they may meet, so that one generic
 * test can drive them all through the same `read` shape. The `keys` lists are flat: names from
 * nested objects sit beside the top-level ones, so a list says nothing about where a member
 * belongs.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { missionsFromReply } from './mission';
import { progressFromReply, rewardsFromReply, seasonFromReply } from './season-models';
import { TodaysPoll } from './todays-poll';

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  {
    name: 'Mission list',
    keys: [
      'mission',
      'progress',
      'id',
      'type',
      'condition_type',
      'title',
      'description',
      'condition_value',
      'reward_torv_amount',
      'reward_torv',
      'reward_trv',
      'reward_xp',
      'completed_at',
      'en',
    ],
    read: (d) => missionsFromReply(d),
  },
  {
    name: 'TodaysPoll.fromJson',
    keys: [
      'poll',
      'id',
      'question',
      'options',
      'key',
      'label',
      'en',
      'answered',
      'results',
      'total',
      'reward_xp',
      'your_choice',
    ],
    read: (d) => TodaysPoll.fromJson(d),
  },
  {
    name: 'Season',
    keys: ['id', 'name', 'ends_at', 'starts_at', 'theme', 'is_active', 'en'],
    // Hands on the value alone, so `now` keeps its default and a season without a readable
    // `ends_at` takes the real clock; two reads of the same input can differ in `endsAt`.
    read: (d) => seasonFromReply(d),
  },
  {
    name: 'SeasonProgress',
    keys: ['season_id', 'xp', 'level'],
    read: (d) => progressFromReply(d),
  },
  {
    name: 'SeasonReward list',
    keys: [
      'rewards',
      'track',
      'level',
      'reward_type',
      'reward_data',
      'amount',
      'currency',
      'multiplier',
      'name',
    ],
    // The reader does not check the members inside `reward_data`, such as `amount` or
    // `multiplier`; a wrong type there shows up later as a fallback in the label.
    read: (d) => rewardsFromReply(d),
  },
];
