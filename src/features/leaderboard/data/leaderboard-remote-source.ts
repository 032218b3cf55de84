/*
 * Turns leaderboard questions into GET requests and parses the replies. The board requests share
 * one private helper, which sends the query and hands the reply's data to
 * `LeaderboardData.fromJson`; the tournament list goes out without a query and has a parser of its
 * own. Nothing is caught here, so transport errors and parsing errors both reach the caller
 * unchanged.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import type { QueryParams } from '../../../core/network/http-types';
import { LeaderboardData } from './leaderboard-data';
import { type TournamentEvent, tournamentsFromReply } from './tournament-event';

/** No board pages: the first 50 rows are all that is asked for. */
const firstPage = { limit: 50, offset: 0 } as const;

/** The nine leaderboard requests; failures go to the caller. */
export class LeaderboardRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async #board(path: string, query: QueryParams = firstPage): Promise<LeaderboardData> {
    const reply = await this.api.http.get(path, { query });
    return LeaderboardData.fromJson(reply.data);
  }

  getAllTime(): Promise<LeaderboardData> {
    return this.#board('/leaderboards/all-time');
  }

  getMonthly(): Promise<LeaderboardData> {
    return this.#board('/leaderboards/monthly');
  }

  getWeekly(): Promise<LeaderboardData> {
    return this.#board('/leaderboards/weekly');
  }

  getDaily(date: string | null = null): Promise<LeaderboardData> {
    // A null date leaves the `date` key out, so the query stays `limit=50&offset=0`; 'yesterday'
    // gives `limit=50&offset=0&date=yesterday`.
    return this.#board('/leaderboards/daily', date === null ? firstPage : { ...firstPage, date });
  }

  getAccuracy(period: string, key: string | null = null): Promise<LeaderboardData> {
    // The order of the members is the order in the query string, which the sandbox test compares
    // as text: `period=daily&limit=50&offset=0&key=yesterday`. Spreading an empty object keeps a
    // null `key` out of it.
    return this.#board('/leaderboards/accuracy', { period, ...firstPage, ...(key === null ? {} : { key }) });
  }

  getFriends(): Promise<LeaderboardData> {
    return this.#board('/leaderboards/friends');
  }

  /** The id is one encoded path segment. */
  getTournament(eventId: string, period: string | null = null): Promise<LeaderboardData> {
    return this.#board(
      ApiConstants.leaderboardTournament(eventId),
      period === null ? firstPage : { ...firstPage, period },
    );
  }

  async getActiveTournaments(): Promise<TournamentEvent[]> {
    const reply = await this.api.http.get('/leaderboards/tournaments');
    return tournamentsFromReply(reply.data);
  }

  /** The id is one encoded path segment. */
  getGame(gameId: string): Promise<LeaderboardData> {
    return this.#board(ApiConstants.leaderboardGame(gameId));
  }
}
