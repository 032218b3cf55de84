import { RecordingAnalyticsSdk } from './recording-analytics-sdk';
import type { AnalyticsSdk } from './types';

export type { AnalyticsParameters, AnalyticsSdk } from './types';

/** The analytics SDK of this platform (a device build plugs its cloud SDK in here). */
export function createAnalyticsSdk(): AnalyticsSdk {
  return new RecordingAnalyticsSdk();
}
