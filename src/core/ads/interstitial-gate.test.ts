/*
 * Tests when InterstitialGate blocks, counts and shows, using a fake host in place of the ads
 * engine and a fake clock. The host writes every reported event down as a short text, so a test
 * can compare the whole sequence. Where a show is involved, the test plays the ad network itself
 * by calling the callbacks the host kept from showInterstitial.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import type { AdEvent } from './ad-event';
import { AdsConfig } from './ads-config';
import {
  type GateConditions,
  type GateHost,
  type GateShowCallbacks,
  InterstitialGate,
  interstitialHistoryKey,
  PrefsGateHistoryStore,
} from './interstitial-gate';

const t0 = Date.UTC(2025, 0, 10, 10);
const hour = 3_600_000;

/**
 * Overrides replace whole keys: passing game_end drops its default "every" as well.
 */
const config = (interstitial: Record<string, unknown> = {}) =>
  AdsConfig.fromJson({
    enabled: true,
    interstitial: {
      enabled: true,
      game_end: { enabled: true, every: 1 },
      tab_switch: { enabled: true, every: 6 },
      ...interstitial,
    },
  });

/**
 * Conditions under which nothing blocks: an old install, enough games and a session that began an
 * hour ago. Tests spread it and change only what they are about.
 */
const open: GateConditions = {
  adsOff: false,
  consentPending: false,
  notInitialized: false,
  gameplay: false,
  modalOpen: false,
  notForeground: false,
  installAge: 30 * 24 * hour,
  completedGames: 10,
  sessionStartedAt: t0 - hour,
};

class Host implements GateHost {
  config = config();
  interstitialAdUnit = 'Interstitial_Android';
  interstitialLoaded = true;
  conditionsNow = open;
  events: string[] = [];
  loads = 0;
  showing = false;
  finished = 0;
  callbacks: GateShowCallbacks | null = null;
  conditions() {
    return this.conditionsNow;
  }
  requestInterstitialLoad() {
    this.loads += 1;
  }
  /**
   * Only keeps the callbacks and resolves, so an ad starts or ends when the test says so.
   */
  async showInterstitial(callbacks: GateShowCallbacks) {
    this.callbacks = callbacks;
  }
  setInterstitialShowing(value: boolean) {
    this.showing = value;
  }
  onInterstitialFinished() {
    this.finished += 1;
  }
  report(event: AdEvent) {
    // Empty parts are left out, so an event without a code reads "show_start game_end".
    this.events.push([event.type, event.placement, event.code].filter(Boolean).join(' '));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(t0);
});
afterEach(() => vi.useRealTimers());

describe('InterstitialGate.blockingReason', () => {
  const host = new Host();
  // Built before beforeEach installs the fake clock. This works because the gate's default clock
  // looks Date.now up at each call instead of holding on to the real function.
  const gate = new InterstitialGate(host);
  // Each row sets one more condition than the rows below it, so the order is what is tested.
  it.each<[string, Partial<GateConditions>, string | null]>([
    ['ads off beats everything', { adsOff: true, consentPending: true, gameplay: true }, 'disabled'],
    ['consent before start-up', { consentPending: true, notInitialized: true }, 'consent_pending'],
    ['start-up before gameplay', { notInitialized: true, gameplay: true }, 'not_initialized'],
    ['gameplay before a popup', { gameplay: true, modalOpen: true }, 'gameplay'],
    ['a popup before the background', { modalOpen: true, notForeground: true }, 'modal_open'],
    ['the background before grace', { notForeground: true, completedGames: 0 }, 'not_foreground'],
    ['grace by games', { completedGames: 1, sessionStartedAt: t0 }, 'grace'],
    ['grace by hours', { installAge: 23 * hour }, 'grace'],
    ['session delay', { sessionStartedAt: t0 - 59_000 }, 'session_delay'],
    ['nothing blocks', {}, null],
  ])('%s', (_name, over, reason) => {
    expect(gate.blockingReason('tab_switch', { ...open, ...over })).toBe(reason);
  });

  it('reports disabled for a switched-off trigger or a missing ad unit, and not_ready without an ad', () => {
    const h = new Host();
    const g = new InterstitialGate(h);
    h.config = config({ game_end: { enabled: false } });
    expect(g.blockingReason('game_end', open)).toBe('disabled');
    h.config = config();
    h.interstitialAdUnit = '';
    expect(g.blockingReason('game_end', open)).toBe('disabled');
    h.interstitialAdUnit = 'u';
    h.interstitialLoaded = false;
    // Readiness is checked last, so this answer also shows that no other condition blocked.
    expect(g.blockingReason('game_end', open)).toBe('not_ready');
  });

  it('an old account on a fresh install with games on the server is out of grace', () => {
    const g = new InterstitialGate(new Host());
    // Grace needs just one of its two limits to be unmet, so both the 3 days and the 5 games must
    // be enough here.
    expect(g.inGrace({ ...open, installAge: 3 * 24 * hour, completedGames: 5 })).toBe(false);
  });

  it('blocks by min interval, then the session cap, then the daily cap', async () => {
    const prefs = new MemoryPreferences();
    const h = new Host();
    // A session cap of 0 is reached before any show, and with an empty history there is no last
    // show for the interval check to stop at.
    h.config = config({ max_per_session: 0, max_per_24h: 2 });
    const g = new InterstitialGate(h, Date.now, new PrefsGateHistoryStore(prefs));
    expect(g.blockingReason('tab_switch', open)).toBe('session_cap');
    // Times are stored as texts. The list holds one entry too old, one unreadable and two that
    // count.
    prefs.values.set(
      interstitialHistoryKey,
      JSON.stringify([String(t0 - 24 * hour), 'soon', String(t0 - 2 * hour), String(t0 - 60_000)]),
    );
    await g.hydrate();
    // The show exactly 24 hours old is pruned; the text that is no number is skipped.
    expect(g.history).toEqual([t0 - 2 * hour, t0 - 60_000]);
    // The last show is 60 s old, and the interval is checked before the session cap, which is
    // still 0.
    expect(g.blockingReason('tab_switch', open)).toBe('min_interval');
    h.config = config({ max_per_24h: 2 });
    // An hour later the last show is 61 minutes old and the interval has passed. Both stored shows
    // still lie within 24 hours, which reaches the cap of 2.
    vi.setSystemTime(t0 + hour);
    expect(g.blockingReason('tab_switch', open)).toBe('daily_cap');
  });
});

