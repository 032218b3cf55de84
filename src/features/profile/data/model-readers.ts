import type { ModelReader } from '../../../core/json/model-reader';
import { UserStats } from './user-stats';

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'UserStats.fromJson', keys: [], read: (d) => UserStats.fromJson(d) },
];
