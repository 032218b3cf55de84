import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit, type LoadRun } from '../../../core/state/cubit';
import { DataError, DataLoaded, DataLoading } from '../../../core/state/data-state';
import { LeaderboardData } from '../data/leaderboard-data';
import type { LeaderboardRepository } from '../data/leaderboard-repository';
import {
  type BoardSource,
  boardRequestFor,
  coerceForRail,
  eventIdForRail,
  fetchBoard,
} from './leaderboard-selection';
import {
  type Competition,
  LeaderboardState,
  type Period,
  type Rail,
  type TournamentPeriod,
} from './leaderboard-state';

export type LeaderboardSource = BoardSource & Pick<LeaderboardRepository, 'getActiveTournaments'>;

/**
 * The one holder behind the Ranks tab: the selection survives leaving the screen, and the board is loaded
 * for it. Every load, select and reset takes the right to emit from the loads before it, so a reply for a
 * selection that is no longer current (or for the user before a sign-out) never shows.
 */
export class LeaderboardCubit extends Cubit<LeaderboardState> {
  /** The period key of the last global daily board; kept across resets for the yesterday board. */
  #dailyKey: string | null = null;

  constructor(private readonly repository: LeaderboardSource) {
    super(LeaderboardState.initial);
  }

  load(): Promise<void> {
    return this.#load(this.begin());
  }

  async selectRail(rail: Rail): Promise<void> {
    if (rail === this.state.rail) return;
    this.emit(this.state.copyWith(coerceForRail(this.state, rail)));
    await this.load();
  }

  async selectCompetition(competition: Competition): Promise<void> {
    if (competition === this.state.competition) return;
    this.emit(this.state.copyWith({ competition }));
    if (competition === 'events' && this.#needsTournaments()) {
      const run = this.begin();
      await this.#loadTournaments(run);
      if (!run.current) return;
    }
    await this.load();
  }

  async selectPeriod(period: Period): Promise<void> {
    if (period === this.state.period) return;
    this.emit(this.state.copyWith({ period }));
    await this.load();
  }

  /** Always reloads, the chosen tournament too. */
  async selectTournament(id: string | null): Promise<void> {
    this.emit(this.state.copyWith({ eventId: id }));
    await this.load();
  }

  async selectTournamentPeriod(period: TournamentPeriod | null): Promise<void> {
    if (period === this.state.tournamentPeriod) return;
    this.emit(
      period === null
        ? this.state.copyWith({ clearTournamentPeriod: true })
        : this.state.copyWith({ tournamentPeriod: period }),
    );
    await this.load();
  }

  /**
   * Narrows the tournament choice. When the board on screen is a tournament the filter hides, the first
   * tournament it leaves is chosen and loaded, so the board always belongs to the sport picked.
   */
  async selectSportFilter(sportKey: string | null): Promise<void> {
    if (sportKey === this.state.sportFilter) return;
    this.emit(
      sportKey === null
        ? this.state.copyWith({ clearSportFilter: true })
        : this.state.copyWith({ sportFilter: sportKey }),
    );
    const { shownTournaments: shown, eventId } = this.state;
    if (!this.state.isEvents || shown.length === 0 || shown.some((t) => t.id === eventId)) return;
    await this.selectTournament(shown[0]?.id ?? null);
  }

  /** Back to the first selection; a load in flight is dropped. */
  reset(): void {
    this.resetTo(LeaderboardState.initial);
  }

  #needsTournaments(): boolean {
    return this.state.tournaments.length === 0 && this.state.eventId === null;
  }

  async #load(run: LoadRun<LeaderboardState>): Promise<void> {
    if (this.state.isEvents) {
      if (this.#needsTournaments()) await this.#loadTournaments(run);
      if (!run.current) return;
      const chosen = eventIdForRail(this.state);
      if (chosen !== this.state.eventId)
        run.emit(
          chosen === null
            ? this.state.copyWith({ clearEventId: true })
            : this.state.copyWith({ eventId: chosen }),
        );
    }
    run.emit(this.state.copyWith({ data: DataLoading.of() }));
    try {
      const request = boardRequestFor(this.state, this.#dailyKey);
      const board = (await fetchBoard(this.repository, request)) ?? LeaderboardData.empty;
      if (!run.current) return;
      const now = this.state;
      if (now.competition === 'global' && now.period === 'daily' && board.periodKey !== '')
        this.#dailyKey = board.periodKey;
      run.emit(now.copyWith({ data: new DataLoaded(board) }));
    } catch (error) {
      run.emit(this.state.copyWith({ data: new DataError(errorMessageOf(error)) }));
    }
  }

  /** A failed list is left empty, silently. */
  async #loadTournaments(run: LoadRun<LeaderboardState>): Promise<void> {
    try {
      const tournaments = await this.repository.getActiveTournaments();
      const first = tournaments[0];
      run.emit(this.state.copyWith({ tournaments, ...(first === undefined ? {} : { eventId: first.id }) }));
    } catch {
      // The events board then shows the empty board without a request.
    }
  }
}
