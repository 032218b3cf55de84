/*
 * Decides whether a full-screen ad may show at a game end or tab switch, runs the show and
 * remembers past shows for the caps. A trigger goes through maybeShow, which counts it, asks
 * blockingReason and then hands over to #show; the host does the actual showing and answers
 * through callbacks. One show runs at a time: #busy is held from the request until #release, even
 * when the caller already has its answer. Show times are kept in the store, so hydrate should run
 * before the first trigger, while the other counters live in memory.
 */
import type { PlainPreferences } from '../platform/preferences/types';
import { AdEvent, type AdEventType } from './ad-event';
import type { InterstitialTrigger } from './ad-scope';
import type { AdsConfig } from './ads-config';

export const interstitialHistoryKey = 'ads.interstitial_history';

/**
 * Listed in the order in which blockingReason checks them.
 */
export const gateBlocks = [
  'disabled',
  'consent_pending',
  'not_initialized',
  'gameplay',
  'modal_open',
  'not_foreground',
  'grace',
  'session_delay',
  'min_interval',
  'session_cap',
  'daily_cap',
  'not_ready',
] as const;
export type GateBlock = (typeof gateBlocks)[number];

/** The engine's state as both gates see it at one evaluation. */
export interface GateConditions {
  readonly adsOff: boolean;
  readonly consentPending: boolean;
  readonly notInitialized: boolean;
  readonly gameplay: boolean;
  readonly modalOpen: boolean;
  readonly notForeground: boolean;
  /** Milliseconds. */
  readonly installAge: number;
  readonly completedGames: number;
  /** Device time, ms. */
  readonly sessionStartedAt: number;
}

/**
 * completed, skipped and failed each end a show; the first of them wins and later ones are
 * ignored.
 */
export interface GateShowCallbacks {
  readonly started: () => void;
  readonly clicked: () => void;
  readonly completed: () => void;
  readonly skipped: () => void;
  readonly failed: (code: string) => void;
}

/** What the gate needs of the engine. */
export interface GateHost {
  readonly config: AdsConfig;
  readonly interstitialAdUnit: string;
  readonly interstitialLoaded: boolean;
  conditions(): GateConditions;
  requestInterstitialLoad(): void;
  showInterstitial(callbacks: GateShowCallbacks): Promise<void>;
  /**
   * Must bear repeated values: after a start timeout, false is set once at the timeout and again
   * on release.
   */
  setInterstitialShowing(value: boolean): void;
  onInterstitialFinished(): void;
  report(event: AdEvent): void;
}

/**
 * The loaded list may be unsorted or hold old times, as the gate prunes and sorts it.
 */
export interface GateHistoryStore {
  load(): Promise<number[]>;
  save(times: readonly number[]): Promise<void>;
}

export class PrefsGateHistoryStore implements GateHistoryStore {
  constructor(private readonly preferences: PlainPreferences) {}

  async load(): Promise<number[]> {
    try {
      const text = await this.preferences.get(interstitialHistoryKey);
      const list: unknown = text === null ? [] : JSON.parse(text);
      if (!Array.isArray(list)) return [];
      // Keeps only whole numbers written as text, the form save writes, so one bad entry does not
      // cost the rest of the list.
      return list.filter((t): t is string => typeof t === 'string' && /^-?\d+$/.test(t)).map(Number);
    } catch {
      return [];
    }
  }

  async save(times: readonly number[]): Promise<void> {
    await this.preferences.set(interstitialHistoryKey, JSON.stringify(times.map(String)));
  }
}

const dayMs = 86_400_000;
const startWaitMs = 2_500;
const lateStartWaitMs = 7_500;
const closeWaitMs = 120_000;

/**
 * A promise that can be resolved from outside. Later calls of resolve do nothing, so several
 * callbacks may race to settle it.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let done = false;
  const promise = new Promise<T>((r) => {
    resolve = (value) => {
      if (done) return;
      done = true;
      r(value);
    };
  });
  return {
    promise,
    resolve,
    get done() {
      return done;
    },
  };
}

const timeout = <T>(ms: number, value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms));

/** Decides at a trigger whether an interstitial shows now, shows it, and keeps the caps' counters. */
export class InterstitialGate {
  #busy = false;
  #idle: ReturnType<typeof deferred<void>> | null = null;
  #gameEndArmed = false;
  #gameEndCount = 0;
  #tabSwitchCount = 0;
  #showsThisSession = 0;
  #history: number[] = [];
  #abandon: (() => void) | null = null;

  constructor(
    private readonly host: GateHost,
    private readonly now: () => number = () => Date.now(),
    private readonly store: GateHistoryStore | null = null,
  ) {}

