/*
 * Drives the ad engine through start, loading, sessions, consent and rewarded ads against networks
 * that answer only when a test tells them to. `setup` builds an engine with fake bridges, memory
 * preferences and a fake lifecycle, and hands it the configuration as soon as it connects its
 * inputs. The usual path is to start the engine, let pending promises run with `settle`, answer
 * the stored `init` callback and settle again. Time is faked throughout, so time-outs, waits and
 * expiry are checked to the millisecond.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../lifecycle/fake-app-lifecycle';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { AdConsentRecord, adConsentKey } from './ad-consent';
import type { AdEvent } from './ad-event';
import type {
  AdNetworkBridge,
  Failed,
  InterstitialShowListener,
  RewardedShowListener,
} from './ad-network-bridge';
import { AdsConfig } from './ads-config';
import { AdsAvailability, AdsService } from './ads-service';
import { fakeAdsHttp } from './testing/banner-engine';

/** A network whose calls wait until the test answers them. */
class FakeBridge implements AdNetworkBridge {
  readonly sdkVersion = '9.9.9';
  /**
   * Each `init` leaves its pair of callbacks here, and `inits[0]?.done()` answers the first one.
   * An entry that is left alone stands for a network that stays silent, which is how the time-outs
   * are reached.
   */
  inits: { done: () => void; failed: Failed }[] = [];
  loads: { done: () => void; failed: Failed }[] = [];
  shows: InterstitialShowListener[] = [];
  privacy: [string, boolean][] = [];
  constructor(readonly provider: string) {}
  /**
   * The promise resolves at once and says nothing about the result. The engine takes the outcome
   * from the callbacks and treats only a rejection of the promise as an answer.
   */
  async init(_appId: string, done: () => void, failed: Failed) {
    this.inits.push({ done, failed });
  }
  async load(_unit: string, done: () => void, failed: Failed) {
    this.loads.push({ done, failed });
  }
  async show(_unit: string, listener: InterstitialShowListener) {
    this.shows.push(listener);
  }
  rewardedLoads: { unit: string; done: () => void; failed: Failed }[] = [];
  rewardedShows: { unit: string; listener: RewardedShowListener; serverData: string }[] = [];
  async loadRewarded(unit: string, done: () => void, failed: Failed) {
    this.rewardedLoads.push({ unit, done, failed });
  }
  async showRewarded(unit: string, listener: RewardedShowListener, serverData: string) {
    this.rewardedShows.push({ unit, listener, serverData });
  }
  /**
   * Flags are kept in the order they arrive, so a test can compare both the values and the
   * sequence.
   */
  async setPrivacy(flag: string, value: boolean) {
    this.privacy.push([flag, value]);
    return true;
  }
  async setAgeGate() {
    return true;
  }
  banner(adUnit: string, key: string) {
    return createElement('div', { key, 'data-unit': adUnit });
  }
}

/**
 * Grace periods and the session delay are zero, so that nothing but the case under test holds back
 * a preload. Overrides replace whole top-level sections: a test that passes `android` must repeat
 * the game id and the units it needs.
 */
const unityOn = (over: Record<string, unknown> = {}) =>
  AdsConfig.fromJson({
    enabled: true,
    android: { enabled: true, game_id: '5012345', interstitial_ad_unit: 'Interstitial_Android' },
    interstitial: {
      enabled: true,
      game_end: { enabled: true },
      new_user_grace_hours: 0,
      new_user_grace_games: 0,
      session_start_delay_seconds: 0,
    },
    events: { enabled: true },
    privacy: { region: 'other' },
    ...over,
  });

/**
 * The configuration arrives as fetched, inside `start`, when the engine connects its inputs. A
 * later `updateConfig` in a test is therefore a change to a running engine, not its first
 * configuration.
 */
function setup(config = unityOn()) {
  const unity = new FakeBridge('unity');
  const tapsell = new FakeBridge('tapsell');
  const prefs = new MemoryPreferences();
  const lifecycle = new FakeAppLifecycle();
  const engine = new AdsService({
    preferences: prefs,
    unity,
    tapsell,
    web: new FakeBridge('tapsell_web'),
    http: fakeAdsHttp,
    lifecycle,
    inputs: { connect: (e) => e.updateConfig(config, true) },
  });
  const events: string[] = [];
  // The spy takes the place of the real reporting, so events never reach the reporter. Each one is
  // kept as its type and code, for example `sdk_init_fail unknown`, and an empty code leaves the
  // type alone.
  vi.spyOn(engine, 'report').mockImplementation(
    (e: AdEvent) => void events.push([e.type, e.code].filter(Boolean).join(' ')),
  );
  return { engine, unity, tapsell, prefs, lifecycle, events };
}

