/*
 * Loads one plan by its id and presents it as an entry, not-found or disabled view, with other
 * failures as an error state. load remembers the id, and reload and report both work from it, so
 * load has to come first. A report leaves the state untouched and hands its outcome straight to
 * the caller.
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
import { isDraftDisabledError, travelErrorCode } from '../../shared/data/travel-errors';
import type { ItineraryEntry, ItineraryReportReason } from '../data/itinerary-models';
import type { TravelItineraryRemoteSource } from '../data/itinerary-remote-source';
import { ItineraryReportOutcome, reportItineraryEntry } from './itinerary-report';

export type ItineraryEntryViewKind = 'entry' | 'notFound' | 'disabled';

export class ItineraryEntryView {
  static readonly notFound = new ItineraryEntryView(null, 'notFound');
  static readonly disabled = new ItineraryEntryView(null, 'disabled');

  constructor(
    readonly entry: ItineraryEntry | null,
    readonly kind: ItineraryEntryViewKind,
  ) {}
}

/** One plan's page: the plan by its id, and its report. */
export class ItineraryEntryCubit extends Cubit<DataState<ItineraryEntryView>> {
  #id: string | null = null;

  constructor(private readonly remote: TravelItineraryRemoteSource) {
    super(DataInitial.of());
  }

  get id(): string | null {
    return this.#id;
  }

  async load(id: string): Promise<void> {
    // Stored before the request, so reload can retry an id whose first load failed.
    this.#id = id;
    this.emit(DataLoading.of());
    try {
      const entry = await this.remote.getEntry(id);
      if (this.isClosed) return;
      this.emit(new DataLoaded(new ItineraryEntryView(entry, 'entry')));
    } catch (error) {
      if (this.isClosed) return;
      // The two recognised refusals become loaded views with a null entry; only what remains is an
      // error.
      if (isDraftDisabledError(error)) this.emit(new DataLoaded(ItineraryEntryView.disabled));
      else if (travelErrorCode(error) === 'entry_not_found')
        this.emit(new DataLoaded(ItineraryEntryView.notFound));
      else this.emit(new DataError(errorMessageOf(error)));
    }
  }

  async reload(): Promise<void> {
    if (this.#id !== null) await this.load(this.#id);
  }

  report(reason: ItineraryReportReason): Promise<ItineraryReportOutcome> {
    // With no id there is nothing to send, so the caller gets the same outcome kind as for a plan
    // the server cannot find.
    if (this.#id === null) return Promise.resolve(new ItineraryReportOutcome('notFound'));
    return reportItineraryEntry(this.remote, this.#id, reason);
  }
}
