/*
 * Takes one request for a rewarded ad from the tap to a single RewardedOutcome. show() lets one
 * request through at a time, checks what blocks it, waits for an ad if none is loaded, and then
 * plays it. During play the callbacks given to the host feed two one-time signals, for the start
 * and the close, and each is raced against a timer so that a silent network cannot hold the gate.
 */
import { AdEvent, type AdEventType } from './ad-event';
import type { AdRewardedPlacement } from './ad-placement';
import type { AdsConfig } from './ads-config';
import type { GateBlock, GateConditions, GateShowCallbacks } from './interstitial-gate';

export type RewardedResult = 'rewarded' | 'skipped' | 'failed' | 'unavailable';

export class RewardedOutcome {
  constructor(
    readonly result: RewardedResult,
    /** For `unavailable`: the blocking code, "busy" or "not_ready". */
    readonly reason = '',
    /** For `failed`: "internalError", "start_timeout", "timeout" or the network's code. */
    readonly error = '',
  ) {}

  static readonly rewarded = new RewardedOutcome('rewarded');
  static readonly skipped = new RewardedOutcome('skipped');
  static unavailable(reason: string): RewardedOutcome {
    return new RewardedOutcome('unavailable', reason);
  }
  static failed(error: string): RewardedOutcome {
    return new RewardedOutcome('failed', '', error);
  }

  toString(): string {
    return `RewardedOutcome(${this.result}${this.reason ? `, ${this.reason}` : ''}${this.error ? `, ${this.error}` : ''})`;
  }
}

export interface RewardedShowCallbacks extends GateShowCallbacks {
  readonly rewarded: () => void;
}

/** What a rewarded show refers to; the network's reward callback hands it back to the server. */
export interface RewardedClaim {
  readonly kind: string;
  readonly id: string;
}

/** What the gate needs of the engine. */
export interface RewardedGateHost {
  readonly config: AdsConfig;
  readonly rewardedAdUnit: string;
  readonly rewardedLoaded: boolean;
  conditions(): GateConditions;
  requestRewardedLoad(): void;
  showRewarded(callbacks: RewardedShowCallbacks, claim: RewardedClaim | null): Promise<void>;
  setInterstitialShowing(value: boolean): void;
  onRewardedFinished(): void;
  report(event: AdEvent): void;
}

/** What screens use of the engine's rewarded ads. */
export interface RewardedAds {
  readonly rewardedOffered: boolean;
  readonly rewardedBusy: boolean;
  showRewardedAd(claim?: RewardedClaim | null): Promise<RewardedOutcome>;
  subscribe(listener: () => void): () => void;
}

/**
 * Checks that the two names exist, getters on a class included, but not what type they have.
 */
export function isRewardedAds(value: unknown): value is RewardedAds {
  return (
    typeof value === 'object' && value !== null && 'showRewardedAd' in value && 'rewardedOffered' in value
  );
}

const placement: AdRewardedPlacement = 'double_xp';
const loadWaitMs = 8_000;
const lookEveryMs = 250;
/**
 * Together with the late wait below, a start has 5,000 + 7,500 ms, so 12.5 s in all.
 */
const startWaitMs = 5_000;
/** A start that comes this much later still counts, as with interstitials. */
const lateStartWaitMs = 7_500;
const closeWaitMs = 120_000;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const after = <T>(ms: number, value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms));

/**
 * A promise resolved from outside, where the first value wins and later ones are dropped. The
 * executor runs synchronously, so the placeholder is replaced before the function returns.
 */
function signal<T>() {
  let resolve: (value: T) => void = () => undefined;
  let open = true;
  const promise = new Promise<T>((r) => {
    resolve = (value) => {
      if (!open) return;
      open = false;
      r(value);
    };
  });
  return { promise, resolve: (value: T) => resolve(value) };
}

/** Shows a rewarded ad when the user asks for one and turns whatever happens into one outcome. */
export class RewardedGate {
  #busy = false;

