export interface CrashReportOptions {
  fatal: boolean;
  /** Short text that says where the failure happened, e.g. "share". */
  reason?: string;
}

/** The cloud crash reporter's contract. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack: string | undefined, options: CrashReportOptions): Promise<void>;
}
