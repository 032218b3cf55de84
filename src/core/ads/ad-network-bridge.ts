import { createElement, type ReactElement } from 'react';
import type { AdBannerCallbacks, AdBannerSize } from './ad-banner';
import type { PrivacyFlag } from './ad-consent';

export type Failed = (code: string, message: string) => void;

export interface InterstitialShowListener {
  readonly onStart: () => void;
  readonly onClick: () => void;
  readonly onComplete: () => void;
  readonly onSkip: () => void;
  readonly onFailed: Failed;
}

/** A rewarded show: the interstitial's callbacks plus the earned reward. */
export interface RewardedShowListener extends InterstitialShowListener {
  readonly onRewarded: () => void;
}

/** The one narrow face every ad network sits behind. Outcomes arrive through the callbacks. */
export interface AdNetworkBridge {
  readonly provider: string;
  readonly sdkVersion: string;
  init(appId: string, onComplete: () => void, onFailed: Failed, testMode: boolean): Promise<void>;
  load(adUnit: string, onLoaded: () => void, onFailed: Failed): Promise<void>;
  show(adUnit: string, listener: InterstitialShowListener): Promise<void>;
  loadRewarded(adUnit: string, onLoaded: () => void, onFailed: Failed): Promise<void>;
  /** `serverData` travels with the network's server-to-server reward callback, unread by the app. */
  showRewarded(adUnit: string, listener: RewardedShowListener, serverData: string): Promise<void>;
  setPrivacy(flag: PrivacyFlag, value: boolean): Promise<boolean>;
  setAgeGate(value: boolean): Promise<boolean>;
  /** The view of one banner for the ad unit; its outcomes arrive through the callbacks. */
  banner(adUnit: string, key: string, callbacks: AdBannerCallbacks, size: AdBannerSize): ReactElement;
}

/** The browser-only network: nothing works on this surface. */
export const webAdsBridge: AdNetworkBridge = {
  provider: 'tapsell_web',
  sdkVersion: 'mediaad-loader',
  async init(_appId, _onComplete, onFailed) {
    onFailed('web_not_initialized', 'not a browser');
  },
  async load(_unit, _onLoaded, onFailed) {
    onFailed('web_no_interstitials', '');
  },
  async show(_unit, listener) {
    listener.onFailed('web_no_interstitials', '');
  },
  async loadRewarded(_unit, _onLoaded, onFailed) {
    onFailed('internalError', 'no rewarded video on this surface');
  },
  async showRewarded(_unit, listener) {
    listener.onFailed('notReady', 'no rewarded video on this surface');
  },
  async setPrivacy() {
    return false;
  },
  async setAgeGate() {
    return false;
  },
  banner(_unit, key) {
    return createElement('div', { key, 'data-testid': key, style: { inlineSize: 0, blockSize: 0 } });
  },
};