  constructor(
    private readonly host: RewardedGateHost,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get busy(): boolean {
    return this.#busy;
  }

  /**
   * The first match wins: with both consent and initialization pending, the answer is
   * 'consent_pending'. The gameplay and modalOpen conditions are not looked at, so neither a round
   * nor a popup blocks.
   */
  blockingReason(c: GateConditions): GateBlock | null {
    const config = this.host.config;
    if (c.adsOff || !config.rewarded.enabled) return 'disabled';
    if (!config.rewarded.allows(placement) || this.host.rewardedAdUnit === '') return 'disabled';
    if (c.consentPending) return 'consent_pending';
    if (c.notInitialized) return 'not_initialized';
    if (c.notForeground) return 'not_foreground';
    return null;
  }

  /** Still offered while the network starts or the app is away: the tap then explains itself. */
  offered(c: GateConditions): boolean {
    const reason = this.blockingReason(c);
    return reason === null || reason === 'not_initialized' || reason === 'not_foreground';
  }

  async show(claim: RewardedClaim | null = null): Promise<RewardedOutcome> {
    if (this.#busy) return RewardedOutcome.unavailable('busy');
    // Set before the first await, so a second call in the same tick already sees it; the finally
    // block clears it even when the show throws.
    this.#busy = true;
    try {
      return await this.#show(claim);
    } finally {
      this.#busy = false;
    }
  }

  async #show(claim: RewardedClaim | null): Promise<RewardedOutcome> {
    const host = this.host;
    host.report(new AdEvent('rewarded_opportunity', placement));
    const reason = this.blockingReason(host.conditions());
    if (reason !== null) {
      host.report(new AdEvent('rewarded_suppressed', placement, '', reason));
      return RewardedOutcome.unavailable(reason);
    }
    if (!host.rewardedLoaded) {
      host.requestRewardedLoad();
      const until = this.now() + loadWaitMs;
      // The loaded flag is read before the deadline, so an ad present at the final look is still
      // played.
      while (!host.rewardedLoaded) {
        if (this.now() >= until) {
          host.report(new AdEvent('rewarded_suppressed', placement, '', 'not_ready'));
          return RewardedOutcome.unavailable('not_ready');
        }
        // The sleep is cut to the time left, so the last look falls on the deadline and not up to
        // 250 ms after it.
        await sleep(Math.min(lookEveryMs, Math.max(0, until - this.now())));
      }
    }
    return this.#play(claim);
  }

  async #play(claim: RewardedClaim | null): Promise<RewardedOutcome> {
    const host = this.host;
    // Read once, so all events of this show name the same unit.
    const unit = host.rewardedAdUnit;
    const report = (type: AdEventType, code = '') => host.report(new AdEvent(type, placement, unit, code));
    report('rewarded_show_request');
    host.setInterstitialShowing(true);
    const start = signal<boolean>();
    const close = signal<void>();
    let started = false;
    let finished = false;
    let earned = false;
    let startTimedOut = false;
    let outcome = RewardedOutcome.failed('internalError');
    // The first ending decides and later ones do nothing. The outcome is set before the signals
    // are resolved, because the waiting code below returns it once it wakes.
    const finish = (type: AdEventType, given: RewardedOutcome, code = '') => {
      if (finished) return;
      finished = true;
      // A show that never started was already reported as failed at the start time-out.
      if (!(startTimedOut && !started)) report(type, code);
      // An earned reward outweighs the ending: a skip or failure after it still yields 'rewarded'.
      outcome = earned ? RewardedOutcome.rewarded : given;
      // Wakes the start wait with false when the show ends before starting; after a start it has
      // no effect.
      start.resolve(false);
      close.resolve();
    };
    const callbacks: RewardedShowCallbacks = {
      started: () => {
        if (started || finished) return;
        started = true;
        report('rewarded_show_start');
        start.resolve(true);
      },
      clicked: () => {
        if (started && !finished) report('rewarded_show_click');
      },
      rewarded: () => {
        if (!finished) earned = true;
      },
      completed: () => {
        if (!finished) earned = true;
        finish('rewarded_show_complete', RewardedOutcome.rewarded);
      },
      skipped: () => finish('rewarded_show_skip', RewardedOutcome.skipped),
      failed: (code) => finish('rewarded_show_fail', RewardedOutcome.failed(code), code),
    };
    const threw = () =>
      finish('rewarded_show_fail', RewardedOutcome.failed('internalError'), 'internalError');
    try {
      // Not awaited, because the callbacks drive the show and the start wait has to begin at once.
      // A rejection and a synchronous throw both end in threw().
      host.showRewarded(callbacks, claim).catch(threw);
    } catch {
      threw();
    }
    try {
      // Here true means started, false ended before starting, and null timed out. If the network
      // fails at 6 s without a start, the 5 s time-out was already reported, so the outcome
      // carries the network's code but no second event is sent.
      let began = await Promise.race([start.promise, after(startWaitMs, null)]);
      if (began === null) {
        startTimedOut = true;
        report('rewarded_show_fail', 'start_timeout');
        // The ad may still come up: the user would watch it for nothing if the gate let go now.
        began = await Promise.race([start.promise, after(lateStartWaitMs, null)]);
        if (began === null) {
          // Shuts the callbacks off, so a start arriving after this changes nothing and reports
          // nothing.
          finished = true;
          return RewardedOutcome.failed('start_timeout');
        }
      }
      if (began) {
        await Promise.race([close.promise, after(closeWaitMs, undefined)]);
        // Still unfinished means the close wait ran out; no event is reported, and a reward
        // signalled by then still counts.
        if (!finished) {
          finished = true;
          outcome = earned ? RewardedOutcome.rewarded : RewardedOutcome.failed('timeout');
        }
      }
      return outcome;
    } finally {
      // Runs on each way out of the waits, so the showing flag raised above is lowered before the
      // host hears that the show is over.
      host.setInterstitialShowing(false);
      host.onRewardedFinished();
    }
  }
}
