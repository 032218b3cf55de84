/*
 * Fetches the achievements and publishes each stage as a DataState: initial until the first load,
 * then loading, then loaded or error. A failed request ends as an error state, so callers may drop
 * or await load() without catching.
 */
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { UserAchievement } from '../data/achievement';
import type { SocialRemoteSource } from '../data/social-remote-source';

/** The user's achievements, merged with their progress. */
export class AchievementsCubit extends Cubit<DataState<UserAchievement[]>> {
  /**
   * Asks only for the method it calls, so a plain object can stand in.
   */
  constructor(private readonly source: Pick<SocialRemoteSource, 'getAchievements'>) {
    super(DataInitial.of<UserAchievement[]>());
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(DataLoading.of<UserAchievement[]>());
    try {
      run.emit(new DataLoaded(await this.source.getAchievements()));
    } catch (error) {
      run.emit(new DataError<UserAchievement[]>(errorMessageOf(error)));
    }
  }
}
