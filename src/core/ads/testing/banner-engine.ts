/*
 * Builds an ads engine for tests on in-memory parts and fake networks. The configuration is handed
 * to the engine through its `inputs`, and the Unity bridge records the banners it is asked for, so
 * a test can fire their callbacks by hand. Reports are gathered as short texts in `events`. A test
 * has to turn on fake timers before it calls `ready`.
 */
import { createElement, useEffect } from 'react';
import { vi } from 'vitest';
import { FakeAppLifecycle } from '../../lifecycle/fake-app-lifecycle';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import type { AdBannerCallbacks, AdBannerSize } from '../ad-banner';
import type { AdEvent } from '../ad-event';
import type { AdNetworkBridge, Failed } from '../ad-network-bridge';
import { AdsConfig } from '../ads-config';
import { AdsService, type AdsServiceDeps } from '../ads-service';

export interface ShownBanner {
  readonly adUnit: string;
  readonly size: AdBannerSize;
  /**
   * Nothing in the fake calls these; whoever holds the record does, to play a load, a click or a
   * failure.
   */
  readonly callbacks: AdBannerCallbacks;
  /**
   * True only while the view's effect is active, so it tells whether React has the banner on
   * screen.
   */
  mounted: boolean;
}

function FakeBannerView({ banner }: { banner: ShownBanner }) {
  useEffect(() => {
    banner.mounted = true;
    return () => {
      banner.mounted = false;
    };
  }, [banner]);
  return createElement('div', { 'data-testid': 'fake-banner', 'data-unit': banner.adUnit });
}

/** A network that starts at once and records each banner view it was asked for. */
export class FakeBannerBridge implements AdNetworkBridge {
  readonly sdkVersion = '1.0.0';
  readonly banners: ShownBanner[] = [];
  constructor(readonly provider: string) {}
  async init(_appId: string, done: () => void, _failed: Failed) {
    done();
  }
  async load(_unit: string, _done: () => void, failed: Failed) {
    // Reported before the call returns, so an engine gets no interstitial from this network;
    // rewarded loads do the same.
    failed('noFill', '');
  }
  async show() {}
  async loadRewarded(_unit: string, _done: () => void, failed: Failed) {
    failed('noFill', '');
  }
  async showRewarded() {}
  async setPrivacy() {
    return true;
  }
  async setAgeGate() {
    return true;
  }
  banner(adUnit: string, key: string, callbacks: AdBannerCallbacks, size: AdBannerSize) {
    const banner: ShownBanner = { adUnit, size, callbacks, mounted: false };
    // A further call with the same key adds another record. React then keeps the view but swaps
    // its prop, so the effect marks the old record unmounted and the new one mounted.
    this.banners.push(banner);
    return createElement(FakeBannerView, { key, banner });
  }
}

/** An API that answers every call with an empty success. */
export const fakeAdsHttp = () =>
  ({
    get: async () => ({ data: {} }),
    post: async () => ({ data: null }),
    put: async () => ({ data: {} }),
  }) as never;

/** Unity on in the region "other" with banners on the given placements. */
export const bannerConfig = (banner: Record<string, unknown> = {}, over: Record<string, unknown> = {}) =>
  AdsConfig.fromJson({
    enabled: true,
    android: { enabled: true, game_id: '5012345', banner_ad_unit: 'Banner_Android' },
    banner: { enabled: true, placements: ['lobby', 'history'], ...banner },
    privacy: { region: 'other' },
    ...over,
  });

/** An engine over fake networks; `ready()` starts it and lets its first evaluation run. */
export function bannerEngine(config = bannerConfig(), deps: Partial<AdsServiceDeps> = {}) {
  const unity = new FakeBannerBridge('unity');
  const lifecycle = new FakeAppLifecycle();
  // `deps` is spread last and can replace any of these parts, but the `unity` and `lifecycle`
  // returned below remain the ones made here.
  const engine = new AdsService({
    preferences: new MemoryPreferences(),
    unity,
    tapsell: new FakeBannerBridge('tapsell'),
    web: new FakeBannerBridge('tapsell_web'),
    http: fakeAdsHttp,
    lifecycle,
    inputs: { connect: (e) => e.updateConfig(config, true) },
    ...deps,
  });
  const events: string[] = [];
  // The real `report` does not run. Empty parts are dropped, so type 'x' with placement 'lobby'
  // and no code is kept as 'x lobby'.
  vi.spyOn(engine, 'report').mockImplementation(
    (e: AdEvent) => void events.push([e.type, e.placement, e.code].filter(Boolean).join(' ')),
  );
  const ready = async () => {
    await engine.start();
    // Advancing by 0 ms runs the timers already due and the promise callbacks waiting on them,
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { engine, unity, lifecycle, events, ready };
}
