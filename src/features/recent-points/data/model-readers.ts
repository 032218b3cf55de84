/*
 * Describes the feature's one JSON reader by its name, the words that matter in its input (member
 * names, a language code and tier names) and a function that runs it.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { RecentPointCredit } from './recent-point-credit';

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  {
    name: 'RecentPointCredit.fromJson',
    keys: [
      'answered_at',
      'card_id',
      'en',
      'gold',
      'id',
      'is_correct',
      'points_earned',
      'question_text',
      'resolved_at',
      'silver',
      'source',
      'tier',
      'vip',
      'white',
    ],
    // Passes the value alone, so the reader's path argument keeps its default.
    read: (d) => RecentPointCredit.fromJson(d),
  },
];
