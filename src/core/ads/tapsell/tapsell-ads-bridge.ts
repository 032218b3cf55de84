/*
 * Adapts the Tapsell plugin to the ad network interface. A load asks the plugin for an ad id and
 * stores it under the zone; a show takes that id out, registers the listener under it and starts
 * the ad, and the plugin's signals then find the listener by ad id. Interstitial and rewarded ads
 * run through the same private steps, with a table each.
 */
import { registerPlugin } from '@capacitor/core';
import { createElement } from 'react';
import { loadCode } from '../../loading';
import type { AdBannerCallbacks, AdBannerSize } from '../ad-banner';
import type { AdNetworkBridge, InterstitialShowListener, RewardedShowListener } from '../ad-network-bridge';
import { adsLog } from '../ads-log';
import { TapsellNativeBanner } from './tapsell-native-banner';
import { TapsellNativeAdClient } from './tapsell-native-client';
import type { TapsellNativePlugin } from './tapsell-native-plugin';
import type { AppAdsChannel, TapsellPlugin, TapsellShowSignal } from './tapsell-plugin';

const adapterWaitMs = 5_000;

/**
 * An error with a string code becomes 'code: message', such as 'E1: lost', and without a message
 * just 'E1: '. Other values, null included, go through String().
 */
const platformText = (error: unknown): string => {
  const e = error as { code?: unknown; message?: unknown } | null;
  if (typeof e?.code === 'string') return `${e.code}: ${typeof e.message === 'string' ? e.message : ''}`;
  return String(error);
};

/** The mediation network; an ad id is shown at most once. */
export class TapsellAdsBridge implements AdNetworkBridge {
  readonly provider = 'tapsell';
  readonly sdkVersion = '1.4.0-alpha03';
  #adapterRegistered = false;
  readonly #adIds = new Map<string, string>();
  /**
   * Kept apart from #adIds, so a rewarded and an interstitial ad for the same zone name do not
   * replace each other.
   */
  readonly #rewardedAdIds = new Map<string, string>();
  readonly #shows = new Map<string, InterstitialShowListener | RewardedShowListener>();
  #listening: Promise<unknown> | null = null;

  readonly #native: TapsellNativeAdClient | null;

  constructor(
    private readonly plugin: TapsellPlugin,
    private readonly channel: AppAdsChannel | null = null,
    native: TapsellNativePlugin | null = null,
    private readonly allowImage: (url: string) => boolean = () => false,
  ) {
    this.#native = native ? new TapsellNativeAdClient(native) : null;
  }

  /**
   * onComplete is called whether the adapter registers, fails or stays silent for 5 s. The flag is
   * set only on success, so a later init() tries again after a failure; a success that comes after
   * the time-out still sets it.
   */
  async init(_appId: string, onComplete: () => void) {
    if (!this.#adapterRegistered) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<'timeout'>((r) => {
        timer = setTimeout(() => r('timeout'), adapterWaitMs);
      });
      const answer = await Promise.race([this.#registerAdapter(), timedOut]);
      clearTimeout(timer);
      if (answer === 'timeout')
        adsLog('Tapsell legacy adapter did not answer in 5s; going on without native ads for now');
    }
    onComplete();
  }