  get busy(): boolean {
    return this.#busy;
  }
  get gameEndArmed(): boolean {
    return this.#gameEndArmed;
  }
  get history(): readonly number[] {
    return this.#history;
  }

  /**
   * The loaded times replace the list in memory. Until then the interval and the 24-hour cap know
   * only the shows of this run. A failing store counts as an empty history.
   */
  async hydrate(): Promise<void> {
    const times = this.store ? await this.store.load().catch(() => []) : [];
    this.#history = times;
    this.#prune(this.now());
  }

  armGameEnd(): void {
    this.#gameEndArmed = true;
  }
  disarmGameEnd(): void {
    this.#gameEndArmed = false;
  }
  /**
   * Moves the count on without asking for an ad; with "every" at 6, five of these make the next
   * maybeShow the sixth.
   */
  countTabSwitch(): void {
    this.#tabSwitchCount += 1;
  }

  /**
   * The history stays, so the minimum interval and the 24-hour cap reach across sessions.
   */
  onNewSession(): void {
    this.#showsThisSession = 0;
    this.#gameEndCount = 0;
    this.#tabSwitchCount = 0;
    this.#gameEndArmed = false;
  }

  whenIdle(): Promise<void> {
    if (!this.#busy) return Promise.resolve();
    // Everyone who waits during the same show shares one promise.
    this.#idle ??= deferred<void>();
    return this.#idle.promise;
  }

  releaseAbandonedShow(): void {
    this.#abandon?.();
  }

  showsInWindow(now: number): number {
    // Filters again because the list is pruned only on hydrate and on a new show, while entries
    // keep ageing. A show exactly 24 hours old no longer counts.
    return this.#history.filter((t) => t > now - dayMs).length;
  }

  inGrace(c: GateConditions): boolean {
    const i = this.host.config.interstitial;
    // Either limit alone keeps a user in grace: a long-installed app with too few games is still
    // blocked.
    return c.installAge < i.newUserGraceHours * 3_600_000 || c.completedGames < i.newUserGraceGames;
  }

  capsReached(): boolean {
    const i = this.host.config.interstitial;
    return this.#showsThisSession >= i.maxPerSession || this.showsInWindow(this.now()) >= i.maxPer24h;
  }

  /**
   * Returns the first block that applies, or null when an ad may show. The order decides which
   * reason is reported, so moving a check changes the reported events. It changes no state.
   */
  blockingReason(trigger: InterstitialTrigger, c: GateConditions): GateBlock | null {
    const now = this.now();
    const i = this.host.config.interstitial;
    const triggerConfig = trigger === 'game_end' ? i.gameEnd : i.tabSwitch;
    if (c.adsOff || !i.enabled) return 'disabled';
    if (!triggerConfig.enabled || this.host.interstitialAdUnit === '') return 'disabled';
    if (c.consentPending) return 'consent_pending';
    if (c.notInitialized) return 'not_initialized';
    if (c.gameplay) return 'gameplay';
    if (c.modalOpen) return 'modal_open';
    if (c.notForeground) return 'not_foreground';
    if (this.inGrace(c)) return 'grace';
    if (now - c.sessionStartedAt < i.sessionStartDelaySeconds * 1000) return 'session_delay';
    const last = this.#history.at(-1);
    if (last !== undefined && now - last < i.minIntervalSeconds * 1000) return 'min_interval';
    if (this.#showsThisSession >= i.maxPerSession) return 'session_cap';
    if (this.showsInWindow(now) >= i.maxPer24h) return 'daily_cap';
    if (!this.host.interstitialLoaded) return 'not_ready';
    return null;
  }

  async maybeShow(trigger: InterstitialTrigger): Promise<boolean> {
    // A trigger during a show is dropped before it is counted, and an armed game end stays armed.
    if (this.#busy) return false;
    const i = this.host.config.interstitial;
    let count: number;
    if (trigger === 'tab_switch') {
      count = ++this.#tabSwitchCount;
    } else {
      if (!this.#gameEndArmed) return false;
      // Used up even if the ad is then blocked, so one finished game asks once at most.
      this.#gameEndArmed = false;
      count = ++this.#gameEndCount;
    }
    const settings = trigger === 'game_end' ? i.gameEnd : i.tabSwitch;
    // The count is not reset by a block, so once it has reached "every", each further trigger asks
    // again until a show starts.
    if (count < settings.every || !settings.enabled) return false;
    this.host.report(new AdEvent('opportunity', trigger));
    const reason = this.blockingReason(trigger, this.host.conditions());
    if (reason === null) return this.#show(trigger);
    this.host.report(new AdEvent('suppressed', trigger, '', reason));
    // Gives a later trigger the chance to find an ad loaded.
    if (reason === 'not_ready') this.host.requestInterstitialLoad();
    return false;
  }

  /**
   * Resolves to true only if the ad started within the start limit, and then not before it closed
   * or the close limit ran out. Otherwise it gives false, while a late start may still be followed
   * in the background.
   */
  async #show(trigger: InterstitialTrigger): Promise<boolean> {
    const host = this.host;
    const unit = host.interstitialAdUnit;
    const report = (type: AdEventType, code = '') => host.report(new AdEvent(type, trigger, unit, code));
    report('show_request');
    this.#busy = true;
    host.setInterstitialShowing(true);
    const start = deferred<boolean>();
    const close = deferred<void>();
    let started = false;
    let finished = false;
    let abandoned = false;
    let startTimedOut = false;
    const finish = (type: AdEventType, code = '') => {
      if (finished) return;
      finished = true;
      // After a timeout without a start, show_fail has already been reported, so a second failure
      // for the same show is left out.
      if (!(startTimedOut && !started)) report(type, code);
      start.resolve(false);
      close.resolve();
    };
    // Frees the waits below without reporting anything. finished stays false, so a start or end
    // that still arrives later is reported and a start is counted.
    this.#abandon = () => {
      if (finished) return;
      abandoned = true;
      start.resolve(false);
      close.resolve();
    };
    const callbacks: GateShowCallbacks = {
      started: () => {
        if (started || finished) return;
        started = true;
        report('show_start');
        this.#recordShow(this.now());
        // The timeout lowered the flag, so a late start raises it again. Once abandoned, the gate
        // is released and nothing would lower it any more.
        if (startTimedOut && !abandoned) host.setInterstitialShowing(true);
        start.resolve(true);
      },
      clicked: () => {
        if (started) report('show_click');
      },
      completed: () => finish('show_complete'),
      skipped: () => finish('show_skip'),
      failed: (code) => finish('show_fail', code),
    };
    try {
      // Both ways to fail are needed: catch on the promise for a rejection, the try block for a
      // host that throws straight away.
      host.showInterstitial(callbacks).catch(() => finish('show_fail', 'internalError'));
    } catch {
      finish('show_fail', 'internalError');
    }
    // Three outcomes: true for a start, false for an end or release before the start, null when
    // 2.5 s passed without either.
    const outcome = await Promise.race([start.promise, timeout(startWaitMs, null)]);
    if (outcome === null) {
      startTimedOut = true;
      host.report(new AdEvent('show_fail', trigger, unit, 'start_timeout'));
      host.setInterstitialShowing(false);
      // Not awaited, so the caller goes on after 2.5 s while #busy still blocks a second ad.
      void (async () => {
        // Another 7.5 s, so a start is awaited for 10 s in all. If none comes, the show is marked
        // abandoned before release, and a still later start leaves the showing flag alone.
        const late = await Promise.race([start.promise, timeout(lateStartWaitMs, null)]);
        if (late === true) await Promise.race([close.promise, timeout(closeWaitMs, undefined)]);
        else if (late === null) abandoned = true;
        this.#release();
      })();
      return false;
    }
    // The limit keeps a close callback that never comes from holding the gate for good.
    if (outcome) await Promise.race([close.promise, timeout(closeWaitMs, undefined)]);
    this.#release();
    return outcome;
  }

  /**
   * Runs once per show. #busy is cleared before the host is told, so the host finds the gate free
   * when it reacts.
   */
  #release(): void {
    this.#abandon = null;
    this.#busy = false;
    this.host.setInterstitialShowing(false);
    this.host.onInterstitialFinished();
    const idle = this.#idle;
    this.#idle = null;
    idle?.resolve();
  }

  #recordShow(now: number): void {
    this.#showsThisSession += 1;
    // A show for one trigger restarts the counts of both, so a tab switch soon after a game-end ad
    // starts from 1.
    this.#gameEndCount = 0;
    this.#tabSwitchCount = 0;
    this.#history.push(now);
    this.#prune(now);
    // Saves a copy, as the list may change while the write runs. A failed write is ignored; the
    // caps still hold in memory.
    void this.store?.save([...this.#history]).catch(() => undefined);
  }

  #prune(now: number): void {
    // blockingReason takes the last entry as the latest show, so the order matters even if the
    // device clock was set back between shows.
    this.#history = this.#history.filter((t) => t > now - dayMs).sort((a, b) => a - b);
  }
}
