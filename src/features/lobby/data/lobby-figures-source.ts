import type { ApiClient } from '../../../core/network/api-client';
import {
  formOf,
  type MissionsProgress,
  missionsOf,
  rankOf,
  type StandbyFigures,
  seasonLevelOf,
  streakOf,
} from './lobby-figures';

/**
 * The signed-in user's figures of the lobby (rank, season level, missions, streak and form). A read that
 * fails, or a reply that cannot be read, fails the figure: no fixed value stands in for a figure not read.
 * A guest has none, so they are not asked for: each is null (nothing to show), once the start-up check
 * has said it is a guest. A sign-out clears the stored session before the signed-in state ends, so the
 * session is looked for as well.
 */
export class LobbyFiguresSource {
  constructor(
    private readonly api: ApiClient,
    private readonly signedIn: () => boolean,
    private readonly hasSession: () => Promise<boolean> = async () => true,
    /** Until the start-up check of a stored session answers, a guest may still be a member. */
    private readonly whenChecked: () => Promise<void> = async () => undefined,
  ) {}

  rank(): Promise<number | null> {
    return this.#figure(async () => rankOf((await this.api.http.get('/leaderboards/all-time')).data));
  }

  seasonLevel(): Promise<number | null> {
    return this.#figure(async () => seasonLevelOf((await this.api.http.get('/me/season-progress')).data));
  }

  missions(): Promise<MissionsProgress | null> {
    return this.#figure(async () => missionsOf((await this.api.http.get('/me/missions')).data));
  }

  /** Both requests start together; either failing fails the pair. */
  standby(): Promise<StandbyFigures | null> {
    return this.#figure(async () => {
      const [stats, points] = await Promise.all([
        this.api.http.get('/me/stats'),
        this.api.http.get('/me/recent-points'),
      ]);
      return { streak: streakOf(stats.data), form: formOf(points.data) };
    });
  }

  async #figure<T>(read: () => Promise<T>): Promise<T | null> {
    await this.whenChecked();
    if (!this.signedIn()) return null;
    const session = await this.hasSession().catch(() => false);
    if (!session || !this.signedIn()) return null;
    return read();
  }
}