  /**
   * Turns a rejection into false, so the race in init() goes on to onComplete.
   */
  async #registerAdapter(): Promise<boolean> {
    try {
      await this.plugin.initLegacyAdapter();
      this.#adapterRegistered = true;
      return true;
    } catch (error) {
      adsLog(`Tapsell legacy adapter failed: ${platformText(error)}`);
      return false;
    }
  }

  load(zoneId: string, onLoaded: () => void, onFailed: (c: string, m: string) => void) {
    return this.#request(
      this.#adIds,
      () => this.plugin.requestInterstitial({ zoneId }),
      zoneId,
      onLoaded,
      onFailed,
    );
  }

  loadRewarded(zoneId: string, onLoaded: () => void, onFailed: (c: string, m: string) => void) {
    return this.#request(
      this.#rewardedAdIds,
      () => this.plugin.requestRewarded({ zoneId }),
      zoneId,
      onLoaded,
      onFailed,
    );
  }

  async #request(
    table: Map<string, string>,
    request: () => Promise<{ adId?: string | null }>,
    zoneId: string,
    onLoaded: () => void,
    onFailed: (c: string, m: string) => void,
  ) {
    try {
      const { adId } = await request();
      if (!adId) {
        onFailed('noFill', 'no ad id');
        return;
      }
      // Stored before onLoaded(), so a show started from that callback finds the id. A newer ad
      // replaces an unused one of the same zone.
      table.set(zoneId, adId);
      onLoaded();
    } catch (error) {
      onFailed('tapsell_request_failed', platformText(error));
    }
  }

  show(zoneId: string, listener: InterstitialShowListener) {
    return this.#show(this.#adIds, zoneId, listener, (adId) => this.plugin.showInterstitial({ adId }));
  }

  showRewarded(zoneId: string, listener: RewardedShowListener, serverData: string) {
    return this.#show(this.#rewardedAdIds, zoneId, listener, (adId) =>
      this.plugin.showRewarded({ adId, serverData }),
    );
  }

  async #show(
    table: Map<string, string>,
    zoneId: string,
    listener: InterstitialShowListener | RewardedShowListener,
    start: (adId: string) => Promise<void>,
  ) {
    const adId = table.get(zoneId);
    // Removed before the show is tried, so the id is used up even when the show fails.
    table.delete(zoneId);
    if (!adId) {
      listener.onFailed('notReady', `no loaded ad for ${zoneId}`);
      return;
    }
    this.#shows.set(adId, listener);
    try {
      // One subscription serves all shows. It is awaited before the ad starts, so early signals
      // such as the impression are not missed.
      this.#listening ??= this.plugin.addListener('showSignal', (s) => this.#onSignal(s));
      await this.#listening;
      // Not awaited, so the method returns once the ad has been asked for; what happens next
      // arrives as signals.
      start(adId).catch((error) => listener.onFailed('tapsell_show_failed', platformText(error)));
    } catch (error) {
      listener.onFailed('tapsell_show_failed', String(error));
    }
  }

  /**
   * Signals for an unknown ad id are ignored. A close counts as complete only with completion
   * 'completed', so 'skipped' or a missing value leads to onSkip; a kind not listed here is taken
   * as a failure.
   */
  #onSignal(signal: TapsellShowSignal): void {
    const listener = this.#shows.get(signal.adId);
    if (!listener) return;
    if (signal.kind === 'impression') listener.onStart();
    else if (signal.kind === 'click') listener.onClick();
    else if (signal.kind === 'rewarded') {
      // A listener without onRewarded, as an interstitial may have, lets the signal pass.
      if ('onRewarded' in listener) listener.onRewarded();
    } else if (signal.kind === 'closed')
      (signal.completion === 'completed' ? listener.onComplete : listener.onSkip)();
    else listener.onFailed('tapsell_show_failed', signal.message ?? '');
  }

  async setPrivacy(_flag: unknown, value: boolean): Promise<boolean> {
    await this.plugin.setUserConsent({ value });
    return true;
  }

  async setAgeGate(): Promise<boolean> {
    return false;
  }

  banner(zone: string, key: string, callbacks: AdBannerCallbacks, size: AdBannerSize) {
    // Without a native client, a zero-sized element keeps the key and test id in place.
    if (!this.#native)
      return createElement('div', { key, 'data-testid': key, style: { inlineSize: 0, blockSize: 0 } });
    return createElement(TapsellNativeBanner, {
      key,
      testId: key,
      client: this.#native,
      zone,
      size,
      callbacks,
      allowImage: this.allowImage,
    });
  }

  /**
   * No channel, no value and a failed call all give an empty string, so callers need not handle
   * errors.
   */
  async appKeyHint(): Promise<string> {
    try {
      return (await this.channel?.tapsellAppKeyHint())?.value ?? '';
    } catch {
      return '';
    }
  }
}

/**
 * The web versions are given as functions, so the test network code is imported when the web needs
 * it and not with this module. Unless a check is passed in, the image check answers false for
 * every address.
 */
export function createPlatformTapsellAdsBridge(
  allowImage: (url: string) => boolean = () => false,
): TapsellAdsBridge {
  const plugin = registerPlugin<TapsellPlugin>('Tapsell', {
    web: () => loadCode(() => import('../test-network/test-ad-network')).then((m) => m.testTapsellPlugin()),
  });
  const channel = registerPlugin<AppAdsChannel>('AppAds', {
    web: () => ({ tapsellAppKeyHint: async () => ({ value: '' }) }),
  });
  const native = registerPlugin<TapsellNativePlugin>('TapsellNative', {
    web: () =>
      loadCode(() => import('../test-network/test-banner-network')).then((m) => m.testTapsellNativePlugin()),
  });
  return new TapsellAdsBridge(plugin, channel, native, allowImage);
}
