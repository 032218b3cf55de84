import type { PluginListenerHandle } from '@capacitor/core';

export interface UnityBannerSignal {
  readonly viewId: string;
  readonly kind: 'clicked' | 'shown';
}

/**
 * The Unity SDK's banner views: one per view id, drawn over the element that carries the id in its
 * `data-banner-view` attribute. `load` rejects with an error whose `code` is the SDK's banner error
 * ("native", "webView", "noFill", "unknown").
 */
export interface UnityBannerPlugin {
  load(options: { viewId: string; placementId: string; width: number; height: number }): Promise<void>;
  destroy(options: { viewId: string }): Promise<void>;
  addListener(
    event: 'bannerSignal',
    listener: (signal: UnityBannerSignal) => void,
  ): Promise<PluginListenerHandle>;
}
