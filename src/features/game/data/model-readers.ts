/*
 * Lists the feature's JSON models as uniform entries, so that one test can run over them without
 * knowing their types. An entry joins a label, a set of JSON key names and a function that reads
 * an unknown value into the model. The keys are a selection, not the full set a reader looks at,
 * and may come from different depths of the reply. A new model has to be added here by hand to be
 * covered.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { GameHistoryDetail, GameHistoryItem, HistoryCardResult, HistoryListResponse } from './history-models';
import {
  AnswerResultModel,
  CardStatsModel,
  DailyStatusModel,
  PredictionsResponseModel,
  SessionCardModel,
  SessionModel,
} from './session-models';

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  {
    name: 'SessionModel',
    keys: ['id', 'answers_used', 'skips_used', 'started_at', 'cards', 'is_complete', 'status', 'event_name'],
    // The arrow function passes on the value alone, so the optional clock of `fromJson` keeps its
    // default.
    read: (d) => SessionModel.fromJson(d),
  },
  {
    name: 'SessionCardModel',
    keys: ['card_id', 'tier', 'question_text', 'answer', 'image_variants', 'kickoff_time', 'image_thumbhash'],
    read: (d) => SessionCardModel.fromJson(d),
  },
  {
    name: 'AnswerResultModel',
    keys: ['points_earned', 'answers_remaining', 'session_progress', 'next_card_index', 'current_index'],
    // The keys mix both reply forms: counts at the top level and those nested under
    // `session_progress`.
    read: (d) => AnswerResultModel.fromJson(d),
  },
  {
    name: 'DailyStatusModel',
    keys: ['has_played_today', 'session_available', 'score', 'remaining', 'next_session_at'],
    read: (d) => DailyStatusModel.fromJson(d),
  },
  {
    name: 'PredictionsResponseModel',
    keys: ['session_id', 'predictions', 'all_resolved', 'can_continue', 'answer_count'],
    read: (d) => PredictionsResponseModel.fromJson(d),
  },
  {
    name: 'CardStatsModel',
    keys: ['total_answers', 'yes_pct', 'no_pct', 'win_rate'],
    read: (d) => CardStatsModel.fromJson(d),
  },
  {
    name: 'GameHistoryItem',
    keys: ['session_id', 'played_at', 'completed_at', 'total_score', 'accuracy', 'answers_used'],
    // `completed_at` and `answers_used` are not kept in the model, but a wrong kind in either
    // still fails the read.
    read: (d) => GameHistoryItem.fromJson(d),
  },
  {
    name: 'HistoryListResponse',
    keys: ['data', 'meta', 'total', 'page', 'played_at'],
    // `total` and `page` belong inside `meta`, and `played_at` inside an item of `data`.
    read: (d) => HistoryListResponse.fromJson(d),
  },
  {
    name: 'GameHistoryDetail',
    keys: ['played_at', 'total_score', 'cards', 'session_id'],
    read: (d) => GameHistoryDetail.fromJson(d),
  },
  {
    name: 'HistoryCardResult',
    keys: ['card_id', 'question_text', 'tier', 'user_answer', 'correct_answer', 'is_correct', 'is_resolved'],
    // No key is required here: an empty object reads as a white, unanswered card with an empty id.
    read: (d) => HistoryCardResult.fromJson(d),
  },
];
