import type { ApiClient } from '../../../core/network/api-client';
import {
  formOf,
  type MissionsProgress,
  missionsOf,
  noMissions,
  noStandby,
  rankOf,
  type StandbyFigures,
  seasonLevelOf,
  streakOf,
} from './lobby-figures';

/** Runs a figure's reading; any failure gives the figure's fixed value. */
async function orElse<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

/**
 * The signed-in user's figures of the lobby (rank, season level, missions, streak and form). None of
 * them fails. A guest has none, so they are not asked for: each is its fixed value at once. A sign-out
 * clears the stored session before the signed-in state ends, so the session is looked for as well.
 */
export class LobbyFiguresSource {
  constructor(
    private readonly api: ApiClient,
    private readonly signedIn: () => boolean,
    private readonly hasSession: () => Promise<boolean> = async () => true,
  ) {}

  rank(): Promise<number> {
    return this.#figure(async () => rankOf((await this.api.http.get('/leaderboards/all-time')).data), 0);
  }

  seasonLevel(): Promise<number> {
    return this.#figure(async () => seasonLevelOf((await this.api.http.get('/me/season-progress')).data), 0);
  }

  missions(): Promise<MissionsProgress> {
    return this.#figure(async () => missionsOf((await this.api.http.get('/me/missions')).data), noMissions);
  }

  /** Both requests start together; either failing gives no form and no streak. */
  standby(): Promise<StandbyFigures> {
    return this.#figure(async () => {
      const [stats, points] = await Promise.all([
        this.api.http.get('/me/stats'),
        this.api.http.get('/me/recent-points'),
      ]);
      return { streak: streakOf(stats.data), form: formOf(points.data) };
    }, noStandby);
  }

  async #figure<T>(read: () => Promise<T>, fallback: T): Promise<T> {
    if (!this.signedIn()) return fallback;
    const session = await this.hasSession().catch(() => false);
    if (!session || !this.signedIn()) return fallback;
    return orElse(read, fallback);
  }
}
