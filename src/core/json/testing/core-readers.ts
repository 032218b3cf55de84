/*
 * Wraps the readers of core in the one shape the shared property test can run: a name, the members
 * to generate, and a function from a raw document to a model. Each wrapper supplies what its
 * reader needs besides the document, such as an invite code, a localization context or a failed
 * call around the body. Live events get one entry per event type, all with the same keys and
 * context.
 */
import { AdsConfig } from '../../ads/ads-config';
import { englishAppLocalizations } from '../../l10n/app-localizations';
import { apiErrorMessage, errorMessageOf } from '../../network/error-message';
import { WsEvent } from '../../network/ws/ws-event';
import { InviteOutcome } from '../../referral/invite-outcome';
import { duelEventTypes, localizedPick, wsEventOutcome } from '../../ws-events/ws-event-outcome';
import { asObject } from '../json-read';
import type { ModelReader } from '../model-reader';
import { httpFailureOf } from './http-failure-of';

const liveEventTypes = [
  'card_resolved',
  'achievement_unlocked',
  'cosmetic_unlocked',
  'reward_earned',
  'draw_winner',
  'prize_queued',
  'leaderboard_update',
  ...duelEventTypes,
];

/**
 * One pool for all event types, so a document made for one type can also carry members that belong
 * to another.
 */
const liveEventKeys = [
  'is_correct',
  'points_earned',
  'question_text',
  'en',
  'fa',
  'name',
  'name_i18n',
  'description_i18n',
  'achievement_key',
  'category',
  'icon',
  'rarity',
  'glyph',
  'cosmetic_key',
  'animation',
  'amount',
  'tokens',
  'winner_user_id',
  'prize_amount',
  'prize_detail',
  'prize_currency',
  'period_key',
  'period_start',
  'currency',
  'detail',
];

const errorKeys = ['message', 'error', 'code', 'details'];
const liveEventContext = { l10n: englishAppLocalizations(), language: 'en' };

/** The readers of src/core: live events, the ads switch, invite outcomes and error bodies. */
export const coreReaders: readonly ModelReader[] = [
  {
    name: 'WsEvent.fromFrame',
    keys: ['type', 'data'],
    // The reader takes frame text. A document that is itself a string goes in unquoted, so text
    // that is not JSON gets tried as well.
    read: (document) => WsEvent.fromFrame(typeof document === 'string' ? document : JSON.stringify(document)),
  },
  ...liveEventTypes.map(
    (type): ModelReader => ({
      name: `wsEventOutcome ${type}`,
      keys: liveEventKeys,
      // An event needs an object as its data, so a list, a number or null is replaced by an empty
      // one.
      read: (document) => wsEventOutcome(new WsEvent(type, asObject(document) ?? {}), liveEventContext),
    }),
  ),
  { name: 'localizedPick', keys: ['en', 'fa', 'ar'], read: (document) => localizedPick(document, 'fa') },
  {
    name: 'AdsConfig.fromJson',
    keys: ['enabled', 'android', 'interstitial', 'events', 'privacy', 'provider', 'tapsell', 'tapsell_web'],
    read: (document) => AdsConfig.fromJson(document),
  },
  {
    name: 'InviteOutcome.fromLogin',
    keys: ['status', 'inviter_name'],
    read: (document) => InviteOutcome.fromLogin(document, 'CODE1'),
  },
  {
    name: 'InviteOutcome.fromApplied',
    keys: ['inviter_name'],
    read: (document) => InviteOutcome.fromApplied(document, 'CODE1'),
  },
  {
    name: 'InviteOutcome.fromError',
    keys: ['error', 'code'],
    // This reader takes the failure and not the body, so the document is planted as the reply body
    // of a refused call.
    read: (document) => InviteOutcome.fromError(httpFailureOf(422, document), 'CODE1'),
  },
  {
    name: 'apiErrorMessage',
    keys: errorKeys,
    read: (document) => apiErrorMessage(httpFailureOf(400, document)),
  },
  {
    name: 'errorMessageOf',
    keys: errorKeys,
    read: (document) => errorMessageOf(httpFailureOf(422, document)),
  },
];
