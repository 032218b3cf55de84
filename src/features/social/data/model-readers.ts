/*
 * Lists the JSON readers of this feature, each with a name, the keys it looks at and a function
 * that takes an unchecked value. Readers typed to take a JSON object get theirs through
 * `requireObject`; the others receive the value as it is, since they decide for themselves what a
 * non-object means.
 */
import { requireObject } from '../../../core/json/json-read';
import type { ModelReader } from '../../../core/json/model-reader';
import { userAchievementsFromJson } from './achievement';
import { League, leaguesFromJson } from './league';
import { LeagueMessage, leagueMessagesFromJson } from './league-message';
import { ReferralProgress, ReferredFriend, referredFriendsFromJson } from './referral';

/**
 * Nothing ties these lists to the readers, so a key added to a reader has to be added here by
 * hand.
 */
const memberKeys = [
  'user_id',
  'display_name',
  'avatar_url',
  'total_points',
  'rank',
  'correct_answers',
  'counting',
  'held_points',
];
/**
 * One flat list covers the nested levels too: `referral_have` is read from `me`, `code` and
 * `name_i18n` from campaigns, `en` from their names, and the spread adds the members' keys.
 */
const leagueKeys = [
  'id',
  'name',
  'invite_code',
  'creator_id',
  'creator_name',
  'member_count',
  'members',
  'scope',
  'campaigns',
  'referral_lock',
  'referral_required',
  'counts_from',
  'me',
  'event_id',
  'created_at',
  'referral_have',
  'code',
  'name_i18n',
  'en',
  ...memberKeys,
];
/**
 * `state`, `games_left` and the two campaign keys are read from the nested `unlock` object, the
 * others from the friend itself.
 */
const friendKeys = [
  'name',
  'status',
  'torv_earned',
  'trv_earned',
  'reward_granted',
  'created_at',
  'unlock',
  'state',
  'games_left',
  'campaign_code',
  'campaign_name',
];
/**
 * `code` and `name` are read inside `free_campaign`; the others sit on the progress object itself.
 */
const progressKeys = [
  'invited',
  'inviter_name',
  'inviter_needs_friends',
  'state',
  'games',
  'min_games',
  'min_days',
  'games_left',
  'next_counts_from',
  'free_campaign',
  'code',
  'name',
  'free_game_id',
  'free_next_at',
  'can_enter_code',
  'code_window_ends_at',
];
const achievementKeys = [
  'achievement',
  'earned',
  'earned_at',
  'progress',
  'achievements',
  'achievement_id',
  'id',
  'key',
  'name',
  'description',
  'icon_url',
  'icon',
  'category',
  'required_value',
  'condition_value',
  'en',
];
const messageKeys = ['id', 'league_id', 'sender_id', 'sender_name', 'content', 'created_at'];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'League.fromJson', keys: leagueKeys, read: (d) => League.fromJson(requireObject(d)) },
  { name: 'leaguesFromJson', keys: ['leagues', ...leagueKeys], read: (d) => leaguesFromJson(d) },
  {
    name: 'LeagueMessage.fromJson',
    keys: messageKeys,
    read: (d) => LeagueMessage.fromJson(requireObject(d)),
  },
  { name: 'leagueMessagesFromJson', keys: messageKeys, read: (d) => leagueMessagesFromJson(d) },
  {
    name: 'ReferredFriend.fromJson',
    keys: friendKeys,
    read: (d) => ReferredFriend.fromJson(requireObject(d)),
  },
  { name: 'referredFriendsFromJson', keys: friendKeys, read: (d) => referredFriendsFromJson(d) },
  { name: 'userAchievementsFromJson', keys: achievementKeys, read: (d) => userAchievementsFromJson(d) },
  { name: 'ReferralProgress.fromJson', keys: progressKeys, read: (d) => ReferralProgress.fromJson(d) },
];
