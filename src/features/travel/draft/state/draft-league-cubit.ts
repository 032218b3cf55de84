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
import type { DraftLeagueView } from '../data/draft-models';
import type { TravelDraftRemoteSource } from '../data/draft-remote-source';
import { draftActionCode } from './draft-cubit';

export type DraftLeagueViewKind = 'league' | 'notFound' | 'disabled';

export class DraftLeagueScreenView {
  constructor(
    readonly kind: DraftLeagueViewKind,
    readonly view: DraftLeagueView | null = null,
  ) {}

  static readonly notFound = new DraftLeagueScreenView('notFound');
  static readonly disabled = new DraftLeagueScreenView('disabled');
}

export class DraftLeagueState {
  constructor(
    readonly view: DataState<DraftLeagueScreenView> = DataInitial.of(),
    readonly busy = false,
    readonly actionError: string | null = null,
  ) {}

  copyWith({
    view = this.view,
    busy = this.busy,
    actionError,
    clearActionError = false,
  }: {
    view?: DataState<DraftLeagueScreenView>;
    busy?: boolean;
    actionError?: string;
    clearActionError?: boolean;
  }): DraftLeagueState {
    return new DraftLeagueState(view, busy, clearActionError ? null : (actionError ?? this.actionError));
  }
}

/** A league no longer there, or one the caller is not in. */
const isLeagueGone = (error: unknown) => {
  if (!(error instanceof HttpFailure)) return false;
  const status = error.response?.status;
  return (status === 404 && travelErrorCode(error) === 'league_not_found') || status === 403;
};

const codeOf = (error: unknown) => travelErrorCode(error) ?? 'request_failed';

/** One draft league: the home's create and join, and the league screen's board and leave. */
export class DraftLeagueCubit extends Cubit<DraftLeagueState> {
  #id: string | null = null;

  constructor(private readonly remote: TravelDraftRemoteSource) {
    super(new DraftLeagueState());
  }

  get leagueId(): string | null {
    return this.#id;
  }

  load(id: string): Promise<void> {
    this.#id = id;
    return this.#fetch(true);
  }

  refresh(): Promise<void> {
    return this.#fetch(!(this.state.view instanceof DataLoaded));
  }

  create(name: string): Promise<DraftLeagueView | null> {
    const trimmed = name.trim();
    return this.#act(draftActionCode, async () => {
      try {
        return await this.remote.createLeague(trimmed);
      } catch (error) {
        if (travelErrorCode(error) !== 'already_in_league') throw error;
        // The first reply may have been lost: a team already in a league of this name made it.
        const held = await this.#leagueHeld(trimmed);
        if (held === null) throw error;
        return held;
      }
    });
  }

  /** The league the caller's team is in when it bears `name`, read afresh; null otherwise. */
  async #leagueHeld(name: string): Promise<DraftLeagueView | null> {
    try {
      const league = (await this.remote.getHome()).entry?.league;
      return league && league.name === name ? await this.remote.getLeague(league.id) : null;
    } catch {
      return null;
    }
  }

  join(code: string): Promise<DraftLeagueView | null> {
    // A join is not keyed: a lost reply leaves its retry to say whether the team got in.
    return this.#act(codeOf, () => this.remote.joinLeague(code.trim().toUpperCase()));
  }

  async leave(): Promise<boolean> {
    const id = this.#id;
    if (id === null || this.state.busy) return false;
    this.emit(this.state.copyWith({ busy: true, clearActionError: true }));
    try {
      await this.remote.leaveLeague(id);
      if (this.isClosed) return true;
      this.emit(this.state.copyWith({ busy: false, view: new DataLoaded(DraftLeagueScreenView.notFound) }));
      return true;
    } catch (error) {
      if (this.isClosed) return false;
      this.emit(this.state.copyWith({ busy: false, actionError: codeOf(error) }));
      return false;
    }
  }

  clearActionError(): void {
    if (this.state.actionError !== null) this.emit(this.state.copyWith({ clearActionError: true }));
  }

  async #fetch(showLoading: boolean): Promise<void> {
    const id = this.#id;
    if (id === null) return;
    const run = this.begin();
    if (showLoading) run.emit(this.state.copyWith({ view: DataLoading.of() }));
    try {
      const league = await this.remote.getLeague(id);
      run.emit(this.state.copyWith({ view: new DataLoaded(new DraftLeagueScreenView('league', league)) }));
    } catch (error) {
      if (!run.current) return;
      if (isDraftDisabledError(error))
        run.emit(this.state.copyWith({ view: new DataLoaded(DraftLeagueScreenView.disabled) }));
      else if (isLeagueGone(error))
        run.emit(this.state.copyWith({ view: new DataLoaded(DraftLeagueScreenView.notFound) }));
      else if (!(this.state.view instanceof DataLoaded))
        run.emit(this.state.copyWith({ view: new DataError(errorMessageOf(error)) }));
    }
  }

  async #act(
    codeOf: (error: unknown) => string,
    call: () => Promise<DraftLeagueView>,
  ): Promise<DraftLeagueView | null> {
    if (this.state.busy) return null;
    this.emit(this.state.copyWith({ busy: true, clearActionError: true }));
    try {
      const league = await call();
      if (this.isClosed) return league;
      this.#id = league.league.id;
      // A load still running for an older id must not overwrite the new league.
      this.begin();
      this.emit(
        this.state.copyWith({
          busy: false,
          view: new DataLoaded(new DraftLeagueScreenView('league', league)),
        }),
      );
      return league;
    } catch (error) {
      if (this.isClosed) return null;
      this.emit(this.state.copyWith({ busy: false, actionError: codeOf(error) }));
      return null;
    }
  }
}
