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
    return this.#act(() => this.#orHeld(() => this.remote.createLeague(trimmed), { name: trimmed }));
  }

  join(code: string): Promise<DraftLeagueView | null> {
    const typed = code.trim().toUpperCase();
    return this.#act(() => this.#orHeld(() => this.remote.joinLeague(typed), { code: typed }));
  }

  /**
   * `call`'s league; when refused as already in a league, the league held if it is the one asked for:
   * the first reply may have been lost (its key gone with a restart or a new sign-in) after the server
   * acted.
   */
  async #orHeld(
    call: () => Promise<DraftLeagueView>,
    wanted: { name?: string; code?: string },
  ): Promise<DraftLeagueView> {
    try {
      return await call();
    } catch (error) {
      if (travelErrorCode(error) !== 'already_in_league') throw error;
      const held = await this.#leagueHeld(wanted);
      if (held === null) throw error;
      return held;
    }
  }

  /**
   * The league the caller's team is in, read afresh, when it bears `name` or `code`; null otherwise
   * or when it cannot be read.
   */
  async #leagueHeld(wanted: { name?: string; code?: string }): Promise<DraftLeagueView | null> {
    try {
      const summary = (await this.remote.getHome()).entry?.league;
      if (!summary || (wanted.name !== undefined && summary.name !== wanted.name)) return null;
      const league = await this.remote.getLeague(summary.id);
      const code = league.league.inviteCode.toUpperCase();
      return wanted.code === undefined || code === wanted.code ? league : null;
    } catch {
      return null;
    }
  }

  async leave(): Promise<boolean> {
    const id = this.#id;
    if (id === null || this.state.busy) return false;
    this.emit(this.state.copyWith({ busy: true, clearActionError: true }));
    try {
      await this.remote.leaveLeague(id);
    } catch (error) {
      // Told the team is not in it: an earlier leave whose reply was lost may have done it.
      if (!isLeagueGone(error) || !(await this.#outOf(id))) {
        if (this.isClosed) return false;
        this.emit(this.state.copyWith({ busy: false, actionError: draftActionCode(error) }));
        return false;
      }
    }
    if (this.isClosed) return true;
    this.emit(this.state.copyWith({ busy: false, view: new DataLoaded(DraftLeagueScreenView.notFound) }));
    return true;
  }

  /** Whether the draft home, read afresh, shows the caller's team outside league `id`. */
  async #outOf(id: string): Promise<boolean> {
    try {
      return (await this.remote.getHome()).entry?.league?.id !== id;
    } catch {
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

  async #act(call: () => Promise<DraftLeagueView>): Promise<DraftLeagueView | null> {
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
      this.emit(this.state.copyWith({ busy: false, actionError: draftActionCode(error) }));
      return null;
    }
  }
}
