import { sl } from '../../../core/di/service-locator';
import { AppLifecycle, type AppLifecycleSource, isForeground } from '../../../core/lifecycle/app-lifecycle';
import { NetworkReachability } from '../../../core/network/network-reachability';
import { Cubit } from '../../../core/state/cubit';
import { AppConfig } from '../data/app-config';
import type { AppConfigRemoteSource } from '../data/app-config-remote-source';

export const configRetryDelaysMs = [5, 15, 30, 60, 120, 300].map((s) => s * 1000);
export const configStaleAfterMs = 600_000;

export interface AppConfigCubitOptions {
  readonly reachability?: NetworkReachability;
  readonly lifecycle?: AppLifecycleSource;
  /** The device clock. */
  readonly now?: () => number;
}

/** Holds the remote configuration; retries until the first load succeeds, then reloads on request. */
export class AppConfigCubit extends Cubit<AppConfig> {
  #lastLoadedAt: number | null = null;
  #attempt = 0;
  #inFlight = 0;
  // Advanced whenever a pending retry must be forgotten.
  #retryGeneration = 0;
  #retryTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #stopListening: () => void;
  readonly #lifecycle: AppLifecycleSource;
  readonly #now: () => number;
  #settled = false;
  readonly #onSettled: (() => void)[] = [];

  constructor(
    private readonly source: Pick<AppConfigRemoteSource, 'getAppConfig'>,
    options: AppConfigCubitOptions = {},
  ) {
    super(AppConfig.defaults);
    this.#lifecycle = options.lifecycle ?? sl.get(AppLifecycle);
    this.#now = options.now ?? Date.now;
    this.#stopListening = (options.reachability ?? sl.get(NetworkReachability)).onRegained(() =>
      this.#onRegained(),
    );
  }

  /** Device time of the last successful load; null while only the defaults are held. */
  get lastLoadedAt(): number | null {
    return this.#lastLoadedAt;
  }

  /**
   * Whether the first load has settled: a configuration was read, or the first attempt failed (the defaults
   * then stand). A holder that was closed counts as settled.
   */
  get settled(): boolean {
    return this.#settled;
  }

  /** Completes once the first load has settled (at once when it has). */
  whenSettled(): Promise<void> {
    if (this.#settled) return Promise.resolve();
    return new Promise((resolve) => this.#onSettled.push(resolve));
  }

  #settle(): void {
    if (this.#settled) return;
    this.#settled = true;
    for (const resolve of this.#onSettled.splice(0)) resolve();
  }

  /** A load started later wins; a reply that arrives after it (or after close) is dropped. */
  async load(): Promise<void> {
    const run = this.begin();
    this.#inFlight += 1;
    try {
      let config: AppConfig;
      try {
        config = await this.source.getAppConfig();
      } catch {
        if (run.current && this.#lastLoadedAt === null) this.#scheduleRetry();
        if (run.current) this.#settle();
        return;
      }
      if (!run.current) return;
      this.#lastLoadedAt = this.#now();
      this.#attempt = 0;
      this.#retryGeneration += 1;
      run.emit(config);
      this.#settle();
    } finally {
      this.#inFlight -= 1;
    }
  }

  async refreshIfStale(): Promise<void> {
    if (this.#lastLoadedAt === null || this.#now() - this.#lastLoadedAt >= configStaleAfterMs)
      await this.load();
  }

  override close(): void {
    this.#retryGeneration += 1;
    if (this.#retryTimer !== null) clearTimeout(this.#retryTimer);
    this.#stopListening();
    super.close();
    this.#settle();
  }

  #scheduleRetry(): void {
    const delay = configRetryDelaysMs[Math.min(this.#attempt, configRetryDelaysMs.length - 1)]!;
    this.#attempt += 1;
    this.#retryGeneration += 1;
    const generation = this.#retryGeneration;
    this.#retryTimer = setTimeout(() => {
      if (generation !== this.#retryGeneration || this.#lastLoadedAt !== null) return;
      // In the background or behind a running load the series pauses; the next failure resumes it.
      if (isForeground(this.#lifecycle) && this.#inFlight === 0) void this.load();
    }, delay);
  }

  #onRegained(): void {
    if (this.#lastLoadedAt !== null) return;
    this.#attempt = 0;
    if (this.#inFlight > 0) return;
    this.#retryGeneration += 1;
    void this.load();
  }
}
