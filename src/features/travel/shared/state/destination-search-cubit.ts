/*
 * Turns typed text into loading, loaded or error states through an injected search function. Each
 * search begins a run and emits through it, so a reply from an overtaken run is dropped. The
 * trimmed query is remembered for `retry`.
 */
import { errorMessageOf } from '../../../../core/network/error-message';
import { Cubit } from '../../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../../core/state/data-state';
import type { Destination } from '../data/destination';

export type DestinationSearch = (query: string) => Promise<readonly Destination[]>;

/** Destinations for typed text; only the newest search's reply is shown. */
export class DestinationSearchCubit extends Cubit<DataState<readonly Destination[]>> {
  #lastQuery = '';

  constructor(private readonly searchFn: DestinationSearch) {
    super(DataInitial.of());
  }

  get lastQuery(): string {
    return this.#lastQuery;
  }

  async search(text: string): Promise<void> {
    const query = text.trim();
    if (query === '') {
      this.clear();
      return;
    }
    const run = this.begin();
    this.#lastQuery = query;
    run.emit(DataLoading.of());
    try {
      const found = await this.searchFn(query);
      // A frozen copy, so neither the source nor a reader can alter the list held as state.
      run.emit(new DataLoaded(Object.freeze([...found])));
    } catch (error) {
      run.emit(new DataError(errorMessageOf(error)));
    }
  }

  retry(): Promise<void> {
    // After a clear the last query is empty, so this clears again and sends nothing.
    return this.search(this.#lastQuery);
  }

  clear(): void {
    this.#lastQuery = '';
    this.resetTo(DataInitial.of());
  }
}
