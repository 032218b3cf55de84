import type { PluginListenerHandle } from '@capacitor/core';

/** A show's signals, by placement. */
export interface UnityShowSignal {
  readonly placementId: string;
  readonly kind: 'start' | 'click' | 'complete' | 'skipped' | 'failed';
  readonly code?: string;
  readonly message?: string;
}

/** A failed call rejects with an error whose `code` is the SDK's error name. */
export interface UnityAdsPlugin {
  initialize(options: { gameId: string; testMode: boolean }): Promise<void>;
  /** `rewarded` marks a rewarded placement's load; the SDK itself loads both alike. */
  load(options: { placementId: string; rewarded?: boolean }): Promise<void>;
  /** `serverData` is handed to the network's server-to-server reward callback. */
  show(options: { placementId: string; serverData?: string }): Promise<void>;
  setPrivacyConsent(options: {
    flag: 'gdpr' | 'ccpa' | 'pipl' | 'age_gate';
    value: boolean;
  }): Promise<{ taken: boolean }>;
  addListener(
    event: 'showSignal',
    listener: (signal: UnityShowSignal) => void,
  ): Promise<PluginListenerHandle>;
}
