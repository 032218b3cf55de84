/*
 * Loads one league into a DataState and remembers its id, so the page can be refreshed without
 * passing the id again. Request failures end in the error state and are not thrown to the caller.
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
import type { League } from '../data/league';
import type { SocialRemoteSource } from '../data/social-remote-source';

/** One league's page. */
export class LeagueDetailCubit extends Cubit<DataState<League>> {
  /**
   * Null until the first load; later loads replace it, so refresh() follows the league asked for
   * last.
   */
  #leagueId: string | null = null;

  constructor(private readonly source: Pick<SocialRemoteSource, 'getLeagueDetail'>) {
    super(DataInitial.of<League>());
  }

  async load(leagueId: string): Promise<void> {
    // Before anything, so a retry after a failure asks for the same league.
    this.#leagueId = leagueId;
    const run = this.begin();
    run.emit(DataLoading.of<League>());
    try {
      run.emit(new DataLoaded(await this.source.getLeagueDetail(leagueId)));
    } catch (error) {
      run.emit(new DataError<League>(errorMessageOf(error)));
    }
  }

  /**
   * Before any load it resolves at once and emits nothing.
   */
  refresh(): Promise<void> {
    return this.#leagueId === null ? Promise.resolve() : this.load(this.#leagueId);
  }
}
