/*
 * Turns one call for the recent credits into a series of states: loading, then either the list or
 * the text of the error.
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
import type { RecentPointCredit } from '../data/recent-point-credit';
import type { RecentPointsRemoteSource } from '../data/recent-points-remote-source';

/** The recent credits for one visit of "/recent-points"; a reload started later wins. */
export class RecentPointsCubit extends Cubit<DataState<readonly RecentPointCredit[]>> {
  constructor(private readonly source: Pick<RecentPointsRemoteSource, 'recentPoints'>) {
    super(DataInitial.of());
  }

  async load(): Promise<void> {
    // Taken before the await, so that a late reply is emitted through the run of its own call.
    const run = this.begin();
    run.emit(DataLoading.of());
    try {
      run.emit(new DataLoaded(await this.source.recentPoints()));
    } catch (error) {
      run.emit(new DataError(errorMessageOf(error)));
    }
  }
}
