/*
 * Binds the shared TravelDataCubit to the week's and the history's calls. Each class supplies its
 * fetch, the test for switched-off errors and the value to show for them; the loading itself is
 * inherited.
 */
import { DataInitial } from '../../../../core/state/data-state';
import { isTravelDisabledError, isTravelModeDisabledError } from '../../shared/data/travel-errors';
import { TravelDataCubit } from '../../shared/state/travel-data-cubit';
import { FareHistory, FareWeek } from '../data/fare-models';
import type { FareRemoteSource } from '../data/fare-remote-source';

const isOff = (error: unknown) => isTravelDisabledError(error) || isTravelModeDisabledError(error);

/** This week's Fare Watch routes and cards. */
export class FareCubit extends TravelDataCubit<FareWeek> {
  constructor(source: Pick<FareRemoteSource, 'getFareWeek'>) {
    super({ fetch: () => source.getFareWeek(), isOff, offValue: FareWeek.unavailable });
  }
}

/** The past Fare Watch weeks; loaded the first time they are asked for. */
export class FareHistoryCubit extends TravelDataCubit<FareHistory> {
  constructor(source: Pick<FareRemoteSource, 'getFareHistory'>) {
    super({ fetch: () => source.getFareHistory(), isOff, offValue: FareHistory.unavailable });
  }

  /**
   * Any state but the initial one returns without a call, an error included; after a failure it
   * takes `load` or `refresh` to ask again.
   */
  async ensureLoaded(): Promise<void> {
    if (this.state instanceof DataInitial) await this.load();
  }
}
