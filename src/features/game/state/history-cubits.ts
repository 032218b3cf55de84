import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { GameHistoryDetail, HistoryListResponse } from '../data/history-models';
import { type HistoryRepository, plainIdPattern } from '../data/history-repository';

/** The first page of the player's past sessions, for one visit of "/history". */
export class HistoryCubit extends Cubit<DataState<HistoryListResponse>> {
  page = 1;

  constructor(private readonly repository: Pick<HistoryRepository, 'getHistory'>) {
    super(DataInitial.of());
  }

  async load(): Promise<void> {
    this.page = 1;
    const run = this.begin();
    run.emit(DataLoading.of());
    try {
      run.emit(new DataLoaded(await this.repository.getHistory()));
    } catch (error) {
      run.emit(new DataError(errorMessageOf(error)));
    }
  }

  /**
   * Asks again while the list stays on screen (back from a session, whose results may have come in
   * meanwhile); a failure still replaces it with the error view, so nothing stale is kept.
   */
  async reload(): Promise<void> {
    if (!(this.state instanceof DataLoaded)) return this.load();
    this.page = 1;
    const run = this.begin();
    try {
      run.emit(new DataLoaded(await this.repository.getHistory()));
    } catch (error) {
      run.emit(new DataError(errorMessageOf(error)));
    }
  }
}

/** One past session, for one visit of "/history/:sessionId". */
export class HistoryDetailCubit extends Cubit<DataState<GameHistoryDetail>> {
  sessionId: string | null = null;

  constructor(private readonly repository: Pick<HistoryRepository, 'getDetail'>) {
    super(DataInitial.of());
  }

  async load(sessionId: string): Promise<void> {
    this.sessionId = sessionId;
    const run = this.begin();
    // An id of any other form never reaches the server: the page shows its error at once.
    if (!plainIdPattern.test(sessionId)) {
      run.emit(new DataError(''));
      return;
    }
    run.emit(DataLoading.of());
    try {
      run.emit(new DataLoaded(await this.repository.getDetail(sessionId)));
    } catch (error) {
      run.emit(new DataError(errorMessageOf(error)));
    }
  }

  refresh(): Promise<void> {
    return this.sessionId === null ? Promise.resolve() : this.load(this.sessionId);
  }
}
