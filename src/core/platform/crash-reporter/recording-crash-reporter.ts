import { ServiceKey, sl } from '../../di/service-locator';
import { debugLog } from '../../logging/debug-log';
import type { CrashReporter, CrashReportOptions } from './types';

export interface CrashRecord extends CrashReportOptions {
  error: unknown;
  stack: string | undefined;
}

/** Keeps reports in memory (no crash cloud exists here) and prints them in debug builds. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  collectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, stack: string | undefined, options: CrashReportOptions): Promise<void> {
    this.records.push({ error, stack, ...options });
    // Only the reason and the error's own message: a failure object can carry request headers.
    const message = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
    debugLog('[crash]', options.fatal ? 'fatal' : 'non-fatal', options.reason ?? '', message);
  }
}

/** The locator's key of the app's crash reporter. */
export const crashReporterKey = new ServiceKey<CrashReporter>('CrashReporter');

/** The app's crash reporter, from the locator. */
export function crashReporterInstance(): CrashReporter {
  return sl.get(crashReporterKey);
}

/** Tests swap in their own reporter, until the locator is reset. */
export function setCrashReporterInstance(next: CrashReporter): void {
  sl.override(crashReporterKey, next);
}
