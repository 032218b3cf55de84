import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { UserStamp } from '../data/stamp';
import type { StampsRemoteSource } from '../data/stamps-remote-source';

/**
 * The signed-in user's stamps. A reply overtaken by a newer load, a sign-out or a close is dropped, so a
 * load running at sign-out never shows the previous user's stamps.
 */
export class MyStampsCubit extends Cubit<DataState<readonly UserStamp[]>> {
  constructor(private readonly source: Pick<StampsRemoteSource, 'getMyStamps'>) {
    super(DataInitial.of<readonly UserStamp[]>());
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(DataLoading.of<readonly UserStamp[]>());
    try {
      run.emit(new DataLoaded<readonly UserStamp[]>(await this.source.getMyStamps()));
    } catch (error) {
      run.emit(new DataError<readonly UserStamp[]>(errorMessageOf(error)));
    }
  }

  reset(): void {
    this.resetTo(DataInitial.of<readonly UserStamp[]>());
  }
}
