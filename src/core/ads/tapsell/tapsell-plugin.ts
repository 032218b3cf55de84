import type { PluginListenerHandle } from '@capacitor/core';

export interface TapsellShowSignal {
  readonly adId: string;
  readonly kind: 'impression' | 'click' | 'rewarded' | 'closed' | 'failed';
  /** For `closed`: "completed", "skipped" or "unknown". */
  readonly completion?: string;
  readonly message?: string;
}

/** The mediation network's plugin; a failed call rejects with an error carrying `code` and `message`. */
export interface TapsellPlugin {
  initLegacyAdapter(): Promise<void>;
  requestInterstitial(options: { zoneId: string }): Promise<{ adId?: string | null }>;
  showInterstitial(options: { adId: string }): Promise<void>;
  requestRewarded(options: { zoneId: string }): Promise<{ adId?: string | null }>;
  /** `serverData` is handed to the network's server-to-server reward callback. */
  showRewarded(options: { adId: string; serverData: string }): Promise<void>;
  setUserConsent(options: { value: boolean }): Promise<void>;
  addListener(
    event: 'showSignal',
    listener: (signal: TapsellShowSignal) => void,
  ): Promise<PluginListenerHandle>;
}

/** The app's own "app/ads" channel. */
export interface AppAdsChannel {
  tapsellAppKeyHint(): Promise<{ value?: string | null }>;
}
