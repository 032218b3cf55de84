/*
 * Loads the Fare Watch week and its history through `TravelDataCubit`, which both classes
 * configure with one remote call and an unavailable value for when travel is off.
 */
import { DataInitial } from '../../../core/state/data-state';
import { FareHistory, FareWeek } from '../data/fare-models';
import { isTravelDisabledError, isTravelModeDisabledError } from '../data/travel-errors';
import type { TravelRemoteSource } from '../data/travel-remote-source';
import { TravelDataCubit } from './travel-data-cubit';

/**
 * Either switch counts as off: travel as a whole or this one mode.
 */
const isOff = (error: unknown) => isTravelDisabledError(error) || isTravelModeDisabledError(error);

/** This week's Fare Watch routes and cards. */
export class FareCubit extends TravelDataCubit<FareWeek> {
  constructor(source: Pick<TravelRemoteSource, 'getFareWeek'>) {
    super({ fetch: () => source.getFareWeek(), isOff, offValue: FareWeek.unavailable });
  }
}

/** The past Fare Watch weeks; loaded the first time they are asked for. */
export class FareHistoryCubit extends TravelDataCubit<FareHistory> {
  constructor(source: Pick<TravelRemoteSource, 'getFareHistory'>) {
    super({ fetch: () => source.getFareHistory(), isOff, offValue: FareHistory.unavailable });
  }

  /**
   * Does nothing in any state but `DataInitial`, an error included; after a failure only `load` or
   * `refresh` asks again.
   */
  async ensureLoaded(): Promise<void> {
    if (this.state instanceof DataInitial) await this.load();
  }
}
