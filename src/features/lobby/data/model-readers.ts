import type { ModelReader } from '../../../core/json/model-reader';
import { formOf, missionsOf, rankOf, seasonLevelOf, streakOf } from './lobby-figures';

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'rankOf', keys: ['current_streak', 'level', 'user_rank'], read: (d) => rankOf(d) },
  { name: 'seasonLevelOf', keys: ['current_streak', 'level', 'user_rank'], read: (d) => seasonLevelOf(d) },
  { name: 'missionsOf', keys: ['current_streak', 'level', 'user_rank'], read: (d) => missionsOf(d) },
  { name: 'streakOf', keys: ['current_streak', 'level', 'user_rank'], read: (d) => streakOf(d) },
  { name: 'formOf', keys: ['current_streak', 'level', 'user_rank'], read: (d) => formOf(d) },
];
