/*
 * Turns the promise-based Unity plugins into the callback style of the ads engine. Starting and
 * loading answer through the promise of their own call, while shows answer through one shared
 * signal listener that finds the callbacks by placement id. Banners are React elements that do
 * their own loading. The factory at the end registers both plugins and hands them to the bridge.
 */
import { registerPlugin } from '@capacitor/core';
import { createElement } from 'react';
import { loadCode } from '../../loading';
import type { AdBannerCallbacks, AdBannerSize } from '../ad-banner';
import type { PrivacyFlag } from '../ad-consent';
import type { AdNetworkBridge, InterstitialShowListener, RewardedShowListener } from '../ad-network-bridge';
import type { UnityAdsPlugin, UnityShowSignal } from './unity-ads-plugin';
import type { UnityBannerPlugin } from './unity-banner-plugin';
import { UnityBannerView } from './unity-banner-view';

/**
 * Accepts a rejection of any shape, even null, and takes only text fields: { code: 7, message: 'x'
 * } with the fallback 'unknown' gives ['unknown', 'x'].
 */
const codeOf = (error: unknown, fallback: string): [string, string] => {
  const e = error as { code?: unknown; message?: unknown } | null;
  return [typeof e?.code === 'string' ? e.code : fallback, typeof e?.message === 'string' ? e.message : ''];
};

/** The Unity network over its plugin; listeners are kept per placement, the newest wins. */
export class UnityAdsBridge implements AdNetworkBridge {
  readonly provider = 'unity';
  readonly sdkVersion = '4.20.0';
  /** Interstitial and rewarded shows share the one table. */
  readonly #showListeners = new Map<string, InterstitialShowListener | RewardedShowListener>();
  /**
   * Holds the pending or finished registration, so several shows share one plugin listener and a
   * signal is not handled twice.
   */
  #listening: Promise<unknown> | null = null;

  constructor(
    private readonly plugin: UnityAdsPlugin,
    private readonly bannerPlugin: UnityBannerPlugin | null = null,
  ) {}

  async init(
    gameId: string,
    onComplete: () => void,
    onFailed: (c: string, m: string) => void,
    testMode: boolean,
  ) {
    // Not awaited, so `init` resolves before the SDK has answered and the outcome comes only
    // through the callbacks. With both handlers in one `then`, an error thrown by `onComplete` is
    // not reported as a failed start.
    this.plugin
      .initialize({ gameId, testMode })
      .then(onComplete, (error) => onFailed(...codeOf(error, 'unknown')));
  }

  async load(placementId: string, onLoaded: () => void, onFailed: (c: string, m: string) => void) {
    this.plugin.load({ placementId }).then(onLoaded, (error) => onFailed(...codeOf(error, 'unknown')));
  }

  show(placementId: string, listener: InterstitialShowListener) {
    return this.#show(placementId, listener, null);
  }

  async loadRewarded(placementId: string, onLoaded: () => void, onFailed: (c: string, m: string) => void) {
    this.plugin
      .load({ placementId, rewarded: true })
      .then(onLoaded, (error) => onFailed(...codeOf(error, 'unknown')));
  }

  showRewarded(placementId: string, listener: RewardedShowListener, serverData: string) {
    return this.#show(placementId, listener, serverData);
  }

  async #show(
    placementId: string,
    listener: InterstitialShowListener | RewardedShowListener,
    serverData: string | null,
  ) {
    // Stored before the plugin is asked to show, because the signals look their listener up here.
    this.#showListeners.set(placementId, listener);
    this.#listening ??= this.plugin.addListener('showSignal', (signal) => this.#onSignal(signal));
    // The show waits until the listener is registered; otherwise an early 'start' could be missed.
    await this.#listening;
    // Null leaves `serverData` out of the call, while an empty text is still sent. The call is not
    // awaited, so this method resolves without waiting for the ad to end.
    this.plugin.show(serverData === null ? { placementId } : { placementId, serverData }).catch((error) => {
      this.#showListeners.get(placementId)?.onFailed(...codeOf(error, 'unknown'));
    });
  }

  #onSignal(signal: UnityShowSignal): void {
    const listener = this.#showListeners.get(signal.placementId);
    // A signal for a placement that was not shown through this bridge is dropped.
    if (!listener) return;
    if (signal.kind === 'start') listener.onStart();
    else if (signal.kind === 'click') listener.onClick();
    else if (signal.kind === 'complete') {
      // Only a rewarded listener has `onRewarded`. The reward is reported before the completion,
      // and a skipped show reports none.
      if ('onRewarded' in listener) listener.onRewarded();
      listener.onComplete();
    } else if (signal.kind === 'skipped') listener.onSkip();
    else listener.onFailed(signal.code ?? 'unknown', signal.message ?? '');
  }

  async setPrivacy(flag: PrivacyFlag, value: boolean): Promise<boolean> {
    // A rejected plugin call reaches the caller here, unlike in the loads, which turn it into a
    // callback.
    return (await this.plugin.setPrivacyConsent({ flag, value })).taken;
  }

  async setAgeGate(value: boolean): Promise<boolean> {
    return (await this.plugin.setPrivacyConsent({ flag: 'age_gate', value })).taken;
  }

  banner(placementId: string, key: string, callbacks: AdBannerCallbacks, size: AdBannerSize) {
    // Without a banner plugin the element takes no space and none of the callbacks is called.
    if (!this.bannerPlugin)
      return createElement('div', { key, 'data-testid': key, style: { inlineSize: 0, blockSize: 0 } });
    return createElement(UnityBannerView, {
      key,
      testId: key,
      plugin: this.bannerPlugin,
      placementId,
      size,
      callbacks,
    });
  }
}

export function createPlatformUnityAdsBridge(): AdNetworkBridge {
  const plugin = registerPlugin<UnityAdsPlugin>('UnityAds', {
    web: () => loadCode(() => import('../test-network/test-ad-network')).then((m) => m.testUnityAdsPlugin()),
  });
  const banners = registerPlugin<UnityBannerPlugin>('UnityAdsBanner', {
    web: () =>
      loadCode(() => import('../test-network/test-banner-network')).then((m) => m.testUnityBannerPlugin()),
  });
  return new UnityAdsBridge(plugin, banners);
}
