import { debugLog } from '../logging/debug-log';
import { crashReporterInstance } from '../platform/crash-reporter/recording-crash-reporter';
import type { CrashReporter } from '../platform/crash-reporter/types';

/** Where uncaught errors surface: the window in the app, a bare EventTarget in tests. */
export type ErrorSource = Pick<EventTarget, 'addEventListener'>;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Crash reports: every uncaught error and unhandled rejection goes to the crash reporter as fatal. */
export class CrashlyticsService {
  readonly #reporter: CrashReporter;
  readonly #source: ErrorSource | undefined;
  #initialised = false;

  constructor(
    reporter: CrashReporter = crashReporterInstance(),
    source: ErrorSource | undefined = globalThis.window,
  ) {
    this.#reporter = reporter;
    this.#source = source;
  }

  async init(): Promise<void> {
    if (this.#initialised) return;
    this.#initialised = true;
    await this.#reporter.setCollectionEnabled(true);
    // React 19 reports errors that no boundary caught through the window's error event, so this covers them too.
    this.#source?.addEventListener('error', (event) => {
      const error = 'error' in event && event.error != null ? event.error : (event as ErrorEvent).message;
      this.#recordFatal(error);
    });
    this.#source?.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      this.#recordFatal((event as PromiseRejectionEvent).reason);
    });
    debugLog('[CrashlyticsService] Initialised');
  }

  #recordFatal(error: unknown): void {
    // A failing reporter must not raise a new unhandled rejection, which would come straight back here.
    this.#reporter.recordError(error, stackOf(error), { fatal: true }).catch(() => undefined);
  }
}
