/*
 * Holds the user's totals as a state that goes from loading to loaded or error.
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
import type { UserStats } from '../data/user-stats';
import type { UserStatsRemoteSource } from '../data/user-stats-remote-source';

/** The signed-in user's totals; loaded on sign-in, back to initial on sign-out. */
export class UserStatsCubit extends Cubit<DataState<UserStats>> {
  constructor(private readonly source: Pick<UserStatsRemoteSource, 'getStats'>) {
    super(DataInitial.of<UserStats>());
  }

  async load(): Promise<void> {
    // Each load emits through its own run, so a reply overtaken by a newer load or by reset is
    // dropped.
    const run = this.begin();
    run.emit(DataLoading.of<UserStats>());
    try {
      run.emit(new DataLoaded(await this.source.getStats()));
    } catch (error) {
      // Failures end here as a state, so callers can leave the promise unhandled.
      run.emit(new DataError<UserStats>(errorMessageOf(error)));
    }
  }

  reset(): void {
    this.resetTo(DataInitial.of<UserStats>());
  }
}
