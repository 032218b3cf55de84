import type { PluginListenerHandle } from '@capacitor/core';

/** What the SDK reports about a shown native ad; an impression carries the ad's filled-in texts. */
export interface TapsellNativeSignal {
  readonly adId: string;
  readonly kind: 'impression' | 'click' | 'failed';
  readonly title?: string | null;
  readonly description?: string | null;
  readonly iconUrl?: string | null;
  readonly landscapeUrl?: string | null;
  readonly callToAction?: string | null;
  readonly message?: string | null;
}

/** The mediation SDK's native ads through its legacy adapter. */
export interface TapsellNativePlugin {
  request(options: { zoneId: string }): Promise<{ adId?: string | null }>;
  show(options: { adId: string }): Promise<void>;
  reportClick(options: { adId: string }): Promise<void>;
  destroy(options: { adId: string }): Promise<void>;
  addListener(
    event: 'nativeSignal',
    listener: (signal: TapsellNativeSignal) => void,
  ): Promise<PluginListenerHandle>;
}
