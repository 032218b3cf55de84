/*
 * Runs the app's ads: it picks the network from the configuration, settles consent, starts the
 * network, keeps one interstitial and one rewarded ad loaded, and decides whether banners may
 * show. Configuration, sign-in, lifecycle and consent changes update private state and may request
 * an evaluation, which walks from network to consent to start and ends in an `AdsAvailability`.
 * Loading, polling and banners follow from that value. The two gates decide on full-screen ads and
 * call back into the engine. `start` must come first, as it loads the counters and sets up
 * reporting before the inputs connect.
 */
import type { ReactElement } from 'react';
import type { AppLifecycleSource, AppLifecycleState } from '../lifecycle/app-lifecycle';
import type { HttpClient } from '../network/http-client';
import type { PlainPreferences } from '../platform/preferences/types';
import type { NavigatorObserver } from '../routing';
import type { AdBannerCallbacks, AdBannerSize } from './ad-banner';
import {
  type AdConsentDecision,
  AdConsentRecord,
  AdConsentStore,
  type AdPrivacyResolution,
  type AttState,
  effectiveAdPrivacyRegion,
  isConsentRegion,
  isOptedOut,
  type PrivacyFlag,
  privacyFlags,
  resolveAdPrivacy,
} from './ad-consent';
import { AdEvent } from './ad-event';
import { AdEventEnvelope, AdEventReporter, AdEventReporterSettings } from './ad-event-reporter';
import type { AdNetworkBridge, InterstitialShowListener, RewardedShowListener } from './ad-network-bridge';
import type { AdBannerPlacement, AdPrivacyRegion } from './ad-placement';
import { AdPrivacyApi, reconcileAccountPrivacy } from './ad-privacy-sync';
import type { AdProviderChoice } from './ad-provider';
import { type AdPlacement, AdScope, type InterstitialTrigger } from './ad-scope';
import type { AdSheetHost } from './ad-sheet-host';
import { AdsConfig } from './ads-config';
import { adsLog } from './ads-log';
import { AdsRouteTracker } from './ads-route-observer';
import { BannerScopeRegistry } from './banner-scope-registry';
import { BannerSuppression } from './banner-suppression';
import {
  type GateConditions,
  type GateShowCallbacks,
  InterstitialGate,
  PrefsGateHistoryStore,
} from './interstitial-gate';
import {
  type RewardedClaim,
  RewardedGate,
  RewardedOutcome,
  type RewardedShowCallbacks,
} from './rewarded-gate';

export type AdsState = 'off' | 'initializing' | 'ready' | 'failed' | 'consentPending';

/**
 * The private constructor leaves the constants below as the instances in use, so the engine can
 * compare values with `===`. A second instance with the same state would count as a change.
 */
export class AdsAvailability {
  static readonly disabled = new AdsAvailability('off', 'disabled');
  static readonly web = new AdsAvailability('off', 'web');
  static readonly initializing = new AdsAvailability('initializing');
  static readonly ready = new AdsAvailability('ready');
  static readonly failed = new AdsAvailability('failed');
  static readonly consentPending = new AdsAvailability('consentPending');

  private constructor(
    readonly state: AdsState,
    readonly reason: 'disabled' | 'web' | null = null,
  ) {}

  toString(): string {
    return `AdsAvailability(${this.state}${this.reason ? `, ${this.reason}` : ''})`;
  }
}

/**
 * Holds the time of the first start as epoch milliseconds written in decimal digits.
 */
export const firstSeenKey = 'ads.first_seen_at';
export const completedGamesKey = 'ads.completed_games';

type LoadState = 'idle' | 'loading' | 'loaded' | 'backoff';
/**
 * The state of one ad format. `generation` goes up with each load and each cancellation, so that a
 * late callback or timer can tell that its load no longer counts. `retries` chooses the next wait
 * after a failure.
 */
class LoadSlot {
  state: LoadState = 'idle';
  loadedAt: number | null = null;
  retries = 0;
  generation = 0;
}

const loadTimeoutMs = 60_000;
/**
 * The wait after each failed load, picked by the number of failures so far; the last entry repeats
 * from the fifth failure on.
 */
const loadBackoffSeconds = [30, 60, 120, 300, 600];
const loadExpiryMs = 2_700_000;
const initTimeoutMs = 30_000;
/**
 * One entry for each retry, so a network gets four starts in all before it counts as failed.
 */
const initRetrySeconds = [60, 120, 240];
const pollMs = 600_000;
const kickMs = 30_000;
const newSessionMs = 1_800_000;
const adLeftMs = 180_000;
/**
 * This limit and the two below cap how long the engine waits for work it does not control, so that
 * a silent promise cannot hold up an evaluation or a caller for good.
 */
const syncWaitMs = 5_000;
const attWaitMs = 15_000;
const idleWaitMs = 130_000;
const snoozeMs = 604_800_000;

/**
 * What the configuration currently says about the network to use. `key` joins the provider and app
 * id, and a change of it means that the network must be started anew. Ad units are not part of it,
 * so they can change while the network keeps running.
 */
interface ActiveNetwork {
  readonly choice: AdProviderChoice;
  readonly bridge: AdNetworkBridge;
  readonly ready: boolean;
  readonly appId: string;
  readonly interstitialUnit: string;
  readonly bannerUnit: string;
  readonly key: string;
}

/**
 * `busy` stands apart from `signedOut`: it clears the account's creation time but leaves the user
 * id and the reporter's owner as they were.
 */
export type AuthInput =
  { kind: 'signedIn'; userId: string; createdAt: number | null } | { kind: 'signedOut' } | { kind: 'busy' };

/** The ad feature's two sheets; the engine opens them with banners suppressed. */
export interface AdSheets {
  /** Answers the chosen decision, or null when the sheet was closed without one. */
  consent(host: AdSheetHost, engine: AdsService): Promise<AdConsentDecision | null>;
  preferences(host: AdSheetHost, engine: AdsService): Promise<void>;
}

export interface AdsInputs {
  /** Calls back on every change of the app configuration, sign-in state and server game count, and once with each current value. */
  connect(engine: AdsService): void;
}

