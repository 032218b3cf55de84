/*
 * Keeps events, screen views and the user id on the instance, where they can be read back, and
 * passes events and screen names to debugLog. Logins go through logEvent and so land among the
 * events.
 */
import { debugLog } from '../../logging/debug-log';
import type { AnalyticsParameters, AnalyticsSdk } from './types';

export interface RecordedAnalyticsEvent {
  name: string;
  parameters: AnalyticsParameters | undefined;
}

/** No analytics cloud exists here: events are kept in memory and printed in debug builds. */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly screenViews: string[] = [];
  userId: string | null = null;

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
    // An event without parameters is stored with undefined; only the printed line shows {}
    // instead.
    debugLog('[analytics] event', name, parameters ?? {});
  }

  async logLogin(method: string): Promise<void> {
    await this.logEvent('login', { method });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    debugLog('[analytics] screen', screenName);
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
}

RecordingAnalyticsSdk satisfies new () => AnalyticsSdk;
