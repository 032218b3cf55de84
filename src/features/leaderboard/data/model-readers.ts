/*
 * Lists the feature's JSON readers with the member names that matter to them, so that a shared
 * test can feed them input by name. A reader that starts to look at a new member needs that name
 * added to its `keys`.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { LeaderboardData } from './leaderboard-data';
import { LeaderboardBadge, LeaderboardEntry } from './leaderboard-entry';
import { TournamentEvent } from './tournament-event';

/** The members that LeaderboardBadge.fromJson, LeaderboardEntry.fromJson look at. */
const leaderboardBadgeKeys = [
  'accent_color',
  'accuracy_bps',
  'animation',
  'anonymous',
  'avatar_url',
  'common',
  'correct_answers',
  'display_name',
  'equipped_badge',
  'glyph',
  'key',
  'picks_made',
  'rank',
  'rarity',
  'subscription_tier',
  'total_points',
  'unknown',
  'user_id',
];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  {
    name: 'TournamentEvent.fromJson',
    keys: ['en', 'entrant_count', 'id', 'is_accuracy_board', 'participated', 'sport_key', 'tournaments'],
    // The wrapper passes one argument, so the optional `at` path of `fromJson` keeps its default,
    // the empty string.
    read: (d) => TournamentEvent.fromJson(d),
  },
  {
    name: 'LeaderboardBadge.fromJson',
    keys: leaderboardBadgeKeys,
    read: (d) => LeaderboardBadge.fromJson(d),
  },
  {
    name: 'LeaderboardEntry.fromJson',
    keys: leaderboardBadgeKeys,
    // Shares its key list with the badge reader above; the list holds the members of both.
    read: (d) => LeaderboardEntry.fromJson(d),
  },
  {
    name: 'LeaderboardData.fromJson',
    keys: ['entries', 'period_key', 'period_type', 'total', 'user_rank'],
    read: (d) => LeaderboardData.fromJson(d),
  },
];
