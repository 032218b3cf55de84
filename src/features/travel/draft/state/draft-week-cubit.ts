/*
 * Fetches one draft week by its key and publishes the outcome as a data state. `load` stores the
 * key and `refresh` reuses it; both go through `#fetch`, which emits through the run it began. A
 * disabled draft or an unknown week comes out as loaded data of its own kind, not as an error
 * state.
 */
import { errorMessageOf } from '../../../../core/network/error-message';
import { HttpFailure } from '../../../../core/network/http-failure';
import { Cubit } from '../../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../../core/state/data-state';
import { isDraftDisabledError, travelErrorCode } from '../../shared/data/travel-errors';
import type { DraftWeek } from '../data/draft-models';
import type { TravelDraftRemoteSource } from '../data/draft-remote-source';

export type DraftWeekViewKind = 'week' | 'notFound' | 'disabled';

export class DraftWeekView {
  constructor(
    readonly kind: DraftWeekViewKind,
    readonly week: DraftWeek | null = null,
  ) {}

  static readonly notFound = new DraftWeekView('notFound');
  static readonly disabled = new DraftWeekView('disabled');
}

/**
 * Status and code must agree: a 404 with another code stays an ordinary error.
 */
const isUnknownWeek = (error: unknown) => {
  if (!(error instanceof HttpFailure)) return false;
  const status = error.response?.status;
  const code = travelErrorCode(error);
  return (status === 404 && code === 'week_not_found') || (status === 400 && code === 'invalid_week_key');
};

/** One week's scoreboard. */
export class DraftWeekCubit extends Cubit<DataState<DraftWeekView>> {
  #key: string | null = null;

  constructor(private readonly remote: TravelDraftRemoteSource) {
    super(DataInitial.of());
  }

  load(key: string): Promise<void> {
    this.#key = key;
    return this.#fetch(true);
  }

  refresh(): Promise<void> {
    // Loaded data stays in place while the refetch runs; from another state the loading state is
    // emitted first.
    return this.#fetch(!(this.state instanceof DataLoaded));
  }

  async #fetch(showLoading: boolean): Promise<void> {
    const key = this.#key;
    if (key === null) return;
    const run = this.begin();
    if (showLoading) run.emit(DataLoading.of());
    try {
      const week = await this.remote.getWeek(key);
      run.emit(new DataLoaded(new DraftWeekView('week', week)));
    } catch (error) {
      if (!run.current) return;
      // These two answers replace even a week already loaded. Other failures are emitted only when
      // nothing is loaded, so a failed refresh keeps the old week.
      if (isDraftDisabledError(error)) run.emit(new DataLoaded(DraftWeekView.disabled));
      else if (isUnknownWeek(error)) run.emit(new DataLoaded(DraftWeekView.notFound));
      else if (!(this.state instanceof DataLoaded)) run.emit(new DataError(errorMessageOf(error)));
    }
  }
}
