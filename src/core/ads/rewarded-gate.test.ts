/*
 * Drives RewardedGate through a fake host and a fake clock, checking the outcome, the reported
 * events and the state left behind. The host shows nothing: it stores the callbacks of each show,
 * and a test calls them to act as the ad network. Time moves when a test advances it, which makes
 * the waits for an ad, a start and a close exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdEvent } from './ad-event';
import { AdsConfig } from './ads-config';
import type { GateConditions } from './interstitial-gate';
import { RewardedGate, type RewardedGateHost, type RewardedShowCallbacks } from './rewarded-gate';

const readyConditions: GateConditions = {
  adsOff: false,
  consentPending: false,
  notInitialized: false,
  gameplay: false,
  modalOpen: false,
  notForeground: false,
  installAge: 0,
  completedGames: 0,
  sessionStartedAt: 0,
};

const rewardedConfig = (rewarded: unknown = { enabled: true, placements: ['double_xp'] }) =>
  AdsConfig.fromJson({ enabled: true, android: { enabled: true, game_id: '1234567' }, rewarded });

/**
 * The host reads its config and loaded flag from the mutable state object, so a test can change
 * them after the gate exists. The ?? fallback keeps an explicit empty unit, which the case without
 * a rewarded unit relies on.
 */
function host(over: Partial<{ loaded: boolean; unit: string; conditions: Partial<GateConditions> }> = {}) {
  const events: string[] = [];
  const shows: RewardedShowCallbacks[] = [];
  const showing: boolean[] = [];
  const state = { loaded: over.loaded ?? true, loadRequests: 0, finished: 0, config: rewardedConfig() };
  const h: RewardedGateHost = {
    get config() {
      return state.config;
    },
    rewardedAdUnit: over.unit ?? 'R',
    get rewardedLoaded() {
      return state.loaded;
    },
    conditions: () => ({ ...readyConditions, ...over.conditions }),
    requestRewardedLoad: () => {
      state.loadRequests += 1;
    },
    showRewarded: async (callbacks) => void shows.push(callbacks),
    setInterstitialShowing: (value) => void showing.push(value),
    onRewardedFinished: () => {
      state.finished += 1;
    },
    report: (e: AdEvent) => void events.push([e.type, e.code].filter(Boolean).join(' ')),
  };
  return { h, events, shows, showing, state, gate: new RewardedGate(h) };
}

// The fake timers replace Date as well as setTimeout, so the gate's default clock and its sleeps
// advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async form also lets promise callbacks run, which is the whole purpose of run(0).
 */
const run = vi.advanceTimersByTimeAsync;

describe('RewardedGate outcomes', () => {
  type Cb = RewardedShowCallbacks;
  it.each<[string, (cb: Cb) => Promise<void>, string, string[]]>([
    [
      'reward then skip',
      async (cb) => {
        cb.started();
        cb.rewarded();
        // The event says skip while the outcome says rewarded: a reward already signalled outlives
        // an early close.
        cb.skipped();
      },
      'RewardedOutcome(rewarded)',
      ['rewarded_show_start', 'rewarded_show_skip'],
    ],
    [
      'completed',
      async (cb) => {
        cb.started();
        cb.clicked();
        cb.completed();
        // Arrives after the show has finished, so it neither adds an event nor changes the
        // outcome.
        cb.skipped();
      },
      'RewardedOutcome(rewarded)',
      ['rewarded_show_start', 'rewarded_show_click', 'rewarded_show_complete'],
    ],
    [
      'skipped',
      async (cb) => {
        cb.started();
        cb.skipped();
      },
      'RewardedOutcome(skipped)',
      ['rewarded_show_start', 'rewarded_show_skip'],
    ],
    [
      'failed before the start',
      async (cb) => cb.failed('noConnection'),
      'RewardedOutcome(failed, noConnection)',
      ['rewarded_show_fail noConnection'],
    ],
    [
      'started after 6 s and completed: the late start still counts',
      async (cb) => {
        // 6 s lies past the 5 s start wait but inside the further 7.5 s, so the failure is already
        // reported when the start comes.
        await run(6_000);
        cb.started();
        cb.completed();
      },
      'RewardedOutcome(rewarded)',
      ['rewarded_show_fail start_timeout', 'rewarded_show_start', 'rewarded_show_complete'],
    ],
    [
      'never started: gives up 12.5 s in',
      async (cb) => {
        // 5 s plus 7.5 s: the gate gives up at this point and ignores the two callbacks that
        // follow.
        await run(12_500);
        cb.started();
        cb.completed();
      },
      'RewardedOutcome(failed, start_timeout)',
      ['rewarded_show_fail start_timeout'],
    ],
    [
      'no close after the start',
      async (cb) => {
        cb.started();
        await run(120_000);
        cb.completed();
      },
      'RewardedOutcome(failed, timeout)',
      ['rewarded_show_start'],
    ],
    [
      'no close after the reward signal',
      async (cb) => {
        cb.started();
        cb.rewarded();
        // Running out of time does not cost the user the reward signalled before it, and no
        // closing event is reported.
        await run(120_000);
      },
      'RewardedOutcome(rewarded)',
      ['rewarded_show_start'],
    ],
  ])('%s', async (_name, play, outcome, showEvents) => {
    const { gate, shows, events, showing, state } = host();
    const result = gate.show();
    await run(0);
    expect(gate.busy).toBe(true);
    const callbacks = shows[0];
    if (!callbacks) throw new Error('no show');
    await play(callbacks);
    await run(0);
    expect(String(await result)).toBe(outcome);
    expect(events).toEqual(['rewarded_opportunity', 'rewarded_show_request', ...showEvents]);
    // Sounds stay paused and the gate busy for the whole show, a late start included.
    expect(showing).toEqual([true, false]);
    expect([gate.busy, state.finished]).toEqual([false, 1]);
  });

  it('a show call that throws is a failed internalError', async () => {
    const { gate, h, events } = host();
    // The gate holds a reference to the host, so replacing the method now affects the show below.
    // Being async, it rejects instead of throwing.
    h.showRewarded = async () => {
      throw new Error('plugin gone');
    };
    expect(String(await gate.show())).toBe('RewardedOutcome(failed, internalError)');
    expect(events.at(-1)).toBe('rewarded_show_fail internalError');
  });

  it('a second request while one is on screen is busy and reports nothing', async () => {
    const { gate, shows, events } = host();
    const first = gate.show();
    await run(0);
    // Turned away before the opportunity event, so the list below still holds just the first
    // show's two.
    expect(String(await gate.show())).toBe('RewardedOutcome(unavailable, busy)');
    expect(events).toEqual(['rewarded_opportunity', 'rewarded_show_request']);
    shows[0]?.started();
    shows[0]?.skipped();
    await first;
  });
});

