import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { Mission } from '../data/mission';
import type { MissionsRepository } from '../data/missions-repository';

/**
 * Today's missions of the signed-in user, for the whole app: loaded on sign-in, reset on sign-out.
 * A reply overtaken by a newer load or a reset is dropped, so a slow reply of the previous user never
 * fills the holder after a sign-out.
 */
export class MissionsCubit extends Cubit<DataState<readonly Mission[]>> {
  constructor(private readonly repository: Pick<MissionsRepository, 'getMissions'>) {
    super(DataInitial.of());
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(DataLoading.of());
    try {
      run.emit(new DataLoaded(await this.repository.getMissions()));
    } catch (error) {
      run.emit(new DataError(errorMessageOf(error)));
    }
  }

  reset(): void {
    this.resetTo(DataInitial.of());
  }
}
