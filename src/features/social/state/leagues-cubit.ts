import { JsonReadError } from '../../../core/json/json-read';
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { League, LeagueScope } from '../data/league';
import type { SocialRemoteSource } from '../data/social-remote-source';

type Source = Pick<SocialRemoteSource, 'getLeagues' | 'createLeague' | 'joinLeague'>;

/** The user's leagues; creating and joining reload them. */
export class LeaguesCubit extends Cubit<DataState<League[]>> {
  constructor(private readonly source: Source) {
    super(DataInitial.of<League[]>());
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(DataLoading.of<League[]>());
    try {
      run.emit(new DataLoaded(await this.source.getLeagues()));
    } catch (error) {
      run.emit(new DataError<League[]>(errorMessageOf(error)));
    }
  }

  /** Throws what the server refused; the list is then left as it was. */
  async createLeague(
    name: string,
    campaignCodes: readonly string[],
    referralLock: boolean,
    scope: LeagueScope,
  ): Promise<void> {
    await this.#accepted(() => this.source.createLeague(name, scope, campaignCodes, referralLock));
    await this.load();
  }

  async joinLeague(inviteCode: string): Promise<void> {
    await this.#accepted(() => this.source.joinLeague(inviteCode));
    await this.load();
  }

  /** A reply the server sent with success but we cannot read still means the league exists: reload, don't retry. */
  async #accepted(call: () => Promise<League>): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
    }
  }
}
