/*
 * Lists the fantasy JSON readers in a uniform shape, a name, candidate keys and a one-argument
 * read, so that one test can run them all. The readers share a single key list, though each looks
 * at only some of it. Apart from FantasyView.fromJson, which takes the raw value, the readers get
 * their input through requireObject first.
 */
import { requireObject } from '../../../core/json/json-read';
import type { ModelReader } from '../../../core/json/model-reader';
import { FantasyEntry, FantasyMember, FantasyUnlock, FantasyView } from './fantasy-models';

/** The members that the fantasy readers look at. */
const keys = [
  'league',
  'entry',
  'standings',
  'unlock',
  'points_from_gameweek',
  'id',
  'name',
  'join_code',
  'join_link',
  'season',
  'is_active',
  'provider',
  'last_synced_at',
  'created_at',
  'fifa_username',
  'status',
  'external_entry_id',
  'external_team_name',
  'verified_at',
  'campaign_id',
  'campaign_code',
  'required',
  'have',
  'unassigned',
  'mode',
  'locked',
  'unlocked_at',
  'since',
  'min_games',
  'min_days',
  'preview',
  'entry_name',
  'player_name',
  'total',
  'ranked',
  'claimed',
  'pending_claim',
  'rank',
];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'FantasyView.fromJson', keys, read: (d) => FantasyView.fromJson(d) },
  { name: 'FantasyEntry.fromJson', keys, read: (d) => FantasyEntry.fromJson(requireObject(d)) },
  { name: 'FantasyUnlock.fromJson', keys, read: (d) => FantasyUnlock.fromJson(requireObject(d)) },
  {
    name: 'FantasyUnlock.fromLockedDetails',
    keys,
    // This reader takes a second argument, fixed to null here to fit the one-argument shape.
    read: (d) => FantasyUnlock.fromLockedDetails(requireObject(d), null),
  },
  { name: 'FantasyMember.fromJson', keys, read: (d) => FantasyMember.fromJson(requireObject(d)) },
];
