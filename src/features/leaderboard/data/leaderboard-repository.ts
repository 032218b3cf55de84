/*
 * Puts one error boundary around the remote source's requests. Each method passes its arguments on
 * unchanged inside a function, and `handleRequest` runs that function and translates an
 * `HttpFailure` into the feature's exception. Callers can therefore show the exception's text
 * without knowing about the transport, but must still expect other errors, such as those of the
 * JSON readers.
 */
import { HttpFailure } from '../../../core/network/http-failure';
import type { LeaderboardData } from './leaderboard-data';
import { extractErrorMessage, LeaderboardException } from './leaderboard-exception';
import type { LeaderboardRemoteSource } from './leaderboard-remote-source';
import type { TournamentEvent } from './tournament-event';

/** A transport failure becomes a `LeaderboardException`; a malformed reply passes through as it is. */
async function handleRequest<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before it settles,
    // and a rejection would skip the `catch`.
    return await call();
  } catch (error) {
    // The original failure is kept as `cause`, so its details survive the change of type.
    if (error instanceof HttpFailure)
      throw new LeaderboardException(extractErrorMessage(error), null, { cause: error });
    // Covers `JsonReadError` among others: a reply of the wrong shape stays distinguishable from a
    // failed request.
    throw error;
  }
}

/** The board requests with the feature's errors. */
export class LeaderboardRepository {
  constructor(private readonly remote: LeaderboardRemoteSource) {}

  getAllTime(): Promise<LeaderboardData> {
    return handleRequest(() => this.remote.getAllTime());
  }

  getMonthly(): Promise<LeaderboardData> {
    return handleRequest(() => this.remote.getMonthly());
  }

  getWeekly(): Promise<LeaderboardData> {
    return handleRequest(() => this.remote.getWeekly());
  }

  getDaily(date: string | null = null): Promise<LeaderboardData> {
    return handleRequest(() => this.remote.getDaily(date));
  }

  getAccuracy(period: string, key: string | null = null): Promise<LeaderboardData> {
    return handleRequest(() => this.remote.getAccuracy(period, key));
  }

  getFriends(): Promise<LeaderboardData> {
    return handleRequest(() => this.remote.getFriends());
  }

  getTournament(eventId: string, period: string | null = null): Promise<LeaderboardData> {
    return handleRequest(() => this.remote.getTournament(eventId, period));
  }

  getActiveTournaments(): Promise<TournamentEvent[]> {
    return handleRequest(() => this.remote.getActiveTournaments());
  }

  getGame(gameId: string): Promise<LeaderboardData> {
    return handleRequest(() => this.remote.getGame(gameId));
  }
}
