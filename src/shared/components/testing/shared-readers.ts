/*
 * Lists functions that turn a raw JSON document into something the component kit shows, each
 * paired with a name and a list of keys. The entries share one reader shape, so a caller can run
 * them all in the same way.
 */
import { asObject, requireObject } from '../../../core/json/json-read';
import type { ModelReader } from '../../../core/json/model-reader';
import { englishAppLocalizations } from '../../../core/l10n/app-localizations';
import { dailyPrizeLabel } from '../countdown/countdown-format';
import { ShareCellState } from '../share-grid/share-cell-state';
import { FantasyStanding } from '../standings/fantasy-standing';

/**
 * A fixed catalog, so the label read does not depend on a current language.
 */
const english = englishAppLocalizations();

const standingKeys = [
  'id',
  'league_id',
  'fifa_username',
  'rank',
  'points',
  'external_entry_id',
  'entry_name',
  'player_name',
  'last_rank',
  'event_total',
];

/** The readers of the component kit: a daily prize's label and a shared result grid. */
export const sharedReaders: readonly ModelReader[] = [
  {
    name: 'dailyPrizeLabel',
    keys: [
      'prize_amount',
      'prize_currency',
      'prize_reward_type',
      'prize_percent',
      'prize_vip_level',
      'prize_detail',
    ],
    // When `asObject` yields nothing, the label is built from an empty object instead of failing.
    read: (document) => dailyPrizeLabel(english, asObject(document) ?? {}),
  },
  {
    name: 'ShareCellState.listFromWire',
    keys: [],
    // The document is passed on whole, without an object check first.
    read: (document) => ShareCellState.listFromWire(document),
  },
  {
    name: 'FantasyStanding.fromJson',
    keys: standingKeys,
    // Unlike the prize label, a standing has no empty-object fallback.
    read: (document) => FantasyStanding.fromJson(requireObject(document)),
  },
];
