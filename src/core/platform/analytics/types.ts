export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The cloud analytics SDK as the app uses it. */
export interface AnalyticsSdk {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** The SDK's standard login event: "login" with the parameter `method`. */
  logLogin(method: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  /** null clears the user id. */
  setUserId(id: string | null): Promise<void>;
}
