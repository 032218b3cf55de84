/*
 * Runs the two rewarded ad bridges against fake plugins and checks which listener calls come out,
 * and in what order. Each fake captures the callback that the bridge gives to addListener, so a
 * test loads an ad, shows it, and then plays the network's part by emitting signals. A recorder
 * turns the listener calls into strings, so one array comparison covers both the calls and their
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RewardedShowListener } from './ad-network-bridge';
import { TapsellAdsBridge } from './tapsell/tapsell-ads-bridge';
import type { TapsellPlugin, TapsellShowSignal } from './tapsell/tapsell-plugin';
import { UnityAdsBridge } from './unity/unity-ads-bridge';
import type { UnityAdsPlugin, UnityShowSignal } from './unity/unity-ads-plugin';

function recorder() {
  const calls: string[] = [];
  const listener: RewardedShowListener = {
    onStart: () => calls.push('start'),
    onClick: () => calls.push('click'),
    onComplete: () => calls.push('complete'),
    onSkip: () => calls.push('skip'),
    onRewarded: () => calls.push('rewarded'),
    onFailed: (code, message) => calls.push(`failed ${code} ${message}`),
  };
  return { calls, listener };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so steps waiting on the fakes'
 * resolved promises are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('UnityAdsBridge rewarded', () => {
  it('loads a rewarded placement as such, hands on the server data, and rewards before completing', async () => {
    let emit: (s: UnityShowSignal) => void = () => undefined;
    const plugin = {
      initialize: vi.fn(),
      load: vi.fn(async () => undefined),
      show: vi.fn(async () => undefined),
      setPrivacyConsent: vi.fn(),
      addListener: vi.fn(async (_e: string, l: (s: UnityShowSignal) => void) => {
        emit = l;
        return { remove: async () => undefined };
      }),
    } satisfies UnityAdsPlugin;
    const bridge = new UnityAdsBridge(plugin);
    const loaded = vi.fn();
    await bridge.loadRewarded('R', loaded, vi.fn());
    await settle();
    const { calls, listener } = recorder();
    await bridge.showRewarded('R', listener, '{"id":"s_1"}');
    // No separate reward signal is sent: the bridge has to derive 'rewarded' from 'complete', and
    // the expected list puts the reward first.
    for (const kind of ['start', 'click', 'complete'] as const) emit({ placementId: 'R', kind });
    expect([plugin.load.mock.calls, plugin.show.mock.calls, loaded.mock.calls.length]).toEqual([
      [[{ placementId: 'R', rewarded: true }]],
      [[{ placementId: 'R', serverData: '{"id":"s_1"}' }]],
      1,
    ]);
    expect(calls).toEqual(['start', 'click', 'rewarded', 'complete']);
  });
});

describe('TapsellAdsBridge rewarded', () => {
  function tapsell(adId: string | null) {
    let emit: (s: TapsellShowSignal) => void = () => undefined;
    const plugin = {
      initLegacyAdapter: vi.fn(async () => undefined),
      requestInterstitial: vi.fn(async () => ({ adId: 'interstitial-1' })),
      showInterstitial: vi.fn(async () => undefined),
      requestRewarded: vi.fn(async () => ({ adId })),
      showRewarded: vi.fn(async () => undefined),
      setUserConsent: vi.fn(async () => undefined),
      addListener: vi.fn(async (_e: string, l: (s: TapsellShowSignal) => void) => {
        emit = l;
        return { remove: async () => undefined };
      }),
    } satisfies TapsellPlugin;
    // The wrapper looks up emit on each call. Returning the variable itself would hand out the
    // initial no-op, since the bridge subscribes later, during its first show.
    return { bridge: new TapsellAdsBridge(plugin), plugin, emit: (s: TapsellShowSignal) => emit(s) };
  }

  it('shows a loaded rewarded ad once: a second show of the zone is not ready', async () => {
    const { bridge, plugin, emit } = tapsell('rw-1');
    await bridge.loadRewarded('zone-r', vi.fn(), vi.fn());
    const first = recorder();
    await bridge.showRewarded('zone-r', first.listener, 'data');
    await settle();
    emit({ adId: 'rw-1', kind: 'impression' });
    emit({ adId: 'rw-1', kind: 'rewarded' });
    // A skipped close after a reward is passed on as it is; the bridge does not merge the two into
    // one result.
    emit({ adId: 'rw-1', kind: 'closed', completion: 'skipped' });
    expect(first.calls).toEqual(['start', 'rewarded', 'skip']);
    expect(plugin.showRewarded.mock.calls).toEqual([[{ adId: 'rw-1', serverData: 'data' }]]);
    const second = recorder();
    // The first show took the zone's ad id out of the table, so this one fails before it reaches
    // the plugin.
    await bridge.showRewarded('zone-r', second.listener, 'data');
    expect(second.calls).toEqual(['failed notReady no loaded ad for zone-r']);
  });

  it('a rewarded load without an ad id is no fill, and does not fill the interstitial zone', async () => {
    const { bridge } = tapsell(null);
    const failed = vi.fn();
    await bridge.loadRewarded('zone', vi.fn(), failed);
    expect(failed).toHaveBeenCalledWith('noFill', 'no ad id');
    // This interstitial load succeeds for the same zone name, yet the rewarded show below still
    // finds nothing, because the two kinds keep separate tables.
    await bridge.load('zone', vi.fn(), vi.fn());
    const r = recorder();
    await bridge.showRewarded('zone', r.listener, '');
    expect(r.calls).toEqual(['failed notReady no loaded ad for zone']);
  });
});
