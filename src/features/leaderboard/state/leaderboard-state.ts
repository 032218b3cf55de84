import { DataInitial, type DataState } from '../../../core/state/data-state';
import type { LeaderboardData } from '../data/leaderboard-data';
import type { TournamentEvent } from '../data/tournament-event';

/** "xp": the free-play XP boards; "cash": the accuracy skill boards. */
export type Rail = 'xp' | 'cash';
export type Competition = 'global' | 'events' | 'friends';
export type Period = 'daily' | 'yesterday' | 'weekly' | 'monthly' | 'all-time';
/** A period within a tournament; none means the whole tournament. */
export type TournamentPeriod = 'today' | 'yesterday' | 'week' | 'month' | 'year';
/** What the board body draws: a period of the XP rail, or one of the other kinds. */
export type BoardType = Period | 'tournament' | 'friends' | 'accuracy';

export interface LeaderboardStateChanges {
  readonly rail?: Rail;
  readonly competition?: Competition;
  readonly period?: Period;
  readonly data?: DataState<LeaderboardData>;
  readonly tournaments?: readonly TournamentEvent[];
  readonly eventId?: string | null;
  readonly tournamentPeriod?: TournamentPeriod | null;
  readonly sportFilter?: string | null;
  readonly clearEventId?: boolean;
  readonly clearTournamentPeriod?: boolean;
  readonly clearSportFilter?: boolean;
}

/** The user's selection and the board loaded for it. */
export class LeaderboardState {
  constructor(
    readonly rail: Rail,
    readonly competition: Competition,
    readonly period: Period,
    readonly data: DataState<LeaderboardData>,
    readonly tournaments: readonly TournamentEvent[],
    readonly eventId: string | null,
    readonly tournamentPeriod: TournamentPeriod | null,
    readonly sportFilter: string | null,
  ) {}

  static readonly initial = new LeaderboardState(
    'xp',
    'global',
    'daily',
    DataInitial.of(),
    [],
    null,
    null,
    null,
  );

  /** A value not given (or given as none) stays; a clear flag empties its field and wins over a value. */
  copyWith(c: LeaderboardStateChanges): LeaderboardState {
    return new LeaderboardState(
      c.rail ?? this.rail,
      c.competition ?? this.competition,
      c.period ?? this.period,
      c.data ?? this.data,
      c.tournaments ?? this.tournaments,
      c.clearEventId ? null : (c.eventId ?? this.eventId),
      c.clearTournamentPeriod ? null : (c.tournamentPeriod ?? this.tournamentPeriod),
      c.clearSportFilter ? null : (c.sportFilter ?? this.sportFilter),
    );
  }

  get isCash(): boolean {
    return this.rail === 'cash';
  }

  get isGlobal(): boolean {
    return this.competition === 'global';
  }

  get isEvents(): boolean {
    return this.competition === 'events';
  }

  get effectiveType(): BoardType {
    if (this.competition === 'events') return this.isCash ? 'accuracy' : 'tournament';
    if (this.competition === 'friends') return 'friends';
    return this.isCash ? 'accuracy' : this.period;
  }

  /** The tournaments of the current rail, in list order. */
  get railTournaments(): readonly TournamentEvent[] {
    return tournamentsOfRail(this.tournaments, this.rail);
  }

  /** The rail's tournaments narrowed to the sport filter when one is set. */
  get shownTournaments(): readonly TournamentEvent[] {
    const { sportFilter } = this;
    const ofRail = this.railTournaments;
    return sportFilter === null ? ofRail : ofRail.filter((t) => t.sportKey === sportFilter);
  }
}

/** Accuracy boards belong to the cash rail, the others to the XP rail. */
export function tournamentsOfRail(tournaments: readonly TournamentEvent[], rail: Rail): TournamentEvent[] {
  return tournaments.filter((t) => t.isAccuracyBoard === (rail === 'cash'));
}