export interface AdsServiceDeps {
  readonly preferences: PlainPreferences;
  readonly unity: AdNetworkBridge;
  readonly tapsell: AdNetworkBridge & { appKeyHint?(): Promise<string> };
  readonly web: AdNetworkBridge;
  readonly http: () => Pick<HttpClient, 'get' | 'post' | 'put'>;
  readonly lifecycle: AppLifecycleSource;
  readonly inputs: AdsInputs;
  readonly now?: () => number;
  /**
   * Account choices and the reporter use this clock, while sessions, ad expiry and the gates run
   * on `now`. Without it the two clocks are the same.
   */
  readonly serverNow?: () => Date;
  readonly attStatus?: () => Promise<AttState>;
  readonly attSettled?: () => Promise<void>;
  readonly ageVerified?: () => Promise<boolean>;
  readonly deviceCountry?: () => string | null;
  readonly refreshAppConfig?: () => Promise<void>;
  readonly appVersion?: () => Promise<string>;
  /** Made before the engine loads, so the stacks and scopes seen so far carry over. */
  readonly tracker?: AdsRouteTracker;
  readonly banners?: BannerScopeRegistry;
  /** The app's banner-suppression count, which the sign-in and compliance sheets already run inside. */
  readonly suppression?: BannerSuppression;
  /** The root navigator's sheets, once the root is on screen. */
  readonly sheetHost?: () => AdSheetHost | null;
  /** The ad feature's sheets, when it is built in. */
  readonly sheets?: () => AdSheets | null;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * Answers true if the promise resolves in time and false otherwise. The work is not cancelled by
 * the time-out, and a rejection before the time-out is passed on.
 */
const within = <T>(p: Promise<T>, ms: number) =>
  Promise.race([p.then(() => true), wait(ms).then(() => false)]);

/** The app-wide ad engine: configuration, network, consent, the interstitial gate and event reporting. */
export class AdsService extends AdScope {
  readonly tracker: AdsRouteTracker;
  readonly banners: BannerScopeRegistry;
  readonly suppression: BannerSuppression;
  readonly gate: InterstitialGate;
  readonly rewardedGate: RewardedGate;
  readonly #consentStore: AdConsentStore;
  readonly #now: () => number;
  readonly #serverNow: () => Date;
  readonly #listeners = new Set<() => void>();

  #config = AdsConfig.allOff;
  /**
   * Begins as true, so the engine does not poll for a configuration before `updateConfig` has said
   * that one is still missing.
   */
  #fetched = true;
  #userId: string | null = null;
  #createdAt: number | null = null;
  #firstSeen: number | null = null;
  #localGames = 0;
  #serverGames = 0;
  #lifecycle: AppLifecycleState | null = null;

  #availability = AdsAvailability.disabled;
  #showing = false;
  #consentPromptPending = false;

  #started = false;
  /**
   * The test mode the network was started with. A configuration change does not alter a running
   * network, so events keep this value until the network is switched.
   */
  #startedTestMode: boolean | null = null;
  #starting = false;
  #startFailed = false;
  #startRetries = 0;
  #retryPending = false;

  #record: AdConsentRecord | null = null;
  #att: AttState = 'notApplicable';
  #region: AdPrivacyRegion = 'unknown';
  #resolution: AdPrivacyResolution | null = null;
  #attAwaited = false;
  /**
   * Holds the flags that were handed over without an error. A flag that failed stays out or keeps
   * its old value, and so is tried again on the next pass.
   */
  #applied = new Map<PrivacyFlag, boolean>();
  #appliedAgeGate: boolean | null = null;

  readonly #interstitial = new LoadSlot();
  readonly #rewarded = new LoadSlot();
  #networkKey = '';

  #sessionStartedAt: number;
  /**
   * The time the app was left, which decides on a new session. Leaving behind an ad goes into the
   * field below instead, because a return from it is judged differently.
   */
  #backgroundedAt: number | null = null;
  #adLeftAt: number | null = null;
  #resumedFromAd = false;
  #sessionReported = false;
  #fallbackReported = false;
  #consentShown = false;
  #sheetHost: AdSheetHost | null = null;

  #running: Promise<void> | null = null;
  #passes = 0;
  #evaluateAgain = false;
  #pollGeneration = 0;
  #polling = false;
  #lastKick: number | null = null;
  #startedOnce = false;
  /**
   * Keeps owners, not a count: the same owner reporting a live round twice still needs one report
   * to end it.
   */
  readonly #roundsLive = new Set<object>();
  #sync: Promise<void> | null = null;

  #reporter: AdEventReporter | null = null;
  #privacyApi: AdPrivacyApi | null = null;
  #envelope: AdEventEnvelope | null = null;

