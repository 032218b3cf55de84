/*
 * Lets the app use an ad scope before the ad engine has loaded, and swaps the real engine in when
 * start() has fetched it. Route and banner questions are answered by the tracker and registry held
 * here, so they work the same before and after the swap. Interstitial, round and consent calls are
 * forwarded to whichever engine is current. Changes in the banners, the engine and the routes all
 * reach the listeners given to subscribe().
 */
import type { NavigatorObserver } from '../routing';
import { type AdPlacement, AdScope, type InterstitialTrigger, NoAdScope } from './ad-scope';
import type { AdSheetHost } from './ad-sheet-host';
import { AdsRouteTracker } from './ads-route-observer';
import { BannerScopeRegistry } from './banner-scope-registry';
import { BannerSuppression } from './banner-suppression';

export interface LoadedEngineParts {
  readonly tracker: AdsRouteTracker;
  readonly banners: BannerScopeRegistry;
  readonly suppression: BannerSuppression;
  /**
   * A function and not a value, because the sheet host may attach, change or go away after the
   * engine has been built.
   */
  readonly sheetHost: () => AdSheetHost | null;
}

/**
 * The frame's ad scope before and after the engine's own chunk arrives: the route stacks and banner
 * scopes are kept here from the first frame on and handed to the engine; until it is there nothing is
 * shown or counted.
 */
export class LazyAdScope extends AdScope {
  readonly tracker = new AdsRouteTracker();
  readonly banners = new BannerScopeRegistry(() => this.#notify());
  readonly #listeners = new Set<() => void>();
  #engine: AdScope = new NoAdScope();
  #loading: Promise<void> | null = null;
  #sheetHost: AdSheetHost | null = null;

  constructor(
    private readonly load: (parts: LoadedEngineParts) => Promise<AdScope>,
    /** The app's suppression count, shared with the sheets that open before the engine is here. */
    readonly suppression = new BannerSuppression(),
  ) {
    super();
  }

  /**
   * Walks a copy of the set, so a listener that subscribes or unsubscribes while being told does
   * not change who hears this round.
   */
  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  override start(): Promise<void> {
    // The promise is kept, so repeated calls share one load and one engine.
    this.#loading ??= this.load({
      tracker: this.tracker,
      banners: this.banners,
      suppression: this.suppression,
      sheetHost: () => this.#sheetHost,
    }).then(async (engine) => {
      // The swap comes before the notification so that listeners read the new engine's state; both
      // come before engine.start(), so listeners need not wait for it to finish.
      this.#engine = engine;
      engine.subscribe(() => this.#notify());
      this.#notify();
      await engine.start();
    });
    return this.#loading;
  }

  /** The engine once its chunk has arrived. */
  get engine(): AdScope {
    return this.#engine;
  }

  override get scopedPlacement(): AdPlacement | null {
    return this.banners.scopedPlacement;
  }
  override get gameEndArmed(): boolean {
    return this.#engine.gameEndArmed;
  }
  override disarmGameEnd(): void {
    this.#engine.disarmGameEnd();
  }
  override maybeShowInterstitial(trigger: InterstitialTrigger): Promise<void> {
    return this.#engine.maybeShowInterstitial(trigger);
  }
  override countTabSwitch(): void {
    this.#engine.countTabSwitch();
  }
  override setRoundLive(owner: object, live: boolean): void {
    this.#engine.setRoundLive(owner, live);
  }
  override onGameCompleted(): void {
    this.#engine.onGameCompleted();
  }
  override whenInterstitialIdle(): Promise<void> {
    return this.#engine.whenInterstitialIdle();
  }
  override get interstitialShowing(): boolean {
    return this.#engine.interstitialShowing;
  }
  override get resumedFromInterstitial(): boolean {
    return this.#engine.resumedFromInterstitial;
  }
  override get consentOfferDue(): boolean {
    return this.#engine.consentOfferDue;
  }
  override get shellIsTopPage(): boolean {
    return this.tracker.isTopPage(this.tracker.shellKey());
  }
  override get anyPopupOpen(): boolean {
    return this.tracker.anyPopupOpen;
  }
  override showConsentSheet(): Promise<void> {
    return this.#engine.showConsentSheet();
  }
  override attachSheets(host: AdSheetHost): () => void {
    this.#sheetHost = host;
    return () => {
      // Clears only its own host: if B attached after A, A's late release leaves B in place.
      if (this.#sheetHost === host) this.#sheetHost = null;
    };
  }
  override subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    // Route changes come from the tracker's own listener list and not through #notify(), so both
    // registrations are needed and both are undone together.
    const stop = this.tracker.subscribe(listener);
    return () => {
      this.#listeners.delete(listener);
      stop();
    };
  }
  override routeObserver(navigator: 'root' | 'shell'): NavigatorObserver {
    return this.tracker.observer(navigator);
  }
}