/**
 * Advancing by 0 ms runs the pending promise steps and the timers that are already due, while the
 * clock keeps its time.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2025, 0, 1, 10));
});
afterEach(() => vi.useRealTimers());

describe('AdsService availability', () => {
  it('is off before start and with an empty game id, and starts nothing', async () => {
    const { engine, unity, events } = setup(unityOn({ android: { enabled: true, game_id: '' } }));
    expect(engine.availability).toBe(AdsAvailability.disabled);
    await engine.start();
    await settle();
    expect([engine.availability, unity.inits.length, events]).toEqual([AdsAvailability.disabled, 0, []]);
  });

  it('reaches ready after the start and preloads an interstitial', async () => {
    const { engine, unity, events } = setup();
    await engine.start();
    await settle();
    expect(engine.availability).toBe(AdsAvailability.initializing);
    unity.inits[0]?.done();
    await settle();
    expect(engine.availability).toBe(AdsAvailability.ready);
    expect(events).toEqual(['session_start', 'sdk_init_ok', 'load_request']);
  });

  it('retries a start that never answers after 60, 120 and 240 s, then fails for good', async () => {
    const { engine, unity, events } = setup();
    await engine.start();
    // The first 30 s are the time-out of the first start. Each later step is the wait before a
    // retry plus the 30 s time-out of that retry, so four starts take 30 + 90 + 150 + 270 = 540 s.
    for (const wait of [30, 60 + 30, 120 + 30, 240 + 30]) await vi.advanceTimersByTimeAsync(wait * 1000);
    expect(unity.inits).toHaveLength(4);
    expect(events.filter((e) => e === 'sdk_init_fail unknown')).toHaveLength(4);
    expect(engine.availability).toBe(AdsAvailability.failed);
    // Ten more minutes bring no fifth start, because a failed start is final until the network
    // changes.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(unity.inits).toHaveLength(4);
  });

  it('three configuration updates during a pass give exactly one more pass', async () => {
    const { engine, unity } = setup();
    await engine.start();
    await settle();
    unity.inits[0]?.done();
    await settle();
    const before = engine.evaluationPasses;
    // This request begins a pass at once, and the three updates below find it running. They set
    // the same flag three times, so one more pass follows and the count grows by two.
    engine.requestEvaluate();
    for (let i = 0; i < 3; i += 1) engine.updateConfig(unityOn(), true);
    await settle();
    expect(engine.evaluationPasses - before).toBe(2);
  });
});

describe('AdsService loading', () => {
  async function ready() {
    const s = setup();
    await s.engine.start();
    await settle();
    s.unity.inits[0]?.done();
    await settle();
    return s;
  }

  it('backs off 30, 60, 120, 300, 600, 600 s and a success resets the wait', async () => {
    const { engine, unity } = await ready();
    // The last wait repeats because the step index stops at the end of the list. Checking 1 ms
    // before and then at the full wait proves the exact length of each step.
    for (const wait of [30, 60, 120, 300, 600, 600]) {
      const before = unity.loads.length;
      unity.loads.at(-1)?.failed('noFill', '');
      await vi.advanceTimersByTimeAsync(wait * 1000 - 1);
      expect(unity.loads.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(unity.loads.length).toBe(before + 1);
    }
    unity.loads.at(-1)?.done();
    expect(engine.interstitialLoaded).toBe(true);
    // Using up the ad frees the slot and starts the next load straight away. That load fails too,
    // and since the success reset the count, the wait is 30 s again instead of 600 s.
    engine.onInterstitialFinished();
    unity.loads.at(-1)?.failed('noFill', '');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(engine.interstitialSlot.state).toBe('loading');
  });

  it('ignores the time-out after a success and lets a loaded ad expire after 2,700 s', async () => {
    const { engine, unity, events } = await ready();
    await vi.advanceTimersByTimeAsync(10_000);
    unity.loads[0]?.done();
    // The load succeeded after 10 s, so this step passes the point where its 60 s time-out would
    // have fired. No `load_fail` may appear.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events.filter((e) => e.startsWith('load_'))).toEqual(['load_request', 'load_ok']);
    // Of the 2,700,000 ms, 60,000 have gone by since the load; stopping 1 ms short shows that the
    // ad is still usable right up to the limit.
    await vi.advanceTimersByTimeAsync(2_700_000 - 60_000 - 1);
    expect(engine.interstitialLoaded).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(engine.interstitialLoaded).toBe(false);
    // The slot turns idle when `interstitialLoaded` is read, not by a timer, so this check has to
    // come after the one above.
    expect(engine.interstitialSlot.state).toBe('idle');
  });

  it('a callback of a load cancelled by a network change does nothing', async () => {
    const { engine, unity, tapsell } = await ready();
    // The callbacks of the first Unity load are kept, to be called after the switch to Tapsell has
    // cancelled that load and raised the slot's generation.
    const stale = unity.loads[0];
    engine.updateConfig(
      unityOn({ provider: 'tapsell', tapsell: { enabled: true, interstitial_zone: 'z' } }),
      true,
    );
    stale?.done();
    expect(engine.interstitialLoaded).toBe(false);
    await settle();
    expect(tapsell.inits).toHaveLength(1);
  });
});

describe('AdsService sessions and consent', () => {
  it('starts a new session after 30 minutes away, not after 29', async () => {
    const { engine, unity, lifecycle, events } = setup();
    await engine.start();
    await settle();
    unity.inits[0]?.done();
    await settle();
    // The resume after 29 minutes clears the time of leaving, so the second absence is measured
    // afresh and the two do not add up.
    for (const [minutes, sessions] of [
      [29, 1],
      [30, 2],
    ] as const) {
      lifecycle.set('paused');
      await vi.advanceTimersByTimeAsync(minutes * 60_000);
      lifecycle.set('resumed');
      await settle();
      expect(events.filter((e) => e === 'session_start')).toHaveLength(sessions);
    }
  });

  it('a resume within 180 s of leaving behind an ad is resumedFromAd; a later one is not', async () => {
    const { engine, unity, lifecycle } = setup();
    await engine.start();
    await settle();
    unity.inits[0]?.done();
    await settle();
    for (const [seconds, fromAd] of [
      [120, true],
      [240, false],
    ] as const) {
      // The flag makes the engine treat the following pause as leaving behind an ad, which is what
      // `resumedFromAd` depends on. 120 s is within the limit of 180 s, and 240 s is past it.
      engine.setInterstitialShowing(true);
      lifecycle.set('paused');
      await vi.advanceTimersByTimeAsync(seconds * 1000);
      lifecycle.set('resumed');
      expect(engine.resumedFromAd).toBe(fromAd);
      engine.setInterstitialShowing(false);
    }
  });

  it('hands Tapsell ccpa in the region other, and Unity no flag', async () => {
    const s = setup();
    await s.engine.start();
    await settle();
    expect(s.unity.privacy).toEqual([]);
    const t = setup(unityOn({ provider: 'tapsell', tapsell: { enabled: true, interstitial_zone: 'z' } }));
    await t.engine.start();
    await settle();
    // The region asks for no flag, yet Tapsell is given a value for `ccpa`, where true means that
    // personalised ads are allowed.
    expect(t.tapsell.privacy).toEqual([['ccpa', true]]);
  });

  it('a snooze keeps an earlier opt-out, its region and its time', async () => {
    const { engine, prefs, unity } = setup(unityOn({ privacy: { region: 'gdpr' } }));
    const decided = new AdConsentRecord('opt_out', 'us_privacy', Date.UTC(2024, 11, 1), null);
    // The record must be stored before `start`, because the engine reads it in its first
    // evaluation and keeps it in memory from then on.
    prefs.values.set(adConsentKey, JSON.stringify(decided.toJson()));
    await engine.start();
    await settle();
    // Not awaited here: the snooze ends with an evaluation that waits for the network to start.
    // Awaiting it before `init` is answered would hang, as the fake clock does not move by itself.
    const snoozed = engine.snoozeConsent();
    await settle();
    // The snooze allows non-personalised ads, so the network starts.
    unity.inits[0]?.done();
    await snoozed;
    expect(engine.consentRecord).toMatchObject({
      decision: 'opt_out',
      region: 'us_privacy',
      decidedAt: decided.decidedAt,
    });
    expect(engine.consentRecord?.isSnoozed(Date.now())).toBe(true);
  });
});

describe('AdsService rewarded ads', () => {
  // The `android` section is repeated in full, since an override replaces the one from `unityOn`
  // and the interstitial unit would be lost.
  const rewardedOn = (over: Record<string, unknown> = {}) =>
    unityOn({
      android: { enabled: true, game_id: '1234567', interstitial_ad_unit: 'I', rewarded_ad_unit: 'R' },
      rewarded: { enabled: true, placements: ['double_xp'] },
      ...over,
    });

  async function ready(config = rewardedOn()) {
    const s = setup(config);
    const notified = vi.fn();
    // Listening begins before `start`, so tests that count notices must clear the mock first.
    s.engine.subscribe(notified);
    await s.engine.start();
    await settle();
    s.unity.inits[0]?.done();
    await settle();
    return { ...s, notified };
  }

  it('preloads the rewarded slot with the interstitial, during the grace period too, and tells listeners', async () => {
    const { engine, unity, events, notified } = await ready(
      rewardedOn({ interstitial: { enabled: true, game_end: { enabled: true }, new_user_grace_games: 3 } }),
    );
    // With no completed game the limit of three holds the interstitial back, while the rewarded
    // preload does not look at the grace period.
    expect(unity.loads).toHaveLength(0);
    expect(unity.rewardedLoads.map((l) => l.unit)).toEqual(['R']);
    // Clearing the earlier notices of the start makes the check below prove that the finished load
    // itself told the listeners.
    notified.mockClear();
    unity.rewardedLoads[0]?.done();
    expect(engine.rewardedLoaded).toBe(true);
    expect(notified).toHaveBeenCalled();
    expect(events.filter((e) => e.startsWith('rewarded_'))).toEqual([
      'rewarded_load_request',
      'rewarded_load_ok',
    ]);
  });

  it('backs a failed rewarded load off on its own slot and frees a used ad for the next preload', async () => {
    const { engine, unity, events } = await ready();
    // An empty code from the network is reported as `unknown`.
    unity.rewardedLoads[0]?.failed('', '');
    expect(events).toContain('rewarded_load_fail unknown');
    expect(engine.rewardedSlot.state).toBe('backoff');
    // The interstitial is still waiting for its own answer, which shows that a failure in one slot
    // leaves the other untouched.
    expect(engine.interstitialSlot.state).toBe('loading');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(unity.rewardedLoads).toHaveLength(2);
    unity.rewardedLoads[1]?.done();
    // Finishing the ad frees the slot and asks for the next one in the same call, so the third
    // load is there without any settling.
    engine.onRewardedFinished();
    expect(unity.rewardedLoads).toHaveLength(3);
  });

  it('a loaded rewarded ad expires after 2,700 s and is cancelled when ads go off', async () => {
    const { engine, unity } = await ready();
    unity.rewardedLoads[0]?.done();
    await vi.advanceTimersByTimeAsync(2_700_000);
    expect(engine.rewardedLoaded).toBe(false);
    expect(engine.rewardedSlot.state).toBe('idle');
    engine.requestRewardedLoad();
    engine.updateConfig(AdsConfig.allOff, true);
    await settle();
    // The answer comes after ads were switched off. The load was cancelled by then, so the slot
    // must not become loaded.
    unity.rewardedLoads.at(-1)?.done();
    expect(engine.rewardedLoaded).toBe(false);
  });

  it('hands the claim with the signed-in user to the network as server data', async () => {
    const { engine, unity } = await ready();
    // Signing in stores the user id that is later written into the server data of the show.
    engine.applyAuth({ kind: 'signedIn', userId: 'u_1001', createdAt: null });
    unity.rewardedLoads[0]?.done();
    const shown = engine.showRewardedAd({ kind: 'session', id: 's_9' });
    await settle();
    const show = unity.rewardedShows[0];
    expect([show?.unit, JSON.parse(show?.serverData ?? '{}')]).toEqual([
      'R',
      { user_id: 'u_1001', kind: 'session', id: 's_9' },
    ]);
    // The reward arrives between start and completion, and the outcome is expected to be the
    // reward, not the plain completion.
    show?.listener.onStart();
    show?.listener.onRewarded();
    show?.listener.onComplete();
    expect(String(await shown)).toBe('RewardedOutcome(rewarded)');
    expect(engine.interstitialShowing).toBe(false);
  });

  it('offers rewarded ads only with the double-XP placement and a unit', async () => {
    // The last three cases each take away one condition: the needed placement, the switch for
    // rewarded ads, and the rewarded unit.
    for (const [config, offered] of [
      [rewardedOn(), true],
      [rewardedOn({ rewarded: { enabled: true, placements: ['retry'] } }), false],
      [rewardedOn({ rewarded: { enabled: false, placements: ['double_xp'] } }), false],
      [rewardedOn({ android: { enabled: true, game_id: '1234567', interstitial_ad_unit: 'I' } }), false],
    ] as const) {
      const { engine } = await ready(config);
      expect(engine.rewardedOffered).toBe(offered);
    }
  });
});