  constructor(private readonly deps: AdsServiceDeps) {
    super();
    this.tracker = deps.tracker ?? new AdsRouteTracker();
    // A registry made here reports its changes to the engine's listeners. One that is passed in is
    // not subscribed to at this point, so its changes have to come in through `notifyChanged`.
    this.banners = deps.banners ?? new BannerScopeRegistry(() => this.#changed());
    this.suppression = deps.suppression ?? new BannerSuppression();
    this.suppression.subscribe(() => this.#changed());
    this.#now = deps.now ?? (() => Date.now());
    this.#serverNow = deps.serverNow ?? (() => new Date(this.#now()));
    this.#consentStore = new AdConsentStore(deps.preferences);
    this.#sessionStartedAt = this.#now();
    // A getter in an object literal has its own `this`, so the getters below need this name for
    // the engine. They are getters so that the gate sees the current configuration and slot on
    // each read, not the values from construction.
    const engine = this;
    this.gate = new InterstitialGate(
      {
        get config() {
          return engine.#config;
        },
        get interstitialAdUnit() {
          return engine.interstitialAdUnit;
        },
        get interstitialLoaded() {
          return engine.interstitialLoaded;
        },
        conditions: () => this.conditions(),
        requestInterstitialLoad: () => this.requestInterstitialLoad(),
        showInterstitial: (callbacks) => this.showInterstitial(callbacks),
        setInterstitialShowing: (value) => this.setInterstitialShowing(value),
        onInterstitialFinished: () => this.onInterstitialFinished(),
        report: (event) => this.report(event),
      },
      this.#now,
      new PrefsGateHistoryStore(deps.preferences),
    );
    this.rewardedGate = new RewardedGate(
      {
        get config() {
          return engine.#config;
        },
        get rewardedAdUnit() {
          return engine.rewardedAdUnit;
        },
        get rewardedLoaded() {
          return engine.rewardedLoaded;
        },
        conditions: () => this.conditions(),
        requestRewardedLoad: () => this.requestRewardedLoad(),
        showRewarded: (callbacks, claim) => this.showRewarded(callbacks, claim),
        // Both gates set the same flag, so a rewarded ad counts as a showing ad as well, for the
        // busy check and for leaving the app behind it.
        setInterstitialShowing: (value) => this.setInterstitialShowing(value),
        onRewardedFinished: () => this.onRewardedFinished(),
        report: (event) => this.report(event),
      },
      this.#now,
    );
  }

  // ---- readable state

  get availability(): AdsAvailability {
    return this.#availability;
  }
  get config(): AdsConfig {
    return this.#config;
  }
  get consentPromptPending(): boolean {
    return this.#consentPromptPending;
  }
  get resumedFromAd(): boolean {
    return this.#resumedFromAd;
  }
  get reporter(): AdEventReporter | null {
    return this.#reporter;
  }
  get consentRecord(): AdConsentRecord | null {
    return this.#record;
  }
  get privacyResolution(): AdPrivacyResolution | null {
    return this.#resolution;
  }
  get effectiveRegion(): AdPrivacyRegion {
    return this.#region;
  }

  get installAge(): number {
    // Either time may be missing. With a first start 10 hours ago and an account made 72 hours
    // ago, the age is 72 hours. With neither known it is zero, which keeps the install within its
    // grace period, and a clock set back cannot make it negative.
    const known = [this.#firstSeen, this.#createdAt].filter((t): t is number => t !== null);
    if (known.length === 0) return 0;
    return Math.max(0, this.#now() - Math.min(...known));
  }

  // ---- the frame's face

  override get scopedPlacement(): AdPlacement | null {
    return this.banners.scopedPlacement;
  }
  override get gameEndArmed(): boolean {
    return this.gate.gameEndArmed;
  }
  override disarmGameEnd(): void {
    this.gate.disarmGameEnd();
  }
  override countTabSwitch(): void {
    this.gate.countTabSwitch();
  }
  override get interstitialShowing(): boolean {
    return this.#showing;
  }
  override get resumedFromInterstitial(): boolean {
    return this.#resumedFromAd;
  }
  override get consentOfferDue(): boolean {
    // The prompt can still be pending after a showing, so the session mark is what stops a second
    // offer.
    return this.#consentPromptPending && !this.#consentShown;
  }
  override get shellIsTopPage(): boolean {
    return this.tracker.isTopPage(this.tracker.shellKey());
  }
  override get anyPopupOpen(): boolean {
    return this.tracker.anyPopupOpen;
  }
  override attachSheets(host: AdSheetHost): () => void {
    this.#sheetHost = host;
    return () => {
      // A newer host may have been attached in the meantime; releasing the old one must not remove
      // it.
      if (this.#sheetHost === host) this.#sheetHost = null;
    };
  }

  override async showConsentSheet(): Promise<void> {
    if (this.#consentShown) return;
    const host = this.deps.sheetHost?.() ?? this.#sheetHost;
    const sheets = this.deps.sheets?.() ?? null;
    if (!host || !sheets) return;
    // Marked before the sheet opens, so a second call while it is still open returns at the top.
    // The missing-host check comes earlier, so a failed attempt does not use up the session's
    // offer.
    this.markConsentShown();
    // Suppression ends with the sheet. Saving and evaluating come afterwards and do not keep
    // banners hidden.
    const decision = await this.whileBannersSuppressed(() => sheets.consent(host, this));
    if (decision === null) await this.snoozeConsent();
    else await this.setConsentDecision(decision);
  }

  /** Opens the preferences sheet with banners suppressed; completes when it has closed. */
  async showAdPreferencesSheet(): Promise<void> {
    const host = this.deps.sheetHost?.() ?? this.#sheetHost;
    const sheets = this.deps.sheets?.() ?? null;
    if (!host || !sheets) return;
    await this.whileBannersSuppressed(() => sheets.preferences(host, this));
  }

  /** Whether the consent sheet was offered in this ad session. */
  get consentShownThisSession(): boolean {
    return this.#consentShown;
  }
  override subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    // A listener hears both the engine's changes and the tracker's, and the returned function has
    // to end both.
    const stop = this.tracker.subscribe(listener);
    return () => {
      this.#listeners.delete(listener);
      stop();
    };
  }
  override routeObserver(navigator: 'root' | 'shell'): NavigatorObserver {
    return this.tracker.observer(navigator);
  }

  override async maybeShowInterstitial(trigger: InterstitialTrigger): Promise<void> {
    await this.maybeShowInterstitialNow(trigger);
  }

  /** Never fails; answers whether an ad was shown. */
  async maybeShowInterstitialNow(trigger: InterstitialTrigger): Promise<boolean> {
    try {
      // The refresh is not awaited: the gate decides now with the configuration at hand, and a
      // newer one serves later calls.
      if (!this.#fetched) this.#kickConfigRefresh();
      return await this.gate.maybeShow(trigger);
    } catch (error) {
      adsLog('interstitial gate failed:', error);
      return false;
    }
  }

  override setRoundLive(owner: object, live: boolean): void {
    if (live) this.#roundsLive.add(owner);
    else this.#roundsLive.delete(owner);
  }

  override onGameCompleted(): void {
    this.#localGames += 1;
    this.gate.armGameEnd();
    // The count in memory is already raised, so a failed write loses nothing until the next
    // launch.
    void this.deps.preferences.set(completedGamesKey, String(this.#localGames)).catch(() => undefined);
    this.#maybePreload();
  }

  override whenInterstitialIdle(): Promise<void> {
    // Gives up after 130 s and resolves normally, so a caller cannot tell whether the gate became
    // idle or the wait ran out.
    return within(this.gate.whenIdle(), idleWaitMs).then(() => undefined);
  }

  get interstitialBusy(): boolean {
    return this.gate.busy || this.#showing;
  }

  conditions(): GateConditions {
    const a = this.#availability;
    // A snapshot for the gates, made afresh on each call. An unknown lifecycle state counts as
    // foreground. Completed games are the larger of the two counts, not their sum: 3 on the device
    // and 5 on the server give 5.
    return {
      adsOff: a.state === 'off',
      consentPending: a.state === 'consentPending',
      notInitialized: a.state === 'initializing' || a.state === 'failed',
      gameplay: this.#roundsLive.size > 0,
      modalOpen: this.tracker.anyPopupOpen,
      notForeground: this.#lifecycle !== null && this.#lifecycle !== 'resumed',
      installAge: this.installAge,
      completedGames: Math.max(this.#localGames, this.#serverGames),
      sessionStartedAt: this.#sessionStartedAt,
    };
  }

  setInterstitialShowing(value: boolean): void {
    // An unchanged value stops here, so listeners are not told twice when both a gate and a show
    // path report the same state.
    if (this.#showing === value) return;
    this.#showing = value;
    this.#changed();
  }

  // ---- start and inputs

  override async start(): Promise<void> {
    if (this.#startedOnce) return;
    // Set before the first wait, so a second call made while the first is still loading returns at
    // once.
    this.#startedOnce = true;
    const lifecycle = this.deps.lifecycle;
    lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    this.#lifecycle = lifecycle.state;
    // The gate's history and the counters have to be there before the inputs connect, because the
    // first configuration leads to an evaluation that can preload and reads the grace limits.
    await Promise.all([this.gate.hydrate(), this.#loadCounters()]);
    const http = this.deps.http();
    this.#reporter ??= new AdEventReporter({
      http,
      now: this.#serverNow,
      preferences: this.deps.preferences,
    });
    this.#privacyApi ??= new AdPrivacyApi(http);
    // Settings and envelope are set before the stored events are restored below.
    await this.#configureReporter();
    void this.#reporter.restore();
    // Comes last because it delivers the current values at once, and `updateConfig` and
    // `applyAuth` work on the reporter, the privacy API and the network key prepared above.
    this.deps.inputs.connect(this);
  }

  async #loadCounters(): Promise<void> {
    const prefs = this.deps.preferences;
    try {
      const seen = await prefs.get(firstSeenKey);
      // `Number(null)` is 0, a finite number, so a missing value is turned into NaN on purpose.
      // Otherwise a new install would seem to date from 1970 and have every grace period behind
      // it.
      const parsed = seen === null ? Number.NaN : Number(seen);
      if (Number.isFinite(parsed)) this.#firstSeen = parsed;
      else {
        this.#firstSeen = this.#now();
        await prefs.set(firstSeenKey, String(this.#firstSeen));
      }
      const games = Number((await prefs.get(completedGamesKey)) ?? '0');
      this.#localGames = Number.isFinite(games) ? games : 0;
    } catch {
      // Keeps a first start that was already read when a later step fails. If nothing was read,
      // this run counts from now.
      this.#firstSeen ??= this.#now();
    }
  }

  applyAuth(input: AuthInput): void {
    if (input.kind === 'signedIn') {
      this.updateUser(input.createdAt);
      // The owner is set before the account is updated, so what that update sets off is already
      // reported under the new user.
      if (this.#reporter) this.#reporter.owner = AdEventReporter.ownerUser(input.userId);
      this.updateAccount(input.userId);
    } else if (input.kind === 'signedOut') {
      this.updateUser(null);
      if (this.#reporter) this.#reporter.owner = 'guest';
      this.updateAccount(null);
    } else this.updateUser(null);
  }

  updateUser(createdAt: number | null): void {
    if (createdAt === this.#createdAt) return;
    this.#createdAt = createdAt;
    this.#changed();
  }

  updateAccount(userId: string | null): void {
    if (userId === this.#userId) return;
    this.#userId = userId;
    this.#changed();
    // Signing out needs no sync, and the choice made on the device stays in force.
    if (userId !== null) void this.syncAccountPrivacy();
  }

  updateServerCompletedGames(count: number): void {
    if (count === this.#serverGames) return;
    this.#serverGames = count;
    this.#changed();
    this.#maybePreload();
  }

  updateConfig(config: AdsConfig, fetched: boolean): void {
    // Read before the new configuration is stored, since the sync further down depends on the
    // change from not ready to ready.
    const wasReady = this.#resolveNetwork().ready;
    this.#config = config;
    this.#fetched = fetched;
    // The switch comes before the reporter is configured, because it clears the started test mode
    // that the settings take into account.
    this.#switchNetworkIfNeeded();
    this.#reporter?.configure(this.#reporterSettings());
    this.#syncConfigPoll();
    this.#changed();
    // A sign-in that came before a usable configuration skipped its privacy sync, so it is made up
    // for here.
    if (!wasReady && this.#resolveNetwork().ready && this.#userId !== null) void this.syncAccountPrivacy();
    this.requestEvaluate();
  }

  // ---- lifecycle

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.#lifecycle = state;
    const now = this.#now();
    if (state === 'resumed') {
      const adLeftAt = this.#adLeftAt;
      this.#adLeftAt = null;
      // Returning after 120 s from behind an ad counts as coming from the ad; after 240 s it does
      // not.
      this.#resumedFromAd = adLeftAt !== null && now - adLeftAt <= adLeftMs;
      if (adLeftAt !== null && now - adLeftAt > adLeftMs) {
        // A long absence behind an ad is treated as a real one, dated back to the moment of
        // leaving. After 40 minutes this makes the check below start a new session.
        this.#backgroundedAt ??= adLeftAt;
        this.#reporter?.setForeground(false);
      }
      const backgroundedAt = this.#backgroundedAt;
      this.#backgroundedAt = null;
      if (backgroundedAt !== null && now - backgroundedAt >= newSessionMs) this.#newSession(now);
      // Comes after the possible new session, and the evaluation requested below is what reports
      // `session_start` for it.
      this.#reporter?.setForeground(true);
      if (adLeftAt !== null) void this.#releaseAdLeftBehind();
      this.requestEvaluate();
    } else if (this.interstitialBusy && this.#backgroundedAt === null) {
      // Leaving while an ad is up is not yet counted as going to the background. `??=` keeps the
      // first time when several states other than resumed follow each other.
      this.#adLeftAt ??= now;
    } else {
      this.#backgroundedAt ??= now;
      this.#reporter?.setForeground(false);
    }
  }

  async #releaseAdLeftBehind(): Promise<void> {
    if (!this.gate.busy) return;
    // An ad that was left may still send its closing callback shortly after the return. The gate
    // is released only if it is still busy after 2 s and the app is still in front.
    await wait(2_000);
    if (this.#lifecycle === 'resumed' && this.gate.busy) this.gate.releaseAbandonedShow();
  }

  #newSession(now: number): void {
    this.#sessionStartedAt = now;
    // Clearing the two report marks sends nothing by itself; the next evaluation with a usable
    // network reports the events again.
    this.#sessionReported = false;
    this.#fallbackReported = false;
    this.#consentShown = false;
    this.gate.onNewSession();
    this.#changed();
  }

  // ---- evaluation

  requestEvaluate(): void {
    void this.#evaluate().catch((error: unknown) => adsLog('evaluation failed:', error));
  }

  /** Single flight: a request during a pass makes exactly one more pass; answers the running loop. */
  #evaluate(): Promise<void> {
    if (this.#running) {
      // Several requests during one pass set the same flag, so together they cost one further
      // pass. The caller gets the running loop and so waits for that pass too.
      this.#evaluateAgain = true;
      return this.#running;
    }
    const loop = (async () => {
      try {
        do {
          // Cleared before the pass, not after it, so a request that arrives during the pass is
          // kept and leads to another round.
          this.#evaluateAgain = false;
          await this.#evaluateOnce();
        } while (this.#evaluateAgain);
      } finally {
        // Runs after the assignment below even for a pass that ends early, because the `await`
        // above yields at least once.
        this.#running = null;
      }
    })();
    this.#running = loop;
    return loop;
  }

  /** Runs an evaluation (or joins the running one, which then passes once more) and completes after it. */
  evaluateNow(): Promise<void> {
    return this.#evaluate();
  }

  /** How many passes have run; for tests of the single flight. */
  get evaluationPasses(): number {
    return this.#passes;
  }

  /**
   * Goes through the conditions in a fixed order and stops at the first one that fails: a usable
   * network, consent, then a started network. Each stop sets the matching availability, so a later
   * pass can start from the top without knowing where the last one ended.
   */
  async #evaluateOnce(): Promise<void> {
    this.#passes += 1;
    const network = this.#resolveNetwork();
    if (!network.ready) {
      this.#setConsentPrompt(false);
      this.#setAvailability(AdsAvailability.disabled);
      return;
    }
    if (!this.#sessionReported) {
      // Set here and cleared with a new session, so repeated passes report the start once per
      // session. While ads are off, the pass has already ended above.
      this.#sessionReported = true;
      this.report(new AdEvent('session_start'));
    }
    if (network.choice.isFallback && !this.#fallbackReported) {
      this.#fallbackReported = true;
      this.report(new AdEvent('provider_fallback', '', '', network.choice.reason));
    }
    // Gives a running account sync the chance to deliver its choice before consent is judged. If
    // it takes longer than 5 s, the pass goes on, and an adopted choice requests another one.
    if (this.#sync) await within(this.#sync, syncWaitMs);
    if (!this.#attAwaited) {
      // The first pass to get here waits up to 15 s and later ones do not wait. If the time runs
      // out, the late answer requests a new pass, so the tracking state is read again.
      this.#attAwaited = true;
      const settled = (this.deps.attSettled?.() ?? Promise.resolve()).catch(() => undefined);
      if (!(await within(settled, attWaitMs))) void settled.then(() => this.requestEvaluate());
    }
    // A failed read counts as undecided, not as consent. Where no reader is given, the state is
    // `notApplicable`.
    this.#att = await (this.deps.attStatus?.() ?? Promise.resolve<AttState>('notApplicable')).catch(
      () => 'notDetermined' as const,
    );
    // Storage is read once; from then on the record in memory counts, including one set by the
    // sheet or the account sync.
    this.#record ??= await this.#consentStore.load();
    this.#region = effectiveAdPrivacyRegion(this.deps.deviceCountry?.() ?? null, this.#config.privacy.region);
    const resolution = resolveAdPrivacy(this.#att, this.#now(), this.#record, this.#region);
    this.#resolution = resolution;
    // Set before the serving check, since the prompt and the permission to serve are separate
    // answers and a snoozed question may leave ads running.
    this.#setConsentPrompt(resolution.needsPrompt);
    if (!resolution.canServe) {
      this.#setAvailability(AdsAvailability.consentPending);
      return;
    }
    // The flags go out before the network starts, so it already knows them at its first request.
    await this.applyPrivacy(resolution);
    if (!this.#started) {
      if (this.#startFailed) {
        this.#setAvailability(AdsAvailability.failed);
        return;
      }
      this.#setAvailability(AdsAvailability.initializing);
      // The retry timer requests a pass of its own, so this pass must not start the network a
      // second time in the meantime.
      if (this.#starting || this.#retryPending) return;
      await this.#init(network.appId);
      if (!this.#started) return;
    }
    // If a request came in during this pass, the state may already be out of date. Ready is then
    // left to the next pass, which checks everything again.
    if (!this.#evaluateAgain) {
      this.#setAvailability(AdsAvailability.ready);
      this.#maybePreload();
    }
  }

  async #init(appId: string): Promise<void> {
    this.#starting = true;
    // Read once before the wait, so the mode recorded after a success is the one the network was
    // given, even if the configuration changes meanwhile.
    const testMode = this.#config.testMode;
    const bridge = this.#bridge;
    // Resolves to null on success and to an error code otherwise. Callback, rejection and the 30 s
    // time-out compete, and the first one counts, since resolving a promise again has no effect.
    const outcome = await new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => resolve('unknown'), initTimeoutMs);
      const done = (value: string | null) => {
        clearTimeout(timer);
        resolve(value);
      };
      bridge
        .init(
          appId,
          () => done(null),
          (code, message) => {
            adsLog(`init failed: ${code} ${message}`);
            done(code || 'unknown');
          },
          testMode,
        )
        .catch((error: unknown) => {
          adsLog('init threw:', error);
          done('internalError');
        });
    });
    this.#starting = false;
    if (outcome === null) {
      this.#started = true;
      this.#startedTestMode = testMode;
      // The settings now take the test mode of the start, and this must happen before the event
      // below is recorded.
      this.#reporter?.configure(this.#reporterSettings());
      this.report(new AdEvent('sdk_init_ok'));
      return;
    }
    this.report(new AdEvent('sdk_init_fail', '', '', outcome));
    // The first three failures find 60, 120 and 240 s. The fourth finds nothing and ends in the
    // failed state.
    const retry = initRetrySeconds[this.#startRetries];
    if (retry !== undefined) {
      this.#startRetries += 1;
      this.#retryPending = true;
      // Remembered so that a timer left over from an earlier network does nothing once the key has
      // changed.
      const key = this.#networkKey;
      void wait(retry * 1000).then(() => {
        if (key !== this.#networkKey) return;
        this.#retryPending = false;
        this.requestEvaluate();
      });
    } else {
      this.#startFailed = true;
      this.#setAvailability(AdsAvailability.failed);
    }
  }

  #setAvailability(value: AdsAvailability): void {
    if (value === this.#availability) return;
    this.#availability = value;
    // Leaving ready drops loaded ads and makes pending callbacks stale, in both slots.
    if (value !== AdsAvailability.ready) this.#cancelLoad();
    this.#syncConfigPoll();
    this.#changed();
  }

  #setConsentPrompt(value: boolean): void {
    if (value === this.#consentPromptPending) return;
    this.#consentPromptPending = value;
    this.#changed();
  }

  /** Tells the listeners about a change (also the banner scopes' changes). */
  notifyChanged(): void {
    this.#changed();
  }

  #changed(): void {
    // Works on a copy, so a listener may subscribe or unsubscribe while the round is running.
    for (const listener of [...this.#listeners]) listener();
  }

  // ---- configuration poll

  #syncConfigPoll(): void {
    // Polling runs while ads are ready, to notice changes, and also until a configuration has been
    // fetched.
    const wanted = this.#availability === AdsAvailability.ready || !this.#fetched;
    if (wanted === this.#polling) return;
    this.#polling = wanted;
    // The new number ends an older loop at its next wake-up, so switching polling off and on again
    // within one wait does not leave two loops running.
    const generation = ++this.#pollGeneration;
    if (!wanted) return;
    void (async () => {
      for (;;) {
        await wait(pollMs);
        if (generation !== this.#pollGeneration) return;
        // In the background the round is skipped but the loop goes on, and an error is logged
        // without ending it.
        if (this.#lifecycle === null || this.#lifecycle === 'resumed')
          await this.#refreshAppConfig().catch((e: unknown) => adsLog('config refresh failed:', e));
      }
    })();
  }

  #refreshAppConfig(): Promise<void> {
    return this.deps.refreshAppConfig?.() ?? Promise.resolve();
  }

  #kickConfigRefresh(): void {
    const now = this.#now();
    // Attempts to show an ad can come quickly one after the other; they share one refresh per 30
    // s.
    if (this.#lastKick !== null && now - this.#lastKick < kickMs) return;
    this.#lastKick = now;
    void this.#refreshAppConfig().catch((e: unknown) => adsLog('config refresh failed:', e));
  }

  // ---- network and loading

  #resolveNetwork(): ActiveNetwork {
    const config = this.#config;
    // Worked out from the configuration on each call, so callers see a change at once and no
    // stored copy has to be kept in step.
    const choice = config.providerFor('android');
    const make = (
      bridge: AdNetworkBridge,
      ready: boolean,
      appId: string,
      i: string,
      b: string,
    ): ActiveNetwork => ({
      choice,
      bridge,
      ready,
      appId,
      interstitialUnit: i,
      bannerUnit: b,
      key: `${bridge.provider}:${appId}`,
    });
    const a = config.android;
    const t = config.tapsell;
    switch (choice.provider) {
      case 'unity':
        return make(
          this.deps.unity,
          config.isReadyFor('android'),
          a.gameId,
          a.interstitialAdUnit,
          a.bannerAdUnit,
        );
      case 'tapsell':
        return make(this.deps.tapsell, config.tapsellReady, 'tapsell', t.interstitialZone, t.bannerZone);
      case 'tapsell_web':
        // The web network is not ready in this engine whatever its settings, so an evaluation ends
        // as disabled.
        return make(this.deps.web, false, config.tapsellWeb?.domain ?? '', '', '');
      default:
        // Without a known provider the Unity bridge still fills the place, so callers have an
        // object to ask, while `ready` is false and the units are empty.
        return make(this.deps.unity, false, '', '', '');
    }
  }

  get #bridge(): AdNetworkBridge {
    return this.#resolveNetwork().bridge;
  }

  get interstitialAdUnit(): string {
    return this.#resolveNetwork().interstitialUnit;
  }

  get bannerAdUnitFor(): (placement: AdBannerPlacement | null) => string {
    return (placement) => {
      const network = this.#resolveNetwork();
      // The web network has a tag for each placement; the others use one unit for all placements.
      return network.bridge === this.deps.web
        ? (this.#config.tapsellWeb?.tagFor(placement) ?? '')
        : network.bannerUnit;
    };
  }

  get providerName(): string {
    return this.#bridge.provider;
  }

  get interstitialLoaded(): boolean {
    return this.#fresh(this.#interstitial);
  }

  /** A slot loaded 2,700 s ago or earlier holds nothing usable and goes back to idle. */
  #fresh(slot: LoadSlot): boolean {
    if (slot.state !== 'loaded') return false;
    if (slot.loadedAt !== null && this.#now() - slot.loadedAt >= loadExpiryMs) {
      // Reading the state has this effect, but it starts no load. The slot is filled again at the
      // next preload or request.
      slot.state = 'idle';
      slot.loadedAt = null;
      return false;
    }
    return true;
  }

  /** The load slot as tests and diagnostics see it. */
  get interstitialSlot(): Readonly<LoadSlot> {
    return this.#interstitial;
  }

  requestInterstitialLoad(): void {
    // Skips the grace and cap checks of the preload, as the gate asks for this load itself. A slot
    // that is loading or waiting after a failure is left alone.
    if (this.#availability === AdsAvailability.ready && this.#interstitial.state === 'idle') this.#load();
  }

  #maybePreload(): void {
    if (this.#availability !== AdsAvailability.ready) return;
    // Comes before the interstitial checks, because each of them returns and would otherwise hold
    // back rewarded ads too, for example during the grace period.
    this.#maybePreloadRewarded();
    const i = this.#config.interstitial;
    if (!i.enabled || !(i.gameEnd.enabled || i.tabSwitch.enabled)) return;
    if (this.interstitialAdUnit === '' || this.#interstitial.state !== 'idle') return;
    // An ad that could not be shown is not loaded: its 45 minutes might run out before the limits
    // allow it.
    if (this.gate.inGrace(this.conditions()) || this.gate.capsReached()) return;
    this.#load();
  }

  #load(): void {
    this.#loadInto(this.#interstitial, this.interstitialAdUnit, false);
  }

  /** One load of a format's slot; the first outcome of this generation wins. */
  #loadInto(slot: LoadSlot, unit: string, rewarded: boolean): void {
    const [request, ok, failEvent, logPrefix] = rewarded
      ? (['rewarded_load_request', 'rewarded_load_ok', 'rewarded_load_fail', 'rewarded load'] as const)
      : (['load_request', 'load_ok', 'load_fail', 'load'] as const);
    const generation = ++slot.generation;
    slot.state = 'loading';
    this.report(new AdEvent(request, '', unit));
    // The generation rules out a cancelled or replaced load, and the state rules out a second
    // answer to the same load, such as a success after the time-out.
    const current = () => slot.generation === generation && slot.state === 'loading';
    const fail = (code: string) => {
      if (!current()) return;
      clearTimeout(timer);
      this.report(new AdEvent(failEvent, '', unit, code));
      slot.state = 'backoff';
      // The index stops at the last entry: the first failure waits 30 s, the fifth and all later
      // ones 600 s.
      const step = loadBackoffSeconds[Math.min(slot.retries, loadBackoffSeconds.length - 1)] as number;
      slot.retries += 1;
      void wait(step * 1000).then(() => {
        // A cancellation during the wait has raised the generation and set the slot to idle, so
        // this timer must not touch it.
        if (slot.generation !== generation) return;
        // Idle first, since the preload below passes over a slot in any other state. The preload
        // checks all conditions again and may leave the slot empty.
        slot.state = 'idle';
        if (rewarded) this.#maybePreloadRewarded();
        else this.#maybePreload();
      });
    };
    // Set before the bridge is called, because a bridge may answer at once and both outcomes clear
    // this timer.
    const timer = setTimeout(() => fail('timeout'), loadTimeoutMs);
    const loaded = () => {
      if (!current()) return;
      clearTimeout(timer);
      slot.state = 'loaded';
      slot.loadedAt = this.#now();
      slot.retries = 0;
      this.report(new AdEvent(ok, '', unit));
      // Rewarded buttons appear once an ad is there.
      if (rewarded) this.#changed();
    };
    const failed = (code: string, message: string) => {
      adsLog(`${logPrefix} failed: ${code} ${message}`);
      fail(code || 'unknown');
    };
    const threw = (error: unknown) => {
      adsLog(`${logPrefix} threw:`, error);
      fail('internalError');
    };
    // Catches an error thrown by the call itself as well as a rejected promise; both take the same
    // way into the backoff.
    try {
      const bridge = this.#bridge;
      (rewarded ? bridge.loadRewarded(unit, loaded, failed) : bridge.load(unit, loaded, failed)).catch(threw);
    } catch (error) {
      threw(error);
    }
  }

  #cancelLoad(): void {
    // `retries` is left as it is, so a short spell of not being ready does not bring a failing
    // network back to the 30 s wait. Raising the generation disables pending callbacks, time-outs
    // and backoff timers together.
    for (const slot of [this.#interstitial, this.#rewarded]) {
      slot.generation += 1;
      slot.state = 'idle';
      slot.loadedAt = null;
    }
  }

  onInterstitialFinished(): void {
    const slot = this.#interstitial;
    // Any other state means that the slot was cancelled or is already loading again, and that must
    // not be reset.
    if (slot.state === 'loaded') {
      slot.state = 'idle';
      slot.loadedAt = null;
    }
    this.#maybePreload();
  }

  async showInterstitial(callbacks: GateShowCallbacks): Promise<void> {
    const listener: InterstitialShowListener = {
      onStart: callbacks.started,
      onClick: callbacks.clicked,
      onComplete: callbacks.completed,
      onSkip: callbacks.skipped,
      onFailed: (code, message) => {
        adsLog(`show failed: ${code} ${message}`);
        callbacks.failed(code);
      },
    };
    // Unit and bridge are read at the time of the show, so they follow the current configuration.
    await this.#bridge.show(this.interstitialAdUnit, listener);
  }

  // ---- rewarded ads

  get rewardedAdUnit(): string {
    const config = this.#config;
    switch (this.#resolveNetwork().choice.provider) {
      case 'unity':
        return config.android.rewardedAdUnit;
      case 'tapsell':
        return config.tapsell.rewardedZone;
      // An empty unit tells the preload that this provider has no rewarded ads here.
      default:
        return '';
    }
  }

  get rewardedLoaded(): boolean {
    return this.#fresh(this.#rewarded);
  }

  /** The load slot as tests and diagnostics see it. */
  get rewardedSlot(): Readonly<LoadSlot> {
    return this.#rewarded;
  }

  get rewardedOffered(): boolean {
    return this.rewardedGate.offered(this.conditions());
  }

  get rewardedBusy(): boolean {
    return this.rewardedGate.busy;
  }

  /** Never fails: every error ends as a failed outcome. */
  async showRewardedAd(claim: RewardedClaim | null = null): Promise<RewardedOutcome> {
    try {
      return await this.rewardedGate.show(claim);
    } catch (error) {
      adsLog('rewarded gate failed:', error);
      return RewardedOutcome.failed('internalError');
    }
  }

  requestRewardedLoad(): void {
    if (this.#availability === AdsAvailability.ready && this.#rewarded.state === 'idle') this.#loadRewarded();
  }

  #maybePreloadRewarded(): void {
    if (this.#availability !== AdsAvailability.ready) return;
    const r = this.#config.rewarded;
    if (!r.enabled || r.placements.length === 0) return;
    // Neither the grace period nor the interstitial caps are asked, so rewarded ads are ready for
    // new players as well.
    if (this.rewardedAdUnit === '' || this.#rewarded.state !== 'idle') return;
    this.#loadRewarded();
  }

  #loadRewarded(): void {
    this.#loadInto(this.#rewarded, this.rewardedAdUnit, true);
  }

  onRewardedFinished(): void {
    const slot = this.#rewarded;
    if (slot.state === 'loaded') {
      slot.state = 'idle';
      slot.loadedAt = null;
    }
    // Filled again at once, because a rewarded ad can be asked for at any moment and is offered
    // from a loaded slot.
    this.#maybePreloadRewarded();
  }

  /**
   * The claim goes to the network as server data with the signed-in user, so that the network's
   * server-to-server callback tells the server which reward was earned.
   */
  async showRewarded(callbacks: RewardedShowCallbacks, claim: RewardedClaim | null = null): Promise<void> {
    const listener: RewardedShowListener = {
      onStart: callbacks.started,
      onClick: callbacks.clicked,
      onComplete: callbacks.completed,
      onSkip: callbacks.skipped,
      onRewarded: callbacks.rewarded,
      onFailed: (code, message) => {
        adsLog(`rewarded show failed: ${code} ${message}`);
        callbacks.failed(code);
      },
    };
    // For user `u_1001` and the session claim `s_9` this gives
    // `{"user_id":"u_1001","kind":"session","id":"s_9"}`. The server's side reads these key names,
    // so they must not be renamed here alone.
    const serverData = claim
      ? JSON.stringify({ user_id: this.#userId ?? '', kind: claim.kind, id: claim.id })
      : '';
    await this.#bridge.showRewarded(this.rewardedAdUnit, listener, serverData);
  }

  #switchNetworkIfNeeded(): void {
    const network = this.#resolveNetwork();
    // New ad units under the same app id end here, so the network and its loaded ads are kept.
    if (network.key === this.#networkKey) return;
    const hadKey = this.#networkKey !== '';
    this.#networkKey = network.key;
    if (hadKey) {
      adsLog(`network changed to ${network.bridge.provider}`);
      this.#started = false;
      this.#startedTestMode = null;
      this.#starting = false;
      this.#startFailed = false;
      this.#startRetries = 0;
      this.#retryPending = false;
      // The new network has not been told anything yet; with an empty map the next pass hands it
      // every flag that applies.
      this.#applied = new Map();
      this.#appliedAgeGate = null;
      this.#cancelLoad();
    }
    // There is no envelope until `start` has built it. After that, its provider and version must
    // follow the network, or events would name the old one.
    if (this.#envelope) {
      this.#envelope = this.#envelope.copyWith(network.bridge.provider, network.bridge.sdkVersion);
      this.#reporter?.configure(this.#reporterSettings(), this.#envelope);
    }
  }

  // ---- banners

  get bannersSuppressed(): boolean {
    return this.suppression.suppressed;
  }

  /** Runs the action with every banner hidden; the count drops again also when it fails. */
  whileBannersSuppressed<T>(run: () => Promise<T>): Promise<T> {
    return this.suppression.whileBannersSuppressed(run);
  }

  get bannerGraceOver(): boolean {
    // 48 hours become 172,800,000 ms, and an age of exactly that length is enough.
    return this.installAge >= this.#config.banner.newUserGraceHours * 3_600_000;
  }

  bannerAllowed(placement: AdPlacement | null): boolean {
    // All conditions must hold at the moment of the call. The result is not stored, so banner
    // views have to ask again when a listener is told of a change.
    return (
      placement !== null &&
      this.#availability === AdsAvailability.ready &&
      this.#config.banner.allows(placement) &&
      this.bannerGraceOver &&
      !this.bannersSuppressed &&
      this.bannerAdUnitFor(placement) !== ''
    );
  }

  get bannerAdUnit(): string {
    return this.bannerAdUnitFor(this.scopedPlacement);
  }

  /** The active network's banner view for the scoped placement's ad unit. */
  buildBanner(callbacks: AdBannerCallbacks, size: AdBannerSize, adUnit = this.bannerAdUnit): ReactElement {
    return this.#bridge.banner(adUnit, 'ad-banner-view', callbacks, size);
  }

  /** The network the privacy texts name. */
  get networkDisplayName(): string {
    return this.#bridge.provider === 'unity' ? 'Unity' : 'Tapsell';
  }

  /** The signed-in account the choice is saved to, if any. */
  get accountUserId(): string | null {
    return this.#userId;
  }

  /** The operating system's tracking consent, as the last evaluation read it. */
  get trackingState(): AttState {
    return this.#att;
  }

  // ---- reporting

  report(event: AdEvent): void {
    // Before `start` has made the reporter, events are dropped.
    this.#reporter?.record(event);
  }

  get adsConfigured(): boolean {
    return this.#resolveNetwork().ready;
  }

  /**
   * Events go out only while a network is configured and events are switched on. The test mark
   * comes from the start of a running network and otherwise from the configuration.
   */
  #reporterSettings(): AdEventReporterSettings {
    const events = this.#config.events;
    return new AdEventReporterSettings(
      this.adsConfigured && events.enabled,
      events.batchSize,
      events.flushSeconds * 1000,
      this.#started && this.#startedTestMode !== null ? this.#startedTestMode : this.#config.testMode,
    );
  }

  async #configureReporter(): Promise<void> {
    const installId = await AdEventReporter.installId(this.deps.preferences);
    // The version and the hint below are extras: if one is missing or its reader fails, it becomes
    // empty text and `start` goes on.
    const appVersion = (await this.deps.appVersion?.().catch(() => '')) ?? '';
    const hint = AdEventEnvelope.sanitizeAppKeyHint(
      (await this.deps.tapsell.appKeyHint?.().catch(() => '')) ?? '',
    );
    const network = this.#resolveNetwork();
    this.#envelope = new AdEventEnvelope(
      installId,
      'android',
      appVersion.slice(0, 32),
      network.bridge.sdkVersion,
      network.bridge.provider,
      hint,
    );
    // Stored so that the first `updateConfig` compares against this network.
    this.#networkKey = network.key;
    this.#reporter?.configure(this.#reporterSettings(), this.#envelope);
  }

  // ---- consent

  async applyPrivacy(resolution: AdPrivacyResolution): Promise<void> {
    const record = this.#record ?? AdConsentRecord.empty;
    // A personalised choice counts as consent only if it was made in a region that asks for it.
    const consent = isConsentRegion(record.region) && record.decision === 'personalized';
    const next = new Map<PrivacyFlag, boolean>();
    // A flag that was sent before must be sent again with a current value even if the new region
    // does not call for it. Otherwise the network would keep the old answer.
    for (const flag of this.#applied.keys())
      next.set(flag, flag === 'ccpa' ? resolution.personalizedAds : resolution.personalizedAds && consent);
    // What the resolution states outright replaces the values derived above.
    for (const [flag, value] of resolution.flags) next.set(flag, value);
    // Tapsell gets a `ccpa` value even where the region asks for none; in the region `other` with
    // personalised ads allowed that is true.
    if (this.#bridge === this.deps.tapsell && !next.has('gdpr') && !next.has('ccpa'))
      next.set('ccpa', resolution.personalizedAds);
    // Flags already known to the network keep their earlier order, and new ones follow in the
    // order of `privacyFlags`.
    const order = [...this.#applied.keys(), ...privacyFlags.filter((f) => !this.#applied.has(f))];
    const bridge = this.#bridge;
    for (const flag of order) {
      const value = next.get(flag);
      if (value === undefined || this.#applied.get(flag) === value) continue;
      try {
        await bridge.setPrivacy(flag, value);
        // Noted only after the call has succeeded, so a failure is tried again on the next pass,
        // and one failing flag does not stop the others.
        this.#applied.set(flag, value);
      } catch (error) {
        adsLog(`setPrivacy ${flag} failed:`, error);
      }
    }
    const age = await (this.deps.ageVerified?.() ?? Promise.resolve(false)).catch(() => false);
    // A failed age check counts as not verified. The field begins as null, so the first pass sends
    // a false as well.
    if (age !== this.#appliedAgeGate) {
      try {
        await bridge.setAgeGate(age);
        this.#appliedAgeGate = age;
      } catch (error) {
        adsLog('setAgeGate failed:', error);
      }
    }
  }

  /** The flags last handed to the network. */
  get appliedPrivacy(): ReadonlyMap<PrivacyFlag, boolean> {
    return this.#applied;
  }

  async setConsentDecision(decision: AdConsentDecision): Promise<void> {
    // A choice made before the region is known is stored under `gdpr`, which is one of the consent
    // regions.
    const region = this.#region === 'unknown' ? 'gdpr' : this.#region;
    const record = new AdConsentRecord(decision, region, this.#now(), null);
    // Set in memory before the write, so an evaluation that runs meanwhile already follows the new
    // choice.
    this.#record = record;
    await this.#consentStore.save(record);
    this.report(
      new AdEvent(
        decision === 'personalized'
          ? 'consent_personalized'
          : decision === 'non_personalized'
            ? 'consent_non_personalized'
            : 'consent_opt_out',
      ),
    );
    // The device's choice takes effect without waiting for the account, and a failed save is
    // logged there.
    void this.#pushAccountChoice(record);
    await this.evaluateNow();
  }

  /** Keeps an earlier decision, its region and time: dismissing the sheet must not undo an opt-out. */
  async snoozeConsent(): Promise<void> {
    const current = this.#record ?? AdConsentRecord.empty;
    // A new record takes the current region; an earlier decision keeps the region it was made in.
    const region = current.decision === null ? this.#region : current.region;
    this.#record = new AdConsentRecord(current.decision, region, current.decidedAt, this.#now() + snoozeMs);
    await this.#consentStore.save(this.#record);
    await this.evaluateNow();
  }

  markConsentShown(): void {
    this.#consentShown = true;
    this.report(new AdEvent('consent_shown'));
  }

  // ---- account privacy

  syncAccountPrivacy(): Promise<void> {
    // Called at sign-in and when the configuration becomes usable, whichever comes first; until
    // both hold there is nothing to sync. Callers get a sync that is still running, or a finished
    // promise.
    if (!this.#privacyApi || this.#userId === null || !this.adsConfigured)
      return this.#sync ?? Promise.resolve();
    if (this.#sync) return this.#sync;
    const run = this.#syncAccountPrivacy()
      .catch((error: unknown) => adsLog('account privacy sync failed:', error))
      .finally(() => {
        this.#sync = null;
      });
    this.#sync = run;
    return run;
  }

  #offset(): number {
    // Server time minus device time. With the server 5 s ahead this is 5,000 ms, which is added to
    // device times on the way out and taken off account times on the way in.
    return this.#serverNow().getTime() - this.#now();
  }

  async #syncAccountPrivacy(): Promise<void> {
    const api = this.#privacyApi;
    const userId = this.#userId;
    if (!api || userId === null) return;
    const account = await api.fetch();
    // The user may have signed out or changed during the request, and another account's choice
    // must not be applied.
    if (this.#userId !== userId) return;
    this.#record ??= await this.#consentStore.load();
    const record = this.#record;
    // The sync can run before the first evaluation has set the region, so it is worked out here in
    // the same way.
    const region =
      this.#region !== 'unknown'
        ? this.#region
        : effectiveAdPrivacyRegion(this.deps.deviceCountry?.() ?? null, this.#config.privacy.region);
    // Moved to server time, so that it can be compared with the time stored in the account.
    const decidedAt = record.decidedAt === null ? null : record.decidedAt + this.#offset();
    const step = reconcileAccountPrivacy(account, decidedAt, record.decision, region);
    if (step.kind === 'keep') return;
    if (step.kind === 'push') {
      if (decidedAt === null) throw new Error('the device choice has no time');
      await api.save(new Date(decidedAt), step.saleOptOut);
      return;
    }
    // Back to the device's clock: with the server 5,000 ms ahead, an account time of 100,000 is
    // stored as 95,000. An account without a time counts as changed just now.
    const at = (account.updatedAt ?? this.#serverNow().getTime()) - this.#offset();
    this.#record = new AdConsentRecord(step.decision, region, at, null);
    await this.#consentStore.save(this.#record);
    this.#changed();
    // Requested, not awaited: an evaluation may be waiting for this very sync, and the two would
    // hold each other up until the 5 s limit.
    this.requestEvaluate();
  }

  async #pushAccountChoice(record: AdConsentRecord): Promise<void> {
    const api = this.#privacyApi;
    if (!api || this.#userId === null || record.decidedAt === null || !this.adsConfigured) return;
    try {
      // The account stores whether the user opted out, not which of the sheet's answers was
      // chosen.
      await api.save(new Date(record.decidedAt + this.#offset()), isOptedOut(record.decision));
    } catch (error) {
      adsLog('account privacy save failed:', error);
    }
  }

  /** Drops the pending events into the queue and sends; for the page going away. */
  flushEvents(): Promise<void> {
    return this.#reporter?.flush() ?? Promise.resolve();
  }
}