describe('RewardedGate waiting for an ad', () => {
  it('starts at the next look after an ad arrives 3 s in', async () => {
    const { gate, state, shows } = host({ loaded: false });
    const result = gate.show();
    await run(0);
    expect(state.loadRequests).toBe(1);
    await run(3_000);
    state.loaded = true;
    // The gate looks every 250 ms, and its look at 3,000 ms came before the ad was marked as
    // loaded. The next is at 3,250 ms: 249 ms more is too early, and 1 ms later the ad is shown.
    await run(249);
    expect(shows).toHaveLength(0);
    await run(1);
    expect(shows).toHaveLength(1);
    shows[0]?.started();
    shows[0]?.completed();
    expect(String(await result)).toBe('RewardedOutcome(rewarded)');
  });

  it('gives up after 8 s without an ad', async () => {
    const { gate, events, shows } = host({ loaded: false });
    const result = gate.show();
    // The last sleep runs from 7,750 to 8,000 ms, so the gate is still waiting here and gives up
    // on the next millisecond.
    await run(7_999);
    expect(gate.busy).toBe(true);
    await run(1);
    expect(String(await result)).toBe('RewardedOutcome(unavailable, not_ready)');
    expect([events, shows.length]).toEqual([['rewarded_opportunity', 'rewarded_suppressed not_ready'], 0]);
  });
});

describe('RewardedGate blocking and offering', () => {
  // Columns: name, conditions, rewarded config (undefined keeps the default), ad unit, expected
  // blocking reason, and whether the ad is still offered. The consent row also sets
  // notInitialized, which proves that consent is checked first.
  it.each<[string, Partial<GateConditions>, unknown, string, string | null, boolean]>([
    ['ready', {}, undefined, 'R', null, true],
    ['ads off', { adsOff: true }, undefined, 'R', 'disabled', false],
    ['rewarded block off', {}, { enabled: false, placements: ['double_xp'] }, 'R', 'disabled', false],
    ['no double_xp placement', {}, { enabled: true, placements: ['retry'] }, 'R', 'disabled', false],
    ['no rewarded unit', {}, undefined, '', 'disabled', false],
    [
      'consent pending',
      { consentPending: true, notInitialized: true },
      undefined,
      'R',
      'consent_pending',
      false,
    ],
    ['network starting', { notInitialized: true }, undefined, 'R', 'not_initialized', true],
    ['app in the background', { notForeground: true }, undefined, 'R', 'not_foreground', true],
    ['a round or a popup does not block', { gameplay: true, modalOpen: true }, undefined, 'R', null, true],
  ])('%s', async (_name, conditions, rewarded, unit, reason, offered) => {
    const { gate, state, events } = host({ unit, conditions });
    if (rewarded !== undefined) state.config = rewardedConfig(rewarded);
    expect(gate.blockingReason({ ...readyConditions, ...conditions })).toBe(reason);
    expect(gate.offered({ ...readyConditions, ...conditions })).toBe(offered);
    // With nothing blocking, show() would start a show that no callback ends, so these rows stop
    // after the two direct checks.
    if (reason === null) return;
    expect(String(await gate.show())).toBe(`RewardedOutcome(unavailable, ${reason})`);
    expect(events).toEqual(['rewarded_opportunity', `rewarded_suppressed ${reason}`]);
  });
});
