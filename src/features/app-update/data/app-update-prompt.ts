import type { AppUpdateInfo } from './app-update-info';
import type { AppUpdateService } from './app-update-service';

/** The update check runs at most once per process, whatever its result and however often a shell mounts. */
export class AppUpdatePrompt {
  #prompted = false;

  constructor(private readonly createService: () => AppUpdateService) {}

  get prompted(): boolean {
    return this.#prompted;
  }

  /** The info worth a sheet (an update required or available), or null; null without asking after the first call. */
  async checkOnce(): Promise<AppUpdateInfo | null> {
    if (this.#prompted) return null;
    this.#prompted = true;
    try {
      const info = await this.createService().check();
      return info?.shouldPrompt ? info : null;
    } catch {
      return null;
    }
  }
}