describe('InterstitialGate.maybeShow', () => {
  it('tab switches 1 to 5 report nothing, the 6th and 7th report opportunity and the block', async () => {
    const h = new Host();
    // No completed games puts the gate in grace, so it is blocked at each evaluation and the count
    // never restarts.
    h.conditionsNow = { ...open, completedGames: 0 };
    const g = new InterstitialGate(h);
    for (let i = 0; i < 5; i += 1) await g.maybeShow('tab_switch');
    expect(h.events).toEqual([]);
    await g.maybeShow('tab_switch');
    // Only a recorded show resets the count; at 7 it is still past the threshold of 6, so this
    // switch reports again.
    await g.maybeShow('tab_switch');
    expect(h.events).toEqual([
      'opportunity tab_switch',
      'suppressed tab_switch grace',
      'opportunity tab_switch',
      'suppressed tab_switch grace',
    ]);
  });

  it('a game end asks once per armed game, and every third game with every 3', async () => {
    const h = new Host();
    h.config = config({ game_end: { enabled: true, every: 3 } });
    h.interstitialLoaded = false;
    const g = new InterstitialGate(h);
    // Without armGameEnd the call returns before counting, so three armed games are still needed.
    expect(await g.maybeShow('game_end')).toBe(false);
    for (let i = 0; i < 3; i += 1) {
      g.armGameEnd();
      await g.maybeShow('game_end');
    }
    expect(h.events).toEqual(['opportunity game_end', 'suppressed game_end not_ready']);
    // Only the third game got as far as the readiness check, which asks for a load.
    expect(h.loads).toBe(1);
    expect(g.gameEndArmed).toBe(false);
  });

  it('shows an ad, records it and restarts the counts', async () => {
    const h = new Host();
    const g = new InterstitialGate(h);
    g.armGameEnd();
    const shown = g.maybeShow('game_end');
    await vi.advanceTimersByTimeAsync(0);
    expect(g.busy).toBe(true);
    // A trigger during a show is turned away without an event, as the list below confirms.
    expect(await g.maybeShow('tab_switch')).toBe(false);
    // All three callbacks come in one go; the gate must cope with a close that is there before it
    // starts waiting for it.
    h.callbacks?.started();
    h.callbacks?.clicked();
    h.callbacks?.completed();
    expect(await shown).toBe(true);
    expect(h.events).toEqual([
      'opportunity game_end',
      'show_request game_end',
      'show_start game_end',
      'show_click game_end',
      'show_complete game_end',
    ]);
    expect([g.busy, h.showing, h.finished, g.history.length]).toEqual([false, false, 1, 1]);
    await g.whenIdle();
  });

  it('a start after 3 s reports start_timeout at 2.5 s, then the start, and still counts', async () => {
    const h = new Host();
    const g = new InterstitialGate(h);
    g.armGameEnd();
    const shown = g.maybeShow('game_end');
    // Reaches the start limit exactly. The caller gets its false now, but the gate stays busy for
    // a late start.
    await vi.advanceTimersByTimeAsync(2_500);
    expect(await shown).toBe(false);
    expect(g.busy).toBe(true);
    let idle = false;
    void g.whenIdle().then(() => (idle = true));
    await vi.advanceTimersByTimeAsync(500);
    h.callbacks?.started();
    // The timeout had set the flag to false; the late start has to raise it again while the ad is
    // on screen.
    expect(h.showing).toBe(true);
    h.callbacks?.skipped();
    await vi.advanceTimersByTimeAsync(0);
    expect(idle).toBe(true);
    // Skips the opportunity and show_request events.
    expect(h.events.slice(2)).toEqual([
      'show_fail game_end start_timeout',
      'show_start game_end',
      'show_skip game_end',
    ]);
    expect(g.history).toHaveLength(1);
  });

  it('a show that fails at once releases the gate with the network code', async () => {
    const h = new Host();
    // The failure arrives inside the call itself, before the gate begins to wait for a start.
    h.showInterstitial = async (callbacks) => callbacks.failed('notReady');
    const g = new InterstitialGate(h);
    g.armGameEnd();
    expect(await g.maybeShow('game_end')).toBe(false);
    expect(h.events.at(-1)).toBe('show_fail game_end notReady');
    expect(g.busy).toBe(false);
  });
});
