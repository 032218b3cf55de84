import { errorMessageOf } from '../../../../core/network/error-message';
import { Cubit } from '../../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../../core/state/data-state';

export interface TravelDataSource<T> {
  readonly fetch: () => Promise<T>;
  /** Whether a failure says the section (or the mode) is switched off. */
  readonly isOff: (error: unknown) => boolean;
  /** What is shown while it is off. */
  readonly offValue: T;
  /** A failure that stands for a value of its own (none today, say), shown as loaded; null for others. */
  readonly valueOnFailure?: (error: unknown) => T | null;
  /** Runs with each value read or switched off, before it is shown (even after a close, for a read). */
  readonly onValue?: (value: T) => void;
}

/**
 * A travel screen's value: `load` shows the loading state, `refresh` only when nothing is shown yet.
 * A failed refresh keeps what is shown; a newer fetch overtakes an older one.
 */
export class TravelDataCubit<T> extends Cubit<DataState<T>> {
  constructor(private readonly source: TravelDataSource<T>) {
    super(DataInitial.of());
  }

  load(): Promise<void> {
    return this.#fetch(true);
  }

  refresh(): Promise<void> {
    return this.#fetch(!(this.state instanceof DataLoaded));
  }

  async #fetch(showLoading: boolean): Promise<void> {
    const run = this.begin();
    if (showLoading) run.emit(DataLoading.of());
    let value: T;
    try {
      value = await this.source.fetch();
    } catch (error) {
      if (!run.current) return;
      const stand = this.source.valueOnFailure?.(error) ?? null;
      if (stand !== null) run.emit(new DataLoaded(stand));
      else if (this.source.isOff(error)) {
        this.source.onValue?.(this.source.offValue);
        run.emit(new DataLoaded(this.source.offValue));
      } else if (!(this.state instanceof DataLoaded)) run.emit(new DataError(errorMessageOf(error)));
      return;
    }
    this.source.onValue?.(value);
    run.emit(new DataLoaded(value));
  }
}
