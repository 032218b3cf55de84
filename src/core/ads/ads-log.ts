import { debugLog } from '../logging/debug-log';

/** The debug log's ad lines, all under one prefix. */
export function adsLog(message: string, ...rest: unknown[]): void {
  debugLog(`[Ads] ${message}`, ...rest);
}
